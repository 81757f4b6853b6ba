import {
  OrderDetailRecord,
  OrderDetailWithFiles,
  OrderServiceType,
  ProfitShareRecord,
} from '../model/orders';
import { change, dataText, query } from './endpoint';

// Order queries and change requests.

/** The order search's keys, each only when set, after `pageNum` (the queries add `pageSize`). */
export interface OrderSearchQuery {
  applyStartTime?: string;
  applyEndTime?: string;
  orderType?: string;
  businessName?: string;
  searchVal?: string;
}

export interface OrderListParams extends OrderSearchQuery {
  pageNum: number;
}

export interface OrderIdParams {
  orderId: string;
}

/**
 * The order list and the order tasks. The answer is one order record used as the page: its
 * `add_auth` grants adding, its `list` holds the rows; an answer without `data` is an empty
 * page that grants nothing.
 */
export const fetchOrderList = query<OrderListParams>('/qzn/order/list').pageRecord(OrderDetailRecord, {
  paged: true,
  name: 'OrderDetailRecord',
});
export const fetchTaskOrderList = query<OrderListParams>('/qzn/task/order/list').pageRecord(
  OrderDetailRecord,
  {
    paged: true,
    name: 'OrderDetailRecord',
  },
);

/** The order's car, payment time, remark and files. */
export const fetchOrderDetail = query<OrderIdParams>('/qzn/order/detail').record(OrderDetailWithFiles, {
  name: 'OrderDetailWithFiles',
});

/** The service types offered when an order is opened; an answer without a list fails. */
export const fetchOrderInitAdd = query('/qzn/order/initAdd').list(OrderServiceType, {
  strictRows: true,
  name: 'OrderServiceType',
});

/** The profit shares a completion would pay out, in the server's order; an answer without a list fails. */
export const fetchOrderFinishInit = query<OrderIdParams>('/qzn/order/finish/init').list(ProfitShareRecord, {
  strictRows: true,
  name: 'ProfitShareRecord',
});

export const postOrderStartService = change<OrderIdParams>('/qzn/order/startService');
export const postOrderClosed = change<OrderIdParams>('/qzn/order/closed');
/** Removes an order: the order cards send `orderId`, the customer's payment-order card `id`. */
export const postOrderRemove = change<OrderIdParams | { id: string }>('/qzn/order/remove');
export const postOrderFinish = change<OrderIdParams>('/qzn/order/finish');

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

/** One attachment as a save sends it (kept files first, then the removed ones). */
export type AttachmentParams = Record<string, string>;

/** The car of an order, all texts, in the server's key order. */
export interface OrderCarParams {
  orderId: string;
  carPrice: string;
  carVin: string;
  carBrand: string;
  carModel: string;
  carSource: string;
  carType: string;
  carMileage: string;
  carLocation: string;
  carColor: string;
  carYear: string;
  carEnergy: string;
  carVolume: string;
  carFirstLicense: string;
  carPlate: string;
  attachment: AttachmentParams[];
}

/** Records the delivered car ("交车"). */
export const postOrderSubmitCar = change<OrderCarParams>('/qzn/order/submitCar');
/** Changes the order's car ("车辆"). */
export const postOrderEditCar = change<OrderCarParams>('/qzn/order/editCar');

export interface OrderPayProofParams {
  orderId: string;
  payTime: string;
  remark: string;
  attachment: AttachmentParams[];
}

export const postOrderPayProof = change<OrderPayProofParams>('/qzn/order/payProof');

export interface OrderRefundParams {
  orderId: string;
  /** The amount as typed. */
  refundAmount: string;
}

export const postOrderRefund = change<OrderRefundParams>('/qzn/order/refund');

export interface OrderTestParams {
  orderId: string;
  testTime: string;
  /** The fee as typed. */
  testPrice: string;
  /** The report's object key. */
  testReport: string;
}

export const postOrderTest = change<OrderTestParams>('/qzn/order/test');

// Query keys: every key starts with orderKeys.all, so that one invalidation after a change
// reloads every order list (the lists, the task list and the search results) from page 1.
export const orderKeys = {
  all: ['orders'] as const,
  lists: () => [...orderKeys.all, 'list'] as const,
  list: () => [...orderKeys.lists(), 'orders'] as const,
  taskList: () => [...orderKeys.lists(), 'tasks'] as const,
  /** The results of the order search or of the order task search. */
  search: (of: 'orders' | 'tasks') => [...orderKeys.lists(), 'search', of] as const,
  /** The service types of the order form, the start-payment dialog and the search filter. */
  serviceTypes: () => [...orderKeys.all, 'serviceTypes'] as const,
  detail: (orderId: string) => [...orderKeys.all, 'detail', orderId] as const,
};
