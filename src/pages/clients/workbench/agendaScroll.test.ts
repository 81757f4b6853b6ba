/*
 * Checks the scroller from its pure parts up to its timers: first the choice between a step and a
 * jump, then the easing curve, then `AgendaScroller` on plain objects in place of elements. Fake
 * timers move the clock, so each expectation holds for an exact moment between ticks, frames and
 * restarts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AgendaScroller, easeOut, nextAgendaStep, RESTART_MS, TICK_MS } from './agendaScroll';

describe('agenda step', () => {
  // The limit is inclusive: 440 + 60 = 500 reaches the largest offset and jumps, while 439 + 60 =
  // 499 still animates.
  it.each([
    [0, 0, { kind: 'jump', to: 0 }],
    [0, 500, { kind: 'animate', to: 60 }],
    [440, 500, { kind: 'jump', to: 0 }],
    [439, 500, { kind: 'animate', to: 499 }],
  ])('from %i with a largest offset of %i', (offset, max, step) => {
    expect(nextAgendaStep(offset, max)).toEqual(step);
  });

  it('eases out: fast first, exact at both ends', () => {
    expect(easeOut(0)).toBe(0);
    expect(easeOut(1)).toBe(1);
    // A straight line would give 0.5 here; the curve gives about 0.68.
    expect(easeOut(0.5)).toBeGreaterThan(0.6);
    expect(easeOut(0.5)).toBeLessThan(0.75);
  });
});

describe('AgendaScroller', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The largest offset is `scrollHeight - clientHeight`, so `list(620)` can scroll by 120.
  const list = (scrollHeight: number, clientHeight = 500) => ({ scrollTop: 0, scrollHeight, clientHeight });

  it('moves 60 px every 1.5 s over 500 ms and jumps back to the top near the end', () => {
    const el = list(620);
    const s = new AgendaScroller(() => el);
    s.start();
    vi.advanceTimersByTime(TICK_MS + 100);
    expect(el.scrollTop).toBeGreaterThan(0);
    expect(el.scrollTop).toBeLessThan(60);
    vi.advanceTimersByTime(500);
    expect(el.scrollTop).toBe(60);
    // This brings the clock to exactly the second tick, 3000 ms after the start. A jump needs no
    // frames, so its result shows at once.
    vi.advanceTimersByTime(TICK_MS - 600);
    // 60 + 60 = 120 ≥ largest offset 120: back to the top at once
    expect(el.scrollTop).toBe(0);
    s.stop();
  });

  it('does nothing while no list is attached, and a short list stays still', () => {
    const s = new AgendaScroller(() => null);
    s.start();
    expect(() => vi.advanceTimersByTime(TICK_MS * 3)).not.toThrow();
    // Here the largest offset is 300 - 500 = -200, so each tick takes the jump to 0.
    const short = list(300);
    const t = new AgendaScroller(() => short);
    t.start();
    vi.advanceTimersByTime(TICK_MS * 3);
    expect(short.scrollTop).toBe(0);
    s.stop();
    t.stop();
  });

  it('pauses while the user scrolls and starts again 300 ms after the list rests', () => {
    const el = list(5000);
    const s = new AgendaScroller(() => el);
    s.start();
    s.userScrollStarted();
    expect(s.running).toBe(false);
    el.scrollTop = 200;
    s.userScrollSettled();
    vi.advanceTimersByTime(RESTART_MS - 1);
    // The second call drops the first timer: 598 ms after the first call the scroller still rests,
    // and it starts 300 ms after the second.
    s.userScrollSettled(); // still moving: the wait starts over
    vi.advanceTimersByTime(RESTART_MS - 1);
    expect(s.running).toBe(false);
    vi.advanceTimersByTime(1);
    expect(s.running).toBe(true);
    // The restart sets a new interval, so the first step comes a full tick later and counts from
    // the user's 200, not from an offset kept by the scroller.
    vi.advanceTimersByTime(TICK_MS + 600);
    expect(el.scrollTop).toBe(260);
    s.stop();
  });

  it('stops for good when the page closes', () => {
    const el = list(5000);
    const s = new AgendaScroller(() => el);
    s.start();
    s.stop();
    // After `stop()` this call returns before setting a timer, so nothing can start the ticks
    // again.
    s.userScrollSettled();
    vi.advanceTimersByTime(TICK_MS * 4);
    expect(el.scrollTop).toBe(0);
    expect(s.running).toBe(false);
  });
});
