import { Capacitor } from '@capacitor/core';
import { Camera, CameraDirection, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { FilePicker, type PickedFile } from '@capawesome/capacitor-file-picker';
import { platformLayer } from './layer';

// Choosing and shooting files. Every result is a File (bytes with a name): a browser has no
// paths, and the shell's paths are read into bytes here. A cancelled pick is [] or null.

export interface Picker {
  /** Pictures from the gallery; several when `multiple`. */
  pickImages(multiple: boolean): Promise<File[]>;
  /** One photo from the rear camera. */
  takePhoto(): Promise<File | null>;
  /** One video from the gallery. */
  pickVideo(): Promise<File | null>;
  /** One video recorded with the rear camera. */
  recordVideo(): Promise<File | null>;
  /** Several files of one extension, written without its dot ("pdf", "mp3"). */
  pickFiles(extension: string): Promise<File[]>;
}

// ---- browser: a hidden file input ----

export interface FileInputOptions {
  accept: string;
  multiple?: boolean;
  /** "environment" asks a phone browser for the rear camera. */
  capture?: 'environment';
}

/** Opens a hidden `<input type=file>`; resolves with the chosen files, [] on cancel. */
export function chooseWithFileInput(options: FileInputOptions, doc: Document = document): Promise<File[]> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.multiple ?? false;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    let settled = false;
    const done = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    doc.body.appendChild(input);
    input.click();
  });
}

const MIME_BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

function acceptFor(extension: string): string {
  if (extension === '') return '';
  const mime = MIME_BY_EXTENSION[extension.toLowerCase()];
  return mime ? `.${extension},${mime}` : `.${extension}`;
}

export function browserPicker(doc?: Document): Picker {
  const first = (files: File[]) => files[0] ?? null;
  return {
    pickImages: (multiple) => chooseWithFileInput({ accept: 'image/*', multiple }, doc),
    takePhoto: async () =>
      first(await chooseWithFileInput({ accept: 'image/*', capture: 'environment' }, doc)),
    pickVideo: async () => first(await chooseWithFileInput({ accept: 'video/*' }, doc)),
    recordVideo: async () =>
      first(await chooseWithFileInput({ accept: 'video/*', capture: 'environment' }, doc)),
    pickFiles: (extension) => chooseWithFileInput({ accept: acceptFor(extension), multiple: true }, doc),
  };
}

// ---- shell: @capacitor/camera and the file picker plugin ----

function lastSegment(path: string): string {
  const [beforeQuery = ''] = path.split('?');
  return beforeQuery.split('/').filter(Boolean).pop() ?? '';
}

const EXTENSION_BY_MIME: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/heic': 'heic',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/3gpp': '3gp',
};

async function fileFrom(webPath: string, name: string, fallbackExt: string, type?: string): Promise<File> {
  const blob = await (await fetch(webPath)).blob();
  const kind = type || blob.type;
  // Gallery items can come as content URIs without a file name: give the name its extension.
  const ext = EXTENSION_BY_MIME[kind] ?? fallbackExt;
  const named = /\.[A-Za-z0-9]+$/.test(name) || ext === '' ? name : `${name}.${ext}`;
  return new File([blob], named, { type: kind });
}

function mediaFile(result: MediaResult, fallbackExt: string): Promise<File> {
  const source = result.webPath ?? Capacitor.convertFileSrc(result.uri ?? '');
  const name = lastSegment(result.uri ?? source) || `media_${Date.now()}`;
  return fileFrom(source, name, fallbackExt);
}

function pickedFile(file: PickedFile): Promise<File> {
  if (file.blob) return Promise.resolve(new File([file.blob], file.name, { type: file.mimeType }));
  const source = file.webPath ?? Capacitor.convertFileSrc(file.path ?? '');
  return fileFrom(source, file.name, '', file.mimeType);
}

// The plugins reject when the user backs out; that is a cancel, not an error to show.
async function orNothing<T>(pick: () => Promise<T>, nothing: T): Promise<T> {
  try {
    return await pick();
  } catch {
    return nothing;
  }
}

export const nativePicker: Picker = {
  pickImages: (multiple) =>
    orNothing(async () => {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: multiple,
        limit: multiple ? 0 : 1,
      });
      return Promise.all(results.map((r) => mediaFile(r, 'jpg')));
    }, []),
  takePhoto: () =>
    orNothing(
      async () => mediaFile(await Camera.takePhoto({ cameraDirection: CameraDirection.Rear }), 'jpg'),
      null,
    ),
  pickVideo: () =>
    orNothing(async () => {
      const { files } = await FilePicker.pickVideos({ limit: 1 });
      return files[0] ? pickedFile(files[0]) : null;
    }, null),
  recordVideo: () => orNothing(async () => mediaFile(await Camera.recordVideo({}), 'mp4'), null),
  pickFiles: (extension) =>
    orNothing(async () => {
      const mime = MIME_BY_EXTENSION[extension.toLowerCase()];
      const { files } = await FilePicker.pickFiles({ types: mime ? [mime] : undefined, limit: 0 });
      return Promise.all(files.map(pickedFile));
    }, []),
};

// ---- the one in use ----

const layer = platformLayer<Picker>(
  () => nativePicker,
  () => browserPicker(),
);

export const picker = layer.get;
/** Tests: swap the picker; returns the undo. */
export const replacePickerForTests = layer.swap;

/** A picker that hands out the given files and records each call. */
export function recordingPicker(files: File[] = []) {
  const calls: { method: keyof Picker; arg?: unknown }[] = [];
  const one = (method: keyof Picker) => async () => {
    calls.push({ method });
    return files[0] ?? null;
  };
  const fake: Picker & { calls: typeof calls } = {
    calls,
    pickImages: async (multiple) => {
      calls.push({ method: 'pickImages', arg: multiple });
      return multiple ? [...files] : files.slice(0, 1);
    },
    takePhoto: one('takePhoto'),
    pickVideo: one('pickVideo'),
    recordVideo: one('recordVideo'),
    pickFiles: async (extension) => {
      calls.push({ method: 'pickFiles', arg: extension });
      return [...files];
    },
  };
  return fake;
}
