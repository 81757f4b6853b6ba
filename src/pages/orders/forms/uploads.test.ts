/*
 * Checks which upload action each picker starts, with which directory and tag, and what it hands
 * back to the form. The choice sheet, the upload actions, the image preview and the navigation are
 * replaced by mocks, while the code of uploads itself runs for real. A case sets the row to be
 * chosen, calls a picker and then reads the recorded calls. Since the mocks answer synchronously,
 * no waiting is needed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { newFileRecord, type FileRecord } from '@/model/common';
import { addCarAttachments, addPayProofs, pickLicencePhoto, pickTestReport, viewReport } from './uploads';

// The sheet answers at once with the row the case names; the upload actions are watched at
// their edge and hand back what a finished upload would.
const sheet = vi.hoisted(() => ({ answer: 0, texts: [] as readonly string[] }));
/**
 * vi.mock factories are moved above the imports, so the objects they use have to be created with
 * vi.hoisted to exist by then.
 */
const uploads = vi.hoisted(() => ({
  takePhotoAndUpload: vi.fn(),
  pickGalleryImageAndUpload: vi.fn(),
  pickGalleryImagesAndUpload: vi.fn(),
  pickFilesAndUpload: vi.fn(),
}));
const viewers = vi.hoisted(() => ({ previewAttachments: vi.fn(), push: vi.fn() }));
// Records the offered rows and calls back before returning, so the picker has finished by the time
// its call ends.
vi.mock('@/controls/attachments/showChoiceSheet', () => ({
  showChoiceSheet: (onChoice: (index: number) => void, texts: readonly string[]) => {
    sheet.texts = texts;
    onChoice(sheet.answer);
  },
}));
vi.mock('@/controls/media/uploadActions', () => uploads);
vi.mock('@/controls/attachments/openImagePreview', () => ({
  previewAttachments: viewers.previewAttachments,
}));
vi.mock('@/navigation', () => ({ push: viewers.push }));

const file = (fileLocation: string, fileType = 'image') =>
  newFileRecord({ fileLocation, fileUrl: `https://oss/${fileLocation}`, fileType });

beforeEach(() => {
  // Drops the calls of the previous case, as the table test counts which actions were called. The
  // implementations are set again below because one test replaces pickFilesAndUpload's with an
  // empty answer.
  vi.clearAllMocks();
  uploads.takePhotoAndUpload.mockImplementation((cb: (r: FileRecord) => void) => cb(file('c.png')));
  uploads.pickGalleryImageAndUpload.mockImplementation((cb: (r: FileRecord) => void) => cb(file('a.png')));
  uploads.pickGalleryImagesAndUpload.mockImplementation((cb: (r: FileRecord[]) => void) =>
    cb([file('1.png'), file('2.png')]),
  );
  uploads.pickFilesAndUpload.mockImplementation((cb: (r: FileRecord[]) => void) =>
    cb([file('r1.pdf', 'pdf'), file('r2.pdf', 'pdf')]),
  );
});

/**
 * A parameter of type never lets callbacks for one record and for a list fit the same signature,
 * so one table can hold all the pickers.
 */
type Pick = (onDone: (r: never) => void) => void;
const CAMERA_ALBUM = ['相机', '相册'];

describe('where each form files what it picks', () => {
  // Columns: label, picker, chosen row, offered texts, expected action, its arguments after the
  // callback, and the file locations handed on.
  it.each([
    [
      'car attachment',
      addCarAttachments,
      0,
      CAMERA_ALBUM,
      'takePhotoAndUpload',
      ['order/car', { tag: 'attachment' }],
      ['c.png'],
    ],
    [
      'car attachment',
      addCarAttachments,
      1,
      CAMERA_ALBUM,
      'pickGalleryImagesAndUpload',
      ['attachment', 'order/car'],
      ['1.png', '2.png'],
    ],
    [
      'payment proof',
      addPayProofs,
      0,
      CAMERA_ALBUM,
      'takePhotoAndUpload',
      ['order/pay', { tag: 'proof' }],
      ['c.png'],
    ],
    [
      'payment proof',
      addPayProofs,
      1,
      CAMERA_ALBUM,
      'pickGalleryImagesAndUpload',
      ['proof', 'order/pay'],
      ['1.png', '2.png'],
    ],
    ['licence photo', pickLicencePhoto, 0, CAMERA_ALBUM, 'takePhotoAndUpload', ['order/ocr'], 'c.png'],
    ['licence photo', pickLicencePhoto, 1, CAMERA_ALBUM, 'pickGalleryImageAndUpload', ['order/ocr'], 'a.png'],
    [
      'test report',
      pickTestReport,
      0,
      [...CAMERA_ALBUM, 'PDF'],
      'takePhotoAndUpload',
      ['car/source', { tag: 'more' }],
      'c.png',
    ],
    [
      'test report',
      pickTestReport,
      1,
      [...CAMERA_ALBUM, 'PDF'],
      'pickGalleryImageAndUpload',
      ['car/test', { tag: 'report' }],
      'a.png',
    ],
    [
      'test report',
      pickTestReport,
      2,
      [...CAMERA_ALBUM, 'PDF'],
      'pickFilesAndUpload',
      ['pdf', 'car/test'],
      'r1.pdf',
    ],
  ] as const)('%s, row %i: %s', (_what, pick, row, texts, action, args, handed) => {
    // Has to be set before the picker runs, because the mocked sheet answers at once.
    sheet.answer = row;
    const onDone = vi.fn();
    (pick as Pick)(onDone);
    expect(sheet.texts).toEqual(texts);
    const called = Object.entries(uploads).filter(([, fn]) => fn.mock.calls.length > 0);
    // Comparing the whole list of called actions also shows that no second upload was started.
    expect(called.map(([name]) => name)).toEqual([action]);
    // The callback is the first argument and is cut off. What remains must match in full, so the
    // licence photo's lone 'order/ocr' shows that no tag is passed.
    expect(uploads[action].mock.calls[0]!.slice(1)).toEqual(args);
    // The lists get every record in pick order; the single pickers one record (a PDF its first).
    const got = onDone.mock.calls[0]![0] as FileRecord | FileRecord[];
    expect(Array.isArray(got) ? got.map((r) => r.fileLocation) : got.fileLocation).toEqual(handed);
  });

  // With an empty list records[0] is undefined, and pickTestReport then skips its callback.
  it('a PDF pick that brings nothing back leaves the report as it was', () => {
    sheet.answer = 2;
    uploads.pickFilesAndUpload.mockImplementation((cb: (r: FileRecord[]) => void) => cb([]));
    const onReport = vi.fn();
    pickTestReport(onReport);
    expect(onReport).not.toHaveBeenCalled();
  });
});

describe('viewing a test report', () => {
  it('a picture opens the preview, on itself alone', () => {
    const picture = file('car/test/r.png');
    viewReport(picture);
    expect(viewers.previewAttachments).toHaveBeenCalledWith([picture], picture);
    expect(viewers.push).not.toHaveBeenCalled();
  });

  // Anything whose fileType is not 'image' takes this way, so 'doc' goes to the same page as
  // 'pdf'.
  it.each([
    ['a PDF from the server', file('car/test/r.pdf', 'pdf'), 'https://oss/car/test/r.pdf'],
    ['a file of another type', file('car/test/r.doc', 'doc'), 'https://oss/car/test/r.doc'],
  ])('%s opens the PDF page on its address', (_what, report, url) => {
    viewReport(report);
    expect(viewers.push).toHaveBeenCalledWith('PdfPage', { url });
    expect(viewers.previewAttachments).not.toHaveBeenCalled();
  });
});
