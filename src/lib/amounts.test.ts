/*
 * Checks the money-text helpers, the number-field helpers and the ID-card pattern against tables
 * of input and expected result. Each row is an independent call on literal values, so no setup or
 * order is needed. Results are compared with toBe, so one differing character fails a row, and a
 * float sum must match to the last bit.
 */
import { describe, expect, it } from 'vitest';
import {
  compareDecimalText,
  formatAmountWan,
  halfWidthDigits,
  isDecimalText,
  isNumberText,
  realNumberText,
  sumOfAmounts,
  yuanText,
} from './amounts';
import { isValidIdCardNo } from './idCard';

describe('realNumberText', () => {
  // 1e21 counts as an integer, but its text already holds an exponent, so no ".0" is appended.
  it.each([
    [300, '300.0'],
    [0, '0.0'],
    [99.5, '99.5'],
    [1999.05, '1999.05'],
    [-20, '-20.0'],
    [1e21, '1e+21'],
  ])('%d shows as %j', (value, text) => {
    expect(realNumberText(value)).toBe(text);
  });
});

describe('yuanText', () => {
  // Trimming only decides whether the amount is blank; the text itself is not parsed, which is why
  // "12.50" keeps its zero and "面议" passes through.
  it.each([
    ['189800', '￥189800'],
    ['0', '￥0'],
    ['-50', '￥-50'],
    ['+0', '￥+0'],
    ['12.50', '￥12.50'], // the server's text, its zeros kept
    ['12345678901234567890', '￥12345678901234567890'],
    ['面议', '￥面议'],
    ['', '-'],
    ['  ', '-'],
  ])('%j shows as %j', (amount, text) => {
    expect(yuanText(amount)).toBe(text);
  });
});

describe('sumOfAmounts', () => {
  // Terms are brought to the largest scale before adding: 1e-7 has scale 7, so 0.1 becomes
  // 1000000, the total is 1000001 and the result 0.1000001. An empty list leaves the total at
  // zero.
  it.each([
    [[0.1, 0.2], 0.3],
    [[120.1, 30.2], 150.3],
    [[99.5, 0.5], 100],
    [[0, 0], 0],
    [[], 0],
    [[-20.5, 0.1], -20.4],
    [[1e21, 1], 1e21], // beyond a float's digits the exact sum rounds as any number does
    [[1e-7, 0.1], 0.1000001],
    [[1999.99, 0.01], 2000],
  ])('%j adds up to %d', (values, total) => {
    expect(sumOfAmounts(values)).toBe(total);
  });
});

describe('formatAmountWan', () => {
  // The unit is chosen on the exact value, so 99999999.99 stays in 万 instead of rounding up to 1亿.
  // Dividing only moves the point: 1234567.889 is 1234567889 at scale 3, written at scale 7. A
  // zero drops its minus sign.
  it.each([
    ['0', '0'],
    ['9999.5', '9999.5'],
    ['10000', '1万'],
    ['123456', '12.3456万'],
    ['-20000', '-2万'],
    ['250000000', '2.5亿'],
    ['abc', '0'],
    ['', '0'],
    ['NaN', '0'],
    ['Infinity', '0'],
    ['1234567.889', '123.4567889万'], // binary floating point would give 123.45678899999999
    ['0.1', '0.1'],
    ['3.00', '3'],
    ['99999999.99', '9999.999999万'],
    ['100000000', '1亿'],
    ['12345678901234567890', '123456789012.3456789亿'],
    ['-0', '0'],
    ['-0.5', '-0.5'],
    [' 20000 ', '2万'],
    ['1e4', '1万'],
    ['.5', '0.5'],
    ['12.', '12'],
  ])('%j gives %j', (amount, text) => {
    expect(formatAmountWan(amount)).toBe(text);
  });
});

describe('isDecimalText', () => {
  it.each([
    ['12', true],
    [' 12.5 ', true],
    ['12.', true],
    ['.5', true],
    ['0', true],
    ['', false],
    [' ', false],
    ['-5', false],
    ['NaN', false],
    ['Infinity', false],
    ['1e3', false],
    ['0x10', false],
    ['1.2.3', false],
    ['.', false],
    ['1,000', false],
  ])('%j: %s', (text, ok) => {
    expect(isDecimalText(text)).toBe(ok);
  });

  // Both sides are raised to the larger scale, so " 5 " becomes 5000 and equals "5.000".
  it.each([
    ['0.3', '0.1', 1],
    ['0.30', '0.3', 0],
    ['100', '100.01', -1],
    ['0.1', '0.3', -1],
    [' 5 ', '5.000', 0],
    ['12345678901234567890.1', '12345678901234567890', 1],
  ])('compares %j with %j exactly: %i', (a, b, order) => {
    expect(compareDecimalText(a, b)).toBe(order);
  });

  it('refuses to compare a text that is no decimal', () => {
    // The parser itself can read "-1"; the isDecimalText guard is what makes this throw.
    expect(() => compareDecimalText('-1', '1')).toThrow();
  });
});

describe('isValidIdCardNo', () => {
  // No check digit is computed, so the same number passes with either X or 1 at its end. The text
  // is not trimmed.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', true],
    ['110105491231002', true], // 15 digits, month 12, day 31
    ['11010549123100X', true], // 15 characters ending in X
    ['110105190000000021', true], // month 00 and day 00 pass the pattern
    ['1101051949123|0021', false],
    ['110105194912|10021', true], // the day class [0|1|2] admits a bar
    ['11010519491231002', false], // 17 digits
    ['110105 9491231002X', false],
    ['010105194912310021', false],
    ['110105194913310021', false], // month 13
    ['110105194912320021', false], // day 32
    ['110105094912310021', false], // year starting with 0
    ['', false],
  ])('%j: %s', (text, ok) => {
    expect(isValidIdCardNo(text)).toBe(ok);
  });
});

describe('number fields', () => {
  // `as const` keeps "whole" and "decimal" as literal types, which the NumberForm parameter
  // requires.
  it.each([
    ['189800', 'whole', true],
    [' 35 ', 'whole', true],
    ['1.234', 'whole', false],
    ['1.234', 'decimal', true],
    ['.5', 'decimal', true],
    ['-5', 'decimal', false],
    ['1e9', 'decimal', false],
    ['12a', 'whole', false],
    ['1.2.3', 'decimal', false],
    ['', 'whole', false],
  ] as const)('%j is a %s number: %s', (text, form, ok) => {
    expect(isNumberText(text, form)).toBe(ok);
  });

  it('reads full-width digits and point as plain ones, and leaves the rest', () => {
    expect(halfWidthDigits('１８９８００')).toBe('189800');
    expect(halfWidthDigits('１２．５万')).toBe('12.5万');
    // The full-width minus lies outside the replaced range, so it stays and a later number check
    // still rejects it.
    expect(halfWidthDigits('－5')).toBe('－5');
  });
});
