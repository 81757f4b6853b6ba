// The app's own pictures live in src/assets/images and are named as the screens name them
// ("assets/images/ic_logo.png"). Each is drawn as SVG (or PNG); assetImageUrl finds the
// bundled file for a name whichever kind it is.

const files = import.meta.glob<string>('../assets/images/*.{svg,png}', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

const byName = new Map<string, string>();
for (const [file, url] of Object.entries(files)) {
  const base = file.slice(file.lastIndexOf('/') + 1);
  const name = base.slice(0, base.lastIndexOf('.'));
  // A PNG drawn under the same name wins over the SVG.
  if (!byName.has(name) || base.endsWith('.png')) byName.set(name, url);
}

/** "assets/images/" + name + ".png": the path by which screens name a picture. */
export function assetImagePath(name: string): string {
  return 'assets/images/' + name + '.png';
}

/**
 * The URL of a picture given by its path ("assets/images/ic_logo.png") or its bare name
 * ("ic_logo"); "" when there is no such picture.
 */
export function assetImageUrl(pathOrName: string): string {
  const base = pathOrName.slice(pathOrName.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  const name = dot > 0 ? base.slice(0, dot) : base;
  return byName.get(name) ?? '';
}

/** Every picture name there is (for tests). */
export function assetImageNames(): string[] {
  return [...byName.keys()].sort();
}
