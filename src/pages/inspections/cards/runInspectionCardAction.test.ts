/*
 * Runs each card button from its text to its outcome through runInspectionCardAction, with the
 * network, navigator, dialogs, toast and share sheet replaced by spies. A change goes through
 * confirm, post, toast and reload, and the tests check what happens when that chain stops early.
 * Most cases only await the returned promise; the cancel also needs a flush, because its post is
 * started from the dialog's callback and not awaited.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { inspectionKeys } from '@/api/inspections';
import { runInspectionCardAction } from './runInspectionCardAction';

// The navigator, the reload (an invalidation), the wrapper, the confirm, the cancel dialog and
// the share sheet are each watched at their edge.
const navigation = vi.hoisted(() => ({ push: vi.fn() }));
const serverState = vi.hoisted(() => ({ invalidateKeys: vi.fn() }));
const net = vi.hoisted(() => ({ postRequest: vi.fn() }));
const dialogs = vi.hoisted(() => ({ confirm: vi.fn(), reason: vi.fn() }));
const toast = vi.hoisted(() => ({ showToast: vi.fn() }));
const share = vi.hoisted(() => ({ showShareLinkSheet: vi.fn() }));
vi.mock('@/navigation', () => navigation);
vi.mock('@/controls/serverState', () => serverState);
vi.mock('@/net/request', () => net);
vi.mock('@/feedback/toast', () => toast);
vi.mock('@/controls/ShareLinkSheet', () => share);
// Only confirm is provided for this module. The cancel dialog, which takes promptText from it, is
// replaced as a whole below, so that export is not needed.
vi.mock('@/controls/dialog', () => ({ confirm: dialogs.confirm }));
vi.mock('../dialogs/TestCancelDialog', () => ({
  // The callback runs synchronously, before runInspectionCardAction returns, but the post it
  // starts is still left unawaited.
  showTestCancelDialog: (onDone: (reason: string) => void) => {
    const reason = dialogs.reason() as string | undefined;
    if (reason !== undefined) onDone(reason);
  },
}));

const record = { id: '7001' };
const LINK = 'http://127.0.0.1:8787/oss/velmora/site/report/test.html?testNo=JC1';
/**
 * Lets pending promise steps finish by waiting for a timer of zero length.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const reloads = () => serverState.invalidateKeys.mock.calls;

beforeEach(() => {
  vi.clearAllMocks();
  net.postRequest.mockResolvedValue({ code: 0, msg: '', data: null });
  // Yes is the default answer, so a test that says nothing about the confirm goes on to the
  // request.
  dialogs.confirm.mockResolvedValue(true);
});

describe('an inspection card button', () => {
  it.each([
    ['删除', '是否删除检测？', '/qzn/test/remove'],
    ['发起检测', '是否发起检测？', '/qzn/test/submit'],
  ])('%s asks "%s", posts %s with testId, toasts and reloads', async (label, content, path) => {
    // Awaiting is enough here: a confirmed change resolves after its post, toast and reload.
    await runInspectionCardAction(label, record);
    expect(dialogs.confirm).toHaveBeenCalledWith({ content });
    expect(net.postRequest.mock.calls).toEqual([[path, { testId: '7001' }]]);
    expect(toast.showToast).toHaveBeenCalledWith('操作成功');
    expect(reloads()).toEqual([[[inspectionKeys.all]]]);
  });

  // Two ways to break the chain: the user says no, or the user says yes and the post rejects. The
  // rejection must not escape from runInspectionCardAction, or the await below would throw.
  it.each([
    ['declined', false, undefined],
    ['refused by the server', true, new Error('refused')],
  ])('a change %s neither toasts success nor reloads', async (_w, yes, failure) => {
    dialogs.confirm.mockResolvedValue(yes);
    if (failure) net.postRequest.mockRejectedValue(failure);
    await runInspectionCardAction('删除', record);
    // Only the success text is ruled out, so an error message for a refused request would not fail
    // this test.
    expect(toast.showToast).not.toHaveBeenCalledWith('操作成功');
    expect(reloads()).toEqual([]);
  });

  it.each([
    ['a reason', '客户改期', true],
    ['an empty reason, sent as ""', '', true],
    ['a closed dialog', undefined, false],
  ])('取消检测 with %s', async (_w, reason, sends) => {
    dialogs.reason.mockReturnValue(reason);
    await runInspectionCardAction('取消检测', record);
    // The awaited call resolves once the dialog has been opened, so the cancel and its reload need
    // this extra turn.
    await flush();
    expect(net.postRequest.mock.calls).toEqual(
      sends ? [['/qzn/test/cancel', { testId: '7001', cancelReason: reason }]] : [],
    );
    expect(reloads()).toEqual(sends ? [[[inspectionKeys.all]]] : []);
  });

  // The runner compares the result with undefined and null, not by truthiness: false therefore
  // reloads the lists, and only leaving without a result does not.
  it.each([
    ['true', true, true],
    ['false, a result too', false, true],
    ['back (nothing)', undefined, false],
  ])('修改 opens the form with testId; closed with %s the lists reload: %s', async (_w, result, reload) => {
    navigation.push.mockResolvedValue(result);
    await runInspectionCardAction('修改', record);
    expect(navigation.push).toHaveBeenCalledWith('TestAddPage', { testId: '7001' });
    expect(reloads()).toEqual(reload ? [[[inspectionKeys.all]]] : []);
  });

  it('查看检测 opens the report in the web page; 分享 offers its link', async () => {
    // One reply serves both buttons, since viewing and sharing fetch the link by the same request.
    net.postRequest.mockResolvedValue({ code: 0, msg: '', data: LINK });
    await runInspectionCardAction('查看检测', record);
    await runInspectionCardAction('分享', record);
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

  // The failure is told by a toast; neither the web page nor the share sheet may open with an
  // empty link.
  it.each(['查看检测', '分享'])('%s with an empty link opens nothing and says so', async (label) => {
    net.postRequest.mockResolvedValue({ code: 0, msg: '' });
    await runInspectionCardAction(label, record);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(share.showShareLinkSheet).not.toHaveBeenCalled();
    expect(toast.showToast).toHaveBeenCalledWith('链接出错');
  });

  it.each(['删除 ', '查看车况', '详情'])('"%s" does nothing', async (label) => {
    // The dialog is primed with a reason so that an unknown text wrongly treated as a cancel would
    // post, and the last check would catch it.
    dialogs.reason.mockReturnValue('x');
    await runInspectionCardAction(label, record);
    await flush();
    expect(dialogs.confirm).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(net.postRequest).not.toHaveBeenCalled();
  });
});
