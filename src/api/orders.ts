import { OrderServiceType } from '../model/orders';
import { readList, textOf } from '../model/readers';
import { postRequest, type Params } from '../net/request';

// Order queries and change requests.

/** The service types offered when an order is opened; an answer without a list fails. */
export async function fetchOrderInitAdd(params: Params = {}): Promise<OrderServiceType[]> {
  const result = await postRequest('/qzn/order/initAdd', params);
  if (!Array.isArray(result.data)) throw new Error('/qzn/order/initAdd: "data" is not a list');
  return readList(OrderServiceType, result.data, 'OrderServiceType');
}

/**
 * Creates (mode 1) or edits (any other mode) an order; resolves with the answer's `data`
 * as text, "" when absent (for an online payment, the payment link).
 */
export async function saveOrder(params: Params, mode: number): Promise<string> {
  const result = await postRequest(mode === 1 ? '/qzn/order/create' : '/qzn/order/edit', params);
  return textOf(result.data);
}
