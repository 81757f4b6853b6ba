import * as z from 'zod/mini';
import { clientNameText, textOr } from './clients';
import { ActionButton } from './common';
import { list, text } from './readers';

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

/** One customer to follow up today. */
export const ClientBrief = z.object({
  clientMobile: text,
  clientIdNo: text,
  clientName: clientNameText,
  clientStatusName: text,
  nearlyLinkTime: text,
  qznClientId: text,
  btnList: list(ActionButton),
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
