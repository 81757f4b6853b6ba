/*
 * Checks that the mobile pattern must match the whole text, so blanks, a country prefix or a line
 * break make a number fail. Callers that accept typed input with surrounding blanks have to trim
 * it before the check.
 */
import { describe, expect, it } from 'vitest';
import { isMobileNumber } from './mobile';

describe('isMobileNumber', () => {
  it.each([
    ['13800138000', true],
    ['14912345678', true],
    ['15012345678', true],
    ['16612345678', true],
    ['17712345678', true],
    ['18812345678', true],
    ['19912345678', true],
    ['10012345678', false], // second digit 0, 1 or 2
    ['11012345678', false],
    ['12912345678', false],
    ['1381234567', false], // 10 digits
    ['138123456789', false], // 12 digits
    [' 13812345678', false], // a leading blank is not trimmed
    ['13812345678 ', false],
    ['+8613812345678', false],
    ['8613812345678', false],
    ['23812345678', false],
    ['1381234567a', false],
    ['138\n12345678', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isMobileNumber(text)).toBe(expected);
  });
});
