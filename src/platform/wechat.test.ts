/*
 * Drives the browser and the native WeChat layer directly and checks both the outcome a share
 * reports and the calls it left behind. The Capacitor plugins are replaced by shared mocks that
 * the tests program to resolve or reject; for the browser layer a stubbed navigator and a
 * recording clipboard do that work. The native cases follow one path: the WeChat plugin first, the
 * system share sheet when WeChat did not get the share, and the clipboard as the last resort for a
 * link. The mocks are reset before each native test, so programmed answers do not leak into the
 * next.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WECHAT_APP_ID, WECHAT_UNIVERSAL_LINK } from '../config';
import { recordingClipboard, replaceClipboardForTests } from './clipboard';
import { browserWechat, nativeWechat } from './wechat';

// The shell's plugins, recorded: the files written, the share sheet's calls and the WeChat
// plugin's calls.
const shell = vi.hoisted(() => ({
  writeFile: vi.fn(),
  share: vi.fn(),
  initialize: vi.fn(),
  wechatShare: vi.fn(),
}));
// Vitest lifts vi.mock above the imports, so the factory can use `shell` because vi.hoisted lifts
// that as well. This mock also answers the dynamic import inside cacheFile.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: shell.writeFile },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: shell.share } }));
vi.mock('@capgo/capacitor-wechat', () => ({
  CapacitorWechat: { initialize: shell.initialize, share: shell.wechatShare },
}));

const page = { url: 'https://example.com/r/1', title: '检测报告', description: '车况报告' };

describe('browserWechat', () => {
  const undo: (() => void)[] = [];
  afterEach(() => {
    // Undone in reverse order, and the list is emptied on the way so that no undo runs twice.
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
    // "NotAllowedError" is the message here while the name stays "Error"; neither marks an abort,
    // so the layer goes on to copy the link. With the navigator that had no share function this
    // makes two copies, hence the URL twice below.
    vi.stubGlobal('navigator', { share: vi.fn(async () => Promise.reject(new Error('NotAllowedError'))) });
    expect(await browserWechat.shareWebPage(page)).toBe('copied');
    expect(board.written).toEqual([page.url, page.url]);
  });

  it('copies nothing when the user closes the share sheet', async () => {
    const board = recordingClipboard();
    undo.push(replaceClipboardForTests(board));
    // The message holds no "cancel", so the name alone has to mark this as the user's own close.
    const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
    vi.stubGlobal('navigator', { share: vi.fn(async () => Promise.reject(abort)) });
    expect(await browserWechat.shareWebPage(page)).toBe('cancelled');
    expect(board.written).toEqual([]);
  });

  it('reports an image share unavailable without file sharing', async () => {
    // Without canShare the layer stops before any share call, and an image has no link to copy
    // instead.
    vi.stubGlobal('navigator', {});
    const image = { image: new Blob(['x'], { type: 'image/png' }), fileName: 'share.png' };
    expect(await browserWechat.shareImage(image)).toBe('unavailable');
  });
});

/** How the plugin rejects: a message, and for WeChat's own answers WeChat's error code. */
function rejection(message: string, code?: string) {
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}

// The PNG signature; its base64 is what reaches the file.
const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
const uri = 'file:///data/user/0/app/cache/share_1.png';

/** Plugin failures before WeChat has the share, and WeChat's answers to a share it has. */
const NOT_HANDED_OVER = [
  ['WeChat is not installed', rejection('WeChat is not installed on this device.')],
  ['the request was not sent', rejection('Failed to send request to WeChat.')],
  [
    'the SDK is not configured',
    rejection('WeChat SDK is not configured. Call initialize() or set plugin config.'),
  ],
] as const;
/**
 * "-2" and "-3" are whole numbers as text, which is how reachedWechat recognises WeChat's own
 * answers; the superseded share has no code and is recognised by its message. "User cancelled"
 * therefore counts as sent here, though a cancel from the system sheet counts as cancelled.
 */
const HANDED_OVER = [
  ['the user cancelled in WeChat', rejection('User cancelled', '-2')],
  ['WeChat refused it', rejection('Send request failed', '-3')],
  ['a later share replaced it', rejection('Request superseded by new request')],
] as const;

