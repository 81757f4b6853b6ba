import { carKeys, postCarOff, postCarOn, postCarRemove, postCarSell, type CarIdParams } from '@/api/cars';
import { changeAction, pushAction, type CardAction } from '@/controls/cardAction';
import type { ResultMap } from '@/net/request';

// What a button of a car source card does, by the button's exact name; any other name (one
// with a trailing space too) does nothing. A change reloads the car lists from page 1; so does
// a save of the form it opens (the form names them).

/** The card's list: the user's own car sources, or the ones they exchanged. */
export type CarSourceListKind = 'mine' | 'exchanged';

interface Change {
  question: string;
  request: (params: CarIdParams) => Promise<ResultMap>;
}

const CHANGES: Record<string, Change> = {
  已售: { question: '是否标记车源已售', request: postCarSell },
  下架: { question: '是否下架该车源', request: postCarOff },
  上架: { question: '是否上架该车源', request: postCarOn },
  删除: { question: '是否删除该车源', request: postCarRemove },
};

/** The action of the button `label` on the card of car source `id`; null for a name not listed. */
export function carSourceAction(label: string, id: string, kind: CarSourceListKind): CardAction | null {
  switch (label) {
    case '详情':
      return pushAction('CarSourceDetailPage', id);
    case '修改':
      return pushAction('CarSourceAddPage', id);
    default:
  }
  const change = Object.hasOwn(CHANGES, label) ? CHANGES[label] : undefined;
  if (!change) return null;
  // Taking an exchanged source off the list is said by the list itself: no toast.
  const quiet = label === '删除' && kind === 'exchanged';
  return changeAction(
    change.request,
    { id },
    {
      confirm: change.question,
      success: quiet ? '' : '操作成功',
      invalidate: [carKeys.lists()],
    },
  );
}
