import type { KeyboardEvent } from 'react';

/**
 * Presses `press` on Enter or Space, as those keys press a button: for a box that acts as a
 * control but cannot be a <button> because it holds a field or links of its own.
 */
export function onEnterOrSpace(event: KeyboardEvent, press: () => void): void {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  event.preventDefault();
  press();
}
