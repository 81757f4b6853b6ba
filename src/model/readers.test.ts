/*
 * Pins down the field readers that the record schemas are built from, and a few shared records
 * made of them. Cases go through `readRecord` or `readList`, so both the value read and the
 * wording of the `RecordError` are covered. The common rule is that absent or null gives a
 * default, while a value of the wrong type fails the whole record and names its path.
 */
import * as z from 'zod/mini';
import { describe, expect, it } from 'vitest';
import { flag, int, list, nested, num, readList, readRecord, RecordError, text } from './readers';
import { ActionButton, FileRecord, fileRecordToSubmit, NameValuePair, pageResult } from './common';

/**
 * Has one field for each of the basic readers and a nested list, so a case can exercise one reader
 * by giving just its key; the other keys fall back to their defaults.
 */
const Row = z.object({
  name: text,
  open: flag(false),
  count: int(0),
  price: num(0),
  rows: list(z.object({ id: text })),
});

describe('text', () => {
  it.each([
    ['a text', '张三', '张三'],
    ['an integer', 1200, '1200'],
    ['a real number', 8.5, '8.5'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['null', null, ''],
    ['an object', { a: 1 }, '{"a":1}'],
    ['an array', [1, '2'], '[1,"2"]'],
    ['a name with a right-to-left override', '\u202E王建国', '王建国'],
    ['a name with an isolate and marks', '\u2067李\u200F四\u2069\u200E', '李四'],
  ])('%s becomes its text', (_what, value, expected) => {
    // The last two cases lose only their invisible direction controls: the isolate example drops
    // four of them and keeps its two visible characters.
    expect(readRecord(Row, { name: value }, 'Row').name).toBe(expected);
  });

  it('absent keys take their defaults and unknown keys are dropped', () => {
    expect(readRecord(Row, { other: 1 }, 'Row')).toEqual({
      name: '',
      open: false,
      count: 0,
      price: 0,
      rows: [],
    });
  });
});

describe('flag, num, int', () => {
  it.each([
    ['a flag given as text', { open: 'true' }, 'open'],
    ['a flag given as a number', { open: 1 }, 'open'],
    ['a number given as text', { price: '12.5' }, 'price'],
    ['an integer with a fraction', { count: 2.5 }, 'count'],
    ['an integer given as text', { count: '3' }, 'count'],
  ])('%s fails the whole record, naming record and key', (_what, json, key) => {
    // The record is read twice because one `toThrow` checks the error class and the other a part
    // of its message.
    expect(() => readRecord(Row, json, 'Row')).toThrow(RecordError);
    expect(() => readRecord(Row, json, 'Row')).toThrow(`Row: "${key}"`);
  });

  it('reads the JSON types and takes the default for null', () => {
    const r = readRecord(
      z.object({ a: flag(true), b: flag(false), n: num(7), i: int(3), m: num(0) }),
      { b: true, n: null, i: 12, m: -0.25 },
      'R',
    );
    // `a` is absent and `n` is null, so they take their own fallbacks, true and 7, while the
    // values given for `b`, `i` and `m` are kept.
    expect(r).toEqual({ a: true, b: true, n: 7, i: 12, m: -0.25 });
  });
});

describe('list and nested', () => {
  it.each([
    ['a number', { rows: [{ id: 1 }, 2] }, 'rows[1]'],
    ['null', { rows: [null] }, 'rows[0]'],
    ['an array', { rows: [[]] }, 'rows[0]'],
    ['a text', { rows: ['x'] }, 'rows[0]'],
  ])('an element that is %s fails the whole answer', (_what, json, key) => {
    // In the first case `{ id: 1 }` passes at index 0, so the path must point to index 1; the
    // other cases fail on their only element.
    expect(() => readRecord(Row, json, 'Row')).toThrow(`Row: "${key}"`);
  });

  it('a list that is not an array fails', () => {
    // Only absent or null becomes []; an empty object is a value of the wrong type.
    expect(() => readRecord(Row, { rows: {} }, 'Row')).toThrow('Row: "rows"');
  });

  it('null and absent lists give []', () => {
    expect(readRecord(Row, { rows: null }, 'Row').rows).toEqual([]);
    // `readList` wraps the row schema in `list`, so an answer without data reads as an empty list
    // too.
    expect(readList(Row, undefined, 'Row')).toEqual([]);
  });

  it('a deep wrong type names its whole path', () => {
    const Outer = z.object({ btnList: list(ActionButton) });
    const json = { btnList: [{ buttonName: 'a', sonBtnlist: [{ buttonName: 'b' }, 5] }] };
    // The path is built from the parts btnList, 0, sonBtnlist, 1: numbers go in brackets and later
    // names follow a dot.
    expect(() => readRecord(Outer, json, 'Outer')).toThrow('Outer: "btnList[0].sonBtnlist[1]"');
  });

  it('a nested record reads from {} when absent and fails when not an object', () => {
    const R = z.object({ inner: nested(z.object({ a: text, b: flag(false) })) });
    // The absent record is replaced by {} before its schema runs, so the inner fields supply their
    // own defaults.
    expect(readRecord(R, {}, 'R')).toEqual({ inner: { a: '', b: false } });
    expect(() => readRecord(R, { inner: 'x' }, 'R')).toThrow('R: "inner"');
  });

  it('a record read from something other than an object fails', () => {
    // A failure at the top has an empty path, which the message shows as "(the record itself)".
    expect(() => readRecord(Row, [], 'Row')).toThrow('Row: "(the record itself)"');
  });
});

describe('shared records', () => {
  it('ActionButton keeps the label and nested entries', () => {
    const json = {
      buttonName: '转交',
      buttonParamName: 'x',
      buttonParamVal: 1,
      sonBtnlist: [{ buttonName: '转交给同事' }],
    };
    expect(readRecord(ActionButton, json, 'ActionButton')).toEqual({
      buttonName: '转交',
      sonBtnlist: [{ buttonName: '转交给同事', sonBtnlist: [] }],
    });
  });

  it('PageResult reads count, add_auth and rows; count must be an integer', () => {
    const Page = pageResult(NameValuePair);
    expect(readRecord(Page, { list: [{ name: '全部', value: 0 }] }, 'PageResult')).toEqual({
      count: 0,
      add_auth: false,
      list: [{ name: '全部', value: '0' }],
    });
    // 1.5 is a valid JSON number but not a whole one, so the count is refused and not rounded.
    expect(() => readRecord(Page, { count: 1.5 }, 'PageResult')).toThrow('"count"');
    expect(() => readRecord(Page, { add_auth: 'true' }, 'PageResult')).toThrow('"add_auth"');
  });

  it('FileRecord is read from fileUrl and written with url', () => {
    const file = readRecord(FileRecord, { fileUrl: 'U', fileLocation: 'L' }, 'FileRecord');
    expect(fileRecordToSubmit(file)).toEqual({
      fileLocation: 'L',
      url: 'U',
      businessName: '',
      fileType: '',
      fileName: '',
      fileId: '',
      delFlag: '',
    });
    // `toEqual` ignores the order of keys, so the order in which they are written is checked
    // separately.
    expect(Object.keys(fileRecordToSubmit(file))).toEqual([
      'fileLocation',
      'url',
      'businessName',
      'fileType',
      'fileName',
      'fileId',
      'delFlag',
    ]);
  });
});
