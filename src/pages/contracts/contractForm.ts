import type { ContractParams } from '@/api/contracts';
import { CONTRACT_DEFAULT_ADDRESS } from '@/config';
import { isValidIdCardNo } from '@/lib/idCard';
import { isMobileNumber } from '@/lib/mobile';
import { OTHER_FEE, serviceFeeOptions, type ContractInfo } from '@/model/contracts';

// The service contract's data as both contract forms hold it: the customer's dialog and the
// add-contract page. They differ on purpose: the dialog trims every text and leaves the ID
// card unchecked; the page checks the ID card and sends the texts as typed.

export interface ContractForm extends Record<string, unknown> {
  name: string;
  mobile: string;
  idNo: string;
  address: string;
  serviceType: string;
  /** The chosen fee: one of the options, or a stored fee outside them; "" when none. */
  fee: string;
  /** The amount typed when the fee is "其他". */
  otherFee: string;
  remark: string;
}

/** `dialog`: the customer's contract dialog; `page`: the add-contract page. */
export type ContractFormKind = 'dialog' | 'page';

/** The first failing check's toast, or null. */
export function checkContractForm(f: ContractForm, kind: ContractFormKind): string | null {
  const read = kind === 'dialog' ? (t: string) => t.trim() : (t: string) => t;
  const mobile = read(f.mobile);
  if (read(f.name) === '') return '请填写姓名';
  if (kind === 'page') {
    if (f.idNo === '') return '请填写身份证';
    if (!isValidIdCardNo(f.idNo)) return '请填写正确的身份证';
  }
  if (mobile === '') return '请填写手机号';
  if (!isMobileNumber(mobile)) return '请填写正确的手机号';
  if (read(f.address) === '') return '请填写地址';
  if (read(f.fee) === '') return '请选择服务费类型';
  if (f.fee === OTHER_FEE && read(f.otherFee) === '') return '请填写服务费';
  if (read(f.serviceType) === '') return '请选择服务类型';
  return null;
}

/**
 * The contract map in the server's key order: the dialog's texts trimmed, the page's as typed.
 * `clientId` and `id` only when not empty.
 */
export function contractParams(
  f: ContractForm,
  kind: ContractFormKind,
  clientId: string,
  contractId: string,
): ContractParams {
  const read = kind === 'dialog' ? (t: string) => t.trim() : (t: string) => t;
  const params: ContractParams = {
    contractPersonName: read(f.name),
    contractPersonIdCard: read(f.idNo),
    contractPersonMobile: read(f.mobile),
    contractPersonAddress: read(f.address),
    contractServiceFee: f.fee === OTHER_FEE ? read(f.otherFee) : f.fee,
    contractBuyType: f.serviceType,
    remark: read(f.remark),
  };
  if (clientId !== '') params.clientId = clientId;
  if (contractId !== '') params.id = contractId;
  return params;
}

/** A new contract for a signer: the default signing address, nothing chosen yet. */
export function newContractForm(name: string, idNo: string, mobile: string, remark: string): ContractForm {
  return {
    name,
    mobile,
    idNo,
    address: CONTRACT_DEFAULT_ADDRESS,
    serviceType: '',
    fee: '',
    otherFee: '',
    remark,
  };
}

/** An existing contract's data, as the contract records carry it. */
export type StoredContract = Pick<
  ContractInfo,
  'name' | 'idcard' | 'mobile' | 'address' | 'servicefee' | 'buytype' | 'remark'
>;

/** The dialog's start for a change: every field as stored, the fee too (also one outside the options). */
export function storedContractForm(c: StoredContract): ContractForm {
  return {
    name: c.name,
    mobile: c.mobile,
    idNo: c.idcard,
    address: c.address,
    serviceType: c.buytype,
    fee: c.servicefee,
    otherFee: '',
    remark: c.remark,
  };
}

/**
 * The page's fields once the stored contract has arrived: a fee outside the options becomes
 * "其他" with the stored text as the typed amount ("其他" itself keeps the typed amount).
 */
export function loadedContractForm(c: StoredContract, current: ContractForm): ContractForm {
  const listed = (serviceFeeOptions as readonly string[]).includes(c.servicefee);
  return {
    ...storedContractForm(c),
    fee: listed ? c.servicefee : OTHER_FEE,
    otherFee: listed ? current.otherFee : c.servicefee,
  };
}
