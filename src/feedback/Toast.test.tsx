/*
 * Checks the toast's text and position, and when an equal text is held back. Spying on Toast.show
 * counts the texts that get past showToast's own checks.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from 'antd-mobile';
import { showToast } from './toast';

describe('showToast', () => {
  beforeEach(() => {
    // Only Date is faked: suppression compares Date.now() values, while findByText still needs
    // real timers to poll.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 0, 1, 10, 0, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
    Toast.clear();
  });

  it('shows the text centred', async () => {
    const spy = vi.spyOn(Toast, 'show');
    act(() => showToast('操作成功'));
    expect(await screen.findByText('操作成功')).toBeInTheDocument();
    expect(spy).toHaveBeenCalledWith(expect.objectContaining({ position: 'center' }));
  });

  it('with repeat suppression, an equal text still showing is not shown again', async () => {
    const spy = vi.spyOn(Toast, 'show');
    showToast('登录失效,请重新登录', { suppressRepeat: true });
    showToast('登录失效,请重新登录', { suppressRepeat: true });
    expect(spy).toHaveBeenCalledTimes(1);
    // Without suppression, or with another text, it shows.
    showToast('登录失效,请重新登录');
    showToast('网络未连接，请检查网络状态', { suppressRepeat: true });
    // One call from before, plus the unsuppressed repeat and the new text.
    expect(spy).toHaveBeenCalledTimes(3);
    // Once the toast has gone, the same text shows again even with suppression.
    vi.setSystemTime(new Date(2024, 0, 1, 10, 0, 5));
    // The text was last shown at 10:00:00 for 2000 ms, so by 10:00:05 its window is over.
    showToast('网络未连接，请检查网络状态', { suppressRepeat: true });
    expect(spy).toHaveBeenCalledTimes(4);
  });
});
