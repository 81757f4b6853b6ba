import { useEffect, type RefObject } from 'react';
import { setStatusBarIcons } from '../platform/statusBar';

/**
 * Sets the status-bar icons for the bar under them whenever that bar comes into view (a page
 * shown again after the page over it closed): light icons over a dark bar.
 */
export function useStatusBarIcons(bar: RefObject<HTMLElement | null>, dark: boolean): void {
  useEffect(() => {
    const element = bar.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const seen = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) void setStatusBarIcons(dark);
    });
    seen.observe(element);
    return () => seen.disconnect();
  }, [bar, dark]);
}
