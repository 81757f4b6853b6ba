/*
 * Checks the query keys, title and clear-all state that the customer lists derive from a form and
 * its filters, then the masking and dial links of contact texts. The functions are called
 * directly, with nothing rendered or requested. Filters are built from the exported option tables,
 * so a changed option value shows up here as a changed parameter.
 */
import { describe, expect, it } from 'vitest';
import { maskContact, telHref } from './cards/cardText';
import {
  anyFilterSet,
  clientListParams,
  CONTRACT_OPTIONS,
  FOLLOW_UP_OPTIONS,
  listTitle,
  NO_FILTERS,
  PAY_OPTIONS,
  type ClientListFilters,
} from './clientListQuery';
import { at } from '@/test/at';

/** The keys a load sends after pageNum, as usePagedList sends them (undefined left out). */
function sent(form: Parameters<typeof clientListParams>[0], f: ClientListFilters) {
  // clientListParams returns all eight keys, with undefined for those not set. They are dropped
  // here because Object.keys in the order check below would still list them.
  return Object.fromEntries(Object.entries(clientListParams(form, f)).filter(([, v]) => v !== undefined));
}

describe('customer list query', () => {
  it.each([
    ['mine', {}],
    ['clue', { isClue: '1' }],
    ['pool', { isPool: '1' }],
  ] as const)('%s without search or filters sends only its flag', (form, expected) => {
    expect(sent(form, NO_FILTERS)).toEqual(expected);
  });

  it('sends every filter after the flag, in the server order, with the values the server expects', () => {
    // The flag is the one filter sent from dictVal; the others send value.
    const flag = { dictName: 'A', dictVal: 'a1', name: '', value: '' };
    // Index 6 of the follow-up options is "7", index 1 of the pay options is "0" and index 0 of
    // the contract options is "1". The search of two blanks counts as set, because nothing trims
    // it.
    const filters: ClientListFilters = {
      search: '  ',
      followUp: at(FOLLOW_UP_OPTIONS, 6),
      status: { name: '跟进中', value: '5' },
      flag,
      pay: at(PAY_OPTIONS, 1),
      contract: at(CONTRACT_OPTIONS, 0),
    };
    const params = sent('pool', filters);
    expect(params).toEqual({
      isPool: '1',
      searchVal: '  ',
      conditionLinkDay: '7',
      clientStatus: '5',
      clientFlag: 'a1',
      isPay: '0',
      isContract: '1',
    });
    // toEqual on objects ignores key order, so the order is compared separately as an array.
    expect(Object.keys(params)).toEqual([
      'isPool',
      'searchVal',
      'conditionLinkDay',
      'clientStatus',
      'clientFlag',
      'isPay',
      'isContract',
    ]);
  });

  it('offers the fixed filter options', () => {
    expect(FOLLOW_UP_OPTIONS.map((o) => [o.name, o.value])).toEqual(
      [1, 2, 3, 4, 5, 6, 7].map((n) => [`${n}天未跟进`, String(n)]),
    );
    expect(PAY_OPTIONS.map((o) => [o.name, o.value])).toEqual([
      ['已付款', '1'],
      ['未付款', '0'],
    ]);
    expect(CONTRACT_OPTIONS.map((o) => [o.name, o.value])).toEqual([
      ['已签约', '1'],
      ['未签约', '0'],
    ]);
  });

  it.each([
    [0, '我的客户'],
    [1, '我的客户(1)'],
    [35, '我的客户(35)'],
  ])('a count of %i titles the page %s', (count, title) => {
    expect(listTitle('我的客户', count)).toBe(title);
  });

  it('shows the clear-all icon as soon as one character is typed or a filter is set', () => {
    expect(anyFilterSet('', NO_FILTERS)).toBe(false);
    expect(anyFilterSet('王', NO_FILTERS)).toBe(true);
    expect(anyFilterSet('', { ...NO_FILTERS, pay: at(PAY_OPTIONS, 0) })).toBe(true);
  });
});

describe('card texts', () => {
  // The mask has four asterisks whatever the length: the first two characters and the last one
  // stay, so three characters give "ab****c" and eleven give "13****8". A text of two characters
  // is returned as it is.
  it.each([
    ['', ''],
    ['王五', '王五'],
    ['abc', 'ab****c'],
    ['13812345678', '13****8'],
    ['wx_王建国', 'wx****国'],
  ])('maskContact(%j) is %j', (text, masked) => {
    expect(maskContact(text)).toBe(masked);
  });

  it.each([
    ['138 1234 5678', 'tel:13812345678'],
    ['+86-138-1234-5678', 'tel:+8613812345678'],
    ['138;ext=1?x', 'tel:1381'],
  ])('the dialler gets only digits and "+" of %j', (number, href) => {
    expect(telHref(number)).toBe(href);
  });
});
