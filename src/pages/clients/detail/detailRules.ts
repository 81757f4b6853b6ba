import {
  postClientClosed,
  postClientDevelop,
  postClientResume,
  postClientStop,
  type ClientStateParams,
} from '@/api/clientActions';
import type { ClientDetailParams } from '@/api/clients';
import type { ClientDetail } from '@/model/clients';
import type { ActionButton } from '@/model/common';

// The rules of the two customer detail pages: what a load sends, when the edit icon shows,
// the header card's cells, the information rows, the status change, the quick-action icons
// and what a return from the customer form means. Texts are matched whole, by equality.

/** The full detail's parameters: `isClue` only when it is not empty. */
export function detailParams(qznClientId: string, isClue: string): ClientDetailParams {
  return isClue === '' ? { qznClientId } : { qznClientId, isClue };
}

/**
 * The edit icon's flag after a load: true once a top-level button is named "修改" (a child
 * button does not count); once true it stays true.
 */
export function canModify(buttons: readonly ActionButton[], before: boolean): boolean {
  return before || buttons.some((b) => b.buttonName === '修改');
}

const EMPTY_CELL = '未填写';

export interface Cell {
  label: string;
  value: string;
}

/** The seven cells the header card unfolds to; an empty value shows "未填写". */
export function headerCells(d: ClientDetail): Cell[] {
  const city = d.province === '' ? '' : [d.province, d.city, d.zone].join('-');
  const cells: [string, string][] = [
    ['身份证号', d.clientIdNo],
    ['城市', city],
    ['职业', d.clientDuty],
    ['年收入(万元)', d.clientIncome],
    ['婚姻状况', d.clientMarriage],
    ['学历', d.clientEdu],
    ['民族', d.clientNation],
  ];
  return cells.map(([label, value]) => ({ label, value: value === '' ? EMPTY_CELL : value }));
}

/** The rows of "客户信息", in order (the remark box follows them). */
export function buildClientInfoRows(d: ClientDetail): Cell[] {
  return [
    { label: '姓名', value: d.clientName },
    { label: '手机号', value: d.clientMobile },
    { label: '微信号', value: d.clientWeixin },
    { label: '身份证号', value: d.clientIdNo },
    { label: '年龄', value: d.clientAge },
    { label: '性别', value: d.clientSex },
    { label: '学历', value: d.clientEdu },
    { label: '年收入', value: d.clientIncome },
    { label: '职业', value: d.clientDuty },
    { label: '民族', value: d.clientNation },
    { label: '婚姻状况', value: d.clientMarriage },
    { label: '城市', value: `${d.province} ${d.city} ${d.zone}` },
    { label: '客户来源', value: d.clientSource },
  ];
}

/** The status options by their exact text, each with the change it is sent as. */
export const STATUS_CHANGES: Readonly<Record<string, StatusEndpoint>> = {
  未联系: postClientResume,
  联系中: postClientDevelop,
  短期不买: postClientStop,
  战败: postClientClosed,
};

/** The option that asks for the next follow-up date. */
export const SHORT_TERM = '短期不买';

export interface StatusChoice {
  /** The chosen option's text, "" for none. */
  status: string;
  /** The picked date "yyyy-MM-dd", "" for none. */
  nextLinkTime: string;
  remark: string;
}

export const NO_STATUS_CHOICE: StatusChoice = { status: '', nextLinkTime: '', remark: '' };

/** The status dialog's checks, in order; the first that fails is the toast. */
export const STATUS_CHECKS: readonly (readonly [(v: StatusChoice) => boolean, string])[] = [
  [(v) => v.status !== '', '请选择状态'],
  [(v) => v.status !== SHORT_TERM || v.nextLinkTime !== '', '请选择下次跟进时间'],
  [(v) => v.remark !== '', '请填写备注'],
];

/**
 * A tap on an option: the row chooses it; its check box first clears the date, then chooses
 * it (ticking the chosen option again keeps it chosen).
 */
export function chooseStatus(v: StatusChoice, option: string, viaCheckBox: boolean): StatusChoice {
  return { ...v, status: option, nextLinkTime: viaCheckBox ? '' : v.nextLinkTime };
}

type StatusEndpoint = (params: ClientStateParams) => Promise<unknown>;

export interface StatusRequest {
  post: StatusEndpoint;
  params: ClientStateParams;
}

/** The request of a confirmed status change; none for a text outside the four. */
export function statusRequest(qznClientId: string, v: StatusChoice): StatusRequest | undefined {
  const post = Object.hasOwn(STATUS_CHANGES, v.status) ? STATUS_CHANGES[v.status] : undefined;
  if (post === undefined) return undefined;
  const params: ClientStateParams = { qznClientId, remark: v.remark };
  if (v.status === SHORT_TERM) params.nextLinkTime = v.nextLinkTime;
  return { post, params };
}

const icon = (n: number) => `assets/images/ic_menu_dialog_btn${n}.png`;

/** The quick actions' grid icons by exact name; another name has none. */
export const QUICK_ACTION_ICONS: Readonly<Record<string, string>> = {
  填写跟进: icon(1),
  战败: icon(2),
  转移客户: icon(2),
  发起合同: icon(3),
  发起付款: icon(4),
  意向车型: icon(5),
  修改: icon(6),
};

export function quickActionIcon(name: string): string | undefined {
  return Object.hasOwn(QUICK_ACTION_ICONS, name) ? QUICK_ACTION_ICONS[name] : undefined;
}

/** What the compact detail does when the customer form closes with `result`. */
export type FormReturn = 'reload' | 'close' | 'nothing';

/**
 * true or false: the form saved, reload; any other result (a merge answers the text "true"):
 * the customer is gone, close; a plain back (no result): nothing.
 */
export function formReturn(result: unknown): FormReturn {
  if (result === undefined || result === null) return 'nothing';
  return typeof result === 'boolean' ? 'reload' : 'close';
}
