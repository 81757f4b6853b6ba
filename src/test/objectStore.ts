import type * as Upload from '@/net/upload';
import { newFileRecord } from '@/model/common';

// The object store in component tests: it takes every picture at once and logs where it went.
//
//   vi.mock('@/net/upload', async (original) =>
//     (await import('@/test/objectStore')).withStoredPictures(await original()),
//   );

export interface StoredPicture {
  dir: string;
  tag: string;
  key: string;
}

/** What was stored, in order; empty it before each test. */
export const storedPictures: StoredPicture[] = [];

/** The upload module with a picture upload that always succeeds, keyed by directory and turn. */
export function withStoredPictures(real: typeof Upload): typeof Upload {
  return {
    ...real,
    uploadFileToStorage: async (_file, dir, tag, _credentials, ok) => {
      const key = `app/upload/${dir}/2025061/k${storedPictures.length + 1}.png`;
      storedPictures.push({ dir, tag, key });
      ok(newFileRecord({ fileLocation: key, fileUrl: `https://oss.example.com/${key}`, fileType: 'image' }));
    },
  };
}
