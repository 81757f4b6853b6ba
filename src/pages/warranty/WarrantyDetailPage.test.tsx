/*
 * Checks the detail page on two levels: warrantyDetailRows is called directly on records read from
 * partial fields, and the whole page is opened for application 9101 against the server double. The
 * failure case scripts the double's answer before the page opens.
 */
import { within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { readRecord } from '@/model/readers';
import { WarrantyDetail } from '@/model/warranty';
import { doubleForEachTest, openPage } from '@/test/pageDouble';
import { warrantyDetailRows } from './WarrantyDetailPage';

// The warranty detail page: its 13 rows in order, the mileage with its unit, the energy type
// by name, and the loading box that a failed load keeps.

vi.mock('@/feedback/toast', () => ({ showToast: () => undefined }));
const double = doubleForEachTest();

const detail = (fields: Record<string, unknown>) => readRecord(WarrantyDetail, fields, 'WarrantyDetail');
/**
 * Gives undefined when no row has the label, so a renamed row fails its case.
 */
const value = (fields: Record<string, unknown>, label: string) =>
  warrantyDetailRows(detail(fields)).find(([l]) => l === label)?.[1];

describe('the warranty detail', () => {
  // An empty mileage still shows its unit, and type 3 has no name and gives an empty string. Types
  // arrive as text or number.
  it.each([
    [{ watchMile: 3.5 }, '公里数', '3.5万公里'],
    [{ watchMile: '' }, '公里数', '万公里'],
    [{ energyType: '1' }, '类型', '新能源'],
    [{ energyType: 2 }, '类型', '燃油车'],
    [{ energyType: '3' }, '类型', ''],
  ])('%j shows "%s" as "%s"', (fields, label, shown) => {
    expect(value(fields, label)).toBe(shown);
  });

  it('shows the 13 rows of the stored application, the phone left out', async () => {
    const page = await openPage('WarrantyDetailPage', '9101');
    expect(within(page).getByRole('heading')).toHaveTextContent('详情');
    await within(page).findByText('车架号');
    // Only labels are compared, so an empty record is enough.
    const shown = warrantyDetailRows(detail({})).map(([label]) => label);
    expect(shown).toEqual([
      '类型',
      '车架号',
      '车辆品牌',
      '车系',
      '车型',
      '首次上牌',
      '公里数',
      '套餐',
      '延保期限',
      '延保价格',
      '城市',
      '检测联系人',
      '联系地址',
    ]);
    expect(page).toHaveTextContent('车架号LSVAM4187C2184501');
    expect(page).toHaveTextContent('检测联系人王建国');
    expect(page).not.toHaveTextContent('13812345602');
  });

  it('a failed load keeps "加载中..."', async () => {
    await double().script('/qzn/warranty/detail', { code: 500, msg: '系统繁忙' });
    const page = await openPage('WarrantyDetailPage', '9101');
    // Gives the failure time to arrive; otherwise the box could be found merely because loading
    // was still under way.
    await new Promise((r) => setTimeout(r, 100));
    expect(within(page).getByText('加载中...')).toBeInTheDocument();
  });
});
