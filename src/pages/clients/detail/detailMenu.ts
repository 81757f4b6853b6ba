import { postClientRemove } from '@/api/clientActions';
import { showConfirmSheet } from '@/controls/ConfirmSheet';
import type { ActionButton } from '@/model/common';
import { push } from '@/navigation';
import { runChange } from '../changeSteps';
import { showClientActionDialog } from '../dialogs/ClientActionDialog';
import { formReturn, statusRequest } from './detailRules';

// The title-bar menu of the compact customer detail, chosen by the entry's exact text.

export interface DetailMenuContext {
  qznClientId: string;
  /** A change succeeded: the page will close with true. */
  markChanged: () => void;
  reload: () => void;
  /** Closes the page with this result. */
  close: (result: boolean) => void;
}

export function runDetailMenu(entry: ActionButton, page: DetailMenuContext): void {
  const { qznClientId } = page;
  switch (entry.buttonName) {
    case '状态变更':
      showClientActionDialog((choice) => {
        const request = statusRequest(qznClientId, choice);
        if (!request) return;
        void runChange(
          () => request.post(request.params),
          '操作成功',
          () => {
            page.markChanged();
            page.reload();
          },
        );
      }, entry.sonBtnlist);
      return;
    case '删除':
      showConfirmSheet('是否删除客户', () => {
        void runChange(
          () => postClientRemove({ qznClientId }),
          '操作成功',
          () => page.close(true),
        );
      });
      return;
    case '修改':
      void push('ClientAddPage', qznClientId).then((result) => {
        const outcome = formReturn(result);
        if (outcome === 'nothing') return;
        page.markChanged();
        if (outcome === 'reload') page.reload();
        else page.close(true);
      });
      return;
    default:
      return;
  }
}
