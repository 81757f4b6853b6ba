import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { blobToDataUrl, downloadBlob } from './gallery';
import { platformLayer } from './layer';

// Local documents: download one into the app's storage and show a file in the viewer the device has for it. A file is only ever handed
// to a viewer, never run: a browser shows inline only inert kinds (PDF, pictures, sound,
// video, plain text) and downloads everything else.

export interface OpenResult {
  opened: boolean;
  message: string;
}

/** Whether the server's content type lets a download be kept (a PDF-only opening asks). */
export type AcceptType = (contentType: string) => boolean;

export interface FileOpener {
  /**
   * Fetches an http(s) address into the app's storage; resolves with the local path. With
   * `accept`, an answer whose content type it refuses is not kept and the download fails.
   */
  download(url: string, fileName: string, accept?: AcceptType): Promise<string>;
  open(path: string): Promise<OpenResult>;
  /** True where a PDF is shown on a page of the app (a browser), not handed to the device. */
  readonly showsPdfInApp: boolean;
}

const INLINE_TYPES: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain',
};

/** The type a browser may show inline for this name, or "" when it must be downloaded. */
export function inlineTypeFor(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : (INLINE_TYPES[fileName.slice(dot).toLowerCase()] ?? '');
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

// The browser keeps each "local file" as an object URL made here, with its name.
const browserFiles = new Map<string, { blob: Blob; name: string }>();

function keepInBrowser(data: Blob, fileName: string): string {
  // The server's content type is not trusted: the name decides how the bytes are typed.
  const blob = new Blob([data], { type: inlineTypeFor(fileName) || 'application/octet-stream' });
  const path = URL.createObjectURL(blob);
  browserFiles.set(path, { blob, name: fileName });
  return path;
}

/**
 * The bytes behind a file this opener kept in the browser, for a viewer that reads them itself
 * (the page's policy lets nothing fetch a blob: address).
 */
export function browserFileBlob(path: string): Blob | undefined {
  return browserFiles.get(path)?.blob;
}

export const browserFileOpener: FileOpener = {
  showsPdfInApp: true,
  async download(url, fileName, accept) {
    return keepInBrowser(await fetchBytes(url, accept), fileName);
  },
  async open(path) {
    const file = browserFiles.get(path);
    if (!file) return { opened: false, message: 'no such file' };
    if (inlineTypeFor(file.name)) window.open(path, '_blank', 'noopener');
    else downloadBlob(file.blob, file.name);
    return { opened: true, message: 'done' };
  },
};

const asFileUrl = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

async function fetchBytes(url: string, accept?: AcceptType): Promise<Blob> {
  if (!isWebAddress(url)) throw new Error('only http(s) addresses are downloaded');
  const res = await fetch(url);
  if (!res.ok) throw new Error(`download failed: ${res.status}`);
  const type = res.headers.get('Content-Type') ?? '';
  if (accept && !accept(type)) throw new Error(`refused content type: ${type}`);
  return res.blob();
}

async function writeToStorage(data: Blob, fileName: string): Promise<string> {
  const dataUrl = await blobToDataUrl(data);
  const { uri } = await Filesystem.writeFile({
    path: fileName,
    data: dataUrl.slice(dataUrl.indexOf(',') + 1),
    directory: Directory.External,
    recursive: true,
  });
  return uri;
}

export const nativeFileOpener: FileOpener = {
  showsPdfInApp: false,
  async download(url, fileName, accept) {
    return writeToStorage(await fetchBytes(url, accept), fileName);
  },
  async open(path) {
    // The system sheet lists the apps that can show the file; the user picks the viewer.
    try {
      await Share.share({ files: [asFileUrl(path)] });
      return { opened: true, message: 'done' };
    } catch (e) {
      return { opened: false, message: e instanceof Error ? e.message : String(e) };
    }
  },
};

const layer = platformLayer<FileOpener>(
  () => nativeFileOpener,
  () => browserFileOpener,
);

export const fileOpener = layer.get;
/** Tests: swap the opener; returns the undo. */
export const replaceFileOpenerForTests = layer.swap;

/**
 * An opener that keeps files in memory and records what it was asked to do; its answers carry
 * `contentType`, and `showsPdfInApp` says which platform it plays.
 */
export function recordingFileOpener({ contentType = '', showsPdfInApp = false } = {}) {
  const files = new Map<string, Blob>();
  const fake = {
    files,
    showsPdfInApp,
    downloads: [] as { url: string; fileName: string }[],
    opened: [] as string[],
    failDownloads: false,
    async download(url: string, fileName: string, accept?: AcceptType) {
      fake.downloads.push({ url, fileName });
      if (fake.failDownloads) throw new Error('download failed');
      if (accept && !accept(contentType)) throw new Error('refused content type');
      const path = `/storage/${fileName}`;
      files.set(path, new Blob([url]));
      return path;
    },
    async open(path: string): Promise<OpenResult> {
      fake.opened.push(path);
      return files.has(path) ? { opened: true, message: 'done' } : { opened: false, message: 'no such file' };
    },
  };
  return fake satisfies FileOpener;
}
