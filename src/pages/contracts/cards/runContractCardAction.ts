import { contractKeys } from '@/api/contracts';
import { runAction } from '@/controls/actions';
import { confirm } from '@/controls/dialog';
import { downloadAndOpenFile } from '@/controls/media/documents';
import { invalidateKeys } from '@/controls/serverState';
import type { ContractListRecord } from '@/model/contracts';
import { pushByName } from '@/navigation';
import { showContractVoidDialog } from '../dialogs/ContractVoidDialog';
import { contractCardAction, voidRequest } from './contractCardAction';

const done = { success: '操作成功', invalidate: [contractKeys.all] };

/**
 * Runs what the button `label` of a contract card does. Resolves once the action has done its
 * part (a change posted, a page closed), so the card's guard refuses a second tap until then.
 * A change reloads every contract list; so does the add-contract page closing with a result.
 */
export async function runContractCardAction(label: string, record: ContractListRecord): Promise<void> {
  const action = contractCardAction(label, record);
  if (action === null) return;
  switch (action.kind) {
    case 'void':
      showContractVoidDialog((remark) => void runAction(voidRequest(action.id, remark), done));
      return;
    case 'details':
      await pushByName('ContractDetail', action.id);
      return;
    case 'view':
      await downloadAndOpenFile(action.path);
      return;
    case 'change':
      if (!(await confirm({ content: action.confirm }))) return;
      await runAction(() => action.request(action.params), done);
      return;
    case 'edit': {
      const result = await pushByName('ContractAddPage', { contractId: action.contractId });
      if (result !== undefined && result !== null) invalidateKeys([contractKeys.all]);
      return;
    }
  }
}
