import type { ClientNewListParams } from '@/api/clients';
import { DictItem } from '@/model/dict';
import { getStoredString, setStoredString } from '@/signin_state/store';

// The customer management list's filters, the sort options each status offers, and the sort
// kept for the tab "联系中" between visits.

/** The tab whose sort is kept. */
export const KEPT_SORT_TAB = '联系中';
const SORT_KEY = 'orderByType';

export interface ManageFilters {
  /** The salesman's full name, "" for none. */
  salesman: string;
  /** The customer source (`dictVal`), "" for none. */
  source: string;
  sort: DictItem | null;
}

export const NO_FILTERS: ManageFilters = { salesman: '', source: '', sort: null };

/** The keys after `pageNum` (and `pageSize`): the status, then each filter only when set. */
export function manageParams(status: string, f: ManageFilters): Omit<ClientNewListParams, 'pageNum'> {
  return {
    clientStatus: status,
    clientSource: f.source === '' ? undefined : f.source,
    businessName: f.salesman === '' ? undefined : f.salesman,
    orderByType: f.sort?.dictVal,
  };
}

const SORTS_BY_STATUS: Record<string, readonly string[]> = {
  '1': ['1', '2', '3', '4'],
  '5': ['1', '2', '3', '4', '5', '6'],
  '9': ['7', '8'],
  '19': ['7', '8'],
};

/** The time sorts a status offers, in the dictionary's order. */
export function buildSortOptions(status: string, sorts: readonly DictItem[]): DictItem[] {
  const allowed = SORTS_BY_STATUS[status] ?? [];
  return sorts.filter((s) => allowed.includes(s.dictVal));
}

/**
 * The kept sort as it was stored (the entry's JSON text); null for "" and for a text that is
 * no entry with a `dictVal` (then the kept sort is cleared).
 */
export function decodeStoredSort(text: string): { sort: DictItem | null; corrupt: boolean } {
  if (text === '') return { sort: null, corrupt: false };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { sort: null, corrupt: true };
  }
  const entry = DictItem.safeParse(value);
  if (!entry.success || entry.data.dictVal === '') return { sort: null, corrupt: true };
  return { sort: entry.data, corrupt: false };
}

/** Reads the kept sort; a corrupt one is cleared and reads as none. */
export async function readKeptSort(): Promise<DictItem | null> {
  let text: string;
  try {
    text = await getStoredString(SORT_KEY);
  } catch {
    // Not a text at all: as corrupt.
    text = '\u0000';
  }
  const { sort, corrupt } = decodeStoredSort(text);
  if (corrupt) await setStoredString(SORT_KEY, '');
  return sort;
}

/** Keeps the sort of "联系中" ("" when cleared). */
export function keepSort(sort: DictItem | null): Promise<void> {
  return setStoredString(SORT_KEY, sort === null ? '' : JSON.stringify(sort));
}
