/*
 * Drives the customer dialogs through the screen as a user would and compares what reaches the
 * server double with the expected parameter maps. A test scripts the next answers of a path where
 * it needs particular ones, opens a dialog through its show function, clicks through it and then
 * reads the double's log. The dictionaries, the spy on query invalidation and the recording
 * clipboard are set up before each test. Pure helpers such as defeatRemark and orderParams are
 * checked directly, without rendering.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { QueryClient } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { loadDictionaries, resetDictionariesForTests } from '@/api/dict';
import { getQueryClient } from '@/controls/serverState';
import type { StaffUserRecord } from '@/model/clients';
import { recordingClipboard, replaceClipboardForTests } from '@/platform/clipboard';
import { showContractInputDialog } from '@/pages/contracts/dialogs/ContractInputDialog';
import { defeatRemark, showDefeatReasonDialog } from './DefeatDialog';
import { showFollowUpEntryDialog } from './FollowUpEntryDialog';
import { needParams, showNeedInputDialog } from './NeedInputDialog';
import {
  checkOrderForm,
  opensShareSheet,
  orderParams,
  showOrderInputDialog,
  type OrderForm,
} from '@/pages/orders/dialogs/OrderInputDialog';
import { showShareSheet } from '@/controls/ShareSheet';
import { useCandidates } from '@/controls/staffPick/candidates';
import { showTransferDialog } from '@/controls/staffPick/TransferDialog';
import { showTransferUserPicker } from './TransferUserPicker';
import { doubleForEachTest } from '@/test/pageDouble';

// The customer dialogs against the double: what each sends (read from the double's log),
// what it refuses to send, and what it marks stale after a save. 200001 is one of the signed-in
// user's customers.

const double = doubleForEachTest();

/** The parameters sent to `path`, oldest first, without the wrapper's token and organisation. */
async function sent(path: string): Promise<Record<string, unknown>[]> {
  return (await double().requestsTo(path)).map(({ params }) => {
    // Only the keys named exactly token and orgId are dropped; a dialog's own transferOrgId stays
    // in the result.
    const { token: _token, orgId: _orgId, ...rest } = params;
    return rest;
  });
}

/** The next answer of `path`: success with this data. */
const answerWith = (path: string, data: unknown) => double().script(path, { code: 0, msg: '', data });
/**
 * A non-zero code makes the request fail, and the tests then look for msg on the screen as the
 * toast.
 */
const refuse = (path: string, msg: string) => double().script(path, { code: 500, msg });

/**
 * The mobile is built from the id, so '12' gives '136000012', which later expectations rely on.
 * The extras are spread last and override any default, for example orgId '3001'.
 */
const staff = (
  clientId: string,
  fullName: string,
  extra: Partial<StaffUserRecord> = {},
): StaffUserRecord => ({
  clientId,
  clientSex: '男',
  clientFullName: fullName,
  clientMobile: `1360000${clientId}`,
  roleType: '3',
  orgId: '3001',
  clientLevel: '金牌顾问',
  ...extra,
});

let clip: ReturnType<typeof recordingClipboard>;
let invalidations: MockInstance<QueryClient['invalidateQueries']>;
let undoClipboard: () => void;
beforeEach(async () => {
  // Resetting before loading keeps dictionaries from an earlier test out of this one, and awaiting
  // the load lets the dialogs find their entries when they open.
  resetDictionariesForTests();
  await loadDictionaries();
  // The spy still calls the real method, so an invalidation is both recorded and carried out.
  invalidations = vi.spyOn(getQueryClient()!, 'invalidateQueries');
  clip = recordingClipboard();
  undoClipboard = replaceClipboardForTests(clip);
});
afterEach(() => {
  // Without this the recording clipboard would stay in place after the test.
  undoClipboard();
});

/**
 * The find query retries until the dialog appears, so it suits openers that render a little later.
 */
const dialog = (name: string) => screen.findByRole('dialog', { name });
/** The keys invalidated since the test began: what loads again after a save. */
const invalidated = () => invalidations.mock.calls.map(([filters]) => filters?.queryKey);
/**
 * The order counts, since the recorded calls are compared as an array. Query keys match by prefix,
 * so the first entry covers the customer lists under it whatever follows in their keys.
 */
