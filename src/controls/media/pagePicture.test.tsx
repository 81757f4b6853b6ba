/*
 * Covers turning a page element into a PNG and sending it either to the gallery or to a WeChat
 * chat. The screenshot library is mocked to return one fixed blob, so the tests can check that
 * this same blob arrives at the recording gallery or chat. Toasts are collected in a list that is
 * emptied before each test, while the platform swaps and URL functions are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingGallery, replaceGalleryForTests } from '@/platform/gallery';
import { recordingWechat, replaceWechatForTests, type ShareOutcome } from '@/platform/wechat';
import { saveImageToGallery, shareCapturedImageToWechat } from './pagePicture';
import { at } from '@/test/at';

const ui = vi.hoisted(() => ({ toasts: [] as string[], capture: vi.fn() }));
vi.mock('@/feedback/toast', () => ({ showToast: (text: string) => ui.toasts.push(text) }));
// The code loads this library with a dynamic import inside the capture; vi.mock covers that form
// too.
vi.mock('modern-screenshot', () => ({ domToBlob: ui.capture }));

const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
let undo: () => void = () => undefined;
/**
 * Taken before any test runs, so that afterEach can put back what the environment had.
 */
const { createObjectURL, revokeObjectURL } = URL;

beforeEach(() => {
  ui.toasts.length = 0;
  // The reset also drops a rejection set by an earlier test; the capture then succeeds unless a
  // test says otherwise.
  ui.capture.mockReset().mockResolvedValue(png);
  // A ratio of 3 differs from the fallback of 1, so the expected `scale: 3` proves that the
  // window's value is read.
  Object.defineProperty(window, 'devicePixelRatio', { value: 3, configurable: true });
  Object.assign(URL, { createObjectURL: () => 'blob:http://localhost/1', revokeObjectURL: () => undefined });
});
afterEach(() => {
  undo();
  Object.assign(URL, { createObjectURL, revokeObjectURL });
});

describe('saveImageToGallery', () => {
  it('captures the element at the pixel ratio as PNG and saves it', async () => {
    const saver = recordingGallery(true);
    undo = replaceGalleryForTests(saver);
    const card = document.createElement('div');
    await saveImageToGallery(card);
    expect(ui.capture).toHaveBeenCalledWith(card, { scale: 3, type: 'image/png' });
    expect(saver.saved).toHaveLength(1);
    expect(at(saver.saved, 0).png).toBe(png);
    expect(at(saver.saved, 0).fileName).toMatch(/^app_download_\d{13}\.png$/);
    expect(at(saver.saved, 0).album).toBe('VelmoraTarvessa');
    expect(ui.toasts).toEqual(['保存成功']);
  });

  // The second row keeps a gallery that would accept the picture, so its failure can come only
  // from the capture. One catch covers both steps, hence the same message and no rejection.
  it.each([
    ['the saver refuses', () => undefined, false],
    ['the capture fails', () => ui.capture.mockRejectedValue(new Error('tainted')), true],
  ])('says "保存失败" when %s', async (_, arrange, ok) => {
    undo = replaceGalleryForTests(recordingGallery(ok));
    arrange();
    await saveImageToGallery(document.createElement('div'));
    expect(ui.toasts).toEqual(['保存失败']);
  });
});

describe('shareCapturedImageToWechat', () => {
  const downloads: string[] = [];
  beforeEach(() => {
    downloads.length = 0;
    // A `function` is needed here, since an arrow would not receive the clicked anchor as `this`.
    // The `download` attribute holds the file name, and no real navigation takes place.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push(this.download);
    });
  });

  // "failed" is the shell's share sheet failing: no download is made there, so none is claimed.
  it.each<ShareOutcome>(['sent', 'shared', 'cancelled', 'failed'])(
    'hands the PNG to the chat share (%s), downloads nothing and says nothing',
    async (outcome) => {
      const chat = recordingWechat(outcome);
      undo = replaceWechatForTests(chat);
      await shareCapturedImageToWechat(document.createElement('div'));
      expect(chat.images).toHaveLength(1);
      expect(chat.images[0]).toMatchObject({ image: png, scene: 'session' });
      expect(at(chat.images, 0).fileName).toMatch(/^share_\d{13}\.png$/);
      expect(downloads).toEqual([]);
      // Even 'failed' stays silent: only 'unavailable' leads to a download and a message.
      expect(ui.toasts).toEqual([]);
    },
  );

  it('downloads the picture and says so where nothing can share an image', async () => {
    undo = replaceWechatForTests(recordingWechat('unavailable'));
    await shareCapturedImageToWechat(document.createElement('div'));
    expect(downloads).toHaveLength(1);
    // The downloaded file has the name that was offered to the chat share, built once from the
    // time.
    expect(downloads[0]).toMatch(/^share_\d{13}\.png$/);
    expect(ui.toasts).toEqual(['当前环境不支持微信分享，图片已下载']);
  });
});
