/*
 * Renders the card with records built from JSON and checks its texts, its price line and where a
 * tap leads. The navigator and runCardAction are replaced by spies, so a tap is judged by the call
 * it makes and no action really runs.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InspectionRecord } from '@/model/inspections';
import { readRecord } from '@/model/readers';
import { InspectionCard } from './InspectionCard';
import { inspectionCardAction } from './inspectionCardAction';

/**
 * vi.mock is moved above the imports, so the object its factory returns must come from vi.hoisted
 * to exist by then.
 */
const navigation = vi.hoisted(() => ({ push: vi.fn(() => Promise.resolve(undefined)) }));
vi.mock('@/navigation', () => navigation);
const actions = vi.hoisted(() => ({ runCardAction: vi.fn(() => Promise.resolve()) }));
// Keeps the real module and swaps only runCardAction, so inspectionCardAction still builds genuine
// action objects to compare with.
vi.mock('@/controls/cardAction', async (actual) => ({ ...(await actual<object>()), ...actions }));

/**
 * The case's own fields are spread last and so override the defaults; prices and buttons are
 * absent unless a case gives them.
 */
const inspection = (json: Record<string, unknown>) =>
  readRecord(
    InspectionRecord,
    {
      id: '7001',
      testNo: 'JC20250401001',
      modelName: '大众 帕萨特',
      carVin: 'LSVAM4187C2184512',
      testSkuName: '全车检测',
      personAddress: '文三路478号',
      ...json,
    },
    'InspectionRecord',
  );

beforeEach(() => vi.clearAllMocks());

describe('InspectionCard', () => {
  // The two prices are added and shown with one decimal: 99.5 and 0.5 give "100.0 元". A sum of 0
  // leaves out the whole line, label included.
  it.each([
    ['nothing', {}, null],
    ['0 and 0', { testPrice: 0, travelPrice: 0 }, null],
    ['99.5 and 0.5', { testPrice: 99.5, travelPrice: 0.5 }, '100.0 元'],
    ['100 and 20', { testPrice: 100, travelPrice: 20 }, '120.0 元'],
    ['a travel fee alone', { travelPrice: 12.5 }, '12.5 元'],
    ['120.1 and 30.2', { testPrice: 120.1, travelPrice: 30.2 }, '150.3 元'],
  ])('with test and travel price of %s shows the price %s', (_w, prices, shown) => {
    render(<InspectionCard record={inspection(prices)} />);
    const card = screen.getByTestId('inspection-card');
    expect(card).toHaveTextContent('编号：JC20250401001');
    expect(card).toHaveTextContent('车架号：LSVAM4187C2184512');
    expect(card).toHaveTextContent('检测地址：文三路478号');
    if (shown === null) expect(card).not.toHaveTextContent('检测价格');
    else expect(card).toHaveTextContent(`检测价格：${shown}`);
  });

  it('a tap beside the buttons opens the detail; a button runs its action only', async () => {
    render(
      <InspectionCard record={inspection({ btnList: [{ buttonName: '删除' }, { buttonName: '修改' }] })} />,
    );
    const card = screen.getByTestId('inspection-card');
    // This comes before the tap on the card because the push spy must still be unused when the
    // button's click is checked.
    await userEvent.click(within(card).getByRole('button', { name: '修改' }));
    expect(actions.runCardAction).toHaveBeenCalledWith(inspectionCardAction('修改', { id: '7001' }));
    expect(navigation.push).not.toHaveBeenCalled();
    await userEvent.click(within(card).getByRole('button', { name: '检测详情 JC20250401001' }));
    expect(navigation.push).toHaveBeenCalledWith('TestDetailPage', '7001');
  });

  it('without buttons shows no button row', () => {
    render(<InspectionCard record={inspection({})} />);
    // The one button left is the tappable card area itself, which also has the button role.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
