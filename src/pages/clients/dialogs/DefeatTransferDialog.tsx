import { promptText } from '@/controls/dialog';

/** "战败转交" from a customer card: the remark is required ("请填写备注内容"). */
export function showDefeatTransferDialog(onDone: (remark: string) => void): void {
  void promptText({ title: '战败转交', emptyMessage: '请填写备注内容', width: 'wide', height: 300 }).then(
    (remark) => {
      if (remark !== undefined) onDone(remark);
    },
  );
}
