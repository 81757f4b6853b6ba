/*
 * Drives `runAction` and `useSubmit` through requests that the tests settle by hand, so the state
 * while a request is open can be checked as well as the outcome. The first group calls `runAction`
 * directly and follows the loading box, toasts, `after` and invalidation. The second renders small
 * components and presses their buttons, to show that a run blocks further runs until it settles
 * and that every kind of ending frees it again. Overlays are module-wide state, so they are closed
 * after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadingOpenCount } from '@/feedback/loading';
import { closeAllOverlays } from '@/feedback/overlayStack';
import { runAction, useSubmit } from './actions';
import { useForm } from './form/useForm';
import { getQueryClient } from './serverState';

// The action step's order and its guard, driven the way a dialog drives them.

afterEach(() => act(() => closeAllOverlays()));

/** A request the test settles by hand. */
function pendingRequest() {
  // Assigned only when `request` is called, hence the `!`. A test must start the action before it
  // settles anything.
  let settle!: { resolve: (v: string) => void; reject: (e: Error) => void };
  const request = vi.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  // `settle` is a getter because the resolvers don't exist yet when this object is built. It
  // returns those of the latest call, so after a second request the first can no longer be settled
  // through it.
  return { request, settle: () => settle };
}

describe('runAction', () => {
  it('names a failure of work outside the request wrapper with its own toast, and shows the given message', async () => {
    const { request, settle } = pendingRequest();
    const done = runAction(request, { loading: '上传中...', failure: '文件加载失败' });
    expect(await screen.findByText('上传中...')).toBeInTheDocument();
    // The async `act` lets the code after the awaited request run, and its state updates be
    // applied, before the next check.
    await act(async () => settle().reject(new Error('download failed')));
    // The promise resolves with `ok: false` instead of rejecting, so callers need no catch for a
    // failed request.
    expect(await done).toEqual({ ok: false });
    expect(loadingOpenCount()).toBe(0);
    expect(await screen.findByText('文件加载失败')).toBeInTheDocument();
  });

  it('shows the loading box, then hides it, toasts, runs `after` and invalidates, in that order', async () => {
    const steps: string[] = [];
    const client = getQueryClient()!;
    vi.spyOn(client, 'invalidateQueries').mockImplementation(async () => void steps.push('invalidate'));
    const { request, settle } = pendingRequest();
    const done = runAction(request, {
      success: '操作成功',
      invalidate: [['clients', 'list']],
      // The count is read at the moment `after` runs: 0 there proves that the box was hidden
      // first, not merely by the end.
      after: (value) => void steps.push(`after ${value} (box open: ${loadingOpenCount()})`),
    });
    // No await is needed before this check: `runAction` opens the box synchronously, before it
    // waits for the request.
    expect(loadingOpenCount()).toBe(1);
    await act(async () => settle().resolve('ok'));
    expect(await done).toEqual({ ok: true, value: 'ok' });
    expect(steps).toEqual(['after ok (box open: 0)', 'invalidate']);
    expect(await screen.findByText('操作成功')).toBeInTheDocument();
    expect(client.invalidateQueries).toHaveBeenCalledWith({ queryKey: ['clients', 'list'] }, { cancelRefetch: false });
  });

  it('on failure only closes the loading box: no toast, no invalidation, no `after`', async () => {
    const client = getQueryClient()!;
    const invalidate = vi.spyOn(client, 'invalidateQueries');
    const after = vi.fn();
    const { request, settle } = pendingRequest();
    // No `failure` text is given, so the rejection has no toast to show. The `success` text is
    // there to prove that it stays unused.
    const done = runAction(request, { success: '保存成功', invalidate: [['clients']], after });
    await act(async () => settle().reject(new Error('后台校验不通过')));
    expect(await done).toEqual({ ok: false });
    expect(loadingOpenCount()).toBe(0);
    expect(invalidate).not.toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
    expect(screen.queryByText('保存成功')).toBeNull();
  });
});

/** A one-field form whose save runs through useSubmit and runAction. */
function RemarkForm({ request }: { request: (remark: string) => Promise<string> }) {
  const form = useForm({ remark: '' }, [[(v) => v.remark !== '', '请输入备注']]);
  // The closure reads `form.values` of its own render, and `useSubmit` always calls the function
  // from the latest render, so the request gets the text as last typed.
  const save = useSubmit(() => runAction(() => request(form.values.remark), { success: '保存成功' }));
  return (
    <>
      <input
        aria-label="备注"
        value={form.values.remark}
        onChange={(e) => form.set('remark')(e.target.value)}
      />
      <button type="button" aria-busy={save.pending} onClick={() => form.check() && save.run()}>
        保存
      </button>
    </>
  );
}

describe('useSubmit', () => {
  it('runs nothing for a second tap while the first is pending, and runs again once it settled', async () => {
    const { request, settle } = pendingRequest();
    render(<RemarkForm request={request} />);
    await userEvent.type(screen.getByLabelText('备注'), '明天到店');
    const button = screen.getByRole('button', { name: '保存' });
    // two taps in one frame, before React has drawn the button busy
    act(() => {
      // Both clicks reach the same rendered button, so the pending state can't refuse the second
      // one. Only the `running` ref, set synchronously by the first, does.
      button.click();
      button.click();
    });
    // A third tap, now that the button is drawn busy. `aria-busy` doesn't disable a native button,
    // so this click also reaches `run` and must be refused there.
    await userEvent.click(button);
    expect(request).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute('aria-busy', 'true');

    await act(async () => settle().resolve('ok'));
    await waitFor(() => expect(button).toHaveAttribute('aria-busy', 'false'));
    await userEvent.click(button);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('after a failed request keeps what was typed, closes the loading box and lets the user try again', async () => {
    const { request, settle } = pendingRequest();
    render(<RemarkForm request={request} />);
    await userEvent.type(screen.getByLabelText('备注'), '客户要求改期');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(loadingOpenCount()).toBe(1);
    // `runAction` turns this rejection into a normal result, so `useSubmit` sees a fulfilled
    // promise and frees the guard.
    await act(async () => settle().reject(new Error('网络异常')));
    expect(loadingOpenCount()).toBe(0);
    expect(screen.getByLabelText('备注')).toHaveValue('客户要求改期');
    expect(request).toHaveBeenCalledWith('客户要求改期');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '保存' })).toHaveAttribute('aria-busy', 'false'),
    );
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('ends the run quietly when the function throws before it returns a promise', async () => {
    let calls = 0;
    function Thrower() {
      const go = useSubmit(async () => undefined);
      // Deliberately not `async`: the error leaves the call itself instead of becoming a rejected
      // promise, so it lands in the `catch` around the call in `run`.
      const bad = useSubmit((): Promise<void> => {
        calls++;
        throw new Error('bad');
      });
      return (
        <>
          <button type="button" onClick={bad.run} aria-busy={bad.pending}>
            坏
          </button>
          <button type="button" onClick={go.run}>
            好
          </button>
        </>
      );
    }
    render(<Thrower />);
    await userEvent.click(screen.getByRole('button', { name: '坏' }));
    await userEvent.click(screen.getByRole('button', { name: '坏' }));
    // If the throw left the guard set, the second press would be refused and the count would stay
    // at 1.
    expect(calls).toBe(2);
    expect(screen.getByRole('button', { name: '坏' })).toHaveAttribute('aria-busy', 'false');
  });
});
