import * as z from 'zod/mini';
import { ActionButton } from './common';
import { flag, list, text } from './readers';

// Contract records. A contract list answer is one record used as the page: its `add_auth`
// grants adding, its `list` holds the rows, each read the same way with its own `btnList`.

const contractFields = {
  id: text,
  name: text,
  idcard: text,
  mobile: text,
  address: text,
  servicefee: text,
  buytype: text,
  contractStatusName: text,
  agreeno: text,
  contractPath: text,
  btnList: list(ActionButton),
};

export interface ContractListRecord {
  add_auth: boolean;
  id: string;
  name: string;
  idcard: string;
  mobile: string;
  address: string;
  servicefee: string;
  buytype: string;
  contractStatusName: string;
  agreeno: string;
  contractPath: string;
  btnList: ActionButton[];
  list: ContractListRecord[];
}

export const ContractListRecord: z.ZodMiniType<ContractListRecord, unknown> = z.object({
  add_auth: flag(false),
  ...contractFields,
  get list() {
    return list(ContractListRecord);
  },
});
