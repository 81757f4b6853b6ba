import { describe, expect, it } from 'vitest';
import { ClientRecord } from '@/model/clients';
import type { DictItem } from '@/model/dict';
import { contactTag, customerChip, dayLabelSince, parseServerTime } from './elapsed';

// The customer cards' time chips, against a fixed "now" of 10 March 2024 12:00 local time.

const NOW = new Date(2024, 2, 10, 12, 0, 0);
const sort = (dictVal: string): DictItem => ({ dictName: '', dictVal, name: '', value: '' });

/** The local time `minutes` before NOW, as the server writes it. */
function ago(minutes: number): string {
  const d = new Date(NOW.getTime() - minutes * 60_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

describe('the day label since a server time', () => {
  it.each([
    ['59 minutes ago', ago(59), ''],
    ['exactly one hour ago', ago(60), '0.0天'],
    ['24 hours ago', ago(24 * 60), '1.0天'],
    ['30 hours ago', ago(30 * 60), '1.3天'],
    ['30 hours 59 minutes ago (whole hours)', ago(30 * 60 + 59), '1.3天'],
    ['in the future', ago(-5 * 60), ''],
    ['a date alone, local midnight', '2024-03-09', '1.5天'],
    ['empty', '', ''],
    ['not a time', '昨天', ''],
    ['an ISO text', '2024-03-09T12:00:00', ''],
    ['an impossible date', '2024-02-30 10:00:00', ''],
  ])('%s: %j', (_what, text, label) => {
    expect(dayLabelSince(text, NOW)).toBe(label);
  });

  it('reads the server text as local time', () => {
    expect(parseServerTime('2024-03-05 08:09:10')).toEqual(new Date(2024, 2, 5, 8, 9, 10));
  });
});

describe("the management card chip counts from the sort option's field", () => {
  const record = ClientRecord.parse({
    clueTime: ago(24 * 60),
    nearlyLinkTime: ago(48 * 60),
    createTime: ago(72 * 60),
    nextLinkTime: ago(96 * 60),
  });
  it.each([
    [null, '1.0天'],
    [sort('1'), '1.0天'],
    [sort('2'), '1.0天'],
    [sort('3'), '2.0天'],
    [sort('4'), '2.0天'],
    [sort('5'), '3.0天'],
    [sort('6'), '3.0天'],
    [sort('7'), '4.0天'],
    [sort('8'), '4.0天'],
    [sort('9'), ''],
    [sort('1 '), ''],
  ])('sort %j: %j', (option, chip) => {
    expect(customerChip(record, option, NOW)).toBe(chip);
  });
});

describe('the board card tag', () => {
  it.each([
    [ago(36 * 60), '最近联系1.5天'],
    [ago(60 * 60), '最近联系2.5天'],
    [ago(40), ''],
    ['', ''],
  ])('last contact %j: %j', (nearlyLinkTime, tag) => {
    expect(contactTag(ClientRecord.parse({ nearlyLinkTime }), NOW)).toBe(tag);
  });
});
