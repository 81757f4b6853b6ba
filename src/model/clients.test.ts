/*
 * Feeds raw JSON through readRecord with the customer, need, staff and workbench schemas and
 * checks what comes out. The assertions cover three outcomes: a value turned into text, a default
 * for a missing value, and an error naming the path of a refused value. Each case builds its own
 * input and shares no state, so the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import { readRecord, textOf } from './readers';
import { pageResult } from './common';
import {
  CarNeed,
  CarNeedDetail,
  ClientDetail,
  ClientRecord,
  NeedReport,
  roleName,
  StaffUserRecord,
} from './clients';
import { BoardData } from './home';
import { at } from '@/test/at';

describe('customer name rule', () => {
  // Only the exact empty string and the exact placeholder are replaced, after conversion to text.
  // Nothing is trimmed, so a single space stays a name, and the number 7 becomes '7'.
  it.each([
    ['absent', {}, '无'],
    ['null', { clientName: null }, '无'],
    ['empty', { clientName: '' }, '无'],
    ['the placeholder', { clientName: '未命名' }, '无'],
    ['a number', { clientName: 7 }, '7'],
    ['a blank', { clientName: ' ' }, ' '],
    ['a name', { clientName: '张三' }, '张三'],
  ])('%s gives the shown name', (_what, json, shown) => {
    expect(readRecord(ClientRecord, json, 'ClientRecord').clientName).toBe(shown);
    // The detail applies the rule in a second step, after its fields are read as text, while the
    // list row applies it to the raw value. Both routes must agree for every input in the table.
    expect(readRecord(ClientDetail, json, 'ClientDetail').clientName).toBe(shown);
    // For '未命名' the shown name is '无' but the raw one stays '未命名', so the expectation is built
    // with textOf and not taken from `shown`.
    expect(readRecord(ClientDetail, json, 'ClientDetail').rawClientName).toBe(
      textOf((json as { clientName?: unknown }).clientName),
    );
    // The to-do row picks its name field from ClientRecord, so it inherits the rule. The empty
    // topData is needed because the summary is refused without an object there.
    expect(
      at(readRecord(BoardData, { topData: {}, endDate: [json] }, 'BoardData').endDate, 0).clientName,
    ).toBe(shown);
  });
});

describe('ClientRecord', () => {
  it('reads texts from any JSON value and nested buttons at any depth', () => {
    const row = readRecord(
      ClientRecord,
      {
        qznClientId: 1024,
        clientMobile: null,
        isNew: true,
        btnList: [{ buttonName: '更多', sonBtnlist: [{ buttonName: '修改' }] }, { buttonName: '领取' }],
        clientAge: 30,
      },
      'ClientRecord',
    );
    expect(row.qznClientId).toBe('1024');
    expect(row.clientMobile).toBe('');
    expect(row.isNew).toBe('true');
    // Leaf buttons gain an empty sonBtnlist, so code walking the menu can recurse without testing
    // for a missing list.
    expect(row.btnList).toEqual([
      { buttonName: '更多', sonBtnlist: [{ buttonName: '修改', sonBtnlist: [] }] },
      { buttonName: '领取', sonBtnlist: [] },
    ]);
    expect(row).not.toHaveProperty('clientAge');
  });

  it.each([
    ['a button that is no object', { btnList: ['领取'] }],
    ['a child button that is no object', { btnList: [{ buttonName: '更多', sonBtnlist: [1] }] }],
  ])('%s fails the whole page', (_what, row) => {
    // toThrow with a string looks for a substring, so this prefix also matches a longer path that
    // points at the child button.
    expect(() => readRecord(pageResult(ClientRecord), { list: [row] }, 'page')).toThrow('list[0].btnList');
  });
});

describe('ClientDetail', () => {
  it('has five empty entry lists when the answer carries none, and an order price of 0', () => {
    const detail = readRecord(ClientDetail, {}, 'ClientDetail');
    expect([detail.logList, detail.bdList, detail.bnList, detail.boList, detail.bctList]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
    // One empty order is enough to show the default: its price is the number 0, not an empty text.
    expect(at(readRecord(ClientDetail, { boList: [{}] }, 'ClientDetail').boList, 0).orderPrice).toBe(0);
  });

  it('reads an order price as a number and refuses one given as text', () => {
    expect(at(readRecord(ClientDetail, { boList: [{ orderPrice: 1200.5 }] }, 'x').boList, 0).orderPrice).toBe(
      1200.5,
    );
    // Prices are not converted: '1200' is refused, whereas text fields accept a number and turn it
    // into text.
    expect(() => readRecord(ClientDetail, { boList: [{ orderPrice: '1200' }] }, 'x')).toThrow(
      'boList[0].orderPrice',
    );
  });
});

describe('need records', () => {
  // The fallback applies to undefined and null only, so an empty carModel passes through as '' and
  // does not become "-".
  it('need detail: absent texts show "-", a present empty text stays, the energy type defaults to ""', () => {
    const detail = readRecord(CarNeedDetail, { carModel: '' }, 'CarNeedDetail');
    expect(detail.carBrand).toBe('-');
    expect(detail.carModel).toBe('');
    expect(detail.carEnergy).toBe('');
  });

  it('a need list without rows is an empty page that still says whether one may add', () => {
    // The same record type serves as row and as page, so the result also carries the need's own
    // fields; toMatchObject leaves them out of the comparison.
    expect(readRecord(CarNeed, { add_auth: true }, 'CarNeed')).toMatchObject({ add_auth: true, list: [] });
    expect(() => readRecord(CarNeed, { add_auth: 'true' }, 'CarNeed')).toThrow('add_auth');
  });

  it('a report reads its files and fails on a file that is no object', () => {
    const report = readRecord(NeedReport, { imageFileList: [{ fileUrl: 'a' }, {}] }, 'NeedReport');
    // An empty object counts as a file, since its missing fields read as empty texts; a bare
    // string does not.
    expect(report.imageFileList).toHaveLength(2);
    expect(report.videoFileList).toEqual([]);
    expect(() => readRecord(NeedReport, { merReportFileList: ['x'] }, 'NeedReport')).toThrow(
      'merReportFileList',
    );
  });
});

describe('BoardData', () => {
  it('counters default to "0"; the ignored counter changes nothing', () => {
    const board = readRecord(
      BoardData,
      { topData: { todayNeedLinkCount: 9, todayTradeCount: 3 } },
      'BoardData',
    );
    // toEqual would fail on an extra key, so this also proves that todayNeedLinkCount, sent as 9,
    // is dropped.
    expect(board.topData).toEqual({
      todayFinishLinkCount: '0',
      todayTradeCount: '3',
      dayDeliveryCount: '0',
      monthDeliveryCount: '0',
    });
    expect(board.endDate).toEqual([]);
  });

  // Counters have defaults but the object holding them has none. The list case needs its own check
  // because typeof [] is also 'object'.
  it.each([
    ['absent', {}],
    ['a text', { topData: '0' }],
    ['a list', { topData: [] }],
  ])('a summary whose figures are %s fails', (_what, json) => {
    expect(() => readRecord(BoardData, json, 'BoardData')).toThrow('topData');
  });
});

describe('staff', () => {
  it('reads candidates as texts and names roles only from the table', () => {
    expect(readRecord(StaffUserRecord, { roleType: 3, clientName: 'x' }, 's')).toMatchObject({
      roleType: '3',
      clientId: '',
    });
    expect(roleName('3')).toBe('销售');
    expect(roleName('9')).toBe('');
    // 'toString' exists on every plain object through its prototype. Without the own-key check in
    // roleName, this lookup would return a function instead of ''.
    expect(roleName('toString')).toBe('');
  });
});
