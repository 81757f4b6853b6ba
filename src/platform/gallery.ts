import { Capacitor } from '@capacitor/core';
import { Media } from '@capacitor-community/media';
import { platformLayer } from './layer';

// Saving a picture to the phone's gallery. A browser has no gallery: it downloads the file.

export interface Gallery {
  /** Saves PNG bytes; resolves false when the saver refused them. */
  saveImage(png: Blob, options: { fileName: string; album: string }): Promise<boolean>;
}

/** Hands bytes to the browser as a download under the given name. */
export function downloadBlob(blob: Blob, fileName: string, doc: Document = document): void {
  const url = URL.createObjectURL(blob);
  const a = doc.createElement('a');
  a.href = url;
  a.download = fileName;
  a.rel = 'noopener';
  a.style.display = 'none';
  doc.body.appendChild(a);
  a.click();
  a.remove();
  // Give the download time to start before the bytes are released.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

async function albumId(name: string): Promise<string | undefined> {
  // Android files each picture under an album; iOS saves to the camera roll without one.
  if (Capacitor.getPlatform() !== 'android') return undefined;
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === name);
  let album = await find();
  if (!album) {
    await Media.createAlbum({ name });
    album = await find();
  }
  return album?.identifier;
}

export const nativeGallery: Gallery = {
  async saveImage(png, { album }) {
    try {
      const path = await blobToDataUrl(png);
      await Media.savePhoto({ path, albumIdentifier: await albumId(album) });
      return true;
    } catch {
      return false;
    }
  },
};

export const browserGallery: Gallery = {
  async saveImage(png, { fileName }) {
    downloadBlob(png, fileName);
    return true;
  },
};

const layer = platformLayer<Gallery>(
  () => nativeGallery,
  () => browserGallery,
);

export const gallery = layer.get;
/** Tests: swap the gallery; returns the undo. */
export const replaceGalleryForTests = layer.swap;

/** A gallery that records what it was given and answers `ok`. */
export function recordingGallery(ok = true) {
  const saved: { png: Blob; fileName: string; album: string }[] = [];
  const fake: Gallery & { saved: typeof saved } = {
    saved,
    async saveImage(png, options) {
      saved.push({ png, ...options });
      return ok;
    },
  };
  return fake;
}
