/*
 * Drives chooseAttachmentSource through its four paths: camera or album, with or without a
 * material. The choice sheet and the upload actions are replaced by stubs that answer
 * synchronously, so each case can assert straight after the call. A case checks which one upload
 * started, with which arguments, and which target got the records.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { newFileRecord } from '@/model/common';
import { chooseAttachmentSource } from './chooseAttachmentSource';

// The sheet answers at once with the row the case names; the upload actions are watched at
// their edge and hand back what a finished upload would.
const sheet = vi.hoisted(() => ({ answer: 0, texts: [] as readonly string[] }));
/**
 * Hoisted because vi.mock factories run before this module's own constants are set; the second
 * factory hands this object out as the whole module.
 */
const uploads = vi.hoisted(() => ({
  takePhotoAndUpload: vi.fn(),
  pickGalleryImageAndUpload: vi.fn(),
  pickGalleryImagesAndUpload: vi.fn(),
}));
vi.mock('@/controls/attachments/showChoiceSheet', () => ({
  showChoiceSheet: (onChoice: (index: number) => void, texts: readonly string[]) => {
    sheet.texts = texts;
    onChoice(sheet.answer);
  },
}));
vi.mock('@/controls/media/uploadActions', () => uploads);

const uploaded = (name: string) =>
  newFileRecord({ fileLocation: name, fileType: 'image', businessName: 'car' });
const material = { businessType: 'car', materialName: '登记证书', filePath: 'car/register' };

beforeEach(() => {
  // Clears the recorded calls, since a call left from the case before would appear in `called` as
  // a second action.
  vi.clearAllMocks();
  uploads.takePhotoAndUpload.mockImplementation((cb: (r: unknown) => void) => cb(uploaded('c.png')));
  uploads.pickGalleryImageAndUpload.mockImplementation((cb: (r: unknown) => void) => cb(uploaded('a.png')));
  uploads.pickGalleryImagesAndUpload.mockImplementation((cb: (r: unknown[]) => void) =>
    cb([uploaded('1.png'), uploaded('2.png')]),
  );
});

describe('chooseAttachmentSource', () => {
  it.each([
    ['the display photo', '相机', undefined, 'takePhotoAndUpload', ['car/source', { tag: 'more' }]],
    ['the display photo', '相册', undefined, 'pickGalleryImageAndUpload', ['car/source', { tag: 'more' }]],
    ['a material', '相机', material, 'takePhotoAndUpload', ['car/register', { tag: 'car' }]],
    ['a material', '相册', material, 'pickGalleryImagesAndUpload', ['car', 'car/register']],
  ] as const)('%s from the %s: %s with %j', (_what, source, forMaterial, action, args) => {
    // Set before the call, because the stubbed sheet reads the answer while chooseAttachmentSource
    // is still running.
    sheet.answer = source === '相机' ? 0 : 1;
    const to = { photo: vi.fn(), add: vi.fn() };
    chooseAttachmentSource(forMaterial, to);
    expect(sheet.texts).toEqual(['相机', '相册']);
    const called = Object.entries(uploads).filter(([, fn]) => fn.mock.calls.length > 0);
    expect(called.map(([name]) => name)).toEqual([action]);
    // The callback comes first and is a new closure for a material, so only the arguments after it
    // are compared.
    expect(uploads[action].mock.calls[0]!.slice(1)).toEqual(args);
    if (forMaterial) {
      expect(to.photo).not.toHaveBeenCalled();
      // The camera's single record must arrive wrapped in an array, and each record must carry the
      // material's name.
      const records = to.add.mock.calls[0]![0] as { fileName: string }[];
      expect(records.map((r) => r.fileName)).toEqual(
        source === '相机' ? ['登记证书'] : ['登记证书', '登记证书'],
      );
    } else {
      expect(to.add).not.toHaveBeenCalled();
      expect(to.photo).toHaveBeenCalledWith(expect.objectContaining({ fileName: '' }));
    }
  });
});
