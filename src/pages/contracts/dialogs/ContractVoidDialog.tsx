import { promptText } from '@/controls/dialog';

/** "合同作废": the remark is required ("请填写备注"); `onDone` gets it after the dialog closes. */
export function showContractVoidDialog(onDone: (remark: string) => void): void {
  void promptText({ title: '合同作废', emptyMessage: '请填写备注' }).then((remark) => {
    if (remark !== undefined) onDone(remark);
  });
}
