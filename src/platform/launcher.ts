import { Browser } from '@capacitor/browser';
import { platformLayer } from './layer';

// Opening an address outside the app: the system browser in the shell, a new tab in a browser.

export interface Launcher {
  /** false when the address could not be shown (a browser blocked the new tab). */
  openExternal(url: string): Promise<boolean>;
}

export const nativeLauncher: Launcher = {
  async openExternal(url) {
    await Browser.open({ url });
    return true;
  },
};

export const browserLauncher: Launcher = {
  async openExternal(url) {
    // Without "noopener" the window is handed back, so a blocked tab can be told apart; the
    // new page still gets no hold on the app.
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  },
};

const layer = platformLayer<Launcher>(
  () => nativeLauncher,
  () => browserLauncher,
);

export const launcher = layer.get;
/** Tests: swap the launcher; returns the undo. */
export const replaceLauncherForTests = layer.swap;

/** A launcher that records the addresses it was asked to open; `blocks` refuses each. */
export function recordingLauncher({ blocks = false }: { blocks?: boolean } = {}) {
  const opened: string[] = [];
  const fake: Launcher & { opened: string[] } = {
    opened,
    async openExternal(url) {
      opened.push(url);
      return !blocks;
    },
  };
  return fake;
}
