/*
 * Renders the warranty card from a record built by readRecord, with push and runCardAction
 * replaced by spies. One test follows a button tap and then a body tap to their separate targets;
 * the other covers a record with an empty button list.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { WarrantyRecord } from '@/model/warranty';
import { readRecord } from '@/model/readers';
import { WarrantyCard } from './WarrantyCard';
import { warrantyCardAction } from './warrantyCardAction';

const navigation = vi.hoisted(() => ({ push: vi.fn(() => Promise.resolve(undefined)) }));
vi.mock('@/navigation', () => navigation);
const actions = vi.hoisted(() => ({ runCardAction: vi.fn(() => Promise.resolve()) }));
vi.mock('@/controls/cardAction', async (actual) => ({ ...(await actual<object>()), ...actions }));

/**
 * Only the buttons vary between tests; everything else is fixed, so the expected text can be
 * written out in full.
 */
const record = (btnList: { buttonName: string }[]) =>
  readRecord(
    WarrantyRecord,
    {
      id: 9101,
      warrantyNo: 'YB20250401001',
      warrantyStatusName: '待检测',
      brandName: '大众',
      seriesName: '帕萨特',
      modelName: '2023款 1.5T 舒适型',
      warrantySkuName: '动力总成延保',
      termName: '2年/4万公里',
      warrantyPrice: 3008.5,
      carVin: 'LSVAM4187C2184512',
      btnList,
    },
    'WarrantyRecord',
  );

describe('WarrantyCard', () => {
  it('shows the lines; a button runs its action, a tap beside the buttons opens the detail', async () => {
    const shown = record([{ buttonName: '分享' }, { buttonName: '修改' }]);
    render(<WarrantyCard record={shown} />);
    const card = screen.getByTestId('warranty-card');
    expect(card).toHaveTextContent('YB20250401001待检测');
    // A string matches as a substring of the joined text, so this pins the order of the lines and
    // lets nothing stand between them. The price 3008.5 appears without padding to two decimals.
    expect(card).toHaveTextContent(
      '大众 帕萨特 2023款 1.5T 舒适型套餐：动力总成延保延保期限：2年/4万公里价格：3008.5车架号：LSVAM4187C2184512',
    );
    // Placed from the right: the grid's default, the first button in the top right cell.
    expect(card.querySelector('.ctl-action-grid')).not.toHaveClass('ctl-action-grid--from-left');
    // The pattern leaves out the card's own opening button. Matches come in document order, which
    // has to equal the order of btnList.
    expect(
      within(card)
        .getAllByRole('button', { name: /^(分享|修改)$/ })
        .map((b) => b.textContent),
    ).toEqual(['分享', '修改']);
    await userEvent.click(within(card).getByRole('button', { name: '修改' }));
    expect(actions.runCardAction).toHaveBeenCalledWith(warrantyCardAction('修改', shown));
    expect(navigation.push).not.toHaveBeenCalled();
    await userEvent.click(within(card).getByRole('button', { name: '延保详情 YB20250401001' }));
    // The numeric id 9101 has become text by the time it reaches the route.
    expect(navigation.push).toHaveBeenCalledWith('WarrantyDetailPage', '9101');
  });

  it('without buttons the action area is empty', () => {
    render(<WarrantyCard record={record([])} />);
    // Exact equality on the list means that any leftover action button would fail here.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      '延保详情 YB20250401001',
    ]);
  });
});
