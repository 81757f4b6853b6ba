import * as z from 'zod/mini';
import { ClientRecord, textOr } from './clients';
import { list } from './readers';

// The customer workbench's summary ("/qzn/client/index"): today's figures and the
// customers to be followed up today.

const count = textOr('0');

/** Today's figures; each counter "0" when absent. */
export const HomeTopData = z.object({
  todayFinishLinkCount: count,
  todayTradeCount: count,
  dayDeliveryCount: count,
  monthDeliveryCount: count,
});
export type HomeTopData = z.output<typeof HomeTopData>;

/** One customer to follow up today: the keys of a customer row the to-do list uses. */
export const ClientBrief = z.pick(ClientRecord, {
  qznClientId: true,
  clientName: true,
  clientMobile: true,
  clientIdNo: true,
  clientStatusName: true,
  nearlyLinkTime: true,
  btnList: true,
});
export type ClientBrief = z.output<typeof ClientBrief>;

/** The summary; `topData` must be an object (the answer fails without it). */
export const BoardData = z.object({
  topData: z.pipe(
    z.custom<Record<string, unknown>>((v) => typeof v === 'object' && v !== null && !Array.isArray(v), {
      error: 'expected a JSON object',
    }),
    HomeTopData,
  ),
  // The server spells the to-do list's key so.
  endDate: list(ClientBrief),
});
export type BoardData = z.output<typeof BoardData>;

/** The summary shown before the first answer: every figure "0", no to-do rows. */
export const EMPTY_BOARD: BoardData = {
  topData: {
    todayFinishLinkCount: '0',
    todayTradeCount: '0',
    dayDeliveryCount: '0',
    monthDeliveryCount: '0',
  },
  endDate: [],
};
