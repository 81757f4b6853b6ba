import { clueKeys } from '@/api/clients';
import {
  postClueActive,
  postClueDistribute,
  postClueEnd,
  postClueInputTelephone,
  postClueReback,
  postClueTransfer,
} from '@/api/clueActions';
import { runAction } from '@/controls/actions';
import { changeAction, openAction, pushAction, type CardAction } from '@/controls/cardAction';
import { showTransferDialog } from '@/controls/staffPick/TransferDialog';
import type { ClueRecord } from '@/model/clients';
import { showClueTelephoneSheet } from '../dialogs/ClueTelephoneSheet';

// The actions of the lead cards, chosen by the button's exact text. A change toasts "操作成功"
// and reloads every lead list; a refusal only closes the loading box (the wrapper has spoken).

const done = { success: '操作成功', invalidate: [clueKeys.all] };

/** "录入手机号": the number the sheet asks for, then the change. */
export function enterTelephone(id: string): void {
  showClueTelephoneSheet(
    (telephone) => void runAction(() => postClueInputTelephone({ telephone, id }), done),
  );
}

/** "转交" and "分配": the colleague the dialog picks, then the hand-over. */
export function handOver(title: string, post: typeof postClueTransfer, id: string): void {
  void showTransferDialog(
    (fullName, staffId, mobile) =>
      void runAction(
        () =>
          post({
            id,
            transferBusinessNo: staffId,
            transferBusinessName: fullName,
            transferBusinessMobile: mobile,
          }),
        done,
      ),
    { title },
  );
}

const change = (confirm: string, request: typeof postClueEnd, id: string) =>
  changeAction(request, { id }, { confirm, ...done });

/** The action named by `label`; null for a text it does not know (even a near one). */
export function clueCardAction(record: ClueRecord, label: string): CardAction | null {
  const { id } = record;
  switch (label) {
    case '退还':
      return change('是否退还', postClueReback, id);
    case '录入手机号':
      return openAction(enterTelephone, id);
    case '详情':
      return pushAction('ClueDetailPage', id);
    case '终结':
      return change('是否终结线索', postClueEnd, id);
    case '激活':
      return change('是否激活线索', postClueActive, id);
    case '转交':
      return openAction(handOver, '转交线索', postClueTransfer, id);
    case '分配':
      return openAction(handOver, '分配线索', postClueDistribute, id);
    default:
      return null;
  }
}
