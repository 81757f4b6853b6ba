import { push } from '@/navigation';
import type { ClientDetail } from '@/model/clients';
import { showContractInputDialog } from '@/pages/contracts/dialogs/ContractInputDialog';
import { showDefeatReasonDialog } from '../dialogs/DefeatDialog';
import { showFollowUpEntryDialog } from '../dialogs/FollowUpEntryDialog';
import { showNeedInputDialog } from '../dialogs/NeedInputDialog';
import { showOrderInputDialog } from '@/pages/orders/dialogs/OrderInputDialog';
import { showTransferUserPicker } from '../dialogs/TransferUserPicker';

// The quick actions of the full customer detail, chosen by the button's exact name. What a
// dialog changes (the detail among it) loads again through its keys; a name not listed does
// nothing.

export function runQuickAction(name: string, qznClientId: string, d: ClientDetail, reload: () => void): void {
  switch (name) {
    case '填写跟进':
      showFollowUpEntryDialog(qznClientId, d.clientFlag);
      return;
    case '战败':
      showDefeatReasonDialog(qznClientId);
      return;
    case '转移客户':
      void showTransferUserPicker(qznClientId);
      return;
    case '发起合同':
      showContractInputDialog(qznClientId, d.clientIdNo, d.clientMobile, d.clientName);
      return;
    case '发起付款':
      void showOrderInputDialog(qznClientId, d.clientIdNo, d.clientMobile, d.clientName);
      return;
    case '意向车型':
      showNeedInputDialog(qznClientId);
      return;
    case '修改':
      // The form may have changed the customer whatever it closes with.
      void push('ClientAddNew', qznClientId).then(reload);
      return;
    default:
      return;
  }
}
