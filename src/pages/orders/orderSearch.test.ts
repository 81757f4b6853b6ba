/*
 * Describes the order search by its two pure functions: orderSearchQuery turns filters and text
 * into request parameters, and orderSearchStep moves the search state on by one event. The step
 * cases replay a list of events from SEARCH_START and look at the state that results. There, run
 * goes up with each search and session with a reset.
 */
import { describe, expect, it } from 'vitest';
import {
  NO_FILTERS,
  orderSearchQuery,
  orderSearchStep,
  SEARCH_START,
  type OrderSearchEvent,
  type OrderSearchState,
} from './orderSearch';

const ALL = {
  startDate: '2025-03-01',
  endDate: '2025-03-31',
  orderTypeCode: 'SV01',
  orderTypeName: 'Sorvika找车服务',
  salesName: '李娜',
};

describe('orderSearchQuery', () => {
  it('sends every set key in the server’s order, the text last', () => {
    // Comparing entries as an array checks the key order too, which comparing two objects would
    // not.
    const query = orderSearchQuery(ALL, '王');
    expect(Object.entries(query)).toEqual([
      ['applyStartTime', '2025-03-01'],
      ['applyEndTime', '2025-03-31'],
      ['orderType', 'SV01'],
      ['businessName', '李娜'],
      ['searchVal', '王'],
    ]);
  });

  // Unset filters must leave no key behind, hence the empty query for nothing set. The text keeps
  // its spaces.
  it.each([
    ['nothing set', NO_FILTERS, '', {}],
    [
      'a type alone (its name is not sent)',
      { ...NO_FILTERS, orderTypeCode: 'FN01', orderTypeName: '金融' },
      '',
      { orderType: 'FN01' },
    ],
    ['the text alone, as typed', NO_FILTERS, ' 138 ', { searchVal: ' 138 ' }],
    ['an end date alone', { ...NO_FILTERS, endDate: '2025-03-02' }, '', { applyEndTime: '2025-03-02' }],
  ])('%s', (_what, filters, text, query) => {
    expect(orderSearchQuery(filters, text)).toEqual(query);
  });
});

describe('orderSearchStep', () => {
  // Folds the events through the step function, each one starting from the state the previous one
  // left.
  const after = (events: OrderSearchEvent[], from: OrderSearchState = SEARCH_START) =>
    events.reduce(orderSearchStep, from);

  // Expected states are partial: toMatchObject checks just the fields a row names. In the row with
  // a filter and then an empty text, the filter brings run to 1 and the submit to 2.
  it.each<[string, OrderSearchEvent[], Partial<OrderSearchState>]>([
    [
      'an empty text with no filter sends nothing',
      [{ type: 'submit', text: '' }],
      { searched: false, run: 0 },
    ],
    ['a text searches', [{ type: 'submit', text: '王' }], { searched: true, run: 1, session: 0 }],
    [
      'the same text searches again',
      [
        { type: 'submit', text: '王' },
        { type: 'submit', text: '王' },
      ],
      { run: 2 },
    ],
    [
      'an empty text with a filter set searches',
      [
        { type: 'filter', filters: { startDate: '2025-03-01' } },
        { type: 'submit', text: '' },
      ],
      { searched: true, run: 2 },
    ],
    [
      'an empty text after a search clears the results without a search',
      [
        { type: 'submit', text: '王' },
        { type: 'submit', text: '' },
      ],
      { searched: false, run: 1 },
    ],
    [
      'a filter searches at once',
      [{ type: 'filter', filters: { orderTypeCode: 'SV01' } }],
      { searched: true, run: 1 },
    ],
    ['pulling the list before any search searches', [{ type: 'pull' }], { searched: true, run: 1 }],
    [
      '"重置" empties the filters and sends nothing',
      [{ type: 'filter', filters: ALL }, { type: 'reset' }],
      { searched: false, filters: NO_FILTERS, run: 1, session: 1 },
    ],
  ])('%s', (_what, events, expected) => {
    expect(after(events)).toMatchObject(expected);
  });

  it('a filter keeps the others', () => {
    const s = after([
      { type: 'filter', filters: { startDate: '2025-03-01' } },
      { type: 'filter', filters: { salesName: '李娜' } },
    ]);
    // Each event carries one field, so both can be present only if the second was merged into the
    // first.
    expect(s.filters).toEqual({ ...NO_FILTERS, startDate: '2025-03-01', salesName: '李娜' });
  });
});
