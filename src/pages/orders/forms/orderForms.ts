import type { AttachmentParams, OrderCarParams, OrderParams, OrderPayProofParams } from '@/api/orders';
import type { RemovedAttachment } from '@/controls/attachments/removal';
import { compareDecimalText, isDecimalText } from '@/lib/amounts';
import { fileRecordToSubmit, type FileRecord } from '@/model/common';
import type { DictItem } from '@/model/dict';
import type { OrderDetailWithFiles } from '@/model/orders';

// What the order forms send and the checks they make before sending.

/**
 * A save's attachment list: every kept file under the form's own `fileName`, then the
 * removed ones as they were recorded (a whole record, or its id with the delete flag).
 */
export function attachmentList(
  kept: readonly FileRecord[],
  fileName: string,
  removed: readonly (FileRecord | RemovedAttachment)[],
): AttachmentParams[] {
  return [
    ...kept.map((file) => fileRecordToSubmit({ ...file, fileName })),
    ...removed.map((file): AttachmentParams =>
      'fileLocation' in file ? fileRecordToSubmit(file) : { ...file },
    ),
  ];
}

/** The car's fields, in the server's key order. */
export const CAR_KEYS = [
  'carPrice',
  'carVin',
  'carBrand',
  'carModel',
  'carSource',
  'carType',
  'carMileage',
  'carLocation',
  'carColor',
  'carYear',
  'carEnergy',
  'carVolume',
  'carFirstLicense',
  'carPlate',
] as const;

/** The car of an order as the vehicle input shows and sends it. */
export type CarValues = Record<(typeof CAR_KEYS)[number], string>;

/** The stored car's fields ("" for none). */
export function carValuesOf(detail?: OrderDetailWithFiles): CarValues {
  return Object.fromEntries(CAR_KEYS.map((key) => [key, detail?.[key] ?? ''])) as CarValues;
}

/** Every kept car attachment goes as "附件". */
export const CAR_FILE_NAME = '附件';
/** Every kept payment proof goes as "付款凭证". */
export const PROOF_FILE_NAME = '付款凭证';

/** The car input's map, in the server's key order. */
export function carInputParams(
  orderId: string,
  car: CarValues,
  files: readonly FileRecord[],
  removed: readonly FileRecord[],
): OrderCarParams {
  const fields = Object.fromEntries(CAR_KEYS.map((key) => [key, car[key]])) as CarValues;
  return { orderId, ...fields, attachment: attachmentList(files, CAR_FILE_NAME, removed) };
}

export interface PayProofValues extends Record<string, unknown> {
  payTime: string;
  remark: string;
  proofs: FileRecord[];
  removed: RemovedAttachment[];
}

export function checkPayProof(values: PayProofValues): string | null {
  if (values.payTime === '') return '请选择付款时间';
  if (values.proofs.length === 0) return '请上传付款凭证';
  return null;
}

export function payProofParams(orderId: string, values: PayProofValues): OrderPayProofParams {
  return {
    orderId,
    payTime: values.payTime,
    remark: values.remark,
    attachment: attachmentList(values.proofs, PROOF_FILE_NAME, values.removed),
  };
}

/**
 * True when the typed amount (a decimal text) is greater than `limit`, compared exactly with
 * the number's own shortest text; every amount is greater than a negative limit.
 */
export function exceeds(amount: string, limit: number): boolean {
  if (limit < 0) return true;
  const shortest = String(limit);
  const limitText = isDecimalText(shortest)
    ? shortest
    : limit >= 1e21
      ? BigInt(limit).toString()
      : limit.toFixed(20);
  return compareDecimalText(amount, limitText) > 0;
}

export function checkRefund(amount: string, orderPrice: number): string | null {
  if (!isDecimalText(amount)) return '请输入正确的金额';
  if (exceeds(amount, orderPrice)) return '退款金额不能大于订单金额';
  return null;
}

export interface TestValues extends Record<string, unknown> {
  testTime: string;
  testPrice: string;
  report: FileRecord | null;
}

export function checkTest(values: TestValues, orderPrice: number): string | null {
  if (values.testTime === '') return '请选择检测时间';
  if (values.testPrice === '') return '请填写检测费用';
  if (!isDecimalText(values.testPrice)) return '请填写正确价格';
  if (exceeds(values.testPrice, orderPrice)) return '检测费用不能大于订单价格';
  if (values.report === null) return '请上传检测报告';
  return null;
}

/** The order form's values. */
export interface OrderFormValues extends Record<string, unknown> {
  applyName: string;
  applyMobile: string;
  applyIdcard: string;
  orderType: string;
  orderName: string;
  discount: string;
  payWay: DictItem | null;
  remark: string;
}

/**
 * The order form's map: its texts as typed (the form checks and trims nothing), the discount
 * "0" when empty, then `orderId` when modifying and `clientId` when known.
 */
export function orderFormParams(values: OrderFormValues, orderId: string, clientId: string): OrderParams {
  const params: OrderParams = {
    applyName: values.applyName,
    applyMobile: values.applyMobile,
    applyIdcard: values.applyIdcard,
    orderType: values.orderType,
    payWay: values.payWay?.dictVal ?? '',
    discountPrice: values.discount === '' ? '0' : values.discount,
    remark: values.remark,
  };
  if (orderId !== '') params.orderId = orderId;
  if (clientId !== '') params.clientId = clientId;
  return params;
}

/** The last pay way whose value is `payWay`; none when no entry has it. */
export function payWayOf(payWays: readonly DictItem[], payWay: string): DictItem | null {
  return payWays.findLast((entry) => entry.dictVal === payWay) ?? null;
}

/**
 * Where the order form goes once a save is done (for a new order, once its QR card has
 * closed through its own controls): a modified order, or a new one not opened for a named
 * customer, closes the form with true; a new order for a named customer opens the order list
 * in the form's place.
 */
export function orderFormEnd(modifying: boolean, clientName: string): 'close' | 'orderList' {
  return !modifying && clientName !== '' ? 'orderList' : 'close';
}
