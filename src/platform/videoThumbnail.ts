// A still of a video: its first frame (time 0) drawn into a canvas of at most 500 × 500,
// kept as a PNG (lossless) behind an object URL. Works the same in a browser and in the
// shell's web view. Only http(s) addresses and object URLs of this page are loaded.

const MAX_SIDE = 500;
const TIMEOUT_MS = 15000;

/** The size that fits `width` × `height` inside max × max, keeping the shape; never larger. */
export function fitWithin(width: number, height: number, max = MAX_SIDE): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(1, max / width, max / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function loadable(path: string): boolean {
  if (/^https?:\/\//i.test(path)) return true;
  if (!path.startsWith('blob:')) return false;
  try {
    return new URL(path.slice('blob:'.length)).origin === globalThis.location?.origin;
  } catch {
    return false;
  }
}

export interface ThumbnailService {
  /** The PNG still of the video at `url`, or null when none can be made. */
  still(url: string): Promise<Blob | null>;
}

const browserService: ThumbnailService = {
  still(url) {
    return new Promise<Blob | null>((resolve) => {
      const video = document.createElement('video');
      let done = false;
      const finish = (blob: Blob | null) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        video.removeAttribute('src');
        video.load();
        resolve(blob);
      };
      const timer = setTimeout(() => finish(null), TIMEOUT_MS);
      video.muted = true;
      video.playsInline = true;
      video.preload = 'auto';
      video.crossOrigin = 'anonymous';
      video.onerror = () => finish(null);
      video.onloadeddata = () => {
        // The frame at time 0 is the one shown once data has loaded.
        const size = fitWithin(video.videoWidth, video.videoHeight);
        if (size.width === 0) return finish(null);
        const canvas = document.createElement('canvas');
        canvas.width = size.width;
        canvas.height = size.height;
        const context = canvas.getContext('2d');
        if (!context) return finish(null);
        try {
          context.drawImage(video, 0, 0, size.width, size.height);
          canvas.toBlob((blob) => finish(blob), 'image/png');
        } catch {
          finish(null); // a video from another origin without CORS cannot be read back
        }
      };
      video.src = url;
      video.currentTime = 0;
    });
  },
};

let service: ThumbnailService = browserService;

/** Tests: use another service until the returned undo runs. */
export function replaceThumbnailServiceForTests(next: ThumbnailService): () => void {
  const before = service;
  service = next;
  return () => {
    service = before;
  };
}

/** The PNG still of the video, or null when the path is empty, not loadable, or no still could be made. */
export async function getVideoStill(path: string): Promise<Blob | null> {
  if (path === '' || !loadable(path)) return null;
  return service.still(path);
}

/**
 * The address of a still of the video (an object URL of a PNG), or "" when the path is empty,
 * not loadable, or no still could be made. The caller revokes the URL when it is done with it.
 */
export async function getVideoThumbnailPath(path: string): Promise<string> {
  const blob = await getVideoStill(path);
  return blob ? URL.createObjectURL(blob) : '';
}
