import { promptText } from '@/controls/dialog';

/** "取消检测": the reason may be empty and is then handed on as "". */
export function showTestCancelDialog(onDone: (reason: string) => void): void {
  void promptText({
    title: '取消检测',
    label: '原因',
    placeholder: '请输入原因',
    width: 'wide',
    height: 300,
  }).then((reason) => {
    if (reason !== undefined) onDone(reason);
  });
}
