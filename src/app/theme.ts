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

/**
 * The app's named colours, as CSS variables (`var(--app-accent)`): components' style sheets use
 * these names and never a colour of their own.
 */
export const APP_COLORS = {
  '--app-accent': '#2B8AFF',
  /** The accent at alpha 127 and white at alpha 204: a primary button without an action. */
  '--app-accent-disabled': 'rgba(43, 138, 255, 0.498)',
  '--app-on-accent-disabled': 'rgba(255, 255, 255, 0.8)',
  /** The pale blue behind a chosen row. */
  '--app-accent-pale': '#EAF3FF',
  /** The accent at alpha 50: the fill of a card's action button. */
  '--app-accent-tint': 'rgba(43, 138, 255, 0.196)',
  '--app-surface': '#FFFFFF',
  '--app-text': '#000000',
  '--app-on-accent': '#FFFFFF',
  /** Text on the black title bar. */
  '--app-on-dark': '#FFFFFF',
  '--app-text-strong': '#333333',
  '--app-text-muted': '#666666',
  '--app-text-weak': '#999999',
  /** Black at 60 %: the option wheel's "取消". */
  '--app-text-dim': 'rgba(0, 0, 0, 0.6)',
  /** Light grey lines and frames. */
  '--app-line': '#F2F2F2',
  '--app-border': '#E0E0E0',
  '--app-border-soft': '#E5E5E5',
  '--app-border-candidate': '#EEEEEE',
  /** The frame of an unticked round tick box. */
  '--app-border-tick': '#C8C8C8',
  /** The light grey fill of a secondary button. */
  '--app-fill-grey': '#F1F2F6',
  '--app-error': '#E5484D',
  /** The red " *" of a required field. */
  '--app-required': '#F44336',
  '--app-success': '#4CAF50',
  /** Money going out, points coming in: the red of the wallet's amounts. */
  '--app-loss': '#FF5252',
  '--app-update': '#2196F3',
  /** The grey behind a page's white cards. */
  '--app-page-grey': '#F5F6F8',
  /** The overview card's gradient after the accent, and its glow. */
  '--app-accent-mid': '#5AA8FF',
  '--app-accent-soft': '#7CC0FF',
  '--app-accent-glow': 'rgba(43, 138, 255, 0.25)',
  /** The app's orange (the status texts' and swipe actions' #FF9800), and at 12 %: a status tag. */
  '--app-warning': '#FF9800',
  '--app-warning-tint': 'rgba(255, 152, 0, 0.12)',
  /** The pale tints behind the function tiles' icons. */
  '--app-tint-blue': '#E8F1FF',
  '--app-tint-green': '#E6F7F0',
  '--app-tint-orange': '#FFF3E6',
  '--app-tint-purple': '#F2EBFF',
  '--app-tint-cyan': '#E6F6FA',
  /** The light blue of a chosen option row. */
  '--app-accent-light': '#BBDEFB',
  /** White at alpha 180 and 100 on the accent: a label, a round toggle. */
  '--app-on-accent-label': 'rgba(255, 255, 255, 0.706)',
  '--app-on-accent-toggle': 'rgba(255, 255, 255, 0.392)',
  /** The faint grey shadow around a list card. */
  '--app-card-shadow': 'rgba(158, 158, 158, 0.047)',
  /** The shadow under a floating button. */
  '--app-shadow': 'rgba(0, 0, 0, 0.24)',
  /** Black at 12 %: the shadow under a floating box. */
  '--app-shadow-soft': 'rgba(0, 0, 0, 0.12)',
  /** The brown badge of a board card's title. */
  '--app-badge-brown': '#A0674B',
} as const;

/** The CSS variables of the theme: antd-mobile's primary and backgrounds, the swatch, the app's colours. */
export function themeVariables(base: Rgb = BASE_COLOR): Record<string, string> {
  const vars: Record<string, string> = {
    '--adm-color-primary': cssColor(base),
    '--adm-color-background': '#FFFFFF',
    '--adm-color-background-body': '#FFFFFF',
    ...APP_COLORS,
  };
  for (const [key, rgb] of Object.entries(primarySwatch(base))) vars[`--app-primary-${key}`] = cssColor(rgb);
  return vars;
}

/** Puts the theme on the document, so that pages and body-level popups share it. */
export function applyTheme(target: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeVariables())) target.style.setProperty(name, value);
}
