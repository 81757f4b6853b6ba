import { assetImageUrl } from './assets';

/**
 * A small JPEG of one of the app's pictures (the logo on a shared link's card): at least
 * `size` by `size`, quality 0.96. Undefined when the picture cannot be drawn; the share then
 * goes without a thumbnail.
 */
export async function compressAssetThumbnail(assetPath: string, size = 100): Promise<Blob | undefined> {
  const url = assetImageUrl(assetPath);
  if (!url) return undefined;
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    const scale = Math.max(1, size / Math.min(image.naturalWidth || size, image.naturalHeight || size));
    const canvas = document.createElement('canvas');
    canvas.width = Math.round((image.naturalWidth || size) * scale);
    canvas.height = Math.round((image.naturalHeight || size) * scale);
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    // JPEG has no transparency: draw on white.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    return await new Promise<Blob | undefined>((resolve) =>
      canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/jpeg', 0.96),
    );
  } catch {
    return undefined;
  }
}
