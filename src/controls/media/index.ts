// The upload and media actions that forms and pages share. Each is built once; the other
// names below are the ones some pages know them by.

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

/** (callback, kind, directory): several gallery pictures. */
export const pickAndUploadGalleryImages = pickGalleryImagesAndUpload;
export const uploadFileWithProgress = pickGalleryImagesAndUpload;
/** (callback, directory, { tag }): one gallery picture. */
export const uploadFilesWithProgress = pickGalleryImageAndUpload;
/** (callback, directory, { tag }): one camera photo. */
export const takeAndUploadPhoto = takePhotoAndUpload;
export const pickAndUploadImages = takePhotoAndUpload;
/** (callback, extension, directory): several documents of one extension. */
export const pickAndUploadFiles = pickFilesAndUpload;
export const uploadNeedReportFile = pickFilesAndUpload;
/** (callback): one gallery video / one recorded video. */
export const uploadVideoWithProgress = pickGalleryVideoAndUpload;
export const pickVideoForUpload = recordVideoAndUpload;
/** (path): shows a downloaded document. */
export const openPdfDocument = openLocalFile;
