/*
 * Checks the mapping from a button text to an action object, then runs the two functions that such
 * objects point to, the cancel and the report. The API functions stay real and only postRequest
 * beneath them is a spy, so the tests see the actual paths and parameters. Results are read from
 * the spies' call lists, which are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { inspectionKeys, postTestRemove, postTestSubmit } from '@/api/inspections';
import { cancelInspection, inspectionCardAction, openInspectionReport } from './inspectionCardAction';

// The table only decides; the cancel and the report are run with the navigator, the reload (an
// invalidation), the wrapper, the cancel dialog and the share sheet each watched at its edge.
const navigation = vi.hoisted(() => ({ push: vi.fn() }));
const serverState = vi.hoisted(() => ({ invalidateKeys: vi.fn() }));
const net = vi.hoisted(() => ({ postRequest: vi.fn() }));
const dialogs = vi.hoisted(() => ({ reason: vi.fn() }));
const toast = vi.hoisted(() => ({ showToast: vi.fn() }));
const share = vi.hoisted(() => ({ showShareLinkSheet: vi.fn() }));
vi.mock('@/navigation', () => navigation);
vi.mock('@/controls/serverState', () => serverState);
vi.mock('@/net/request', () => net);
vi.mock('@/feedback/toast', () => toast);
vi.mock('@/controls/ShareLinkSheet', () => share);
// Answers at once with whatever dialogs.reason returns. Undefined plays a closed dialog and skips
// onDone, while "" is still handed on, as the real dialog does.
vi.mock('../dialogs/TestCancelDialog', () => ({
  showTestCancelDialog: (onDone: (reason: string) => void) => {
    const reason = dialogs.reason() as string | undefined;
    if (reason !== undefined) onDone(reason);
  },
}));

const record = { id: '7001' };
const LINK = 'http://127.0.0.1:8787/oss/velmora/site/report/test.html?testNo=JC1';
/**
 * cancelInspection returns nothing to await, so the test waits for a zero timeout, which fires
 * after the pending promise steps have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * The nesting reads from outside in as calls, arguments, keys: one reload with one key is
 * [[[inspectionKeys.all]]].
 */
const reloads = () => serverState.invalidateKeys.mock.calls;

beforeEach(() => {
  vi.clearAllMocks();
  // Clearing forgets the calls but not a reply set by an earlier test, so the default reply is set
  // again here.
  net.postRequest.mockResolvedValue({ code: 0, msg: '', data: null });
});

describe('an inspection card button', () => {
  // Only the returned description is compared, with the request matched by function reference;
  // nothing is posted in this test.
  it.each([
    ['删除', '是否删除检测？', postTestRemove],
    ['发起检测', '是否发起检测？', postTestSubmit],
  ])('%s asks "%s", posts testId, toasts and reloads', (label, confirm, request) => {
    expect(inspectionCardAction(label, record)).toEqual({
      kind: 'change',
      confirm,
      request,
      params: { testId: '7001' },
      success: '操作成功',
      invalidate: [inspectionKeys.all],
    });
  });

  // The number in args is the report mode: 1 for viewing, 2 for sharing.
  it.each([
    ['取消检测', { kind: 'open', open: cancelInspection, args: ['7001'] }],
    ['查看检测', { kind: 'open', open: openInspectionReport, args: ['7001', 1] }],
    ['分享', { kind: 'open', open: openInspectionReport, args: ['7001', 2] }],
    [
      '修改',
      {
        kind: 'push',
        route: 'TestAddPage',
        arg: { testId: '7001' },
      },
    ],
  ])('%s', (label, action) => {
    expect(inspectionCardAction(label, record)).toEqual(action);
  });

  // The first text ends in a blank: labels are matched exactly and not trimmed, so it counts as
  // unknown.
  it.each(['删除 ', '查看车况', '详情'])('"%s" does nothing', (label) => {
    expect(inspectionCardAction(label, record)).toBeNull();
  });
});

describe('取消检测', () => {
  it.each([
    ['a reason', '客户改期', true],
    ['an empty reason, sent as ""', '', true],
    ['a closed dialog', undefined, false],
  ])('with %s', async (_w, reason, sends) => {
    dialogs.reason.mockReturnValue(reason);
    cancelInspection('7001');
    await flush();
    // The full call list is compared, so a second post, or one after a closed dialog, would fail.
    expect(net.postRequest.mock.calls).toEqual(
      sends ? [['/qzn/test/cancel', { testId: '7001', cancelReason: reason }]] : [],
    );
    expect(reloads()).toEqual(sends ? [[[inspectionKeys.all]]] : []);
  });
});

describe('the report', () => {
  it('opens in the web page (1) or offers its link (2)', async () => {
    net.postRequest.mockResolvedValue({ code: 0, msg: '', data: LINK });
    await openInspectionReport('7001', 1);
    await openInspectionReport('7001', 2);
    // Both modes send the same request; the mode is not posted and only decides where the returned
    // link goes.
    expect(net.postRequest.mock.calls).toEqual([
      ['/qzn/test/report', { testId: '7001' }],
      ['/qzn/test/report', { testId: '7001' }],
    ]);
    expect(navigation.push).toHaveBeenCalledWith('WebView', { title: '查看检测', url: LINK });
    expect(share.showShareLinkSheet).toHaveBeenCalledWith(
      '您有一份查博士的检测报告请注意查看',
      '查博士检测报告',
      LINK,
    );
  });

  it.each([1, 2] as const)('mode %i with an empty link opens nothing and says so', async (mode) => {
    // The reply succeeds but has no data, so the missing link must be caught after the request and
    // not by its error path.
    net.postRequest.mockResolvedValue({ code: 0, msg: '' });
    await openInspectionReport('7001', mode);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(share.showShareLinkSheet).not.toHaveBeenCalled();
    expect(toast.showToast).toHaveBeenCalledWith('链接出错');
  });
});