const CUSTOMER_200001 = [
  ['clients', 'list'],
  ['clients', 'board'],
  ['clients', 'detail', '200001'],
];
/**
 * Closing may lag behind the save, so the wait is allowed 2000 ms instead of the default 1000.
 */
const gone = (name: string) =>
  waitFor(() => expect(screen.queryByRole('dialog', { name })).not.toBeInTheDocument(), { timeout: 2000 });

describe('follow-up entry', () => {
  it('saved untouched posts the preset level and empty keys, toasts and reloads', async () => {
    act(() => showFollowUpEntryDialog('200001', 'H'));
    await dialog('填写跟进');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('操作成功')).toBeInTheDocument();
    // The 'H' given to the opener comes back as clientFlag; the fields left alone are sent as
    // empty strings and not omitted.
    expect(await sent('/qzn/client/link')).toEqual([
      {
        qznClientId: '200001',
        remark: '',
        clientFlag: 'H',
        clientLinkType: '',
        nextLinkTime: '',
      },
    ]);
    expect(invalidated()).toEqual(CUSTOMER_200001);
    await gone('填写跟进');
  });

  it('trims what was said; a refused save keeps the dialog and does not reload', async () => {
    // The refusal has to be scripted before the save is clicked, because it answers the next
    // request on that path.
    await refuse('/qzn/client/link', '后台校验不通过');
    act(() => showFollowUpEntryDialog('200001'));
    await dialog('填写跟进');
    await userEvent.type(screen.getByLabelText('跟进内容'), '  电话沟通顺利 ');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('后台校验不通过')).toBeInTheDocument();
    expect(await sent('/qzn/client/link')).toEqual([
      expect.objectContaining({ remark: '电话沟通顺利', clientFlag: '' }),
    ]);
    await waitFor(() => expect(screen.getByRole('dialog', { name: '填写跟进' })).toBeInTheDocument());
    // Trimming applies to the request only: the field keeps its outer spaces after the refusal.
    expect(screen.getByLabelText('跟进内容')).toHaveValue('  电话沟通顺利 ');
    expect(invalidated()).toEqual([]);
  });
});

describe('defeat', () => {
  // An empty remark leaves the reason alone; otherwise the trimmed remark follows in brackets
  // after a colon. Emptiness is judged before trimming, so three spaces give '客户不想要:()'.
  it.each([
    ['', '', ''],
    ['战败', '', '战败'],
    ['无时间', '  预算不够 ', '无时间:(预算不够)'],
    ['客户不想要', '   ', '客户不想要:()'],
    ['', '再说', ':(再说)'],
  ])('reason %j with remark %j sends %j', (reason, typed, sent) => {
    // Here sent is the table's third column, which hides the log-reading helper of the same name.
    expect(defeatRemark(reason, typed)).toBe(sent);
  });

  it('"转移" sends state 4 without checks and toasts "操作成功"', async () => {
    act(() => showDefeatReasonDialog('200001'));
    await dialog('客户转移');
    await userEvent.click(screen.getByRole('button', { name: '转移' }));
    expect(await screen.findByText('操作成功')).toBeInTheDocument();
    // With no reason and no remark entered, the remark goes out as an empty string, in line with
    // the first row of the table above.
    expect(await sent('/qzn/client/closed')).toEqual([{ qznClientId: '200001', remark: '' }]);
    expect(invalidated()).toEqual(CUSTOMER_200001);
  });
});

describe('desired car', () => {
  it('refuses a budget that is no number, then posts the trimmed texts', async () => {
    // The last argument is empty and leaves no key in the result, while the outer spaces of the
    // model and budget are removed.
    expect(needParams('1', { carModel: ' 理想 L7 ', carBudget: ' 30 ', carNeedRemark: '' }, '')).toEqual({
      qznClientId: '1',
      carModel: '理想 L7',
      carBudget: '30',
      carNeedRemark: '',
    });
    act(() => showNeedInputDialog('200001'));
    await dialog('意向车型');
    // The budget is still empty at this click and is refused, unlike an order's discount, which
    // may stay empty.
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('请输入正确的金额')).toBeInTheDocument();
    expect(await sent('/qzn/client/need/add')).toEqual([]);
    await userEvent.type(screen.getByLabelText('车型名称'), ' 理想 L7 ');
    await userEvent.type(screen.getByLabelText('预算金额'), '300000');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('操作成功')).toBeInTheDocument();
    expect(await sent('/qzn/client/need/add')).toEqual([
      { qznClientId: '200001', carModel: '理想 L7', carBudget: '300000', carNeedRemark: '' },
    ]);
    // Opened with the customer id alone, the dialog saves through the add path and leaves the edit
    // path untouched.
    expect(await sent('/qzn/client/need/edit')).toEqual([]);
  });
});

