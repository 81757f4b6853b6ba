import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingClipboard, replaceClipboardForTests } from './clipboard';
import { browserWechat } from './wechat';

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
