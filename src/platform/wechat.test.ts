import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingClipboard, replaceClipboardForTests } from './clipboard';
import { browserWechat, nativeWechat } from './wechat';

// The shell's plugins, recorded: the files written and the share sheet's calls.
const shell = vi.hoisted(() => ({ writeFile: vi.fn(), share: vi.fn() }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: shell.writeFile },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: shell.share } }));

const page = { url: 'https://example.com/r/1', title: '检测报告', description: '车况报告' };

describe('browserWechat', () => {
  const undo: (() => void)[] = [];
  afterEach(() => {
    while (undo.length) undo.pop()!();
    vi.unstubAllGlobals();
  });

  it('registers nothing', async () => {
    expect(await browserWechat.registerApp()).toBe(false);
  });

  it('hands a link to the Web Share API with the description as its text', async () => {
    const share = vi.fn(async () => {});
    vi.stubGlobal('navigator', { share });
    expect(await browserWechat.shareWebPage(page)).toBe('shared');
    expect(share).toHaveBeenCalledWith({
      title: '检测报告',
      text: '车况报告',
      url: 'https://example.com/r/1',
    });
  });

  it('copies the link where there is no share sheet, or the share sheet fails', async () => {
    const board = recordingClipboard();
    undo.push(replaceClipboardForTests(board));
    vi.stubGlobal('navigator', {});
    expect(await browserWechat.shareWebPage(page)).toBe('copied');
    vi.stubGlobal('navigator', { share: vi.fn(async () => Promise.reject(new Error('NotAllowedError'))) });
    expect(await browserWechat.shareWebPage(page)).toBe('copied');
    expect(board.written).toEqual([page.url, page.url]);
  });

  it('copies nothing when the user closes the share sheet', async () => {
    const board = recordingClipboard();
    undo.push(replaceClipboardForTests(board));
    const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
    vi.stubGlobal('navigator', { share: vi.fn(async () => Promise.reject(abort)) });
    expect(await browserWechat.shareWebPage(page)).toBe('cancelled');
    expect(board.written).toEqual([]);
  });

  it('reports an image share unavailable without file sharing', async () => {
    vi.stubGlobal('navigator', {});
    const image = { image: new Blob(['x'], { type: 'image/png' }), fileName: 'share.png' };
    expect(await browserWechat.shareImage(image)).toBe('unavailable');
  });
});

describe('nativeWechat without the WeChat plugin', () => {
  // The PNG signature; its base64 is what reaches the file.
  const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
  const uri = 'file:///data/user/0/app/cache/share_1.png';
  beforeEach(() => {
    vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(false);
    shell.writeFile.mockReset().mockResolvedValue({ uri });
    shell.share.mockReset();
  });

  it.each([
    ['the sheet took it', () => shell.share.mockResolvedValue({}), 'shared'],
    [
      'the user closed the sheet',
      () => shell.share.mockRejectedValue(new Error('Share canceled')),
      'cancelled',
    ],
    ['the sheet failed', () => shell.share.mockRejectedValue(new Error('Unable to share')), 'failed'],
  ] as const)(
    'writes the picture to the cache and opens the share sheet: %s',
    async (_, arrange, outcome) => {
      arrange();
      expect(await nativeWechat.shareImage({ image: png, fileName: 'share_1.png' })).toBe(outcome);
      expect(shell.writeFile).toHaveBeenCalledWith({
        path: 'share_1.png',
        data: 'iVBORw==',
        directory: 'CACHE',
      });
      expect(shell.share).toHaveBeenCalledWith({ files: [uri] });
    },
  );

  it('opens no sheet and reports a failure when the file cannot be written', async () => {
    shell.writeFile.mockRejectedValue(new Error('disk full'));
    expect(await nativeWechat.shareImage({ image: png, fileName: 'share_1.png' })).toBe('failed');
    expect(shell.share).not.toHaveBeenCalled();
  });
});
