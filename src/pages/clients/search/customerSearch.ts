// The customer search's state: the filters beside the text, and whether (and how often) a
// search has been asked for. Nothing is searched until the user submits, sets a filter or
// pulls the list.

export interface CustomerSearchFilters {
  /** The salesperson's full name, "" for none. */
  salesman: string;
  /** The customer source (`dictVal`), "" for none. */
  source: string;
}

export const NO_SEARCH_FILTERS: CustomerSearchFilters = { salesman: '', source: '' };

export interface CustomerSearchState {
  /** The text of the search shown; null in the first state. */
  searched: string | null;
  filters: CustomerSearchFilters;
  /** Counts the searches asked for, so that the same keys search again. */
  run: number;
}

export const CUSTOMER_SEARCH_START: CustomerSearchState = {
  searched: null,
  filters: NO_SEARCH_FILTERS,
  run: 0,
};

export type CustomerSearchEvent =
  /** The box's search key or clear icon, with the box's text. */
  | { type: 'submit'; text: string }
  /** A filter chosen, with the box's text as it stands. */
  | { type: 'filter'; filters: Partial<CustomerSearchFilters>; text: string }
  /** A pull-down, with the box's text. */
  | { type: 'pull'; text: string }
  /** "重置": everything back, no search. */
  | { type: 'reset' };

const anyFilter = (f: CustomerSearchFilters) => f.salesman !== '' || f.source !== '';

const search = (s: CustomerSearchState, text: string, filters = s.filters): CustomerSearchState => ({
  searched: text,
  filters,
  run: s.run + 1,
});

export function customerSearchStep(s: CustomerSearchState, e: CustomerSearchEvent): CustomerSearchState {
  switch (e.type) {
    case 'submit':
      // An empty text searches only while a filter is set; else back to the first state.
      return e.text === '' && !anyFilter(s.filters) ? { ...s, searched: null } : search(s, e.text);
    case 'filter':
      return search(s, e.text, { ...s.filters, ...e.filters });
    case 'pull':
      return search(s, e.text);
    case 'reset':
      return { ...CUSTOMER_SEARCH_START, run: s.run };
  }
}

/** The keys after `pageNum`: source, salesperson and text, each only when set, in that order. */
export function customerSearchQuery(f: CustomerSearchFilters, text: string) {
  return {
    clientSource: f.source === '' ? undefined : f.source,
    businessName: f.salesman === '' ? undefined : f.salesman,
    searchVal: text === '' ? undefined : text,
  };
}
