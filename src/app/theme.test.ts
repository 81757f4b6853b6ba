import { describe, expect, it } from 'vitest';
import { cssColor, primarySwatch, shade, themeVariables } from './theme';

describe('primary swatch', () => {
  it('gives the greys of black, key by key', () => {
    const greys = Object.fromEntries(Object.entries(primarySwatch()).map(([k, rgb]) => [k, rgb]));
    expect(greys).toEqual({
      50: [115, 115, 115],
      100: [102, 102, 102],
      200: [77, 77, 77],
      300: [51, 51, 51],
      400: [26, 26, 26], // 25.5 rounds away from zero
      500: [0, 0, 0],
      600: [0, 0, 0],
      700: [0, 0, 0],
      800: [0, 0, 0],
      900: [0, 0, 0],
    });
  });

  it.each([
    // base, key, expected: towards white below 500, towards black above
    [[255, 255, 255], 50, [255, 255, 255]],
    [[255, 255, 255], 900, [153, 153, 153]],
    [[255, 0, 0], 400, [255, 26, 26]],
    [[200, 100, 50], 700, [160, 80, 40]],
    [[33, 150, 243], 800, [23, 105, 170]], // 243 × 0.3 = 72.9 → 73; 150 × 0.3 = 45
    [[33, 150, 243], 600, [30, 135, 219]], // 24.3 → 24; 15; 3.3 → 3
  ] as const)('shade of %j at %i is %j', (base, key, expected) => {
    expect(shade(base, key)).toEqual(expected);
  });

  it('puts black as the primary colour and the swatch into CSS variables', () => {
    const vars = themeVariables();
    expect(vars['--adm-color-primary']).toBe('#000000');
    expect(vars['--app-primary-400']).toBe(cssColor([26, 26, 26]));
    expect(vars['--app-primary-400']).toBe('#1A1A1A');
  });
});
