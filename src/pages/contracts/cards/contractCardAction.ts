import { customerChanged } from '@/api/clients';
import {
  contractKeys,
  postContractCancel,
  postContractCreate,
  postContractRemove,
  postContractSign,
  type ContractIdParams,
} from '@/api/contracts';
import { runAction } from '@/controls/actions';
import { changeAction, openAction, pushAction, type CardAction } from '@/controls/cardAction';
import { downloadAndOpenFile } from '@/controls/media/documents';
import type { QueryKey } from '@tanstack/react-query';
import type { ClientDetailContract } from '@/model/clients';
import type { ContractListRecord } from '@/model/contracts';
import { showContractInputDialog } from '../dialogs/ContractInputDialog';
import { showContractVoidDialog } from '../dialogs/ContractVoidDialog';

// What each server button of a contract card does, chosen by the button's exact text: on the
// contract lists, and on a customer's contracts tab, whose "修改" opens the contract dialog
// instead of the page.

/** The customer whose detail lists the contract: the dialog of "修改" starts from it. */
export interface ContractCustomer {
  qznClientId: string;
  clientIdNo: string;
  clientMobile: string;
  clientName: string;
}

/** What a change makes stale: every contract list, and the customer's detail where it shows. */
function staleAfter(customer: ContractCustomer | undefined): QueryKey[] {
  return customer ? [...customerChanged(customer.qznClientId), contractKeys.all] : [contractKeys.all];
}

/** "作废": the remark the dialog asks for (blanks pass as typed), then the void. */
export function voidContract(id: string, invalidate: readonly QueryKey[]): void {
  showContractVoidDialog(
    (remark) => void runAction(() => postContractCancel({ id, remark }), { success: '操作成功', invalidate }),
  );
}

/** "修改" of a customer's contract: the contract dialog over the customer detail. */
export function editCustomerContract(customer: ContractCustomer, record: ClientDetailContract): void {
  const { qznClientId, clientIdNo, clientMobile, clientName } = customer;
  showContractInputDialog(qznClientId, clientIdNo, clientMobile, clientName, record);
}

/**
 * The action of a button text on a contract card: a contract list's without `customer`, a
 * customer's contracts tab's with it. Null for a text the table does not name.
 */
export function contractCardAction(
  label: string,
  record: ContractListRecord | ClientDetailContract,
  customer?: ContractCustomer,
): CardAction | null {
  const stale = staleAfter(customer);
  const change = (confirm: string, request: (params: ContractIdParams) => Promise<unknown>) =>
    changeAction(request, { id: record.id }, { confirm, success: '操作成功', invalidate: stale });
  switch (label) {
    case '作废':
      return openAction(voidContract, record.id, stale);
    case '签署明细':
      return pushAction('ContractDetail', record.id);
    case '发起签署':
      return change('是否发起签署', postContractSign);
    case '查看合同':
      return openAction(downloadAndOpenFile, record.contractPath, { pdfNamed: 'contract' });
    case '重新生成':
    case '生成合同':
      return change('是否生成合同', postContractCreate);
    case '删除':
      return change('是否删除', postContractRemove);
    case '修改':
      if (!customer) return pushAction('ContractAddPage', { contractId: record.id });
      return 'remark' in record ? openAction(editCustomerContract, customer, record) : null;
    default:
      return null;
  }
}
