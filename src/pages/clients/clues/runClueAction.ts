import { clueKeys } from '@/api/clients';
import {
  postClueActive,
  postClueDistribute,
  postClueEnd,
  postClueInputTelephone,
  postClueReback,
  postClueTransfer,
} from '@/api/clueActions';
import { push } from '@/navigation';
import { runAction } from '@/controls/actions';
import { confirm } from '@/controls/dialog';
import { showTransferDialog } from '@/controls/staffPick/TransferDialog';
import type { ClueRecord } from '@/model/clients';
import { showClueTelephoneSheet } from '../dialogs/ClueTelephoneSheet';

// The actions of the lead cards, chosen by the button's exact text. A change toasts "操作成功"
// and reloads every lead list; a refusal only closes the loading box (the wrapper has spoken).

function changeLead(post: () => Promise<unknown>): void {
  void runAction(post, { success: '操作成功', invalidate: [clueKeys.all] });
}

function afterYes(question: string, post: () => Promise<unknown>): void {
  void confirm({ content: question }).then((yes) => {
    if (yes) changeLead(post);
  });
}

function handOver(title: string, post: typeof postClueTransfer, id: string): void {
  void showTransferDialog(
    (fullName, staffId, mobile) =>
      changeLead(() =>
        post({
          id,
          transferBusinessNo: staffId,
          transferBusinessName: fullName,
          transferBusinessMobile: mobile,
        }),
      ),
    { title },
  );
}

/** Runs the action named by `label`; a text it does not know (even a near one) does nothing. */
export function runClueAction(record: ClueRecord, label: string): void {
  const { id } = record;
  switch (label) {
    case '退还':
      afterYes('是否退还', () => postClueReback({ id }));
      return;
    case '录入手机号':
      showClueTelephoneSheet((telephone) => changeLead(() => postClueInputTelephone({ telephone, id })));
      return;
    case '详情':
      void push('ClueDetailPage', id);
      return;
    case '终结':
      afterYes('是否终结线索', () => postClueEnd({ id }));
      return;
    case '激活':
      afterYes('是否激活线索', () => postClueActive({ id }));
      return;
    case '转交':
      handOver('转交线索', postClueTransfer, id);
      return;
    case '分配':
      handOver('分配线索', postClueDistribute, id);
      return;
    default:
      return;
  }
}
