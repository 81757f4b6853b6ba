import { runConfirmedAction } from '@/controls/confirmedAction';
import { carKeys, postCarOff, postCarOn, postCarRemove, postCarSell, type CarIdParams } from '@/api/cars';
import { invalidateKeys } from '@/controls/serverState';
import type { ResultMap } from '@/net/request';
import { push } from '@/navigation';

// What a button of a car source card does, by the button's exact name; any other name (one
// with a trailing space too) does nothing. A change reloads the car lists from page 1.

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

/**
 * Runs the button `label` of the card of car source `id`. Resolves once the action has done its
 * part (a change posted, a page closed), so the card's guard refuses a second tap until then.
 */
export async function runCarSourceAction(label: string, id: string, kind: CarSourceListKind): Promise<void> {
  switch (label) {
    case '详情':
      await push('CarSourceDetailPage', id);
      return;
    case '修改': {
      const result = await push('CarSourceAddPage', id);
      if (result !== undefined && result !== null) invalidateKeys([carKeys.lists()]);
      return;
    }
    default:
  }
  const change = Object.hasOwn(CHANGES, label) ? CHANGES[label] : undefined;
  if (!change) return;
  // Taking an exchanged source off the list is said by the list itself: no toast.
  const quiet = label === '删除' && kind === 'exchanged';
  await runConfirmedAction(change.question, () => change.request({ id }), {
    success: quiet ? '' : '操作成功',
    invalidate: [carKeys.lists()],
  });
}
