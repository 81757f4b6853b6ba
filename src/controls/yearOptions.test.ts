/*
 * Checks that the year labels begin with the current year and run back one year at a time, and
 * that callers get independent arrays. The date is faked or passed in, so the results do not
 * depend on when the tests run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildYearOptions } from './yearOptions';

afterEach(() => vi.useRealTimers());

describe('buildYearOptions', () => {
  it.each([
    ['mid-year', new Date(2025, 5, 15), '2025年', '1996年'],
    ['the first day of a year', new Date(2024, 0, 1, 0, 0, 0), '2024年', '1995年'],
    ['the last moment of a year', new Date(2024, 11, 31, 23, 59, 59), '2024年', '1995年'],
  ])('%s: 30 labels, newest first, one year apart', (_what, now, first, last) => {
    // The clock is set before the call because the default argument reads it then: 2025 - 29 gives
    // "1996年" last.
    vi.useFakeTimers({ now });
    const years = buildYearOptions();
    expect(years).toHaveLength(30);
    expect([years[0], years[29]]).toEqual([first, last]);
    years.forEach((label, k) => expect(Number.parseInt(label, 10)).toBe(Number.parseInt(first, 10) - k));
  });

  it('gives a new, equal list each call, so a caller changing one does not change the next', () => {
    const first = buildYearOptions(new Date(2025, 5, 15));
    const again = buildYearOptions(new Date(2025, 5, 15));
    expect(again).toEqual(first);
    first.pop();
    expect(buildYearOptions(new Date(2025, 5, 15))).toHaveLength(30);
  });
});
