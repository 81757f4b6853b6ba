/*
 * Renders a list with the hook under a `PageContext` and switches `isTop` to cover and uncover the
 * page. Fake timers then show that the steps stop and resume with it.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageContext } from '@/navigation/context';
import type { PageEntry } from '@/navigation/navigator';
import { ANIMATION_MS, TICK_MS } from './agendaScroll';
import { useAgendaAutoScroll } from './useAgendaAutoScroll';

const entry: PageEntry = { key: 1, name: 'ClientWorkbenchPage', arg: undefined, def: undefined, valid: true };

function Agenda() {
  const ref = useRef<HTMLDivElement>(null);
  useAgendaAutoScroll(ref);
  return <div ref={ref} data-testid="agenda" />;
}

function mount() {
  const page = (isTop: boolean) => (
    <PageContext value={{ entry, isTop }}>
      <Agenda />
    </PageContext>
  );
  const view = render(page(true));
  const list = view.getByTestId('agenda');
  // A list of 1000 px in a box of 200 px (the test document lays nothing out).
  Object.defineProperty(list, 'scrollHeight', { value: 1000 });
  // The largest offset becomes 800, far from the jump. The sizes may be set after the render
  // because the scroller reads them at each step, the first one a tick later.
  Object.defineProperty(list, 'clientHeight', { value: 200 });
  return { list, cover: (covered: boolean) => view.rerender(page(!covered)) };
}

/**
 * One tick, its animation and 50 ms for the last frame make 2050 ms, too short for a second tick
 * at 3000 ms.
 */
const oneStep = () => {
  act(() => {
    vi.advanceTimersByTime(TICK_MS + ANIMATION_MS + 50);
  });
};

describe('useAgendaAutoScroll', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('scrolls while its page is shown, stands still while covered, and goes on from there', () => {
    const { list, cover } = mount();
    oneStep();
    expect(list.scrollTop).toBe(60);
    cover(true);
    oneStep();
    oneStep();
    expect(list.scrollTop).toBe(60);
    // Uncovering creates a new scroller with a new interval. The position survives in the
    // element's `scrollTop`, so the next step goes from 60 to 120.
    cover(false);
    oneStep();
    expect(list.scrollTop).toBe(120);
  });
});
