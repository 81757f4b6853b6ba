import * as z from 'zod/mini';
import { ActionButton, FileRecord } from './common';
import { contractFields } from './contracts';
import { orderFields } from './orders';
import { list, pageRecordOf, text, textOf } from './readers';

// Customer, lead, need and follow-up records, read from the server's JSON. Each keeps only
// the keys the pages use, under the server's names.

/** A text field whose absent or null value gives `fallback` instead of "". */
export const textOr = (fallback: string) =>
  z.pipe(
    z.optional(z.unknown()),
    z.transform((v) => (v === undefined || v === null ? fallback : textOf(v))),
  );

/** The customer name: "无" when absent, null, empty or the server's placeholder "未命名". */
export function customerName(value: unknown): string {
  const name = textOf(value);
  return name === '' || name === '未命名' ? '无' : name;
}

export const clientNameText = z.pipe(z.optional(z.unknown()), z.transform(customerName));

/** One customer row of the customer lists. */
export const ClientRecord = z.object({
  qznClientId: text,
  clientName: clientNameText,
  clientMobile: text,
  clientIdNo: text,
  clientStatusName: text,
  clientSex: text,
  businessName: text,
  clientWeixin: text,
  createTime: text,
  clueTime: text,
  nearlyLinkTime: text,
  buyCarInfo: text,
  nextLinkTime: text,
  clientFlag: text,
  isNew: text,
  btnList: list(ActionButton),
});
export type ClientRecord = z.output<typeof ClientRecord>;

export const ClientDetailLog = z.object({
  operUser: text,
  operName: text,
  operTime: text,
  operRemark: text,
});
export type ClientDetailLog = z.output<typeof ClientDetailLog>;

export const ClientDetailContract = z.object({ remark: text, ...contractFields });
export type ClientDetailContract = z.output<typeof ClientDetailContract>;

/** A payment order of the customer: an order, with its service's price and when it was paid. */
export const ClientDetailOrder = z.object({ ...orderFields, servicePrice: text, payTime: text });
export type ClientDetailOrder = z.output<typeof ClientDetailOrder>;

export const ClientDetailDelivery = z.object({
  createTime: text,
  deliveryStatusName: text,
  orderNo: text,
  salePersonName: text,
  deliveryPersonName: text,
  deliveryCar: text,
  deliveryName: text,
});
export type ClientDetailDelivery = z.output<typeof ClientDetailDelivery>;

export const ClientDetailNeed = z.object({
  id: text,
  carModel: text,
  carBudget: text,
  carNeedRemark: text,
  btnList: list(ActionButton),
});
export type ClientDetailNeed = z.output<typeof ClientDetailNeed>;

/**
 * The customer detail (both detail queries). `clientName` is the name as shown ("无" for a
 * customer without one); `rawClientName` is the server's text as sent, which the customer
 * form starts from, so saving an unnamed customer unchanged does not name it "无".
 */
const ClientDetailFields = z.object({
  qznClientId: text,
  clientName: text,
  clientMobile: text,
  clientWeixin: text,
  clientIdNo: text,
  clientStatusName: text,
  clientAge: text,
  clientSex: text,
  clientEdu: text,
  clientIncome: text,
  clientDuty: text,
  clientNation: text,
  clientMarriage: text,
  province: text,
  city: text,
  zone: text,
  clientSource: text,
  clientRemark: text,
  clientFlag: text,
  logList: list(ClientDetailLog),
  btnList: list(ActionButton),
  bdList: list(ClientDetailDelivery),
  bnList: list(ClientDetailNeed),
  boList: list(ClientDetailOrder),
  bctList: list(ClientDetailContract),
});
export const ClientDetail = z.pipe(
  ClientDetailFields,
  z.transform((d) => ({ ...d, clientName: customerName(d.clientName), rawClientName: d.clientName })),
);
export type ClientDetail = z.output<typeof ClientDetail>;

