import { Clipboard } from '@capacitor/clipboard';
import { platformLayer } from './layer';

// Plain-text clipboard: the Capacitor plugin in the shell; in a browser the asynchronous
// Clipboard API, or the older copy command where that API is missing (an insecure origin).

export interface ClipboardLayer {
  writeText(text: string): Promise<void>;
  /** The current text ("" when there is none or it cannot be read). */
  readText(): Promise<string>;
}

export const nativeClipboard: ClipboardLayer = {
  async writeText(text) {
    await Clipboard.write({ string: text });
  },
  async readText() {
    try {
      const { value, type } = await Clipboard.read();
      return type.startsWith('text') ? value : '';
    } catch {
      return '';
    }
  },
};

function copyWithCommand(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    if (!document.execCommand('copy')) throw new Error('copy refused');
  } finally {
    area.remove();
  }
}

export const browserClipboard: ClipboardLayer = {
  async writeText(text) {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // no permission or no focus: fall back to the copy command
      }
    }
    copyWithCommand(text);
  },
  async readText() {
    try {
      return (await navigator.clipboard?.readText?.()) ?? '';
    } catch {
      return '';
    }
  },
};

const layer = platformLayer<ClipboardLayer>(
  () => nativeClipboard,
  () => browserClipboard,
);

export const clipboard = layer.get;
/** Tests: swap the clipboard; returns the undo. */
export const replaceClipboardForTests = layer.swap;

/** A clipboard in memory that records what was written. */
export function recordingClipboard(initial = '') {
  const fake = {
    text: initial,
    written: [] as string[],
    async writeText(text: string) {
      fake.text = text;
      fake.written.push(text);
    },
    async readText() {
      return fake.text;
    },
  };
  return fake;
}
