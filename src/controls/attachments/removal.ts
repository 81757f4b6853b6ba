import type { FileRecord } from '@/model/common';

/** A removed attachment as the next save sends it: the server's file id with `delFlag` "1". */
export interface RemovedAttachment {
  fileId: string;
  delFlag: '1';
}

function remove<R>(
  files: readonly FileRecord[],
  index: number,
  removed: readonly R[],
  asRemoved: (record: FileRecord) => R,
): { files: FileRecord[]; removed: R[] } {
  const record = files[index];
  if (!record) return { files: [...files], removed: [...removed] };
  return {
    files: files.filter((_, i) => i !== index),
    removed: record.fileId !== '' ? [...removed, asRemoved(record)] : [...removed],
  };
}

/**
 * Removes the attachment at `index`. One stored on the server (it has a file id) is also
 * added to the removed list that the next save sends; one uploaded on this page is just dropped.
 * Returns new lists; the given ones are not changed.
 */
export function removeAttachment(
  files: readonly FileRecord[],
  index: number,
  removed: readonly RemovedAttachment[],
): { files: FileRecord[]; removed: RemovedAttachment[] } {
  return remove(files, index, removed, (record) => ({ fileId: record.fileId, delFlag: '1' }));
}

/**
 * The same for saves that send a removed file whole: the record itself, with `delFlag` "1".
 */
export function removeAttachmentRecord(
  files: readonly FileRecord[],
  index: number,
  removed: readonly FileRecord[],
): { files: FileRecord[]; removed: FileRecord[] } {
  return remove(files, index, removed, (record) => ({ ...record, delFlag: '1' }));
}
