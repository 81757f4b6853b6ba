import { showChoiceSheet } from '@/controls/attachments/showChoiceSheet';
import {
  pickGalleryImageAndUpload,
  pickGalleryImagesAndUpload,
  takePhotoAndUpload,
} from '@/controls/media/uploadActions';
import type { MaterialRequirement } from '@/model/cars';
import type { FileRecord } from '@/model/common';

// Where the car source form's pictures come from: the camera or the album, asked first.

/** The display photo's directory and the name its uploads are filed under. */
export const PHOTO_DIRECTORY = 'car/source';
export const PHOTO_TAG = 'more';

export interface UploadTargets {
  /** The display photo arrived. */
  photo: (record: FileRecord) => void;
  /** Pictures of a material arrived, each labelled with the material's name, in pick order. */
  add: (records: FileRecord[]) => void;
}

/**
 * Asks "相机" or "相册", then uploads: the display photo (`material` absent) under "car/source",
 * or pictures of a required material under its own directory and business type. The camera
 * takes one picture; the album gives one display photo, or several pictures of a material.
 */
export function chooseAttachmentSource(material: MaterialRequirement | undefined, to: UploadTargets): void {
  showChoiceSheet(
    (index) => {
      const camera = index === 0;
      if (!material) {
        const options = { tag: PHOTO_TAG };
        void (camera
          ? takePhotoAndUpload(to.photo, PHOTO_DIRECTORY, options)
          : pickGalleryImageAndUpload(to.photo, PHOTO_DIRECTORY, options));
        return;
      }
      const labelled = (records: FileRecord[]) =>
        to.add(records.map((record) => ({ ...record, fileName: material.materialName })));
      void (camera
        ? takePhotoAndUpload((record) => labelled([record]), material.filePath, {
            tag: material.businessType,
          })
        : pickGalleryImagesAndUpload(labelled, material.businessType, material.filePath));
    },
    ['相机', '相册'],
  );
}
