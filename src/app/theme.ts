// The app's theme, built from one base colour (black): the primary swatch of ten shades and
// the antd-mobile colour variables. Shades are computed in whole thousandths, so that the
// strength 0.4 gives exactly half a step (25.5) and rounds to 26.

export type Rgb = readonly [number, number, number];

/** The swatch's keys: the strengths 0.05, 0.1, 0.2 ... 0.9 in thousandths. */
export const SWATCH_KEYS = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type SwatchKey = (typeof SWATCH_KEYS)[number];

export const BASE_COLOR: Rgb = [0, 0, 0];

/** n / 1000 rounded half away from zero, in integers only. */
function roundThousandths(n: number): number {
  return n >= 0 ? Math.floor((n + 500) / 1000) : -Math.floor((-n + 500) / 1000);
}

/** One shade: every channel moved towards white (strength below 0.5) or black (above). */
export function shade(base: Rgb, key: SwatchKey): Rgb {
  const d = 500 - key;
  return base.map((c) => (c + roundThousandths(d >= 0 ? (255 - c) * d : c * d)) & 0xff) as unknown as Rgb;
}

export function primarySwatch(base: Rgb = BASE_COLOR): Record<SwatchKey, Rgb> {
  return Object.fromEntries(SWATCH_KEYS.map((key) => [key, shade(base, key)])) as Record<SwatchKey, Rgb>;
}

export function cssColor([r, g, b]: Rgb): string {
  return (
    '#' +
    [r, g, b]
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()
  );
}

/** The CSS variables of the theme: antd-mobile's primary and backgrounds, and the swatch. */
export function themeVariables(base: Rgb = BASE_COLOR): Record<string, string> {
  const vars: Record<string, string> = {
    '--adm-color-primary': cssColor(base),
    '--adm-color-background': '#FFFFFF',
    '--adm-color-background-body': '#FFFFFF',
  };
  for (const [key, rgb] of Object.entries(primarySwatch(base))) vars[`--app-primary-${key}`] = cssColor(rgb);
  return vars;
}

/** Puts the theme on the document, so that pages and body-level popups share it. */
export function applyTheme(target: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeVariables())) target.style.setProperty(name, value);
}
