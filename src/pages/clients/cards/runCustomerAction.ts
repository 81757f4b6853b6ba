import { postClientLink, postClientLoseTransfer, postClientTransfer } from '@/api/clientActions';
import { customerChanged } from '@/api/clients';
import { runAction } from '@/controls/actions';
import { reloadKeys } from '@/controls/serverState';
import { showTransferDialog } from '@/controls/staffPick/TransferDialog';
import type { ClientRecord } from '@/model/clients';
import { push } from '@/navigation';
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

/** Runs the action named by `label`; a text it does not know does nothing. */
export function runCustomerAction(record: ClientRecord, label: string, variant: CustomerCardVariant): void {
  const id = record.qznClientId;
  const invalidate = customerChanged(id);
  switch (label) {
    case '战败转交':
      showDefeatTransferDialog((remark) => {
        void runAction(() => postClientLoseTransfer({ qznClientId: id, remark }), {
          success: '转交成功',
          invalidate,
        });
      });
      return;
    case '跟进记录':
      void push('ClientLinkRecord', id);
      return;
    case '发起付款':
      void push('OrderAddPage', paymentArgs(record, variant));
      return;
    case '发起签约':
      void push('ContractAddPage', paymentArgs(record, variant));
      return;
    case '找车需求':
      void push('ClientDesired', id);
      return;
    case '填写跟进':
      showFollowUpNoteDialog(
        (remark) => {
          void runAction(() => postClientLink({ qznClientId: id, remark }), {
            success: '操作成功',
            invalidate,
          });
        },
        record.clientMobile,
        record.clientName,
        record.clientSex,
      );
      return;
    case '转交':
      void showTransferDialog(
        (name, staffNo, mobile, remark, orgId) => {
          void runAction(
            () =>
              postClientTransfer({
                qznClientId: id,
                transferBusinessNo: staffNo,
                transferBusinessMobile: mobile,
                transferBusinessName: name,
                remark,
                transferOrgId: orgId,
              }),
            { success: '转让成功', invalidate },
          );
        },
        { withRemark: true, qznClientId: id },
      );
      return;
    case '详情':
      openCustomerDetail(id);
      return;
    case '修改':
      void push('ClientAddPage', id).then((result) => {
        if (result !== undefined && result !== null) reloadKeys(invalidate);
      });
      return;
    default:
      return;
  }
}

/** The compact detail; the lists reload when it closes after a change (true). */
export function openCustomerDetail(qznClientId: string): void {
  void push('ClientDetailPage', qznClientId).then((changed) => {
    if (changed === true) reloadKeys(customerChanged(qznClientId));
  });
}
