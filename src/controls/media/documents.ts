import { isAcceptableHostUrl } from '@/api/appConfig';
import { fileExtension } from '@/net/upload';
import { fileOpener, type OpenResult } from '@/platform/fileOpener';
import { launcher } from '@/platform/launcher';
import { runAction } from '../actions';
import { showToast } from '@/feedback/toast';

// Documents and outside addresses. A document is downloaded under a name of its own and
// handed to the device's viewer, never run; only web addresses are fetched.

const LOAD_FAILED = '文件加载失败';

function webAddress(text: string): URL | null {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

/** Time in milliseconds, a random suffix, and the extension of the address's path. */
export function downloadFileName(url: URL, now: number = Date.now()): string {
  const suffix = Math.random().toString(36).slice(2, 8).padEnd(6, '0');
  return `${now}_${suffix}${fileExtension(url.pathname)}`;
}

/** Shows a local file in the viewer the device has for its type. */
export function openLocalFile(path: string): Promise<OpenResult> {
  return fileOpener()
    .open(path)
    .catch((e: unknown) => ({ opened: false, message: e instanceof Error ? e.message : String(e) }));
}

/** Downloads the document behind the loading dialog and opens it; "文件加载失败" on failure. */
export async function downloadAndOpenFile(address: string): Promise<void> {
  const url = webAddress(address);
  if (!url) {
    showToast(LOAD_FAILED);
    return;
  }
  await runAction(() => fileOpener().download(url.href, downloadFileName(url)), {
    failure: LOAD_FAILED,
    after: openLocalFile,
  });
}

/** Opens the app-update address in the browser, only when it is https (or the development origin). */
export async function openExternalUrl(address: string): Promise<void> {
  if (!isAcceptableHostUrl(address.trim())) {
    showToast('链接出错');
    return;
  }
  try {
    await launcher().openExternal(address.trim());
  } catch {
    showToast('链接出错');
  }
}
