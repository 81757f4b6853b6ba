import type { FileRecord } from '@/model/common';
import { objectUrl, objectUrlBase } from '@/net/upload';

// Where pictures, documents and videos are loaded from. Text from the server is never read
// as a device path: an address is loaded from the network, any other text is an object name
// in the object store. The only local files are those the user picked while the app runs,
// shown through object URLs the app made itself.

/** The address under which the object store serves object names (the upload's kept bucket). */
export { objectUrlBase };

const NETWORK = /^https?:\/\//i;

/** True for an http(s) address. */
export function isNetworkAddress(text: string): boolean {
  return NETWORK.test(text);
}

/** True for an object URL that this page made (a picked file); other blob: texts are not ours. */
export function isAppObjectUrl(text: string): boolean {
  if (!text.startsWith('blob:')) return false;
  try {
    return new URL(text.slice('blob:'.length)).origin === globalThis.location?.origin;
  } catch {
    return false;
  }
}

/**
 * The URL to show a picture from: an http(s) address as it is, an object URL the app made as
 * it is, any other non-empty text as an object name. "" when there is nothing to load (the
 * error picture shows).
 */
export function imageSourceUrl(text: string): string {
  const source = text.trim();
  if (source === '') return '';
  if (isNetworkAddress(source) || isAppObjectUrl(source)) return source;
  return objectUrl(source);
}

/**
 * The URL a document or video is loaded from: only http(s) addresses and object URLs the app
 * made; "" for anything else (the page shows its link error).
 */
export function documentSourceUrl(text: string): string {
  const source = text.trim();
  if (isNetworkAddress(source) || isAppObjectUrl(source)) {
    try {
      return new URL(source).href;
    } catch {
      return '';
    }
  }
  return '';
}

const objectUrls = new WeakMap<Blob, string>();

/** The object URL of a picked file; one URL per file for as long as the app runs. */
export function localFileUrl(file: Blob): string {
  let url = objectUrls.get(file);
  if (!url) {
    url = URL.createObjectURL(file);
    objectUrls.set(file, url);
  }
  return url;
}

/** An image entry as a text: picked files become their object URL. */
export function imageEntryText(entry: string | Blob): string {
  return typeof entry === 'string' ? entry : localFileUrl(entry);
}

/**
 * What a picture cell shows and a preview opens for a record: the local file when there is
 * one, else its file URL, else its file location (an object name).
 */
export function attachmentSource(record: FileRecord): string {
  if (record.localFile) return localFileUrl(record.localFile);
  return record.fileUrl !== '' ? record.fileUrl : record.fileLocation;
}

/** A record without a local file, file location and file URL stands for the add cell. */
export function isEmptyAttachment(record: FileRecord | null | undefined): boolean {
  return !record || (!record.localFile && record.fileLocation === '' && record.fileUrl === '');
}

/** The key of a record's cell: its file id, else its local file, else its address or name. */
export function attachmentKey(record: FileRecord): string {
  if (record.fileId !== '') return 'id:' + record.fileId;
  if (record.localFile) return 'local:' + localFileUrl(record.localFile);
  return 'url:' + (record.fileUrl !== '' ? record.fileUrl : record.fileLocation);
}

/** The cell keys of a list: `attachmentKey` of each, with a repeat numbered so keys stay unique. */
export function attachmentKeys(records: readonly FileRecord[]): string[] {
  const seen = new Map<string, number>();
  return records.map((record) => {
    const key = attachmentKey(record);
    const n = seen.get(key) ?? 0;
    seen.set(key, n + 1);
    return n === 0 ? key : `${key}#${n}`;
  });
}
