import {
  postStagesAdd,
  postStagesEdit,
  STAGES_FORM_KEYS,
  STAGES_INPUT_KEYS,
  type StagesFormFields,
  type StagesInputFields,
  type StagesInputParams,
  type StagesSaveParams,
} from '@/api/stages';
import type { StageProduct, StagesRecord, UserBrief } from '@/model/stages';
import { numberChecks } from '@/controls/form/numberChecks';
import { registerCityText } from './stagesPlan';

// The plan form and the scheme input: their values, what they take from a loaded plan and the
// maps they send.

/** The texts of `keys`, in that order, each from `value`. */
function textsOf<K extends string>(keys: readonly K[], value: (key: K) => string): Record<K, string> {
  return Object.fromEntries(keys.map((key) => [key, value(key)])) as Record<K, string>;
}

/** A field of a loaded plan; the plan's ID card number arrives as `applyIdCard`. */
function planText(plan: StagesRecord, key: string): string {
  if (key === 'applyIdcard') return plan.applyIdCard;
  const value = (plan as unknown as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

export type StagesFormValues = StagesFormFields & { [key: string]: string };

export const EMPTY_STAGES_FORM: StagesFormValues = textsOf(STAGES_FORM_KEYS, () => '');

/** The form of a plan being changed. */
export function stagesFormOf(plan: StagesRecord): StagesFormValues {
  return textsOf(STAGES_FORM_KEYS, (key) => planText(plan, key));
}

/** The form's argument, every key a text ("" when not given). */
export interface StagesFormMode {
  type: string;
  id: string;
  applyStatus: string;
}

export interface StagesSave {
  request: (params: StagesSaveParams) => Promise<unknown>;
  params: StagesSaveParams;
}

/**
 * What "保存" (start false) and "提交" (start true) send: the sixteen texts as they stand, then
 * `isStart` "1" for "提交", the source type when given, and for a plan being changed its `id`
 * and the status when given; a new plan goes to the add path, a change to the edit path.
 */
export function stagesSave(values: StagesFormValues, mode: StagesFormMode, start: boolean): StagesSave {
  const params: StagesSaveParams = textsOf(STAGES_FORM_KEYS, (key) => values[key]);
  if (start) params.isStart = '1';
  if (mode.type !== '') params.stagesSourceType = mode.type;
  if (mode.id !== '') {
    params.id = mode.id;
    if (mode.applyStatus !== '') params.applyStatus = mode.applyStatus;
  }
  return { request: mode.id === '' ? postStagesAdd : postStagesEdit, params };
}

/** The three salesman fields a choice sets together. */
export const salesmanFields = (
  person: UserBrief,
): Pick<StagesFormValues, 'businessName' | 'businessMobile' | 'businessNo'> => ({
  businessName: person.clientFullName,
  businessMobile: person.clientMobile,
  businessNo: person.clientId,
});

/** The two product fields a choice sets together. */
export const productFields = (
  product: StageProduct,
): Pick<StagesFormValues, 'stagesProduct' | 'stagesProductId'> => ({
  stagesProduct: product.pdName,
  stagesProductId: product.id,
});

/** "上牌城市" as its row shows it: "" (the row's "请选择") while neither is chosen. */
export function registerRowText(values: { registerProvince: string; registerCity: string }): string {
  return values.registerProvince === '' && values.registerCity === '' ? '' : registerCityText(values);
}

/** The plan form's number fields: whole yuan, as their keyboards offer. */
export const STAGES_FORM_CHECKS = numberChecks<StagesFormValues>([
  ['carPrice', '车价', 'whole'],
  ['applyPrice', '分期金额', 'whole'],
]);

// The scheme input. The service fee is not shown and always goes as "0".

export type StagesInputValues = StagesInputFields & { [key: string]: string };

const SERVICE_FEE = '0';

export const EMPTY_STAGES_INPUT: StagesInputValues = textsOf(STAGES_INPUT_KEYS, (key) =>
  key === 'serviceFee' ? SERVICE_FEE : '',
);

/** The scheme input of a loaded plan: every field from the plan but the service fee. */
export function stagesInputOf(plan: StagesRecord): StagesInputValues {
  return textsOf(STAGES_INPUT_KEYS, (key) => (key === 'serviceFee' ? SERVICE_FEE : planText(plan, key)));
}

/** The scheme input's number fields: the rate a decimal, the rest whole. */
export const STAGES_INPUT_CHECKS = numberChecks<StagesInputValues>([
  ['applyMonth', '期数', 'whole'],
  ['applyMonthRate', '月利率', 'decimal'],
  ['backAmt', '返点金额', 'whole'],
  ['sentAmt', '放款金额', 'whole'],
  ['realAmt', '每月还款金额', 'whole'],
  ['carPrice', '车价', 'whole'],
  ['applyPrice', '分期金额', 'whole'],
]);

/** A change of "返点金额": the total fee follows it. */
export const rebateFields = (text: string): Pick<StagesInputValues, 'backAmt' | 'totalFee'> => ({
  backAmt: text,
  totalFee: text,
});

/** What "提交" sends: the plan's id, then every field in the server's order. */
export function stagesInputParams(id: string, values: StagesInputValues): StagesInputParams {
  return {
    id,
    ...textsOf(STAGES_INPUT_KEYS, (key) => (key === 'serviceFee' ? SERVICE_FEE : values[key])),
  };
}
