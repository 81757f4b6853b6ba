import * as z from 'zod/mini';
import { list, num, text } from './readers';

// The organisation board and the BI report. Every text field is "" when absent or null and
// takes any value as its text; the BI figures must be JSON numbers or the whole answer fails.

/** One card of the board's pager: a statistic with its current and cumulative figure. */
export const CityStatItem = z.object({ name: text, num: text, totalNum: text, type: text });
export type CityStatItem = z.output<typeof CityStatItem>;

/** One organisation's figures under "数据详情". */
export const CityManageRow = z.object({ totalNum: text, taskNum: text, orgId: text, orgName: text });
export type CityManageRow = z.output<typeof CityManageRow>;

/** One promoter organisation of the promoter-count card. */
export const OrgRecord = z.object({
  orgName: text,
  orgLeader: text,
  orgMobile: text,
  province: text,
  city: text,
});
export type OrgRecord = z.output<typeof OrgRecord>;

/** A report entry of the BI page; the page keeps which one is chosen beside it. */
export const CategoryRecord = z.object({ cateName: text });
export type CategoryRecord = z.output<typeof CategoryRecord>;

/** An organisation the BI funnel can be narrowed to. */
export const OrgBrief = z.object({ orgId: text, orgName: text });
export type OrgBrief = z.output<typeof OrgBrief>;

/** One stage of the funnel, with its parts (read the same way, to any depth). */
export interface StatItem {
  name: string;
  number: number;
  present: number;
  detailList: StatItem[];
}
export const StatItem: z.ZodMiniType<StatItem, unknown> = z.pipe(
  z.object({
    name: text,
    number: num(0),
    present: num(0),
    // read to check it is a number, not kept
    amount: num(0),
    get detailList() {
      return list(StatItem);
    },
  }),
  z.transform(({ name, number, present, detailList }): StatItem => ({ name, number, present, detailList })),
);
