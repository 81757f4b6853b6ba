import type {
  ClientAddFormParams,
  ClientCreateFormParams,
  ClientFormTexts,
  ClientMergeParams,
} from '@/api/clientActions';
import { isDecimalText } from '@/lib/amounts';
import { isValidIdCardNo } from '@/lib/idCard';
import { isMobileNumber } from '@/lib/mobile';
import type { ClientDetail } from '@/model/clients';

// The customer form's values, checks and bodies, shared by its two pages: the add form
// (`ClientAddPage`: mobile required, ID-card number, no intention level) and the create form
// (`ClientAddNew`: mobile or WeChat, intention level, no ID-card number). The values are the
// texts as typed or chosen; the bodies trim what the server must not store with blanks.

/** Every text of either form. */
export type ClientFormValues = ClientFormTexts;

/** A new customer: every text empty but the ethnic group. */
export const EMPTY_CLIENT_FORM: ClientFormValues = {
  clientName: '',
  clientMobile: '',
  clientWeixin: '',
  clientIdNo: '',
  clientEdu: '',
  clientIncome: '',
  clientDuty: '',
  clientNation: '汉族',
  clientMarriage: '',
  province: '',
  city: '',
  zone: '',
  clientSource: '',
  clientFlag: '',
  remark: '',
};

/** The server's placeholder for a customer without a name. */
const UNNAMED = '未命名';

/**
 * The form of a stored customer. The name starts empty for a customer without one (the
 * detail shows such a customer as "无", which must not be saved back as the name); the
 * record's ethnic group replaces "汉族", also when it is empty.
 */
export function clientFormFromDetail(detail: ClientDetail): ClientFormValues {
  return {
    clientName: detail.rawClientName === UNNAMED ? '' : detail.rawClientName,
    clientMobile: detail.clientMobile,
    clientWeixin: detail.clientWeixin,
    clientIdNo: detail.clientIdNo,
    clientEdu: detail.clientEdu,
    clientIncome: detail.clientIncome,
    clientDuty: detail.clientDuty,
    clientNation: detail.clientNation,
    clientMarriage: detail.clientMarriage,
    province: detail.province,
    city: detail.city,
    zone: detail.zone,
    clientSource: detail.clientSource,
    clientFlag: detail.clientFlag,
    remark: detail.clientRemark,
  };
}

/** The add form's checks, in order: the first failure's toast, or "". */
export function checkAddForm(v: ClientFormValues): string {
  const mobile = v.clientMobile.trim();
  if (mobile === '') return '请输入手机号';
  if (!isMobileNumber(mobile)) return '请输入正确的手机号';
  if (v.clientSource === '') return '请选择客户来源';
  const idNo = v.clientIdNo.trim();
  if (idNo !== '' && !isValidIdCardNo(idNo)) return '请输入正确的身份证号';
  if (v.clientIncome !== '' && !isDecimalText(v.clientIncome)) return '请输入正确的收入';
  return '';
}

const BLANK_AT_END = /^\s|\s$/;

/** The create form's checks, in order: the first failure's toast, or "". */
export function checkCreateForm(v: ClientFormValues): string {
  if (BLANK_AT_END.test(v.clientName)) return '名称前后不能有空格';
  if (v.clientWeixin.trim() === '' && v.clientMobile.trim() === '') return '请输入手机号或微信号';
  if (v.clientMobile !== '' && !isMobileNumber(v.clientMobile)) return '请输入正确的手机号';
  if (v.clientSource === '') return '请选择客户来源';
  if (v.clientIncome !== '' && !isDecimalText(v.clientIncome)) return '请输入正确的收入';
  return '';
}

/** The stored customer's id, sent last when modifying. */
const withId = <B extends object>(body: B, qznClientId: string) =>
  qznClientId === '' ? body : { ...body, qznClientId };

/** The add form's body: 14 keys in the server's order, `qznClientId` after them when modifying. */
export function addFormBody(v: ClientFormValues, qznClientId: string): ClientAddFormParams {
  return withId(
    {
      clientName: v.clientName.trim(),
      clientSource: v.clientSource,
      clientMobile: v.clientMobile.trim(),
      clientWeixin: v.clientWeixin.trim(),
      clientIdNo: v.clientIdNo.trim(),
      clientEdu: v.clientEdu,
      clientIncome: v.clientIncome,
      clientDuty: v.clientDuty,
      clientNation: v.clientNation,
      clientMarriage: v.clientMarriage,
      province: v.province,
      city: v.city,
      zone: v.zone,
      remark: v.remark,
    },
    qznClientId,
  );
}

/** The create form's body: 14 keys in the server's order, `qznClientId` after them when modifying. */
export function createFormBody(v: ClientFormValues, qznClientId: string): ClientCreateFormParams {
  return withId(
    {
      clientName: v.clientName.trim(),
      clientSource: v.clientSource,
      clientMobile: v.clientMobile.trim(),
      clientWeixin: v.clientWeixin.trim(),
      clientEdu: v.clientEdu,
      clientIncome: v.clientIncome,
      clientDuty: v.clientDuty,
      clientNation: v.clientNation,
      clientMarriage: v.clientMarriage,
      clientFlag: v.clientFlag,
      province: v.province,
      city: v.city,
      zone: v.zone,
      remark: v.remark.trim(),
    },
    qznClientId,
  );
}

/** The merge after the server found the mobile number on another customer. */
export function mergeBody(v: ClientFormValues, qznClientId: string): ClientMergeParams {
  return { qznClientId, clientMobile: v.clientMobile.trim() };
}

/** Province, city and district as the "城市" rows show them: joined by single blanks. */
export function cityText(v: Pick<ClientFormValues, 'province' | 'city' | 'zone'>): string {
  return `${v.province} ${v.city} ${v.zone}`;
}
