import type { ClientListQuery } from '@/api/clients';
import type { NameValuePair } from '@/model/common';
import type { DictItem } from '@/model/dict';

// The query keys and the fixed filter options of the three customer lists.

export type ClientListForm = 'mine' | 'clue' | 'pool';

const option = (name: string, value: string): DictItem => ({ dictName: '', dictVal: '', name, value });

/** "1天未跟进" … "7天未跟进", sent as `conditionLinkDay` "1" … "7". */
export const FOLLOW_UP_OPTIONS: readonly DictItem[] = [1, 2, 3, 4, 5, 6, 7].map((n) =>
  option(`${n}天未跟进`, String(n)),
);
export const PAY_OPTIONS: readonly DictItem[] = [option('已付款', '1'), option('未付款', '0')];
export const CONTRACT_OPTIONS: readonly DictItem[] = [option('已签约', '1'), option('未签约', '0')];

export interface ClientListFilters {
  /** The search text as submitted (sent untrimmed). */
  search: string;
  followUp: DictItem | null;
  status: NameValuePair | null;
  flag: DictItem | null;
  pay: DictItem | null;
  contract: DictItem | null;
}

export const NO_FILTERS: ClientListFilters = {
  search: '',
  followUp: null,
  status: null,
  flag: null,
  pay: null,
  contract: null,
};

/**
 * The keys a list sends after `pageNum`, in the server's order; a filter that is not set is
 * `undefined` (left out of the request).
 */
export function clientListParams(form: ClientListForm, f: ClientListFilters): ClientListQuery {
  return {
    isClue: form === 'clue' ? '1' : undefined,
    isPool: form === 'pool' ? '1' : undefined,
    searchVal: f.search === '' ? undefined : f.search,
    conditionLinkDay: f.followUp?.value,
    clientStatus: f.status?.value,
    clientFlag: f.flag?.dictVal,
    isPay: f.pay?.value,
    isContract: f.contract?.value,
  };
}

/** True while the search or any filter is set (the clear-all icon shows). */
export function anyFilterSet(searchText: string, f: ClientListFilters): boolean {
  return searchText !== '' || [f.followUp, f.status, f.flag, f.pay, f.contract].some((s) => s !== null);
}

/** "我的客户(5)" for a count of 1 or more, else the title alone. */
export function listTitle(title: string, count: number): string {
  return count >= 1 ? `${title}(${count})` : title;
}
