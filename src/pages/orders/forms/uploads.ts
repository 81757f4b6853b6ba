import { previewAttachments } from '@/controls/attachments/openImagePreview';
import { showChoiceSheet } from '@/controls/attachments/showChoiceSheet';
import { attachmentSource } from '@/controls/attachments/sources';
import {
  pickFilesAndUpload,
  pickGalleryImageAndUpload,
  pickGalleryImagesAndUpload,
  takePhotoAndUpload,
} from '@/controls/media/uploadActions';
import type { FileRecord } from '@/model/common';
import { push } from '@/navigation';

// Where each order form's files come from and where they are stored: the camera or the
// album, a storage directory per purpose and the word the upload files them under.

const CAMERA_OR_ALBUM = ['相机', '相册'];

/** The car's attachments: one photo, or several album pictures in the order picked. */
export function addCarAttachments(onAdded: (records: FileRecord[]) => void): void {
  addPictures(onAdded, 'order/car', 'attachment');
}

/** The payment proofs: as the car's attachments, in their own directory. */
export function addPayProofs(onAdded: (records: FileRecord[]) => void): void {
  addPictures(onAdded, 'order/pay', 'proof');
}

function addPictures(onAdded: (records: FileRecord[]) => void, directory: string, tag: string): void {
  showChoiceSheet((index) => {
    if (index === 0) void takePhotoAndUpload((record) => onAdded([record]), directory, { tag });
    else if (index === 1) void pickGalleryImagesAndUpload(onAdded, tag, directory);
  }, CAMERA_OR_ALBUM);
}

/** A photo of a driving licence for recognition, filed under no word. */
export function pickLicencePhoto(onPhoto: (record: FileRecord) => void): void {
  showChoiceSheet((index) => {
    if (index === 0) void takePhotoAndUpload(onPhoto, 'order/ocr');
    else if (index === 1) void pickGalleryImageAndUpload(onPhoto, 'order/ocr');
  }, CAMERA_OR_ALBUM);
}

/** A vehicle test's report: a camera photo, one album picture or a PDF (the first picked). */
export function pickTestReport(onReport: (record: FileRecord) => void): void {
  showChoiceSheet(
    (index) => {
      if (index === 0) void takePhotoAndUpload(onReport, 'car/source', { tag: 'more' });
      else if (index === 1) void pickGalleryImageAndUpload(onReport, 'car/test', { tag: 'report' });
      else if (index === 2)
        void pickFilesAndUpload(
          (records) => {
            const first = records[0];
            if (first) onReport(first);
          },
          'pdf',
          'car/test',
        );
    },
    [...CAMERA_OR_ALBUM, 'PDF'],
  );
}

/** Opens a report: a picture in the preview, anything else on the PDF page. */
export function viewReport(report: FileRecord): void {
  if (report.fileType === 'image') previewAttachments([report], report);
  else void push('PdfPage', { url: attachmentSource(report) });
}
