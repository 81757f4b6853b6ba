import { APP_TITLE } from '@/config';
import { gallery, downloadBlob } from '@/platform/gallery';
import { wechat } from '@/platform/wechat';
import { showToast } from '@/feedback/toast';

// A picture of what a page shows (the download page's QR card): saved to the gallery or
// shared to a WeChat chat. The caller closes its share sheet first.

/** The element drawn as PNG bytes at the device's pixel ratio. */
export async function capturePng(target: HTMLElement): Promise<Blob> {
  const { domToBlob } = await import('modern-screenshot');
  return domToBlob(target, { scale: window.devicePixelRatio || 1, type: 'image/png' });
}

/** Saves the picture to the gallery (a browser downloads it); "保存成功" or "保存失败". */
export async function saveImageToGallery(target: HTMLElement): Promise<void> {
  const saved = await capturePng(target)
    .then((png) => gallery().saveImage(png, { fileName: `app_download_${Date.now()}.png`, album: APP_TITLE }))
    .catch(() => false);
  showToast(saved ? '保存成功' : '保存失败');
}

/**
 * Shares the picture to a WeChat chat. Where nothing can share an image (a browser without
 * file sharing), the picture is downloaded instead and the user is told. The shell's layer never
 * answers so (a WebView performs no download): without WeChat it opens the system share sheet.
 */
export async function shareCapturedImageToWechat(target: HTMLElement): Promise<void> {
  const png = await capturePng(target).catch(() => null);
  if (!png) return;
  const fileName = `share_${Date.now()}.png`;
  const outcome = await wechat.shareImage({ image: png, fileName, scene: 'session' });
  if (outcome === 'unavailable') {
    downloadBlob(png, fileName);
    showToast('当前环境不支持微信分享，图片已下载');
  }
}
