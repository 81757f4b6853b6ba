/*
 * Runs card actions through the real `runCardAction` and its action wrappers, with the modules at
 * the edges mocked. Each test builds an action with `pushAction`, `changeAction` or `openAction`,
 * runs it, then reads the recorded calls. The promise that comes back matters as much as the
 * calls: it must stay pending until the page or sheet is done.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { changeAction, openAction, pushAction, runCardAction } from './cardAction';

// The one runner of the cards' actions, watched at its edges: the navigator, the confirm, the
// loading box, the toast and the reload.
const navigation = vi.hoisted(() => ({ pushByName: vi.fn() }));
/**
 * `vi.mock` is hoisted above the imports, so the objects its factories return have to be made with
 * `vi.hoisted` to exist by then.
 */
const dialogs = vi.hoisted(() => ({ confirm: vi.fn() }));
const toast = vi.hoisted(() => ({ showToast: vi.fn() }));
const loading = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn() }));
const serverState = vi.hoisted(() => ({ invalidateKeys: vi.fn() }));
vi.mock('@/navigation', () => navigation);
vi.mock('./dialog', () => dialogs);
vi.mock('@/feedback/toast', () => toast);
vi.mock('@/feedback/loading', () => loading);
vi.mock('./serverState', () => serverState);

const KEYS = [['orders']];

// Clearing drops the recorded calls but keeps implementations, so the confirm's answer is set to
// yes again after a test that declined it.
beforeEach(() => {
  vi.clearAllMocks();
  dialogs.confirm.mockResolvedValue(true);
});

describe('a pushed page', () => {
  // `undefined` stands for a plain back and 'saved' for a page that closed with a value;
  // `reloadOnReturn` treats both alike.
  it.each([['saved'], [undefined]])(
    'with keys to reload on return, closed with %j, reloads them',
    async (result) => {
      navigation.pushByName.mockResolvedValue(result);
      await runCardAction(pushAction('WebView', { url: 'https://x', title: '需求登记' }, KEYS));
      // One call with one argument, the whole list of keys: hence the extra brackets around
      // `KEYS`.
      expect(serverState.invalidateKeys.mock.calls).toEqual([[KEYS]]);
    },
  );

  it('without a reload rule reloads nothing, whatever it closes with', async () => {
    navigation.pushByName.mockResolvedValue(true);
    await runCardAction(pushAction('OrderPayProofPage', '7001'));
    expect(serverState.invalidateKeys).not.toHaveBeenCalled();
  });

  it('holds the card until the page has closed', async () => {
    // The promise's resolver is kept outside, so the test decides when the page closes.
    let close!: (v: unknown) => void;
    navigation.pushByName.mockReturnValue(new Promise((resolve) => (close = resolve)));
    let settled = false;
    const run = runCardAction(pushAction('OrderPayProofPage', '7001')).then(() => (settled = true));
    // Lets queued promise callbacks run, so that a runner which did not wait for the page would
    // have a chance to settle first.
    await Promise.resolve();
    expect(settled).toBe(false);
    close(undefined);
    await run;
    expect(settled).toBe(true);
  });
});

describe('a change', () => {
  const request = vi.fn<(params: { id: string }) => Promise<unknown>>();
  beforeEach(() => {
    // A reset, not just a clear: it also drops the rejecting implementation that the refused case
    // installs.
    request.mockReset().mockResolvedValue(null);
  });

  it('confirmed, posts its params, toasts and invalidates its keys', async () => {
    await runCardAction(
      changeAction(request, { id: '7001' }, { confirm: '是否删除', success: '删除成功', invalidate: KEYS }),
    );
    expect(dialogs.confirm.mock.calls).toEqual([[{ content: '是否删除' }]]);
    expect(request.mock.calls).toEqual([[{ id: '7001' }]]);
    expect(toast.showToast.mock.calls).toEqual([['删除成功']]);
    expect(serverState.invalidateKeys.mock.calls).toEqual([[KEYS]]);
    expect(loading.showLoading).toHaveBeenCalledTimes(1);
  });

  // Columns: case name, the answer to the confirm, whether the request rejects, how many posts are
  // expected. A declined change posts 0 times, a refused one once.
  it.each([
    ['declined', false, false, 0],
    ['refused by the server', true, true, 1],
  ])('%s, neither toasts nor invalidates', async (_what, yes, refused, posts) => {
    dialogs.confirm.mockResolvedValue(yes);
    request.mockImplementation(() =>
      refused ? Promise.reject(new Error('refused')) : Promise.resolve(null),
    );
    // Awaited without a catch: a refused request must not reject here, or the test fails.
    await runCardAction(
      changeAction(request, { id: '1' }, { confirm: '?', success: '好', invalidate: KEYS }),
    );
    expect(request).toHaveBeenCalledTimes(posts);
    expect(toast.showToast).not.toHaveBeenCalled();
    expect(serverState.invalidateKeys).not.toHaveBeenCalled();
  });

  it('without a question posts at once; `loading: false` shows no box; no success text, no toast', async () => {
    await runCardAction(changeAction(request, { id: '2' }, { loading: false, invalidate: KEYS }));
    expect(dialogs.confirm).not.toHaveBeenCalled();
    expect(request.mock.calls).toEqual([[{ id: '2' }]]);
    expect(loading.showLoading).not.toHaveBeenCalled();
    expect(toast.showToast).not.toHaveBeenCalled();
    expect(serverState.invalidateKeys.mock.calls).toEqual([[KEYS]]);
  });
});

describe('an opened sheet', () => {
  it('is called with its arguments, and holds the card until its step has settled', async () => {
    let done!: () => void;
    const open = vi.fn((_title: string, _id: number) => new Promise<void>((resolve) => (done = resolve)));
    let settled = false;
    const run = runCardAction(openAction(open, '分享', 7)).then(() => (settled = true));
    // Checked before any await: the sheet opens in the same turn as the tap.
    expect(open.mock.calls).toEqual([['分享', 7]]);
    await Promise.resolve();
    expect(settled).toBe(false);
    done();
    await run;
    expect(settled).toBe(true);
  });
});

// `null` is what a table gives for a text it does not know; the runner returns before looking at a
// kind.
it('no action (a text the table does not name) does nothing', async () => {
  await runCardAction(null);
  expect(navigation.pushByName).not.toHaveBeenCalled();
  expect(dialogs.confirm).not.toHaveBeenCalled();
});