describe('order entry', () => {
  // The outer spaces in the name, mobile, id number and remark make the trimming in orderParams
  // visible; a test overrides just the parts it is about.
  const form = (part: Partial<OrderForm> = {}): OrderForm => ({
    name: ' 王建国 ',
    mobile: ' 13857100000',
    idNo: '330106198001011001 ',
    serviceType: { name: 'Sorvika找车服务', code: 'SV01', price: '1980' },
    discount: '',
    payWay: { dictName: '线上支付', dictVal: '1', name: '', value: '' },
    remark: ' 尽快 ',
    ...part,
  });

  // An empty discount passes as no discount, but three spaces are refused as no number. ' 99.5 '
  // passes with its spaces, and a minus sign is refused.
  it.each([
    ['', null],
    ['100', null],
    [' 99.5 ', null],
    ['-5', '请输入正确的优惠金额'],
    ['一百', '请输入正确的优惠金额'],
    ['   ', '请输入正确的优惠金额'],
  ])('discount %j: %s', (discount, toast) => {
    expect(checkOrderForm(form({ discount }))).toBe(toast);
  });

  it('maps the code, the pay way value and "0" for no discount; ids only when given', () => {
    // The comparison is of the whole map, so a stray orderId value would fail it too.
    expect(orderParams(form(), '200001', '')).toEqual({
      applyName: '王建国',
      applyMobile: '13857100000',
      applyIdcard: '330106198001011001',
      orderType: 'SV01',
      payWay: '1',
      discountPrice: '0',
      remark: '尽快',
      clientId: '200001',
    });
    // The reverse case: an empty client id drops clientId, the given order id appears, and the
    // unchosen service type and pay way become empty strings.
    expect(orderParams(form({ serviceType: null, payWay: null, discount: ' 20 ' }), '', 'O9')).toEqual({
      applyName: '王建国',
      applyMobile: '13857100000',
      applyIdcard: '330106198001011001',
      orderType: '',
      payWay: '',
      discountPrice: '20',
      remark: '尽快',
      orderId: 'O9',
    });
  });

  // Both conditions have to hold. The dictVal is the same 'x' in each row, so the name alone tells
  // online payment from cash.
  it.each([
    ['线上支付', 'https://pay.example/1', true],
    ['线上支付', '', false],
    ['现金', 'https://pay.example/1', false],
  ])('pay way %s with link %j opens the QR card: %s', (dictName, link, opens) => {
    expect(opensShareSheet(form({ payWay: { dictName, dictVal: 'x', name: '', value: '' } }), link)).toBe(
      opens,
    );
  });

  it('opens nothing when the service types fail, and stops at a bad discount', async () => {
    await refuse('/qzn/order/initAdd', '后台校验不通过');
    // Awaiting the opener inside act lets its fetch finish first, which gives the immediate check
    // for an absent dialog below its meaning.
    await act(() => showOrderInputDialog('200001', '', '13857100000', '王建国'));
    expect(screen.queryByRole('dialog', { name: '发起付款' })).toBeNull();

    await answerWith('/qzn/order/initAdd', [{ name: 'Sorvika找车服务', code: 'SV01', price: '1980' }]);
    await act(() => showOrderInputDialog('200001', '', '13857100000', '王建国'));
    await dialog('发起付款');
    expect(screen.getByLabelText('姓名')).toHaveValue('王建国');
    await userEvent.type(screen.getByLabelText('优惠金额(元)'), 'abc');
    await userEvent.click(screen.getByRole('button', { name: '发起' }));
    expect(await screen.findByText('请输入正确的优惠金额')).toBeInTheDocument();
    // The toast alone would not prove the stop; the empty log shows that the order was not posted.
    expect(await sent('/qzn/order/create')).toEqual([]);
  });

  it('an online payment with a link opens the QR card after the dialog; an empty link only toasts', async () => {
    // Two answers are prepared up front: the opener consumes the service types, the submit
    // consumes the link. With no types to choose from, orderType is posted empty.
    await answerWith('/qzn/order/initAdd', []);
    await answerWith('/qzn/order/create', '');
    await act(() => showOrderInputDialog('200001', '', '', '王建国'));
    await dialog('发起付款');
    await userEvent.click(screen.getByRole('radio', { name: '线上支付' }));
    await userEvent.click(screen.getByRole('button', { name: '发起' }));
    expect(await screen.findByText('操作成功')).toBeInTheDocument();
    expect(await sent('/qzn/order/create')).toEqual([
      expect.objectContaining({ payWay: '1', orderType: '' }),
    ]);
    expect(await sent('/qzn/order/edit')).toEqual([]);
    // Saving an order marks the orders stale on top of the three customer keys.
    expect(invalidated()).toEqual([...CUSTOMER_200001, ['orders']]);
    // The card would only open once the dialog closes, so its absence is checked after the dialog
    // has gone; an earlier check would prove nothing.
    await gone('发起付款');
    expect(screen.queryByRole('dialog', { name: '订单专用二维码' })).toBeNull();

    // The second round repeats the same steps, with a non-empty link as the one difference that
    // lets the card open.
    await answerWith('/qzn/order/initAdd', []);
    await answerWith('/qzn/order/create', 'https://pay.example/o/1');
    await act(() => showOrderInputDialog('200001', '', '', '王建国'));
    await dialog('发起付款');
    await userEvent.click(screen.getByRole('radio', { name: '线上支付' }));
    await userEvent.click(screen.getByRole('button', { name: '发起' }));
    expect(await dialog('订单专用二维码')).toBeInTheDocument();
  });
});

