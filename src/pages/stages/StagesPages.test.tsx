/*
 * Drives the installment pages through the real navigation and checks both what they show and what
 * they send. Every test gets its own double, which answers the requests, records them and can be
 * told to fail the next one. Tests of absence first wait for a panel or a recorded request, since
 * a page that is still loading would pass them for the wrong reason.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { getStack, pushByName } from '@/navigation';
import { doubleForEachTest, openPage, shownPage } from '@/test/pageDouble';
import { formRowText } from '@/test/formRow';

// The installment pages against the double: what a plan shows, what a failed load leaves and
// what the pages send. Plan 6002 waits to be submitted (no scheme), 6008 is complete.

const double = doubleForEachTest();

/**
 * The params of the requests made to a path, in order, without `token` and `orgId`, so that a test
 * compares only what the page itself is concerned with.
 */
async function sent(path: string): Promise<Record<string, unknown>[]> {
  return (await double().requestsTo(path)).map(({ params }) => {
    const { token: _token, orgId: _orgId, ...rest } = params;
    return rest;
  });
}
/**
 * Fails one request only; the one after it is answered normally, which the refusal test relies on
 * for its second tap.
 */
const failNext = (path: string) => double().script(path, { code: 500, msg: '系统繁忙' });

describe('the detail page', () => {
  it('a plan without a scheme shows no scheme panel and no decision', async () => {
    const page = await openPage('StagesDetailPage', { id: '6002' });
    // Waits for the loaded plan; the absence checks that follow would hold trivially before it
    // arrived.
    await within(page).findByRole('region', { name: '分期信息' });
    expect(within(page).queryByRole('region', { name: '分期方案' })).toBeNull();
    // The pattern covers both "确认接单" and "确认拒单", as the route gives no `type` and so asks for no
    // decision.
    expect(within(page).queryByRole('button', { name: /^确认[接拒]单$/ })).toBeNull();
    // The page passes only the id; the `pageSize` is added on the way to the server and belongs to
    // the expected request.
    expect(await sent('/qzn/stages/detail')).toEqual([{ id: '6002', pageSize: 10 }]);
  });

  it('the strip: a line after every step but "已完成", who acted on a tap', async () => {
    const page = await openPage('StagesDetailPage', { id: '6008' });
    const strip = await within(page).findByRole('group', { name: '操作记录' });
    const steps = within(strip).getAllByRole('button');
    expect(steps.map((s) => s.textContent)).toEqual([
      '提交申请',
      '业务接单',
      '录入方案',
      '确认方案',
      '分期审核',
      '已完成',
    ]);
    // Six steps give five lines, because "已完成" draws none after itself.
    expect(strip.querySelectorAll('.stages-flow-line')).toHaveLength(5);
    expect(steps.every((s) => s.dataset.reached === 'true')).toBe(true);
    // The closing step words its toast with "操作人", the others with "操作员", so one of each is
    // tapped.
    await userEvent.click(within(strip).getByRole('button', { name: '已完成' }));
    expect(await screen.findByText('操作人：赵敏')).toBeInTheDocument();
    await userEvent.click(within(strip).getByRole('button', { name: '录入方案' }));
    expect(await screen.findByText('操作员：赵敏')).toBeInTheDocument();
  });

  it('"确认拒单" refuses and closes the page with true; a failure keeps it', async () => {
    // Gives the stack a page underneath, so that the detail page has something to close onto.
    await openPage('HomePage');
    let result: Promise<unknown> = Promise.resolve();
    // The push settles only when the page closes, so it is kept in `result` and not awaited here.
    // `void` keeps act from receiving the promise and waiting on it.
    act(() => void (result = pushByName('StagesDetailPage', { id: '6003', type: '2' })));
    const page = await shownPage('StagesDetailPage');
    const decide = await within(page).findByRole('button', { name: '确认拒单' });
    await failNext('/qzn/stages/refuse');
    await userEvent.click(decide);
    // The refused request must have been recorded before the stack is looked at; otherwise the
    // page would still be there merely because nothing had happened yet.
    await waitFor(async () => expect(await sent('/qzn/stages/refuse')).toHaveLength(1));
    expect(getStack().at(-1)?.name).toBe('StagesDetailPage');
    // The same button is used again: a failure has to leave it working, and this second request
    // succeeds.
    await userEvent.click(decide);
    await expect(result).resolves.toBe(true);
    // Two taps make two equal requests to the refusing path. None goes to the accepting one, so
    // type "2" chose the right request.
    expect(await sent('/qzn/stages/refuse')).toEqual([{ id: '6003' }, { id: '6003' }]);
    expect(await sent('/qzn/stages/receive')).toEqual([]);
  });

  it('a failed load keeps the loading box', async () => {
    await failNext('/qzn/stages/detail');
    const page = await openPage('StagesAuditPage', '6007');
    // Once the failing request is recorded, the box is checked along with the missing "通过" button:
    // no decision may be offered on a plan that was never shown.
    await waitFor(async () => expect(await sent('/qzn/stages/detail')).toHaveLength(1));
    expect(within(page).getByText('加载中...')).toBeInTheDocument();
    expect(within(page).queryByRole('button', { name: '通过' })).toBeNull();
  });
});

