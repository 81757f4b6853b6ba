// A picked video's length and size, as the video form shows them. The player is a <video>
// element on an object URL of the file; it is released as soon as the facts are read.

/** Whole seconds (cut, not rounded) and MiB with two decimals. */
export function videoPreviewTexts(durationSeconds: number, bytes: number): [string, string] {
  const micros = Number.isFinite(durationSeconds) ? Math.round(durationSeconds * 1_000_000) : 0;
  return [String(Math.trunc(micros / 1_000_000)), (bytes / 1_048_576).toFixed(2)];
}

const PROBE_MS = 5000;

// Recordings made by a browser carry no length in their header: seeking past the end makes
// the player find it.
function probeDuration(video: HTMLVideoElement): Promise<number> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => finish(Number.NaN), PROBE_MS);
    const onChange = () => {
      if (Number.isFinite(video.duration)) finish(video.duration);
    };
    const finish = (value: number) => {
      clearTimeout(timer);
      video.removeEventListener('durationchange', onChange);
      resolve(value);
    };
    video.addEventListener('durationchange', onChange);
    video.currentTime = Number.MAX_SAFE_INTEGER;
  });
}

function loadMetadata(video: HTMLVideoElement, src: string): Promise<number> {
  return new Promise((resolve, reject) => {
    video.addEventListener('loadedmetadata', () => resolve(video.duration), { once: true });
    video.addEventListener('error', () => reject(new Error('not a playable video')), { once: true });
    video.src = src;
  });
}

/**
 * Reads the video's duration and size and calls back with their texts. A file the device
 * cannot play calls nothing back. Resolves when done; never rejects.
 */
export async function initVideoPreview(
  file: Blob,
  callback: (duration: string, size: string) => void,
): Promise<void> {
  const src = URL.createObjectURL(file);
  const video = document.createElement('video');
  video.preload = 'metadata';
  video.muted = true;
  let texts: [string, string] | null = null;
  try {
    let seconds = await loadMetadata(video, src);
    if (!Number.isFinite(seconds)) seconds = await probeDuration(video);
    texts = videoPreviewTexts(seconds, file.size);
  } catch {
    // Not a video this device can play: there is nothing to show.
  } finally {
    video.removeAttribute('src');
    video.load();
    URL.revokeObjectURL(src);
  }
  if (texts) callback(...texts);
}
