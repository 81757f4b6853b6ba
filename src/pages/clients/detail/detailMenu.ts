import { postClientRemove } from '@/api/clientActions';
import { clientKeys, customerChanged } from '@/api/clients';
import { runAction } from '@/controls/actions';
import { confirm } from '@/controls/dialog';
import type { ActionButton } from '@/model/common';
import { push } from '@/navigation';
import { showClientActionDialog } from '../dialogs/ClientActionDialog';
import { formReturn, statusRequest } from './detailRules';

// The title-bar menu of the compact customer detail, chosen by the entry's exact text. A change
// names the customer's keys: what the page shows loads again, and the lists below once they are
// shown again. The detail still closes with true after any change.

export interface DetailMenuContext {
  qznClientId: string;
  /** A change succeeded: the page will close with true. */
  markChanged: () => void;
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
        void runAction(() => request.post(request.params), {
          success: '操作成功',
          invalidate: customerChanged(qznClientId),
          after: page.markChanged,
        });
      }, entry.sonBtnlist);
      return;
    case '删除':
      void confirm({ content: '是否删除客户' }).then(async (yes) => {
        if (!yes) return;
        // Nothing of the removed customer is loaded again: the page closes at once.
        await runAction(() => postClientRemove({ qznClientId }), {
          success: '操作成功',
          invalidate: [clientKeys.lists(), clientKeys.board()],
          after: () => page.close(true),
        });
      });
      return;
    case '修改':
      void push('ClientAddPage', qznClientId).then((result) => {
        const outcome = formReturn(result);
        // A save has reloaded what it changed (the form names the customer's keys).
        if (outcome === 'nothing') return;
        page.markChanged();
        if (outcome === 'close') page.close(true);
      });
      return;
    default:
      return;
  }
}
