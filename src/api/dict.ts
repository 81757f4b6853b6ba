import { DictItem } from '../model/dict';
import { query } from './endpoint';

// The app-wide option lists, fetched once at start-up; each starts empty and is replaced
// whole by its own answer. Pages read them and never change them.

export const fetchDictionary = query<{ dictType: string }>('/v0/app/dict').list(DictItem, {
  name: 'DictItem',
});

/** Requested in this order; "qzn_client_status" is asked for and its answer ignored. */
export const DICT_TYPES = [
  'qzn_client_flag',
  'qzn_client_status',
  'qzn_pay_way',
  'cash_channel',
  'qzn_client_time',
  'client_source',
  'car_source',
  'car_type',
  'car_energy',
] as const;

export type KeptDictType = Exclude<(typeof DICT_TYPES)[number], 'qzn_client_status'>;

const lists = new Map<KeptDictType, DictItem[]>();
const listeners = new Set<() => void>();
const EMPTY: DictItem[] = [];

/** The list of one dictionary; [] until its answer has arrived. */
export function getDictList(type: KeptDictType): DictItem[] {
  return lists.get(type) ?? EMPTY;
}

/** Tells the listener when any list is replaced (for useSyncExternalStore). */
export function subscribeDictionaries(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Starts the nine requests at once; each answer replaces its list. A failed request leaves
 * its list as it was (the wrapper has told the user). Resolves when all have ended.
 */
export async function loadDictionaries(): Promise<void> {
  await Promise.allSettled(
    DICT_TYPES.map(async (dictType) => {
      const items = await fetchDictionary({ dictType });
      if (dictType === 'qzn_client_status') return;
      lists.set(dictType, items);
      for (const listener of listeners) listener();
    }),
  );
}

/** Tests: forget every list. */
export function resetDictionariesForTests(): void {
  lists.clear();
}
