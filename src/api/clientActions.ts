import type { ClientIdParams } from './clients';
import { change, dataText } from './endpoint';

// The change requests of customers: each posts the small map its dialog or card built and
// resolves once the server has accepted it (a refusal rejects; the wrapper has told the user).

export interface ClientRemarkParams extends ClientIdParams {
  remark: string;
}

export interface ClientStateParams extends ClientRemarkParams {
  /** "短期不买" (stop) only: the next follow-up date. */
  nextLinkTime?: string;
}

/** The status changes: 未联系 (resume), 联系中 (develop), 短期不买 (stop), 战败 (closed, the defeat). */
export const postClientResume = change<ClientStateParams>('/qzn/client/resume');
export const postClientDevelop = change<ClientStateParams>('/qzn/client/develop');
export const postClientStop = change<ClientStateParams>('/qzn/client/stop');
export const postClientClosed = change<ClientStateParams>('/qzn/client/closed');

export const postClientRemove = change<ClientIdParams>('/qzn/client/remove');

/** A follow-up: `qznClientId`, `remark` and, from the entry dialog, level, way and next time. */
export interface ClientLinkParams extends ClientRemarkParams {
  clientFlag?: string;
  clientLinkType?: string;
  nextLinkTime?: string;
}
export const postClientLink = change<ClientLinkParams>('/qzn/client/link');

/** The staff member the customer goes to, from the candidate row. */
export interface ClientTransferParams extends ClientRemarkParams {
  transferBusinessNo: string;
  transferBusinessMobile: string;
  transferBusinessName: string;
  transferOrgId: string;
}
/** Hands the customer to another staff member. */
export const postClientTransfer = change<ClientTransferParams>('/qzn/client/transfer');
/** Claims a customer from the public pool: `qznClientId`, `remark` "领取客户". */
export const postClientGet = change<ClientRemarkParams>('/qzn/client/get');
/** The defeat transfer: `qznClientId` and the typed `remark`. */
export const postClientLoseTransfer = change<ClientRemarkParams>('/qzn/client/lose/transfer');

export interface ClientMergeParams extends ClientIdParams {
  /** The form's mobile number, trimmed. */
  clientMobile: string;
}
export const postClientMerge = change<ClientMergeParams>('/qzn/client/merge');

/** A desired car; `id` is the need's own, given when an existing need is edited. */
export interface ClientNeedParams extends ClientIdParams {
  carModel: string;
  carBudget: string;
  carNeedRemark: string;
  id?: string;
}
export const postClientNeedAdd = change<ClientNeedParams>('/qzn/client/need/add');
export const postClientNeedEdit = change<ClientNeedParams>('/qzn/client/need/edit');
export interface ClientNeedRemoveParams extends ClientIdParams {
  /** The need's own id. */
  id: string;
  /** The current organisation: sent by the needs page, not by the desired-model card. */
  orgId?: string;
}
export const postClientNeedRemove = change<ClientNeedRemoveParams>('/qzn/client/need/remove');

/** The fields both customer forms send. */
interface ClientFormFields {
  clientName: string;
  clientSource: string;
  clientMobile: string;
  clientWeixin: string;
  clientEdu: string;
  clientIncome: string;
  clientDuty: string;
  clientNation: string;
  clientMarriage: string;
  province: string;
  city: string;
  zone: string;
  remark: string;
}
/** The add form: the ID-card number, no intention level. */
export interface ClientAddFormParams extends ClientFormFields {
  clientIdNo: string;
}
/** The create form: the intention level, no ID-card number. */
export interface ClientCreateFormParams extends ClientFormFields {
  clientFlag: string;
}
export type ClientFormParams = ClientAddFormParams | ClientCreateFormParams;
/** Every text of either form. */
export type ClientFormTexts = { [K in keyof (ClientAddFormParams & ClientCreateFormParams)]: string };
/** Both resolve with the whole result map. */
export const postClientAdd = change<ClientFormParams>('/qzn/client/add');
/** May resolve with `code` 73004 (the mobile belongs to another customer): the merge question. */
export const postClientEdit = change<ClientFormParams & ClientIdParams>('/qzn/client/edit');

/** Registers a need (no `id`) or shares an existing one; resolves with its registration link. */
export interface ClientNeedShareParams extends ClientIdParams {
  orgId: string;
  needType: string;
  /** The need's own id, only when an existing need is shared. */
  id?: string;
}
export const shareClientNeed = change<ClientNeedShareParams, string>('/qzn/client/need/share', dataText);

/** The report's texts, in the order the body sends them. */
export const NEED_REPORT_TEXT_KEYS = [
  'carVin',
  'carInfo',
  'carMileage',
  'carFirstLicense',
  'carColor',
  'carEnergy',
  'carType',
  'carVolume',
  'carLocation',
  'carAssessPrice',
  'carSource',
  'carSku',
  'carLevel',
  'accidentNumber',
  'accidentRemark',
  'transferNumber',
  'transferRemark',
  'maintenanceNumber',
  'maintenanceRemark',
  'reportRemark',
] as const;
export type NeedReportTextKey = (typeof NEED_REPORT_TEXT_KEYS)[number];

/** A file of a report as it is sent, or a stored file removed on this visit. */
export type NeedReportAttachment = Record<string, string> | { fileId: string; delFlag: '1' };

/**
 * The report form's body, keys in the order the form builds them: the organisation, the texts,
 * the three file panels, then whichever of the ids are known (`id` only for a stored report).
 */
export type ClientNeedReportBody = { orgId: string } & Record<NeedReportTextKey, string> & {
    imageAttachment: NeedReportAttachment[];
    videoAttachment: NeedReportAttachment[];
    merReportAttachment: NeedReportAttachment[];
    qznClientId?: string;
    needId?: string;
    id?: string;
  };
export const postClientNeedReportAdd = change<ClientNeedReportBody>('/qzn/client/need/report/add');
export const postClientNeedReportEdit = change<ClientNeedReportBody>('/qzn/client/need/report/edit');

export interface ClientNeedReportRemoveParams extends ClientIdParams {
  /** The report's own id. */
  id: string;
}
export const postClientNeedReportRemove = change<ClientNeedReportRemoveParams>(
  '/qzn/client/need/report/remove',
);