describe('QR card', () => {
  it('"复制链接" copies the link exactly, closes and runs the close action', async () => {
    const onClose = vi.fn();
    act(() => showShareSheet('Sorvika找车服务', 'https://pay.example/o/1?a=1&b=2', onClose));
    await dialog('订单专用二维码');
    await userEvent.click(screen.getByRole('button', { name: '复制链接' }));
    // Writing to the clipboard is asynchronous, hence the wait. The '?' and '&' of the query
    // string have to arrive unencoded.
    await waitFor(() => expect(clip.written).toEqual(['https://pay.example/o/1?a=1&b=2']));
    expect(await screen.findByText('已复制到剪贴板')).toBeInTheDocument();
    // The exact count also catches a close action that runs twice, once for the copy and once for
    // the closing.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    await gone('订单专用二维码');
  });
});

describe('contract entry', () => {
  it('checks before it posts', async () => {
    act(() => showContractInputDialog('200001', '', '13857100000', '王建国'));
    await dialog('发起合同');
    // No service fee type has been chosen at this point, and that is what the toast asks for.
    await userEvent.click(screen.getByRole('button', { name: '发起' }));
    expect(await screen.findByText('请选择服务费类型')).toBeInTheDocument();
    expect(await sent('/qzn/contract/add')).toEqual([]);
  });
});

