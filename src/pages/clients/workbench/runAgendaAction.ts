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

export function runAgendaAction(label: string, entry: ClientBrief): void {
  const id = entry.qznClientId;
  switch (label) {
    case '跟进填写':
      showFollowUpEntryDialog(id);
      return;
    case '战败':
      showDefeatReasonDialog(id);
      return;
    case '客户转移':
      void showTransferUserPicker(id);
      return;
    case '发起合同':
      showContractInputDialog(id, entry.clientIdNo, entry.clientMobile, entry.clientName);
      return;
    case '发起付款':
      void showOrderInputDialog(id, entry.clientIdNo, entry.clientMobile, entry.clientName);
      return;
    case '意向车型':
      showNeedInputDialog(id);
      return;
    default:
      // "跟进提醒" and every other label do nothing.
      return;
  }
}
