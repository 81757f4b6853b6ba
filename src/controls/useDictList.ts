import { useSyncExternalStore } from 'react';
import { getDictList, subscribeDictionaries, type KeptDictType } from '@/api/dict';
import type { DictItem } from '@/model/dict';

/** An app-wide dictionary as it stands, re-read when its answer arrives. */
export function useDictList(type: KeptDictType): DictItem[] {
  return useSyncExternalStore(subscribeDictionaries, () => getDictList(type));
}
