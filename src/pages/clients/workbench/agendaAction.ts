import { openAction, type CardAction } from '@/controls/cardAction';
import type { ClientBrief } from '@/model/home';
import { showContractInputDialog } from '@/pages/contracts/dialogs/ContractInputDialog';
import { showDefeatReasonDialog } from '../dialogs/DefeatDialog';
import { showFollowUpEntryDialog } from '../dialogs/FollowUpEntryDialog';
import { showNeedInputDialog } from '../dialogs/NeedInputDialog';
import { showOrderInputDialog } from '@/pages/orders/dialogs/OrderInputDialog';
import { showTransferUserPicker } from '../dialogs/TransferUserPicker';

// The to-do rows of the workbench name their actions in their own words ("跟进填写",
// "客户转移"); each is matched exactly. What a dialog changes (the summary among it) loads again
// through its keys.

/** The action of the to-do row's `label`; null for one it does not name. */
export function agendaAction(label: string, entry: ClientBrief): CardAction | null {
  const id = entry.qznClientId;
  switch (label) {
    case '跟进填写':
      return openAction(showFollowUpEntryDialog, id);
    case '战败':
      return openAction(showDefeatReasonDialog, id);
    case '客户转移':
      return openAction(showTransferUserPicker, id);
    case '发起合同':
      return openAction(showContractInputDialog, id, entry.clientIdNo, entry.clientMobile, entry.clientName);
    case '发起付款':
      return openAction(showOrderInputDialog, id, entry.clientIdNo, entry.clientMobile, entry.clientName);
    case '意向车型':
      return openAction(showNeedInputDialog, id);
    default:
      // "跟进提醒" and every other label do nothing.
      return null;
  }
}
