import { OrderServiceType } from '../model/orders';
import { change, dataText, query } from './endpoint';

// Order queries and change requests.

/** The service types offered when an order is opened; an answer without a list fails. */
export const fetchOrderInitAdd = query('/qzn/order/initAdd').list(OrderServiceType, {
  strictRows: true,
  name: 'OrderServiceType',
});

/** The start-payment dialog's map, all texts; `orderId` when editing, `clientId` when known. */
export interface OrderParams {
  applyName: string;
  applyMobile: string;
  applyIdcard: string;
  orderType: string;
  payWay: string;
  discountPrice: string;
  remark: string;
  orderId?: string;
  clientId?: string;
}

/** Creates an order; resolves with the answer's `data` as text (for an online payment, the payment link). */
export const postOrderCreate = change<OrderParams, string>('/qzn/order/create', dataText);
/** Edits an order; resolves as `postOrderCreate`. */
export const postOrderEdit = change<OrderParams, string>('/qzn/order/edit', dataText);

export const orderKeys = {
  all: ['orders'] as const,
  /** The service types of the order form and the start-payment dialog. */
  serviceTypes: () => [...orderKeys.all, 'serviceTypes'] as const,
};
