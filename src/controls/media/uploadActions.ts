import type { FileRecord } from '@/model/common';
import {
  fetchOssInfo,
  uploadFileToStorage,
  uploadFileWithPolicyB,
  uploadVideoToStorage,
  type OssCredentials,
} from '@/net/upload';
import { cameraPermission } from '@/platform/permissions';
import { picker } from '@/platform/picker';
import { showChoiceSheet } from '../attachments/showChoiceSheet';
import { confirm } from '../dialog';
import { runAction } from '../actions';
import { showToast } from '@/feedback/toast';

// What a form runs when the user adds a picture, a document or a video: pick or shoot, show
// "正在上传...", fetch fresh credentials, upload, hand back the records. Each action resolves
// when it is done and never rejects; a failed upload tells the user once per action.

export type OnFileRecord = (record: FileRecord) => void;
export type OnFileRecords = (records: FileRecord[]) => void;

type Upload = (
  file: File,
  credentials: OssCredentials,
  onSuccess: OnFileRecord,
  onFailure: () => void,
) => Promise<void>;

const UPLOADING = '正在上传...';
const UPLOAD_FAILED = '上传失败';
const CAMERA_QUESTION = '拍照需要相机权限是否申请';

/** Without the camera permission, asks first; the user starts the action again after. */
async function cameraAllowed(): Promise<boolean> {
  if ((await cameraPermission().status()) === 'granted') return true;
  void confirm({ content: CAMERA_QUESTION }).then((yes) => {
    if (yes)
      void cameraPermission()
        .request()
        .catch(() => undefined);
  });
  return false;
}

async function uploadOne(
  pick: () => Promise<File | null>,
  upload: Upload,
  callback: OnFileRecord,
): Promise<void> {
  const file = await pick();
  if (!file) return;
  // A failed credentials query stops here: the wrapper has told the user.
  const uploaded = await runAction(
    async () => {
      const credentials = await fetchOssInfo();
      let record: FileRecord | null = null;
      await upload(
        file,
        credentials,
        (r) => (record = r),
        () => undefined,
      );
      // The callback runs while "正在上传..." is still open: work it starts that keeps the
      // dialog open (showLoading) follows on without a gap.
      if (record) handOver(callback, record);
      return record as FileRecord | null;
    },
    { loading: UPLOADING },
  );
  if (uploaded.ok && !uploaded.value) showToast(UPLOAD_FAILED);
}

// A fault in the caller's callback is the caller's: it neither fails the upload nor leaves the dialog open.
function handOver(callback: OnFileRecord, record: FileRecord): void {
  try {
    callback(record);
  } catch (error) {
    console.error('upload callback failed', error);
  }
}

async function uploadAll(
  pick: () => Promise<File[]>,
  upload: Upload,
  callback: OnFileRecords,
): Promise<void> {
  const files = await pick();
  if (files.length === 0) return;
  const uploaded = await runAction(
    async () => {
      const credentials = await fetchOssInfo();
      // Each result goes into its file's slot, so the records keep the pick order.
      const records: (FileRecord | null)[] = files.map(() => null);
      let failures = 0;
      await Promise.all(
        files.map((file, index) =>
          upload(
            file,
            credentials,
            (r) => (records[index] = r),
            () => failures++,
          ),
        ),
      );
      return { records: records.filter((r): r is FileRecord => r !== null), failures };
    },
    { loading: UPLOADING },
  );
  if (!uploaded.ok) return;
  if (uploaded.value.failures > 0) showToast(UPLOAD_FAILED);
  callback(uploaded.value.records);
}

// A fault in a caller's callback must not leave the dialog open or reach the caller as a throw.
function guarded(run: () => Promise<void>): Promise<void> {
  return run().catch((error: unknown) => {
    console.error('upload action failed', error);
  });
}

const asImage =
  (directory: string, tag: string): Upload =>
  (file, credentials, ok, failed) =>
    uploadFileToStorage(file, directory, tag, credentials, ok, failed);

/** Several pictures from the gallery; the callback gets the uploaded ones in pick order. */
export function pickGalleryImagesAndUpload(
  callback: OnFileRecords,
  tag: string,
  directory: string,
): Promise<void> {
  return guarded(() => uploadAll(() => picker().pickImages(true), asImage(directory, tag), callback));
}

/** One picture from the gallery. */
export function pickGalleryImageAndUpload(
  callback: OnFileRecord,
  directory: string,
  { tag = '' }: { tag?: string } = {},
): Promise<void> {
  return guarded(() =>
    uploadOne(async () => (await picker().pickImages(false))[0] ?? null, asImage(directory, tag), callback),
  );
}

/** One photo with the rear camera, after the camera permission. */
export function takePhotoAndUpload(
  callback: OnFileRecord,
  directory: string,
  { tag = '' }: { tag?: string } = {},
): Promise<void> {
  return guarded(async () => {
    if (!(await cameraAllowed())) return;
    await uploadOne(() => picker().takePhoto(), asImage(directory, tag), callback);
  });
}

/** Asks "相机" or "相册", then takes or picks one picture and uploads it. */
export function chooseImageAndUpload(
  callback: OnFileRecord,
  directory: string,
  options: { tag?: string } = {},
): void {
  showChoiceSheet(
    (i) =>
      void (i === 0
        ? takePhotoAndUpload(callback, directory, options)
        : pickGalleryImageAndUpload(callback, directory, options)),
    ['相机', '相册'],
  );
}

/**
 * Several documents of one extension ("pdf", "mp3"); each record's `fileType` is that
 * extension, or the file's own when it is "".
 */
export function pickFilesAndUpload(
  callback: OnFileRecords,
  extension: string,
  directory: string,
): Promise<void> {
  return guarded(() =>
    uploadAll(
      () => picker().pickFiles(extension),
      (file, credentials, ok, failed) =>
        uploadFileWithPolicyB(file, 'report', directory, credentials, ok, failed, extension),
      callback,
    ),
  );
}

/** One video from the gallery, stored under "video/add". */
export function pickGalleryVideoAndUpload(callback: OnFileRecord): Promise<void> {
  return guarded(() => uploadOne(() => picker().pickVideo(), uploadVideoToStorage, callback));
}

/** One video recorded with the rear camera, after the camera permission. */
export function recordVideoAndUpload(callback: OnFileRecord): Promise<void> {
  return guarded(async () => {
    if (!(await cameraAllowed())) return;
    await uploadOne(() => picker().recordVideo(), uploadVideoToStorage, callback);
  });
}
