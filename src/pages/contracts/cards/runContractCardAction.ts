import { runConfirmedAction } from '@/controls/confirmedAction';
import { customerChanged } from '@/api/clients';
import { contractKeys } from '@/api/contracts';
import { runAction } from '@/controls/actions';
import { downloadAndOpenFile } from '@/controls/media/documents';
import { invalidateKeys } from '@/controls/serverState';
import type { ClientDetailContract } from '@/model/clients';
import type { ContractListRecord } from '@/model/contracts';
import { pushByName } from '@/navigation';
import { showContractInputDialog } from '../dialogs/ContractInputDialog';
import { showContractVoidDialog } from '../dialogs/ContractVoidDialog';
import { contractCardAction, voidRequest, type ContractCardKind } from './contractCardAction';

/** The customer whose detail lists the contract: the dialog of "修改" starts from it. */
export interface ContractCustomer {
  qznClientId: string;
  clientIdNo: string;
  clientMobile: string;
  clientName: string;
}

/** What a change makes stale: every contract list, and the customer's detail where it shows. */
function staleAfter(customer: ContractCustomer | undefined) {
  return customer ? [...customerChanged(customer.qznClientId), contractKeys.all] : [contractKeys.all];
}

/**
 * Runs what the button `label` of a contract card does: `list` on the contract lists, `detail`
 * on a customer's contracts tab, whose "修改" opens the contract dialog instead of the page.
 * Resolves once the action has done its part (a change posted, a page closed), so the card's
 * guard refuses a second tap until then.
 */
export async function runContractCardAction(
  kind: 'list',
  label: string,
  record: ContractListRecord,
): Promise<void>;
export async function runContractCardAction(
  kind: 'detail',
  label: string,
  record: ClientDetailContract,
  customer: ContractCustomer,
): Promise<void>;
export async function runContractCardAction(
  kind: ContractCardKind,
  label: string,
  record: ContractListRecord | ClientDetailContract,
  customer?: ContractCustomer,
): Promise<void> {
  const action = contractCardAction(kind, label, record);
  if (action === null) return;
  const done = { success: '操作成功', invalidate: staleAfter(customer) };
  switch (action.kind) {
    case 'void':
      showContractVoidDialog((remark) => void runAction(voidRequest(action.id, remark), done));
      return;
    case 'details':
      await pushByName('ContractDetail', action.id);
      return;
    case 'view':
      await downloadAndOpenFile(action.path, { pdfNamed: 'contract' });
      return;
    case 'change':
      await runConfirmedAction(action.confirm, () => action.request(action.params), done);
      return;
    case 'edit': {
      const result = await pushByName('ContractAddPage', { contractId: action.contractId });
      if (result !== undefined && result !== null) invalidateKeys(done.invalidate);
      return;
    }
    case 'dialog':
      if (customer && 'remark' in record) {
        const { qznClientId, clientIdNo, clientMobile, clientName } = customer;
        showContractInputDialog(qznClientId, clientIdNo, clientMobile, clientName, record);
      }
      return;
  }
}
