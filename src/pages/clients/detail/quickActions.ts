import { push } from '@/navigation';
import type { ClientDetail } from '@/model/clients';
import { showContractInputDialog } from '../dialogs/ContractInputDialog';
import { showDefeatReasonDialog } from '../dialogs/DefeatDialog';
import { showFollowUpEntryDialog } from '../dialogs/FollowUpEntryDialog';
import { showNeedInputDialog } from '../dialogs/NeedInputDialog';
import { showOrderInputDialog } from '../dialogs/OrderInputDialog';
import { showTransferUserPicker } from '../dialogs/TransferUserPicker';

// The quick actions of the full customer detail, chosen by the button's exact name. Each
// dialog reloads the detail after its own successful change; a name not listed does nothing.

export function runQuickAction(name: string, qznClientId: string, d: ClientDetail, reload: () => void): void {
  switch (name) {
    case '填写跟进':
      showFollowUpEntryDialog(qznClientId, reload, d.clientFlag);
      return;
    case '战败':
      showDefeatReasonDialog(qznClientId, reload);
      return;
    case '转移客户':
      void showTransferUserPicker(qznClientId, reload);
      return;
    case '发起合同':
      showContractInputDialog(qznClientId, d.clientIdNo, d.clientMobile, d.clientName, reload);
      return;
    case '发起付款':
      void showOrderInputDialog(qznClientId, d.clientIdNo, d.clientMobile, d.clientName, reload);
      return;
    case '意向车型':
      showNeedInputDialog(qznClientId, reload);
      return;
    case '修改':
      // The form may have changed the customer whatever it closes with.
      void push('ClientAddNew', qznClientId).then(reload);
      return;
    default:
      return;
  }
}
