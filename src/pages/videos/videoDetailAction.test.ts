/*
 * Runs runVideoDetailAction against a fake page, with navigation, the request, the confirm dialog
 * and the toast replaced by spies. The api functions and the confirmed-action step between them
 * stay real, so a label is followed from the question through the posted path to what the page is
 * told. The defaults set before each test are a confirmed dialog and a successful reply; single
 * tests override them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runVideoDetailAction, type VideoDetailPage } from './videoDetailAction';

// The pages are the navigator's, the request and the confirm are the house's: each is watched
// at its edge.
const navigation = vi.hoisted(() => ({ pushByName: vi.fn() }));
const net = vi.hoisted(() => ({ postRequest: vi.fn() }));
const confirm = vi.hoisted(() => vi.fn());
const toast = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/navigation', () => navigation);
vi.mock('@/net/request', () => net);
vi.mock('@/feedback/toast', () => toast);
vi.mock('@/controls/dialog', () => ({ confirm }));

const makePage = () => ({
  videoId: '7003',
  setChanged: vi.fn<(changed: boolean) => void>(),
  close: vi.fn<(result: boolean) => void>(),
});
let page: ReturnType<typeof makePage> & VideoDetailPage;
beforeEach(() => {
  vi.clearAllMocks();
  // Set again before each test, since a value given by one test, such as a declined confirm or a
  // rejected request, would otherwise carry over.
  net.postRequest.mockResolvedValue({ code: 0, msg: '', data: null });
  confirm.mockResolvedValue(true);
  page = makePage();
});

/** What the page was told to do, in order. */
const told = () =>
  [
    ...page.setChanged.mock.calls.map(([v]) => `changed ${String(v)}`),
    ...page.close.mock.calls.map(([v]) => `close ${String(v)}`),
  ].sort();

describe('a button of the video detail', () => {
  // A withdrawal or submission only sets the flag and leaves the page open; a deletion closes it,
  // as its video is gone.
  it.each([
    ['撤回', '是否撤回视频', '/qzn/video/back', ['changed true']],
    ['提交', '是否提交视频', '/qzn/video/submit', ['changed true']],
    ['删除', '是否删除视频', '/qzn/video/remove', ['close true']],
  ])(
    '%s asks "%s", posts %s with the id, toasts, then tells the page %j',
    async (label, question, path, then) => {
      await runVideoDetailAction(label, page);
      expect(confirm).toHaveBeenCalledWith({ content: question });
      // Comparing the whole call list also proves that the request was posted just once.
      expect(net.postRequest.mock.calls).toEqual([[path, { videoId: '7003' }]]);
      expect(toast.showToast.mock.calls).toEqual([['操作成功']]);
      expect(told()).toEqual(then);
    },
  );

  it.each(['撤回', '删除'])('%s declined posts nothing', async (label) => {
    confirm.mockResolvedValue(false);
    await runVideoDetailAction(label, page);
    expect(net.postRequest).not.toHaveBeenCalled();
    expect(told()).toEqual([]);
  });

  it('a refused change tells the page nothing', async () => {
    net.postRequest.mockRejectedValue(new Error('后台校验不通过'));
    // The awaited call resolves although the request rejects: the failure is handled inside the
    // action, and the success steps are skipped.
    await runVideoDetailAction('提交', page);
    expect(toast.showToast).not.toHaveBeenCalled();
    expect(told()).toEqual([]);
  });

  // Only a boolean result reaches setChanged. With undefined the flag is not touched, so an
  // earlier change still counts.
  it.each([
    [true, ['changed true']],
    [false, ['changed false']],
    [undefined, []],
  ])('修改 opens the form with the id; its result %s tells the page %j', async (result, then) => {
    navigation.pushByName.mockResolvedValue(result);
    await runVideoDetailAction('修改', page);
    expect(navigation.pushByName.mock.calls).toEqual([['VideoAddPage', '7003']]);
    expect(confirm).not.toHaveBeenCalled();
    expect(told()).toEqual(then);
  });

  // These labels match neither the table of changes nor a case of the switch, so the call ends
  // without asking, posting or opening anything.
  it.each(['详情', '分享', ''])('%j does nothing', async (label) => {
    await runVideoDetailAction(label, page);
    expect([confirm.mock.calls, net.postRequest.mock.calls, navigation.pushByName.mock.calls]).toEqual([
      [],
      [],
      [],
    ]);
  });
});
