import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

// The shell's in-app browser for pages shown inside the app. In a browser the page frames the
// address itself, so this layer is only used inside the shell.

export interface InAppBrowser {
  /** True when the shell's in-app browser is there (a native build). */
  available(): boolean;
  /** Opens the address; resolves when the user has closed the browser. */
  open(url: string): Promise<void>;
}

export const nativeInAppBrowser: InAppBrowser = {
  available: () => Capacitor.isNativePlatform(),
  async open(url) {
    let closed: () => void = () => {};
    const finished = new Promise<void>((resolve) => (closed = resolve));
    const listener = await Browser.addListener('browserFinished', () => closed());
    try {
      await Browser.open({ url, toolbarColor: '#000000' });
      await finished;
    } finally {
      await listener.remove();
    }
  },
};

export function inAppBrowser(): InAppBrowser {
  return nativeInAppBrowser;
}
