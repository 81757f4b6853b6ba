import errorPicture from '@/assets/images/ic_img_err.svg';
import type { FileRecord } from '@/model/common';
import { openOverlay } from '@/feedback/overlay';
import { ImagePreviewPage } from './ImagePreviewPage';
import { attachmentSource, imageEntryText, imageSourceUrl } from './sources';

/** An entry of a preview: an address, an object name, an object URL of a picked file, or the file. */
export type PreviewImage = string | Blob;

/**
 * Opens the full-screen preview over the page, on `index` (0 when absent or not a position of
 * the list). Back closes it. The caller does not wait for it.
 */
export function openImagePreview(
  images: readonly PreviewImage[],
  { index = 0 }: { index?: number } = {},
): void {
  if (images.length === 0) return;
  const urls = images.map((entry) => imageSourceUrl(imageEntryText(entry)) || errorPicture);
  const start = Number.isInteger(index) && index >= 0 && index < urls.length ? index : 0;
  openOverlay(({ visible, close, afterClose }) => (
    <ImagePreviewPage images={urls} index={start} visible={visible} onClose={close} afterClose={afterClose} />
  ));
}

/**
 * Previews `sources` from the tapped one; a tapped source that is not among them is
 * previewed alone rather than opening on a wrong picture.
 */
export function openImagePreviewAt(sources: readonly string[], tapped: string): void {
  const index = sources.indexOf(tapped);
  if (index < 0) openImagePreview([tapped]);
  else openImagePreview(sources, { index });
}

/**
 * Previews the pictures of `records` (each its local file, else its file URL) from the tapped
 * record; pages pass the records that are pictures.
 */
export function previewAttachments(records: readonly FileRecord[], tapped: FileRecord): void {
  const sources = records.map(attachmentSource);
  const at = records.indexOf(tapped);
  if (at >= 0) openImagePreview(sources, { index: at });
  else openImagePreviewAt(sources, attachmentSource(tapped));
}