describe('customer transfer', () => {
  it('sends nothing without a pick, then hands the customer to the picked person', async () => {
    // The second person's orgId '3002' differs from the default '3001', so the transferOrgId
    // expected below shows that the value comes from the picked row.
    await answerWith('/qzn/client/transfer/init', {
      list: [staff('11', '陈晓东'), staff('12', '赵敏', { orgId: '3002' })],
    });
    // the staff above are the test's own: the transfer is answered without the fixture's staff
    await answerWith('/qzn/client/transfer', null);
    await act(() => showTransferUserPicker('200001'));
    await dialog('客户转移');
    expect(await sent('/qzn/client/transfer/init')).toEqual([
      { pageNum: 1, qznClientId: '200001', pageSize: 10 },
    ]);
    // Clicking without a pick produces the toast and no request, and the dialog stays open for the
    // pick that follows.
    await userEvent.click(screen.getByRole('button', { name: '转移' }));
    expect(await screen.findByText('请选择人员')).toBeInTheDocument();
    expect(await sent('/qzn/client/transfer')).toEqual([]);

    await userEvent.click(screen.getByRole('option', { name: '赵敏' }));
    expect(screen.getByRole('option', { name: '赵敏' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByRole('button', { name: '转移' }));
    expect(await screen.findByText('转让成功')).toBeInTheDocument();
    expect(await sent('/qzn/client/transfer')).toEqual([
      {
        qznClientId: '200001',
        transferBusinessNo: '12',
        transferBusinessMobile: '136000012',
        transferBusinessName: '赵敏',
        remark: '转移客户',
        transferOrgId: '3002',
      },
    ]);
    expect(invalidated()).toEqual(CUSTOMER_200001);
    // the picker's own list is not asked for again on its way out
    await gone('客户转移');
    expect(await sent('/qzn/client/transfer/init')).toHaveLength(1);
  });

  it('a failed first page opens nothing', async () => {
    await refuse('/qzn/client/transfer/init', '网络异常');
    // The opener swallows the failed load, so this await resolves and the outcome has to be read
    // from the screen.
    await act(() => showTransferUserPicker('200001'));
    expect(await screen.findByText('网络异常')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: '客户转移' })).toBeNull();
  });

  it('the next pages ask with pageNum alone; a pull-down asks page 1 with the id and clears the pick', async () => {
    // The hook runs here without a dialog, seeded with two rows in place of the page that the
    // opener would load.
    const { result } = renderHook(() =>
      useCandidates('200001', [staff('11', '陈晓东'), staff('12', '赵敏')]),
    );
    await waitFor(() => expect(result.current.list.rows).toHaveLength(2));
    expect(await sent('/qzn/client/transfer/init')).toEqual([]); // page 1 came with the opener
    // The selection is a zero-based row index, so 1 stands for 赵敏.
    act(() => result.current.setSelected(1));
    await act(() => result.current.list.loadMore());
    expect((await sent('/qzn/client/transfer/init')).at(-1)).toEqual({ pageNum: 2, pageSize: 10 });
    // Further rows go after the existing ones, so index 1 still points at the same person.
    expect(result.current.chosen?.clientFullName).toBe('赵敏');
    await act(() => result.current.list.refresh());
    expect((await sent('/qzn/client/transfer/init')).at(-1)).toEqual({
      pageNum: 1,
      qznClientId: '200001',
      pageSize: 10,
    });
    // A refresh may bring different rows, and a kept index could then point at someone else. The
    // value -1 means no pick and leaves chosen undefined.
    expect(result.current.selected).toBe(-1);
    expect(result.current.chosen).toBeUndefined();
  });
});

describe('staff pick', () => {
  it('names roles from the table only and hands back the remark as typed', async () => {
    await answerWith('/qzn/client/transfer/init', {
      list: [
        staff('11', '陈晓东', { roleType: '7' }),
        staff('19', '马超', { roleType: '9', clientSex: '女' }),
      ],
    });
    const onPicked = vi.fn();
    await act(() => showTransferDialog(onPicked, { withRemark: true, qznClientId: '200001' }));
    await dialog('转让人员');
    expect(screen.getByRole('option', { name: '陈晓东' })).toHaveTextContent('渠道运营');
    // Comparing the full text proves that nothing stands in for the role: type '9' has no label,
    // so only the name and mobile remain, whereas type '7' is shown as 渠道运营.
    expect(screen.getByRole('option', { name: '马超' }).textContent).toBe('马超136000019');

    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('请选择人员')).toBeInTheDocument();
    expect(onPicked).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('option', { name: '马超' }));
    await userEvent.type(screen.getByLabelText('备注'), '  交接 ');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // Unlike the follow-up text, the remark reaches the callback with its spaces. The final
    // argument is the picked person's orgId, here the default '3001'.
    expect(onPicked).toHaveBeenCalledWith('马超', '19', '136000019', '  交接 ', '3001');
  });
});
