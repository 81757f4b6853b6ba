import { customerChanged } from '@/api/clients';
import { openAction, pushAction, type CardAction } from '@/controls/cardAction';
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

/** What the quick actions read of the customer; a caller without the intention level leaves it out. */
export type QuickActionCustomer = Pick<ClientDetail, 'clientIdNo' | 'clientMobile' | 'clientName'> & {
  clientFlag?: string;
};

export function quickAction(name: string, qznClientId: string, d: QuickActionCustomer): CardAction | null {
  switch (name) {
    case '填写跟进':
      return openAction(showFollowUpEntryDialog, qznClientId, d.clientFlag);
    case '战败':
      return openAction(showDefeatReasonDialog, qznClientId);
    case '转移客户':
      return openAction(showTransferUserPicker, qznClientId);
    case '发起合同':
      return openAction(showContractInputDialog, qznClientId, d.clientIdNo, d.clientMobile, d.clientName);
    case '发起付款':
      return openAction(showOrderInputDialog, qznClientId, d.clientIdNo, d.clientMobile, d.clientName);
    case '意向车型':
      return openAction(showNeedInputDialog, qznClientId);
    case '修改':
      // The form may have changed the customer whatever it closes with.
      return pushAction('ClientAddNew', qznClientId, customerChanged(qznClientId));
    default:
      return null;
  }
}
