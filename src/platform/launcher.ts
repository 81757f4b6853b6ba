import { Browser } from '@capacitor/browser';
import { platformLayer } from './layer';

// Opening an address outside the app: the system browser in the shell, a new tab in a browser.

export interface Launcher {
  openExternal(url: string): Promise<void>;
}

export const nativeLauncher: Launcher = {
  async openExternal(url) {
    await Browser.open({ url });
  },
};

export const browserLauncher: Launcher = {
  async openExternal(url) {
    window.open(url, '_blank', 'noopener');
  },
};

const layer = platformLayer<Launcher>(
  () => nativeLauncher,
  () => browserLauncher,
);

export const launcher = layer.get;
/** Tests: swap the launcher; returns the undo. */
export const replaceLauncherForTests = layer.swap;

/** A launcher that records the addresses it was asked to open. */
export function recordingLauncher() {
  const opened: string[] = [];
  const fake: Launcher & { opened: string[] } = {
    opened,
    async openExternal(url) {
      opened.push(url);
    },
  };
  return fake;
}