describe('the plan form', () => {
  it('a change whose plan fails to load keeps the loading box and offers no save', async () => {
    await failNext('/qzn/stages/detail');
    const page = await openPage('StagesAddPage', { id: '6002' });
    await waitFor(async () => expect(await sent('/qzn/stages/detail')).toHaveLength(1));
    expect(within(page).getByText('加载中...')).toBeInTheDocument();
    // Neither button may appear, since saving here would put an empty form over plan 6002.
    expect(within(page).queryByRole('button', { name: '保存' })).toBeNull();
    expect(within(page).queryByRole('button', { name: '提交' })).toBeNull();
  });

  it('a new form asks for no plan; "保存" of the untouched form sends the sixteen keys empty', async () => {
    const page = await openPage('StagesAddPage', {});
    expect(within(page).getByRole('heading', { name: '新增分期' })).toBeInTheDocument();
    await userEvent.click(within(page).getByRole('button', { name: '保存' }));
    await waitFor(async () => expect(await sent('/qzn/stages/add')).toHaveLength(1));
    const [params] = await sent('/qzn/stages/add');
    // Comparing the values with an array of sixteen checks the number of keys and their emptiness
    // together.
    expect(Object.values(params!)).toEqual(Array(16).fill(''));
    expect(await sent('/qzn/stages/detail')).toEqual([]);
    // Both choice lists are asked for once although no picker was opened.
    expect(await sent('/qzn/stages/person/init')).toEqual([{}]);
    expect(await sent('/qzn/stages/product/init')).toEqual([{}]);
  });

  it('the salesman mobile cannot be typed in', async () => {
    const page = await openPage('StagesAddPage', {});
    // The row's text is its label followed directly by the hint, which stands in while there is no
    // value.
    expect(formRowText(page, '业务员电话')).toBe('业务员电话请选择业务员');
    expect(within(page).queryByLabelText('业务员电话')).not.toBeInTheDocument();
    // An editable row is found by its label, which shows that the lookup above finds nothing
    // because of the row and not because of the query.
    expect(within(page).getByLabelText('申请人手机号')).toHaveAttribute('maxlength', '11');
  });
});

describe('the scheme input', () => {
  it('after a failed load offers the empty form and sends the service fee "0"', async () => {
    await failNext('/qzn/stages/detail');
    const page = await openPage('StagesInputPage', '6004');
    // The field turns up only after the load has failed, so finding it also proves that the form
    // opened.
    const rebate = await within(page).findByLabelText('返点金额');
    expect(rebate).toHaveValue('');
    await userEvent.type(rebate, '800');
    // Label and value run together: the fee "0" and the typed 800 add up to 800.
    expect(formRowText(page, '总费用')).toBe('总费用800');
    await userEvent.click(within(page).getByRole('button', { name: '提交' }));
    await waitFor(async () => expect(await sent('/qzn/stages/input')).toHaveLength(1));
    const [params] = await sent('/qzn/stages/input');
    // Only part of the params is compared, as the other form values are sent too. The id comes
    // from the route, so it is present although no plan was loaded.
    expect(params).toMatchObject({
      id: '6004',
      serviceFee: '0',
      backAmt: '800',
      totalFee: '800',
      carBrand: '',
    });
  });
});