/** One lead: the row of the lead lists and of the lead task list. */
export const ClueRecord = z.object({
  id: text,
  clueSourceName: text,
  clueSourceIdName: text,
  clueStatus: text,
  clueStatusName: text,
  name: text,
  telephone: text,
  weixin: text,
  clueSourceChannel: text,
  businessName: text,
  createTime: text,
  btnList: list(ActionButton),
});
export type ClueRecord = z.output<typeof ClueRecord>;

/** One lead as its detail page shows it. */
export const ClueDetail = z.object({
  clueSourceName: text,
  clueSourceIdName: text,
  name: text,
  age: text,
  weixin: text,
  qq: text,
  email: text,
  address: text,
  cityName: text,
  provinceName: text,
  countryName: text,
  location: text,
  clueSourceChannel: text,
  clueSourceWay: text,
  appName: text,
  businessName: text,
  businessMobile: text,
  actionType: text,
});
export type ClueDetail = z.output<typeof ClueDetail>;

/** One row of the customer need index list ("找车大厅"). */
export const ClientNeedRecord = z.object({
  id: text,
  qznClientId: text,
  needType: text,
  carBrand: text,
  carModel: text,
  businessName: text,
});
export type ClientNeedRecord = z.output<typeof ClientNeedRecord>;

/** A staff member a customer can be handed to (the transfer candidate lists). */
export const StaffUserRecord = z.object({
  clientId: text,
  clientSex: text,
  clientFullName: text,
  clientMobile: text,
  roleType: text,
  orgId: text,
  clientLevel: text,
});
export type StaffUserRecord = z.output<typeof StaffUserRecord>;

/** One follow-up or operation entry (customer and channel follow-up records). */
export const OperationLog = z.object({
  operName: text,
  operEvent: text,
  operRemark: text,
  operUser: text,
  operTime: text,
});
export type OperationLog = z.output<typeof OperationLog>;

/** A customer need; the need list's answer is one of these whose `list` holds the page. */
export const CarNeed = pageRecordOf({
  id: text,
  needNo: text,
  needType: text,
  carBrand: text,
  carModel: text,
  carPrice: text,
  carEnergy: text,
  needStatus: text,
  reportUrl: text,
  btnList: list(ActionButton),
});
export type CarNeed = z.output<typeof CarNeed>;

const dash = textOr('-');

/** One need as its detail page shows it: texts default to "-", the energy type to "". */
export const CarNeedDetail = z.object({
  needType: dash,
  carBrand: dash,
  carModel: dash,
  carType: dash,
  carColor: dash,
  carMileage: dash,
  carPrice: dash,
  carYear: dash,
  carSource: dash,
  carLocation: dash,
  carGetTime: dash,
  carEnergy: text,
  carNeedRemark: dash,
  carVin: dash,
  needNo: dash,
});
export type CarNeedDetail = z.output<typeof CarNeedDetail>;

/** A need report; the report list's answer is one of these whose `list` holds the page. */
export const NeedReport = pageRecordOf({
  id: text,
  needReportNo: text,
  accidentNumber: text,
  accidentRemark: text,
  transferNumber: text,
  transferRemark: text,
  maintenanceNumber: text,
  maintenanceRemark: text,
  reportRemark: text,
  carVin: text,
  carInfo: text,
  carMileage: text,
  carFirstLicense: text,
  carColor: text,
  carEnergy: text,
  carType: text,
  carVolume: text,
  carLocation: text,
  carAssessPrice: text,
  carSource: text,
  carLevel: text,
  reportUrl: text,
  carSku: text,
  btnList: list(ActionButton),
  imageFileList: list(FileRecord),
  videoFileList: list(FileRecord),
  merReportFileList: list(FileRecord),
});
export type NeedReport = z.output<typeof NeedReport>;

/** The role names of the staff lists, by `roleType`; another value has no name. */
export const ROLE_NAMES: Readonly<Record<string, string>> = {
  '1': '达人',
  '2': '城市经理',
  '3': '销售',
  '4': '助理',
  '5': '分期业务专业',
  '6': '分期审核专业',
  '7': '渠道运营',
};

export function roleName(roleType: string): string {
  return (Object.hasOwn(ROLE_NAMES, roleType) && ROLE_NAMES[roleType]) || '';
}
