import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

// The app coming back to the foreground: the shell's app-state change to active, or in a
// browser the tab becoming visible again. Only the transition is reported, never a steady state.

/** Calls `onForeground` each time the app returns to the foreground; returns the stop function. */
export function onAppForeground(onForeground: () => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) onForeground();
    });
    return () => {
      void handle.then((h) => h.remove());
    };
  }
  if (typeof document === 'undefined') return () => {};
  const listener = () => {
    if (document.visibilityState === 'visible') onForeground();
  };
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}
