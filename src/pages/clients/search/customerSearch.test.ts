/*
 * Folds lists of events through the reducer and compares the resulting `searched` and `run`, then
 * feeds resulting filters to `customerSearchQuery`. No component is rendered, so the rules are
 * checked apart from the page and its requests.
 */
import { describe, expect, it } from 'vitest';
import {
  CUSTOMER_SEARCH_START,
  customerSearchQuery,
  customerSearchStep,
  type CustomerSearchEvent,
  type CustomerSearchState,
} from './customerSearch';

const run = (events: CustomerSearchEvent[], from: CustomerSearchState = CUSTOMER_SEARCH_START) =>
  events.reduce(customerSearchStep, from);

describe('the customer search steps', () => {
  it.each<[string, CustomerSearchEvent[], string | null, number]>([
    ['a text searches', [{ type: 'submit', text: '张' }], '张', 1],
    [
      'an empty submit without filters returns to the first state',
      [
        { type: 'submit', text: '张' },
        { type: 'submit', text: '' },
      ],
      null,
      1,
    ],
    [
      'an empty submit with a source searches the source alone',
      [
        { type: 'filter', filters: { source: '抖音' }, text: '' },
        { type: 'submit', text: '' },
      ],
      '',
      2,
    ],
    [
      'a filter searches with the box as it stands',
      [{ type: 'filter', filters: { salesman: '赵敏' }, text: '李' }],
      '李',
      1,
    ],
    ['a pull-down before any search searches', [{ type: 'pull', text: '' }], '', 1],
    [
      '"重置" returns to the first state without a search',
      [{ type: 'submit', text: '张' }, { type: 'reset' }],
      null,
      1,
    ],
  ])('%s', (_what, events, searched, runs) => {
    // `runs` shows whether the last event searched: "张" and then "" stays at 1, as the fall back
    // to null leaves `run` alone, while the empty submit after a source filter makes it 2.
    const s = run(events);
    expect(s.searched).toBe(searched);
    expect(s.run).toBe(runs);
  });

  it('"重置" clears the filters; a blank text is sent as typed', () => {
    const s = run([{ type: 'filter', filters: { source: '抖音', salesman: '赵敏' }, text: ' ' }]);
    // Only "" counts as unset. The single space is not trimmed, so it goes out as `searchVal`.
    expect(customerSearchQuery(s.filters, s.searched ?? '')).toEqual({
      clientSource: '抖音',
      businessName: '赵敏',
      searchVal: ' ',
    });
    expect(run([{ type: 'reset' }], s).filters).toEqual({ salesman: '', source: '' });
    // `toEqual` ignores undefined properties of an object, so the values are compared as an array,
    // which also fixes their number at three.
    expect(Object.values(customerSearchQuery(run([{ type: 'reset' }], s).filters, ''))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
