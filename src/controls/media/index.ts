// The upload and media actions that forms and pages share.

import { downloadAndOpenFile, openExternalUrl, openLocalFile } from './documents';
import { saveImageToGallery, shareCapturedImageToWechat } from './pagePicture';
import {
  pickFilesAndUpload,
  pickGalleryImageAndUpload,
  pickGalleryImagesAndUpload,
  pickGalleryVideoAndUpload,
  recordVideoAndUpload,
  takePhotoAndUpload,
  type OnFileRecord,
  type OnFileRecords,
} from './uploadActions';
import { initVideoPreview } from './videoPreview';

/**
 * Pages import from here. Helpers such as `pdfFileName` and `capturePng` are not passed on and are
 * reached only through their own modules. The names marked `type` exist for the type checker alone
 * and leave nothing at run time.
 */
export {
  downloadAndOpenFile,
  initVideoPreview,
  openExternalUrl,
  openLocalFile,
  pickFilesAndUpload,
  pickGalleryImageAndUpload,
  pickGalleryImagesAndUpload,
  pickGalleryVideoAndUpload,
  recordVideoAndUpload,
  saveImageToGallery,
  shareCapturedImageToWechat,
  takePhotoAndUpload,
  type OnFileRecord,
  type OnFileRecords,
};