describe('nativeWechat with the WeChat plugin', () => {
  let undoClipboard = () => {};
  afterEach(() => undoClipboard());
  beforeEach(() => {
    // Answers by name, so these tests fail if the layer asks for the plugin under another name.
    vi.spyOn(Capacitor, 'isPluginAvailable').mockImplementation((name) => name === 'CapacitorWechat');
    shell.initialize.mockReset().mockResolvedValue(undefined);
    shell.wechatShare.mockReset().mockResolvedValue(undefined);
    shell.writeFile.mockReset().mockResolvedValue({ uri });
    shell.share.mockReset().mockResolvedValue({});
  });

  it.each([
    ['accepted', () => shell.initialize.mockResolvedValue(undefined), true],
    [
      'refused',
      () => shell.initialize.mockRejectedValue(new Error('Failed to initialize the WeChat SDK.')),
      false,
    ],
  ] as const)('registers the configured app id and universal link: %s', async (_, arrange, registered) => {
    // Runs after beforeEach has reset the mocks, which is why the table holds functions rather
    // than answers set in advance.
    arrange();
    expect(await nativeWechat.registerApp()).toBe(registered);
    expect(shell.initialize).toHaveBeenCalledWith({
      appId: WECHAT_APP_ID,
      universalLink: WECHAT_UNIVERSAL_LINK,
    });
  });

  // The three bytes ff d8 ff fill exactly one base64 group, "/9j/", so there is no padding; scene
  // "session" maps to 0.
  it('sends a web page with its thumbnail to a single chat', async () => {
    const thumbnail = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
    expect(await nativeWechat.shareWebPage({ ...page, thumbnail, scene: 'session' })).toBe('sent');
    expect(shell.wechatShare).toHaveBeenCalledWith({
      scene: 0,
      type: 'link',
      link: 'https://example.com/r/1',
      title: '检测报告',
      description: '车况报告',
      thumbUrl: 'data:image/jpeg;base64,/9j/',
    });
    expect(shell.share).not.toHaveBeenCalled();
  });

  // No scene is given, so "session" and its number 0 apply. The four bytes of `png` encode to
  // "iVBORw==", and the URI returned by the write, not the file name, is what goes to WeChat.
  it('sends an image, written to the cache, to a single chat', async () => {
    expect(await nativeWechat.shareImage({ image: png, fileName: 'share_1.png' })).toBe('sent');
    expect(shell.writeFile).toHaveBeenCalledWith({
      path: 'share_1.png',
      data: 'iVBORw==',
      directory: 'CACHE',
    });
    expect(shell.wechatShare).toHaveBeenCalledWith({ scene: 0, type: 'image', imageUrl: uri });
    expect(shell.share).not.toHaveBeenCalled();
  });

  // The rejection holds for both shares of the test and the sheet's mock collects both calls, so
  // each check looks at the last one.
  it.each(NOT_HANDED_OVER)('opens the system share sheet when %s', async (_, error) => {
    shell.wechatShare.mockRejectedValue(error);
    expect(await nativeWechat.shareWebPage(page)).toBe('shared');
    expect(shell.share).toHaveBeenLastCalledWith({ title: '检测报告', text: '车况报告', url: page.url });
    expect(await nativeWechat.shareImage({ image: png, fileName: 'share_1.png' })).toBe('shared');
    expect(shell.share).toHaveBeenLastCalledWith({ files: [uri] });
  });

  it.each(HANDED_OVER)('ignores what WeChat answers when %s', async (_, error) => {
    shell.wechatShare.mockRejectedValue(error);
    expect(await nativeWechat.shareWebPage(page)).toBe('sent');
    expect(await nativeWechat.shareImage({ image: png, fileName: 'share_1.png' })).toBe('sent');
    expect(shell.share).not.toHaveBeenCalled();
  });

  it('copies the link when the system share sheet fails too', async () => {
    const board = recordingClipboard();
    undoClipboard = replaceClipboardForTests(board);
    // WeChat is missing and the sheet fails without "cancel" in its message, so systemShare gives
    // "failed", which for a link leads on to the clipboard.
    shell.wechatShare.mockRejectedValue(NOT_HANDED_OVER[0][1]);
    shell.share.mockRejectedValue(new Error('Unable to share'));
    expect(await nativeWechat.shareWebPage(page)).toBe('copied');
    expect(board.written).toEqual([page.url]);
  });
});

describe('nativeWechat in a shell built without the WeChat plugin', () => {
  beforeEach(() => {
    vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(false);
    shell.initialize.mockReset();
    shell.wechatShare.mockReset();
    shell.writeFile.mockReset().mockResolvedValue({ uri });
    shell.share.mockReset();
  });

  it('registers nothing and sends a web page to the system share sheet', async () => {
    shell.share.mockResolvedValue({});
    expect(await nativeWechat.registerApp()).toBe(false);
    expect(await nativeWechat.shareWebPage(page)).toBe('shared');
    expect(shell.initialize).not.toHaveBeenCalled();
    expect(shell.wechatShare).not.toHaveBeenCalled();
  });

  // A picture has no clipboard fallback, so the sheet's outcome is final. "Share canceled" is
  // recognised by its message, as the error's name is plain "Error".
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
    // The write comes before any sharing, since WeChat and the sheet both take the file's URI;
    // when it fails there is nothing to hand over.
    shell.writeFile.mockRejectedValue(new Error('disk full'));
    expect(await nativeWechat.shareImage({ image: png, fileName: 'share_1.png' })).toBe('failed');
    expect(shell.share).not.toHaveBeenCalled();
  });
});
