import {
  postContractCancel,
  postContractCreate,
  postContractRemove,
  postContractSign,
  type ContractIdParams,
} from '@/api/contracts';
import type { ContractListRecord } from '@/model/contracts';

// What each server button of a contract card does, chosen by the button's exact text. The
// table only decides; runContractCardAction carries the decision out.

export type ContractCardAction =
  | { kind: 'void'; id: string }
  | { kind: 'details'; id: string }
  | { kind: 'view'; path: string }
  /** A confirmed change request with the record's `id`. */
  | {
      kind: 'change';
      confirm: string;
      request: (params: ContractIdParams) => Promise<unknown>;
      params: ContractIdParams;
    }
  /** "修改" of the list cards: the add-contract page with the record's id. */
  | { kind: 'edit'; contractId: string }
  /** "修改" of a customer's contracts: the contract dialog over the customer detail. */
  | { kind: 'dialog' };

/** `list`: the contract lists' cards; `detail`: the cards of a customer's contracts tab. */
export type ContractCardKind = 'list' | 'detail';

type ContractRow = Pick<ContractListRecord, 'id' | 'contractPath'>;

const change = (
  confirm: string,
  request: (params: ContractIdParams) => Promise<unknown>,
  record: ContractRow,
): ContractCardAction => ({ kind: 'change', confirm, request, params: { id: record.id } });

/** The action of a button text on a contract card; null for a text the table does not name. */
export function contractCardAction(
  kind: ContractCardKind,
  label: string,
  record: ContractRow,
): ContractCardAction | null {
  switch (label) {
    case '作废':
      return { kind: 'void', id: record.id };
    case '签署明细':
      return { kind: 'details', id: record.id };
    case '发起签署':
      return change('是否发起签署', postContractSign, record);
    case '查看合同':
      return { kind: 'view', path: record.contractPath };
    case '重新生成':
    case '生成合同':
      return change('是否生成合同', postContractCreate, record);
    case '删除':
      return change('是否删除', postContractRemove, record);
    case '修改':
      return kind === 'list' ? { kind: 'edit', contractId: record.id } : { kind: 'dialog' };
    default:
      return null;
  }
}

/** The void request the dialog's remark leads to (blanks pass as typed). */
export const voidRequest = (id: string, remark: string) => () => postContractCancel({ id, remark });
