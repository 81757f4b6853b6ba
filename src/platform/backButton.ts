import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

// The shell's hardware back button and the request that closes the app. In a browser there
// is neither: the browser's own back button reaches the app through the history instead.

/** Calls `onBack` on every hardware back press (in the shell); returns the stop function. */
export function onHardwareBack(onBack: () => void): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  const handle = App.addListener('backButton', () => onBack());
  return () => {
    void handle.then((h) => h.remove());
  };
}

/** Closes the app in the shell and returns true; returns false in a browser. */
export function exitNativeApp(): boolean {
  if (!Capacitor.isNativePlatform()) return false;
  void App.exitApp();
  return true;
}
