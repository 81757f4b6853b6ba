import { StageProduct, StagesRecord, UserBrief } from '../model/stages';
import { change, query } from './endpoint';

// Installment-plan queries and change requests.

export interface StagesIdParams {
  id: string;
}

/**
 * The applicant's number, the car and the amount asked: the plan form sends them, and the
 * scheme input sends them again after its own texts.
 */
const PLAN_CAR_KEYS = [
  'applyIdcard',
  'carBrand',
  'carSeries',
  'carModel',
  'carVin',
  'carPrice',
  'registerProvince',
  'registerCity',
  'applyPrice',
] as const;

/** The plan form's sixteen texts, in the order they are sent. */
export const STAGES_FORM_KEYS = [
  'applyName',
  'applyMobile',
  ...PLAN_CAR_KEYS,
  'businessNo',
  'businessName',
  'businessMobile',
  'stagesProductId',
  'stagesProduct',
] as const;

export type StagesFormFields = Record<(typeof STAGES_FORM_KEYS)[number], string>;

/** The plan form's map: the sixteen texts, then the keys that apply to this save. */
export interface StagesSaveParams extends StagesFormFields {
  /** "1": save and start the application. */
  isStart?: string;
  /** Where a new plan comes from. */
  stagesSourceType?: string;
  /** The plan being changed. */
  id?: string;
  /** The status a change moves the plan to (a resubmission). */
  applyStatus?: string;
}

/** The scheme input's texts after the plan's `id`, in the order they are sent. */
export const STAGES_INPUT_KEYS = [
  'applyMonth',
  'applyMonthRate',
  'serviceFee',
  'backAmt',
  'totalFee',
  'sentAmt',
  'realAmt',
  'sentDate',
  ...PLAN_CAR_KEYS,
] as const;

export type StagesInputFields = Record<(typeof STAGES_INPUT_KEYS)[number], string>;

/** The scheme input's map, every key always sent. */
export type StagesInputParams = { id: string } & StagesInputFields;

/** A pass or fail with an optional remark; the audit's fail adds the failed status. */
export interface StagesReviewParams {
  id: string;
  remark?: string;
  applyStatus?: string;
}

/**
 * One page of plans. The answer is one plan record used as the page: its `add_auth` grants
 * adding, its `list` holds the rows; an answer without `data` is an empty page that grants nothing.
 */
export const fetchStagesList = query<{ pageNum: number }>('/qzn/stages/list').pageRecord(StagesRecord, {
  paged: true,
  name: 'StagesRecord',
});

/** One plan with its steps; the server wants `pageSize` here too. */
export const fetchStagesDetail = query<StagesIdParams>('/qzn/stages/detail').record(StagesRecord, {
  paged: true,
  name: 'StagesRecord',
});

/** The products the plan form offers; an answer without `data` offers none. */
export const fetchStagesProducts = query('/qzn/stages/product/init').list(StageProduct, {
  name: 'StageProduct',
});

/** The salesmen the plan form offers; an answer without `data` offers none. */
export const fetchStagesPersons = query('/qzn/stages/person/init').list(UserBrief, { name: 'UserBrief' });

export const postStagesAdd = change<StagesSaveParams>('/qzn/stages/add');
export const postStagesEdit = change<StagesSaveParams>('/qzn/stages/edit');
/** Passes the entered scheme. */
export const postStagesSure = change<StagesReviewParams>('/qzn/stages/sure');
/** Fails the entered scheme. */
export const postStagesSureBack = change<StagesReviewParams>('/qzn/stages/sureBack');
export const postStagesAudit = change<StagesReviewParams>('/qzn/stages/audit');
/** Takes the application on. */
export const postStagesReceive = change<StagesIdParams>('/qzn/stages/receive');
/** Turns the application down. */
export const postStagesRefuse = change<StagesIdParams>('/qzn/stages/refuse');
export const postStagesInput = change<StagesInputParams>('/qzn/stages/input');
export const postStagesSubmit = change<StagesIdParams>('/qzn/stages/submit');
export const postStagesRemove = change<StagesIdParams>('/qzn/stages/remove');
export const postStagesCancel = change<StagesIdParams>('/qzn/stages/cancel');
export const postStagesClose = change<StagesIdParams & { remark: string }>('/qzn/stages/close');

// Query keys: every key starts with stagesKeys.all, so that one invalidation after a change
// reloads the list from page 1 and every plan shown.
export const stagesKeys = {
  all: ['stages'] as const,
  list: () => [...stagesKeys.all, 'list'] as const,
  detail: (id: string) => [...stagesKeys.all, 'detail', id] as const,
  persons: () => [...stagesKeys.all, 'persons'] as const,
  products: () => [...stagesKeys.all, 'products'] as const,
};
