import type { ActionButton } from '@/model/common';

// How a swipe-and-menu card spreads its server buttons (the customer detail's payment,
// contract and installment cards).

export interface CardButtons {
  /** "修改" is among the buttons: the card offers it as a swipe action. */
  edit: boolean;
  /** "删除" is among the buttons: the card offers it as a swipe action. */
  remove: boolean;
  /** Every other button's text, for the "更多操作" menu, in walk order. */
  menu: string[];
}

export const EDIT = '修改';
export const REMOVE = '删除';

/**
 * Walks `btnList` in order; an entry with children is replaced by its children (the parent
 * itself is never offered). "修改" and "删除" switch on their swipe actions; the rest become
 * menu entries. Texts are compared exactly.
 */
export function splitCardButtons(btnList: readonly ActionButton[]): CardButtons {
  const out: CardButtons = { edit: false, remove: false, menu: [] };
  for (const entry of btnList) {
    const considered = entry.sonBtnlist.length > 0 ? entry.sonBtnlist : [entry];
    for (const { buttonName } of considered) {
      if (buttonName === EDIT) out.edit = true;
      else if (buttonName === REMOVE) out.remove = true;
      else out.menu.push(buttonName);
    }
  }
  return out;
}
