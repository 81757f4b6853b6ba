/*
 * Renders one card with navigation and the action runner replaced by spies, then taps its two
 * areas. The button must hand runCardAction what maintenanceCardAction decides for that label and
 * record, and the card body must push the detail page.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MaintenanceRecord } from '@/model/maintenance';
import { readRecord } from '@/model/readers';
import { MaintenanceCard } from './MaintenanceCard';
import { maintenanceCardAction } from './maintenanceCardAction';

/**
 * vi.mock is hoisted above the imports, so the spies it refers to must be created in vi.hoisted.
 */
const navigation = vi.hoisted(() => ({ push: vi.fn(() => Promise.resolve(undefined)) }));
vi.mock('@/navigation', () => navigation);
const actions = vi.hoisted(() => ({ runCardAction: vi.fn(() => Promise.resolve()) }));
// Only runCardAction is replaced; the module's other exports stay real.
vi.mock('@/controls/cardAction', async (actual) => ({ ...(await actual<object>()), ...actions }));

describe('MaintenanceCard', () => {
  it('shows number, status, package, price and vehicle; a tap beside the buttons opens the detail', async () => {
    const record = readRecord(
      MaintenanceRecord,
      {
        id: 8001,
        mainNo: 'CK20250401001',
        mainStatusName: '待查询',
        mainSkuName: '全面车况报告',
        mainPrice: 59,
        carVin: 'LFV3A23C8J3041001',
        btnList: [{ buttonName: '发起查询' }],
      },
      'MaintenanceRecord',
    );
    render(<MaintenanceCard record={record} />);
    const card = screen.getByTestId('maintenance-card');
    expect(card).toHaveTextContent('CK20250401001待查询');
    expect(card).toHaveTextContent('全面车况报告价格：59车架号：LFV3A23C8J3041001');
    await userEvent.click(within(card).getByRole('button', { name: '发起查询' }));
    expect(actions.runCardAction).toHaveBeenCalledWith(maintenanceCardAction('发起查询', record));
    // Checked before the second tap, so it shows that a button tap doesn't open the detail as
    // well.
    expect(navigation.push).not.toHaveBeenCalled();
    await userEvent.click(within(card).getByRole('button', { name: '车况详情 CK20250401001' }));
    expect(navigation.push).toHaveBeenCalledWith('MaintenanceDetailPage', '8001');
  });
});
