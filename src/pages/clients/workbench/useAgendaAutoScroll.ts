import { useEffect, useRef, type RefObject } from 'react';
import { useIsTop } from '../../../navigation/hooks';
import { AgendaScroller } from './agendaScroll';

/**
 * Keeps the to-do list scrolling by itself while the page is shown; a page that covers it pauses
 * it (each step would lay out the hidden page again) and it goes on from where it stood on the
 * return. The list's touches stay with the list: they never start the page's pull-down.
 */
export function useAgendaAutoScroll(listRef: RefObject<HTMLElement | null>): void {
  const scroller = useRef<AgendaScroller | null>(null);
  const shown = useIsTop();
  useEffect(() => {
    if (!shown) return;
    const el = listRef.current;
    const s = new AgendaScroller(() => listRef.current);
    scroller.current = s;
    s.start();
    if (!el) return () => s.stop();

    let touching = false;
    const began = (e: Event) => {
      e.stopPropagation();
      if (e.type === 'touchstart') touching = true;
      s.userScrollStarted();
    };
    const ended = () => {
      touching = false;
      s.userScrollSettled();
    };
    const moved = (e: Event) => e.stopPropagation();
    const scrolled = () => {
      if (s.isOwnScroll()) return;
      s.userScrollStarted();
      if (!touching) s.userScrollSettled();
    };
    el.addEventListener('touchstart', began, { passive: true });
    el.addEventListener('touchmove', moved, { passive: true });
    el.addEventListener('touchend', ended);
    el.addEventListener('touchcancel', ended);
    el.addEventListener('wheel', began, { passive: true });
    el.addEventListener('scroll', scrolled, { passive: true });
    return () => {
      s.stop();
      el.removeEventListener('touchstart', began);
      el.removeEventListener('touchmove', moved);
      el.removeEventListener('touchend', ended);
      el.removeEventListener('touchcancel', ended);
      el.removeEventListener('wheel', began);
      el.removeEventListener('scroll', scrolled);
    };
  }, [listRef, shown]);
}
