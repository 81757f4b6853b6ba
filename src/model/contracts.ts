import * as z from 'zod/mini';
import { ActionButton } from './common';
import { list, pageRecordOf, text } from './readers';

// Contract records. A contract list answer is one record used as the page: its `add_auth`
// grants adding, its `list` holds the rows, each read the same way with its own `btnList`.

/** The signer's data as entered in the contract form. */
const signerFields = {
  name: text,
  idcard: text,
  mobile: text,
  address: text,
  servicefee: text,
  buytype: text,
};

/** A contract as the lists (and the customer detail's contract tab) read it. */
export const contractFields = {
  id: text,
  ...signerFields,
  contractStatusName: text,
  agreeno: text,
  contractPath: text,
  btnList: list(ActionButton),
};

export const ContractListRecord = pageRecordOf(contractFields);
export type ContractListRecord = z.output<typeof ContractListRecord>;

/** One signing party of a contract: a person or a company, its state and its signing link. */
export const ContractSignerRecord = z.object({
  signName: text,
  chapterName: text,
  signType: text,
  signPersonName: text,
  signPersonMobile: text,
  signPersonIdcard: text,
  signCompanyName: text,
  signCompanyCode: text,
  signCompanyLegal: text,
  signUrl: text,
  signTime: text,
  signStatus: text,
});
export type ContractSignerRecord = z.output<typeof ContractSignerRecord>;

/** The contract's detail: the signer's data as entered and the signing parties. */
export const ContractInfo = z.object({
  remark: text,
  ...signerFields,
  scsList: list(ContractSignerRecord),
});
export type ContractInfo = z.output<typeof ContractInfo>;

/** The service fees a contract form offers, in order; the last means a fee typed by the user. */
export const serviceFeeOptions = [
  '壹仟玖佰捌拾元整',
  '贰仟玖佰捌拾元整',
  '肆佰玖拾玖元整',
  '壹仟肆佰玖拾捌元整',
  '其他',
] as const;

/** The fee choice whose amount is typed in a field of its own. */
export const OTHER_FEE = '其他';

/** The service types a contract form offers; the chosen text is sent as it stands. */
export const ContractServiceTypes = ['Sorvika', 'Tarvessa'] as const;

/** The signer status after which no signing link is offered. */
export const SIGNED = '签约成功';

/** The optional rows of a signing party, in order, each only when its value is not empty. */
export function signerRows(signer: ContractSignerRecord): [label: string, value: string][] {
  const rows: [string, string][] = [
    ['签署人姓名', signer.signPersonName],
    ['签署人手机', signer.signPersonMobile],
    ['签署人身份证', signer.signPersonIdcard],
    ['签署时间', signer.signTime],
    ['公司名称', signer.signCompanyName],
    ['信用代码', signer.signCompanyCode],
    ['公司法人', signer.signCompanyLegal],
  ];
  return rows.filter(([, value]) => value !== '');
}
