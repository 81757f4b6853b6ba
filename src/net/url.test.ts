/*
 * Runs joinUrl over bases and paths with no, one or several slashes at the join, each pair giving
 * a single "/" there, and over a relative base, which must throw.
 */
import { describe, expect, it } from 'vitest';
import { joinUrl } from './url';

describe('joinUrl', () => {
  it.each([
    ['http://host/desert/', '/qzn/x', 'http://host/desert/qzn/x'],
    ['http://host/desert/', 'qzn/x', 'http://host/desert/qzn/x'],
    ['http://host/desert', '/qzn/x', 'http://host/desert/qzn/x'],
    ['http://host/desert', 'qzn/x', 'http://host/desert/qzn/x'],
    ['https://host:8443/a//', '//v0/app/dict', 'https://host:8443/a/v0/app/dict'],
  ])('%s + %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });

  it('a base that is not an absolute URL fails', () => {
    expect(() => joinUrl('desert/', '/qzn/x')).toThrow();
  });
});
