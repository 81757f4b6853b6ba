import * as z from 'zod/mini';
import { ActionButton } from './common';
import { list, pageRecordOf, text } from './readers';

// Installment-plan records. One record type serves the list page (its `add_auth` and the rows
// under `list`), each row (with its `btnList`) and the detail (with its `flowList`).

/** One step of a plan's processing: "1" marks a step reached. */
export const StagesFlowStep = z.object({
  flowName: text,
  status: text,
  person: text,
});
export type StagesFlowStep = z.output<typeof StagesFlowStep>;

const planFields = {
  id: text,
  applyNo: text,
  applyName: text,
  // The server reads the number back as `applyIdcard`, but answers with a capital C.
  applyIdCard: text,
  applyMobile: text,
  carBrand: text,
  carSeries: text,
  carModel: text,
  carPrice: text,
  carVin: text,
  registerCity: text,
  registerProvince: text,
  applyPrice: text,
  applyMonth: text,
  applyMonthRate: text,
  backAmt: text,
  totalFee: text,
  sentAmt: text,
  sentDate: text,
  realAmt: text,
  stagesProduct: text,
  stagesProductId: text,
  businessNo: text,
  businessName: text,
  businessMobile: text,
  applyStatusName: text,
  btnList: list(ActionButton),
  flowList: list(StagesFlowStep),
};

export const StagesRecord = pageRecordOf(planFields);
export type StagesRecord = z.output<typeof StagesRecord>;

/** An installment product the plan form offers. */
export const StageProduct = z.object({ id: text, pdName: text });
export type StageProduct = z.output<typeof StageProduct>;

/** A salesman the plan form offers. */
export const UserBrief = z.object({ clientId: text, clientFullName: text, clientMobile: text });
export type UserBrief = z.output<typeof UserBrief>;

// The argument maps of the plan form and the detail page: texts, "" for a key not given (a
// number given becomes its text, as for every text argument of a route).

/** The plan form's argument: `type` for a new plan, `id` (and `applyStatus`) for a change. */
export interface StagesFormArg {
  type?: string;
  id?: string;
  applyStatus?: string;
}
export const StagesFormArg: z.ZodMiniType<Required<StagesFormArg>, unknown> = z.object({
  type: text,
  id: text,
  applyStatus: text,
});

/** The detail page's argument: the plan and, for a decision, its type ("1" accept). */
export interface StagesDetailArg {
  id?: string;
  type?: string;
}
export const StagesDetailArg: z.ZodMiniType<Required<StagesDetailArg>, unknown> = z.object({
  id: text,
  type: text,
});
