import { WEB_HOST } from '@/config';
import type { ProfitShareRecord } from '@/model/orders';

// Texts the order pages build from their records.

/** The customer's evaluation page of an order, on the maker's web host. */
export function evaluationLink(orderNo: string): string {
  return `${WEB_HOST}/qzn/evaluate/${encodeURIComponent(orderNo)}`;
}

/**
 * The completion sheet's heading: "订单完成", the amount of the first share without its
 * decimals (every "." followed by digits removed: "1999.50" gives "1999"), "将按下列分润".
 */
export function finishHeading(shares: readonly ProfitShareRecord[]): string {
  const amount = (shares[0]?.originalAmount ?? '').replace(/\.\d+/g, '');
  return `订单完成${amount}将按下列分润`;
}
