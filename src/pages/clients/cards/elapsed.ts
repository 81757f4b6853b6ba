import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { ClientRecord } from '@/model/clients';
import type { DictItem } from '@/model/dict';

dayjs.extend(customParseFormat);

// How long ago a customer's time was, as the customer cards show it: whole hours, written in
// days with one decimal ("1.3天").

/** The server's two date-time texts, read as local time; nothing else is a time. */
const SERVER_FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD'];

/** A server date-time text as a time, or null when it is not one. */
export function parseServerTime(text: string): Date | null {
  if (text === '') return null;
  const parsed = dayjs(text, SERVER_FORMATS, true);
  return parsed.isValid() ? parsed.toDate() : null;
}

/** The span from `earlier` to `later` in milliseconds (negative when `later` comes first). */
export function elapsedSince(earlier: Date, later: Date): number {
  return later.getTime() - earlier.getTime();
}

/** Whole hours, cut toward zero. */
export function wholeHours(ms: number): number {
  return Math.trunc(ms / 3_600_000);
}

/** Hours as days with exactly one decimal and "天"; "" for 0 hours or fewer. */
export function dayLabel(hours: number): string {
  return hours > 0 ? `${(hours / 24).toFixed(1)}天` : '';
}

/** The day label of the time since `text`; "" for no time, a future one or one under an hour ago. */
export function dayLabelSince(text: string, now: Date): string {
  const then = parseServerTime(text);
  return then ? dayLabel(wholeHours(elapsedSince(then, now))) : '';
}

type TimeField = 'clueTime' | 'nearlyLinkTime' | 'createTime' | 'nextLinkTime';

/** The time the management card's chip counts from, by the list's sort option; null: no chip. */
export function chipTimeField(sort: DictItem | null): TimeField | null {
  switch (sort?.dictVal ?? '1') {
    case '1':
    case '2':
      return 'clueTime';
    case '3':
    case '4':
      return 'nearlyLinkTime';
    case '5':
    case '6':
      return 'createTime';
    case '7':
    case '8':
      return 'nextLinkTime';
    default:
      return null;
  }
}

/** The customer card's chip: the time since the sort's field; "" for none. */
export function customerChip(record: ClientRecord, sort: DictItem | null, now: Date): string {
  const field = chipTimeField(sort);
  return field === null ? '' : dayLabelSince(record[field], now);
}

/** The board card's tag: "最近联系" and the time since the last contact; "" for none. */
export function contactTag(record: ClientRecord, now: Date): string {
  const label = dayLabelSince(record.nearlyLinkTime, now);
  return label === '' ? '' : `最近联系${label}`;
}

/** The tag's text is green for a contact at most 30 whole minutes ago, else red. */
export function contactTagIsRecent(record: ClientRecord, now: Date): boolean {
  const then = parseServerTime(record.nearlyLinkTime);
  return then !== null && Math.trunc(elapsedSince(then, now) / 60_000) <= 30;
}
