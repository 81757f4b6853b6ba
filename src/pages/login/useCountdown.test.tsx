/*
 * Runs the countdown hook under fake timers, so a minute passes at once and the number of pending
 * timers can be read. The cases cover a full run to 0, a second start during a run, and
 * unmounting. Ticks are advanced inside act, so the state they set is rendered before it is read.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCountdown } from './useCountdown';

describe('useCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts 60 down to 0 once a second and then stops its timer', () => {
    const { result } = renderHook(() => useCountdown());
    expect(result.current.running).toBe(false);
    act(() => result.current.start(60));
    expect(result.current.seconds).toBe(60);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(result.current.seconds).toBe(59);
    act(() => {
      // One tick has already taken 60 to 59, so 59 more land exactly on 0.
      vi.advanceTimersByTime(59_000);
    });
    expect(result.current.seconds).toBe(0);
    expect(result.current.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(result.current.seconds).toBe(0);
  });

  it('keeps one timer when started again, and counts from 60 afresh', () => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.start(60));
    act(() => {
      vi.advanceTimersByTime(30_000);
    });
    act(() => result.current.start(60));
    // If the second start left the first interval alive, this count would be 2.
    expect(vi.getTimerCount()).toBe(1);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(result.current.seconds).toBe(59);
  });

  it('stops when the page closes: no later tick runs', () => {
    const { result, unmount } = renderHook(() => useCountdown());
    act(() => result.current.start(60));
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(result.current.seconds).toBe(50);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
