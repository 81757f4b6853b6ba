/*
 * Checks the counted loading dialog together with the overlay stack it registers on. The count,
 * the dialog's React root and the stack are module state that outlives a test, so closing every
 * overlay after each one also brings the count back to 0.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeAllOverlays, handleBackForOverlays, openOverlayCount, pushOverlay } from './overlayStack';
import { hideLoading, hideLoadingOnFailure, loadingOpenCount, showLoading } from './loading';

afterEach(() => act(() => closeAllOverlays()));

function barrier(): Element | null {
  // The dialog draws in a root of its own under the body, so the whole document is searched; null
  // means it is not drawn.
  return document.querySelector('.loading-barrier');
}

describe('the loading dialog', () => {
  it('shows "加载中..." under the spinner when no message is given, and a given message otherwise', async () => {
    act(() => showLoading());
    expect(await screen.findByText('加载中...')).toBeInTheDocument();
    act(() => hideLoading());
    await waitFor(() => expect(barrier()).toBeNull());
    act(() => showLoading('提交中...'));
    expect(await screen.findByText('提交中...')).toBeInTheDocument();
  });

  it('stays open until every showLoading has its hideLoading', async () => {
    act(() => {
      showLoading();
      showLoading();
    });
    act(() => hideLoading());
    expect(loadingOpenCount()).toBe(1);
    await waitFor(() => expect(barrier()).not.toBeNull());
    act(() => hideLoading());
    expect(loadingOpenCount()).toBe(0);
    // Only the first showLoading registers an overlay, so the hide that reaches 0 empties the
    // stack.
    expect(openOverlayCount()).toBe(0);
    await waitFor(() => expect(barrier()).toBeNull());
  });

  it('ignores a tap on the barrier and the back button', async () => {
    act(() => showLoading());
    await waitFor(() => expect(barrier()).not.toBeNull());
    fireEvent.click(barrier()!);
    // True means the press was consumed: the dialog's entry ignores back, so nothing under it
    // closes either.
    expect(handleBackForOverlays()).toBe(true);
    expect(loadingOpenCount()).toBe(1);
    expect(barrier()).not.toBeNull();
  });

  it('with nothing open, hideLoading leaves the sheet under it in place', () => {
    const closeSheet = vi.fn();
    pushOverlay(closeSheet);
    act(() => hideLoading());
    act(() => hideLoadingOnFailure(new Error('后台校验不通过')));
    // With the count at 0 hideLoading returns before it touches the stack.
    expect(closeSheet).not.toHaveBeenCalled();
    expect(openOverlayCount()).toBe(1);
  });

  it('closes only itself: a sheet opened before it stays open when it closes', () => {
    const closeSheet = vi.fn();
    pushOverlay(closeSheet);
    act(() => showLoading());
    act(() => hideLoadingOnFailure(new Error('x')));
    expect(closeSheet).not.toHaveBeenCalled();
    expect(openOverlayCount()).toBe(1);
  });

  it('starts afresh after closeAllOverlays (the road to sign-in)', async () => {
    act(() => showLoading());
    // The stack calls the dialog's own close function, which zeroes the count however many
    // showLoading calls were open.
    act(() => closeAllOverlays());
    expect(loadingOpenCount()).toBe(0);
    await waitFor(() => expect(barrier()).toBeNull());
    act(() => hideLoading()); // a late hide of the cleared dialog does nothing
    expect(loadingOpenCount()).toBe(0);
  });
});
