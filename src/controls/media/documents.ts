import { isAcceptableHostUrl } from '@/api/appConfig';
import { fileExtension } from '@/net/upload';
import { fileOpener, type OpenResult } from '@/platform/fileOpener';
import { launcher } from '@/platform/launcher';
import { pushByName } from '@/navigation';
import { runAction } from '../actions';
import { copyTextWithToast } from '../copyText';
import { showToast } from '@/feedback/toast';

// Documents and outside addresses. A document is downloaded under a name of its own and
// handed to the device's viewer, never run; only web addresses are fetched.

const LOAD_FAILED = '文件加载失败';
const PDF_TYPE = 'application/pdf';

/** Opens only a PDF, kept under `<pdfNamed>_<ms>_<4 letters>.pdf`. */
export interface PdfOnly {
  pdfNamed: string;
}

/** A PDF's local name: never taken from the address, whose last segment can hold anything. */
export function pdfFileName(name: string, now: number = Date.now()): string {
  const letters = Array.from({ length: 4 }, () => String.fromCharCode(97 + Math.floor(Math.random() * 26)));
  return `${name}_${now}_${letters.join('')}.pdf`;
}

/** A PDF by its address (a path ending in ".pdf") or, failing that, by the answer's content type. */
function acceptPdf(url: URL): ((contentType: string) => boolean) | undefined {
  if (url.pathname.toLowerCase().endsWith('.pdf')) return undefined;
  return (contentType) => contentType.split(';')[0]?.trim().toLowerCase() === PDF_TYPE;
}

/** A browser shows the PDF on the app's PDF page; the shell hands it to the device's viewer. */
async function openPdf(path: string): Promise<void> {
  if (fileOpener().showsPdfInApp) void pushByName('PdfPage', { url: path });
  else await openLocalFile(path);
}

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

/**
 * Downloads the document behind the loading dialog and opens it; "文件加载失败" on failure.
 * With `pdfOnly`, anything but a PDF fails the same way.
 */
export async function downloadAndOpenFile(address: string, pdfOnly?: PdfOnly): Promise<void> {
  const url = webAddress(address);
  if (!url) {
    showToast(LOAD_FAILED);
    return;
  }
  const opener = fileOpener();
  if (!pdfOnly) {
    await runAction(() => opener.download(url.href, downloadFileName(url)), {
      failure: LOAD_FAILED,
      after: openLocalFile,
    });
    return;
  }
  await runAction(() => opener.download(url.href, pdfFileName(pdfOnly.pdfNamed), acceptPdf(url)), {
    failure: LOAD_FAILED,
    after: openPdf,
  });
}

/**
 * Opens an address outside the app, only when it is https (or the development origin). When
 * the browser blocks the new tab (it was not opened by a tap), the address is copied instead.
 */
export async function openExternalUrl(address: string): Promise<void> {
  const url = address.trim();
  if (!isAcceptableHostUrl(url)) {
    showToast('链接出错');
    return;
  }
  try {
    if (!(await launcher().openExternal(url))) await copyTextWithToast(url);
  } catch {
    showToast('链接出错');
  }
}
