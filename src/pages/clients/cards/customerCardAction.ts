import { postClientLink, postClientLoseTransfer, postClientTransfer } from '@/api/clientActions';
import { customerChanged } from '@/api/clients';
import { runAction } from '@/controls/actions';
import { openAction, pushAction, type CardAction } from '@/controls/cardAction';
import { showTransferDialog } from '@/controls/staffPick/TransferDialog';
import type { ClientRecord } from '@/model/clients';
import { showDefeatTransferDialog } from '../dialogs/DefeatTransferDialog';
import { showFollowUpNoteDialog } from '../dialogs/FollowUpNoteDialog';

// The actions of the customer card (management, search and to-follow lists) and of its board
// variant, chosen by the button's exact text. A change invalidates what it altered of the
// customer (every customer list reloads from page 1); the cards hand nothing back.

/** The list card, or the board's drill-down card. */
export type CustomerCardVariant = 'list' | 'board';

/** What "发起付款" and "发起签约" open their page with; the board card sends no `clientId`. */
export function paymentArgs(record: ClientRecord, variant: CustomerCardVariant) {
  const { clientName, clientIdNo, clientMobile } = record;
  return variant === 'board'
    ? { clientName, clientIdNo, clientMobile }
    : { clientName, clientIdNo, clientId: record.qznClientId, clientMobile };
}

/** "战败转交": the remark the dialog asks for, then the hand-over. */
export function defeatTransfer(qznClientId: string): void {
  showDefeatTransferDialog((remark) => {
    void runAction(() => postClientLoseTransfer({ qznClientId, remark }), {
      success: '转交成功',
      invalidate: customerChanged(qznClientId),
    });
  });
}

/** "填写跟进": the note the dialog asks for, then the follow-up. */
export function writeFollowUp(record: ClientRecord): void {
  const qznClientId = record.qznClientId;
  showFollowUpNoteDialog(
    (remark) => {
      void runAction(() => postClientLink({ qznClientId, remark }), {
        success: '操作成功',
        invalidate: customerChanged(qznClientId),
      });
    },
    record.clientMobile,
    record.clientName,
    record.clientSex,
  );
}

/** "转交": the colleague (and a remark) the dialog picks, then the transfer. */
export function transferCustomer(qznClientId: string): Promise<void> {
  return showTransferDialog(
    (name, staffNo, mobile, remark, orgId) => {
      void runAction(
        () =>
          postClientTransfer({
            qznClientId,
            transferBusinessNo: staffNo,
            transferBusinessMobile: mobile,
            transferBusinessName: name,
            remark,
            transferOrgId: orgId,
          }),
        { success: '转让成功', invalidate: customerChanged(qznClientId) },
      );
    },
    { withRemark: true, qznClientId },
  );
}

/** The compact detail; each change made there names the customer's keys, the lists among them. */
export function customerDetailAction(qznClientId: string): CardAction {
  return pushAction('ClientDetailPage', qznClientId);
}

/** The action named by `label`; null for a text it does not know. */
export function customerCardAction(
  record: ClientRecord,
  label: string,
  variant: CustomerCardVariant,
): CardAction | null {
  const id = record.qznClientId;
  switch (label) {
    case '战败转交':
      return openAction(defeatTransfer, id);
    case '跟进记录':
      return pushAction('ClientLinkRecord', id);
    case '发起付款':
      return pushAction('OrderAddPage', paymentArgs(record, variant));
    case '发起签约':
      return pushAction('ContractAddPage', paymentArgs(record, variant));
    case '找车需求':
      return pushAction('ClientDesired', id);
    case '填写跟进':
      return openAction(writeFollowUp, record);
    case '转交':
      return openAction(transferCustomer, id);
    case '详情':
      return customerDetailAction(id);
    case '修改':
      return pushAction('ClientAddPage', id);
    default:
      return null;
  }
}
