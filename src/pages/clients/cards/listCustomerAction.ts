import { postClientGet } from '@/api/clientActions';
import { changeAction, openAction, pushAction, type CardAction } from '@/controls/cardAction';
import type { ClientRecord } from '@/model/clients';
import { customerChanged } from '@/api/clients';
import { showContractInputDialog } from '@/pages/contracts/dialogs/ContractInputDialog';
import { showDefeatReasonDialog } from '../dialogs/DefeatDialog';
import { showFollowUpEntryDialog } from '../dialogs/FollowUpEntryDialog';
import { showOrderInputDialog } from '@/pages/orders/dialogs/OrderInputDialog';
import { showTransferUserPicker } from '../dialogs/TransferUserPicker';

// The actions of the three customer list cards, chosen by the button's exact text. What an
// action changes loads again through its keys; the cards hand nothing back.

/** Which list a card belongs to: my customers, diverted customers or the public pool. */
export type CardKind = 'mine' | 'clue' | 'pool';

export interface CardContext {
  record: ClientRecord;
  kind: CardKind;
}

/** The action named by `label`; null for a text it does not know. */
export function listCustomerAction(card: CardContext, label: string): CardAction | null {
  const { record, kind } = card;
  const id = record.qznClientId;
  switch (label) {
    case '领取':
      return changeAction(
        postClientGet,
        { qznClientId: id, remark: '领取客户' },
        { confirm: '是否领取客户', success: '领取成功', invalidate: customerChanged(id) },
      );
    case '战败':
      return openAction(showDefeatReasonDialog, id);
    case '跟进记录':
      return pushAction('ClientLinkRecord', id);
    case '发起付款':
      return openAction(showOrderInputDialog, id, record.clientIdNo, record.clientMobile, record.clientName);
    case '发起合同':
      return openAction(
        showContractInputDialog,
        id,
        record.clientIdNo,
        record.clientMobile,
        record.clientName,
      );
    case '找车需求':
      return pushAction('ClientDesired', id);
    case '填写跟进':
      return openAction(showFollowUpEntryDialog, id, kind === 'mine' ? record.clientFlag : '');
    case '转移客户':
      return openAction(showTransferUserPicker, id);
    case '修改':
      return pushAction('ClientAddNew', id);
    default:
      // "详情" among them: the card itself opens the detail.
      return null;
  }
}
