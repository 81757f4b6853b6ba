/*
 * Drives the browser branch of the foreground listener by faking the document's visibility and
 * firing the event by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { onAppForeground } from './foreground';

// In a browser the app returns to the foreground when its tab becomes visible again.

let visibility: DocumentVisibilityState = 'visible';
// The getter reads the variable at each access, so become() must set it before dispatching: the
// listener checks the state during the event.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

function become(state: DocumentVisibilityState) {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  visibility = 'visible';
});

describe('onAppForeground (browser)', () => {
  it('reports each return to a visible tab, not the hiding, and nothing after the stop', () => {
    let calls = 0;
    const stop = onAppForeground(() => calls++);
    become('hidden');
    expect(calls).toBe(0);
    become('visible');
    expect(calls).toBe(1);
    become('hidden');
    become('visible');
    expect(calls).toBe(2);
    // After the stop a full hide and show must leave the count at 2.
    stop();
    become('hidden');
    become('visible');
    expect(calls).toBe(2);
  });
});
