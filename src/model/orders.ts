import * as z from 'zod/mini';
import { ActionButton, FileRecord } from './common';
import { list, num, pageRecordOf, readRecord, RecordError, text, textOf } from './readers';

// Order records.

/** One service type an order can be opened for ("/qzn/order/initAdd"). */
export const OrderServiceType = z.object({ name: text, code: text, price: text });
export type OrderServiceType = z.output<typeof OrderServiceType>;

/** The fields of an order as its lists and its detail read them. */
export const orderFields = {
  id: text,
  orderNo: text,
  orderStatus: text,
  /** The service type's name. */
  orderName: text,
  /** The service type's code. */
  orderType: text,
  applyName: text,
  applyMobile: text,
  applyIdcard: text,
  orderRemark: text,
  discountPrice: text,
  /** Any JSON number (1200 and 1200.0 are the same to JSON); 0 when absent. */
  orderPrice: num(0),
  shareUrl: text,
  payWay: text,
  btnList: list(ActionButton),
};

/**
 * One order: a row of the order lists, and also the page answer of those lists (its
 * `add_auth` grants the add button, its `list` holds the rows). The order detail and the
 * refund page take one as their argument.
 */
export const OrderDetailRecord = pageRecordOf(orderFields);
export type OrderDetailRecord = z.output<typeof OrderDetailRecord>;

/** The order's car, payment time, remark and files ("/qzn/order/detail"). */
export const OrderDetailWithFiles = z.object({
  payTime: text,
  carPrice: text,
  carVin: text,
  carBrand: text,
  carModel: text,
  carSource: text,
  carType: text,
  carMileage: text,
  carColor: text,
  carLocation: text,
  carEnergy: text,
  carVolume: text,
  carFirstLicense: text,
  carPlate: text,
  carYear: text,
  remark: text,
  /** The car's attachments. */
  fileList: list(FileRecord),
  /** The payment proofs. */
  payProofList: list(FileRecord),
});
export type OrderDetailWithFiles = z.output<typeof OrderDetailWithFiles>;

/** One planned profit share of an order being completed ("/qzn/order/finish/init"). */
export const ProfitShareRecord = z.object({
  clientName: text,
  clientMobile: text,
  profitStatus: text,
  /** The amount being shared; the heading takes it from the first share. */
  originalAmount: text,
  /** The percentage, without "%". */
  profitPresent: text,
  /** The share in yuan. */
  profitAmount: text,
});
export type ProfitShareRecord = z.output<typeof ProfitShareRecord>;

// The arguments of the order forms, checked where the route is opened.

/** The order form: every key optional; `model` (the order to modify) read as an order. */
export interface OrderFormArg {
  model?: OrderDetailRecord;
  clientId?: string;
  clientName?: string;
  clientMobile?: string;
  clientIdNo?: string;
}

const FORM_TEXT_KEYS = ['clientId', 'clientName', 'clientMobile', 'clientIdNo'] as const;

/** The caller's keys as given (each text as text), and `model` read as an order when present. */
export function orderFormArg(arg: Record<string, unknown>): OrderFormArg {
  const out: OrderFormArg = {};
  for (const key of Object.keys(arg)) {
    if (key === 'model') {
      if (arg.model !== undefined && arg.model !== null)
        out.model = readRecord(OrderDetailRecord, arg.model, 'OrderFormArg.model');
    } else if ((FORM_TEXT_KEYS as readonly string[]).includes(key)) {
      out[key as (typeof FORM_TEXT_KEYS)[number]] = textOf(arg[key]);
    }
  }
  return out;
}

/** The car input: the order and which input, 1 the delivery ("交车"), 2 the vehicle ("车辆"). */
export interface OrderCarInputArg {
  orderId: string;
  type: 1 | 2;
}

/** Plain checks rather than schemas: the route table reads this at start-up. */
export function orderCarInputArg(arg: Record<string, unknown>): OrderCarInputArg {
  const { orderId, type } = arg;
  if (typeof orderId !== 'string' || orderId === '')
    throw new RecordError('OrderCarInputArg', 'orderId', 'expected a non-empty text');
  if (type !== 1 && type !== 2)
    throw new RecordError('OrderCarInputArg', 'type', 'expected the number 1 or 2');
  return { orderId, type };
}

/** The vehicle test: the order, and its price to hold the fee against (0 when absent). */
export interface OrderTestArg {
  orderId: string;
  orderPrice: number;
}

const testArg = z.object({ orderId: text, orderPrice: num(0) });

export function orderTestArg(arg: Record<string, unknown>): OrderTestArg {
  return readRecord(testArg, arg, 'OrderTestArg');
}
