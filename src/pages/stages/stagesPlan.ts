import {
  postStagesAudit,
  postStagesReceive,
  postStagesRefuse,
  postStagesSure,
  postStagesSureBack,
  type StagesIdParams,
  type StagesReviewParams,
} from '@/api/stages';
import type { StagesFlowStep, StagesRecord } from '@/model/stages';

// What the detail, audit and affirmation pages show of a plan and what their buttons post.

export type PanelRow = [label: string, value: string];

/** "上牌城市": the province, one blank, the city. */
export const registerCityText = (plan: Pick<StagesRecord, 'registerProvince' | 'registerCity'>) =>
  `${plan.registerProvince} ${plan.registerCity}`;

/** The rows of the information panel, "分期信息". */
export function infoRows(plan: StagesRecord): PanelRow[] {
  return [
    ['申请人姓名', plan.applyName],
    ['申请人手机号', plan.applyMobile],
    ['申请人身份证', plan.applyIdCard],
    ['车品牌', plan.carBrand],
    ['车系', plan.carSeries],
    ['车型', plan.carModel],
    ['车架号', plan.carVin],
    ['车价', plan.carPrice],
    ['上牌城市', registerCityText(plan)],
    ['分期金额', plan.applyPrice],
    ['业务员', plan.businessName],
    ['业务员电话', plan.businessMobile],
    ['产品名称', plan.stagesProduct],
  ];
}

/** The rows of the scheme panel, "分期方案". */
export function schemeRows(plan: StagesRecord): PanelRow[] {
  return [
    ['期数', plan.applyMonth],
    ['月利率', plan.applyMonthRate],
    ['返点金额', plan.backAmt],
    ['总费用', plan.totalFee],
    ['放款金额', plan.sentAmt],
    ['每月还款金额', plan.realAmt],
    ['放款日期', plan.sentDate],
  ];
}

/** The step that ends the strip: it has no connector after it and names its "操作人". */
export const FINAL_STEP = '已完成';

/** The toast of a tapped step; null for a step without a person. */
export function flowStepToast(step: StagesFlowStep): string | null {
  if (step.person === '') return null;
  return (step.flowName === FINAL_STEP ? '操作人：' : '操作员：') + step.person;
}

/** Whether a connector line follows the step. */
export const hasConnector = (step: StagesFlowStep) => step.flowName !== FINAL_STEP;

/** A step (and its connector) drawn in the accent colour. */
export const isReached = (step: StagesFlowStep) => step.status === '1';

/**
 * The detail page's decision by its type: "1" accepts, any other non-empty type refuses;
 * none without a type (a card tap, "详情").
 */
export function stagesDecision(
  type: string,
): { label: string; request: (params: StagesIdParams) => Promise<unknown> } | null {
  if (type === '') return null;
  return type === '1'
    ? { label: '确认接单', request: postStagesReceive }
    : { label: '确认拒单', request: postStagesRefuse };
}

export type ReviewKind = 'audit' | 'affirm';

/** Each review page: its title, and the title of the remark dialog of "不通过". */
export const REVIEW_PAGES: Record<ReviewKind, { title: string; failTitle: string }> = {
  audit: { title: '分期审核', failTitle: '审核不通过' },
  affirm: { title: '分期详情', failTitle: '方案不通过' },
};

export interface ReviewPost {
  request: (params: StagesReviewParams) => Promise<unknown>;
  params: StagesReviewParams;
}

/** What "通过" posts. */
export function passPost(kind: ReviewKind, id: string): ReviewPost {
  return { request: kind === 'audit' ? postStagesAudit : postStagesSure, params: { id } };
}

/** What "不通过" posts with the dialog's remark: the remark only when typed; the audit adds status "5". */
export function failPost(kind: ReviewKind, id: string, remark: string): ReviewPost {
  const params: StagesReviewParams = { id };
  if (remark !== '') params.remark = remark;
  if (kind === 'audit') params.applyStatus = '5';
  return { request: kind === 'audit' ? postStagesAudit : postStagesSureBack, params };
}
