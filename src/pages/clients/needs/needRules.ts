import type { ActionButton, FileRecord } from '@/model/common';
import { fileRecordToSubmit } from '@/model/common';
import type { CarNeed } from '@/model/clients';
import {
  NEED_REPORT_TEXT_KEYS,
  postClientNeedReportAdd,
  postClientNeedReportEdit,
  type ClientNeedReportBody,
  type NeedReportAttachment,
  type NeedReportTextKey,
} from '@/api/clientActions';
import type { RemovedAttachment } from '@/controls/attachments/removal';
import { attachmentSource, localFileUrl } from '@/controls/attachments/sources';

// The rules of the need pages that hold no screen: the need card's buttons, the share texts,
// the report form's body and what a tap on a report file opens.

/** A need the customer has not filled in yet: no model lines, no detail, no report list. */
export const AWAITING_CUSTOMER = '待客户填写';

/** The type whose wording is 提车; every other type is worded 找车. */
export const PICK_UP_TYPE = 'Tarvessa';

const button = (buttonName: string): ActionButton => ({ buttonName, sonBtnlist: [] });

/** The report list's button of a need: "提车列表" for the pick-up type, else "找车列表". */
export function reportListLabel(needType: string): string {
  return needType === PICK_UP_TYPE ? '提车列表' : '找车列表';
}

/**
 * The need card's buttons: the server's (without "详情" while the customer has not filled the
 * need in), then the report list's unless it is still waiting for the customer, then "分享".
 */
export function needCardButtons(need: Pick<CarNeed, 'btnList' | 'needStatus' | 'needType'>): ActionButton[] {
  const waiting = need.needStatus === AWAITING_CUSTOMER;
  const out = need.btnList.filter((b) => !(waiting && b.buttonName === '详情'));
  if (!waiting) out.push(button(reportListLabel(need.needType)));
  out.push(button('分享'));
  return out;
}

/** The share sheet's title and text of a need registration link. */
export function needShareTexts(needType: string): { title: string; text: string } {
  const pickUp = needType === PICK_UP_TYPE;
  return {
    title: pickUp ? 'Tarvessa需求登记' : 'Sorvika需求登记',
    text: (pickUp ? '提车' : '找车') + '需求一键登记！省时省力，坐等爱车',
  };
}

/** The share text of a report: the car's description inside the fixed sentence. */
export function reportShareText(carInfo: string): string {
  return '你有一辆' + carInfo + '的车况调研报告，请查收';
}

/** The report form's title: the need kind as the report list hands it over. */
export function reportFormTitle(name: string): string {
  return '添加' + (name === '找车' ? '找车' : '提车');
}

/** The need kind a new report is for, from the report list's title. */
export function needKindOfList(title: string): string {
  return title === '找车列表' ? '找车' : '提车';
}

/** The report form's texts, in the order the body sends them. */
export const REPORT_TEXT_KEYS = NEED_REPORT_TEXT_KEYS;
export type ReportTextKey = NeedReportTextKey;
export type ReportTexts = Record<ReportTextKey, string>;

export const EMPTY_REPORT_TEXTS = Object.fromEntries(REPORT_TEXT_KEYS.map((k) => [k, ''])) as ReportTexts;

/** The three file panels: their caption and what their records are. */
export const REPORT_PANELS = {
  image: { caption: '交流截图', recordKey: 'imageFileList' },
  video: { caption: '交流录音', recordKey: 'videoFileList' },
  report: { caption: '车辆报告', recordKey: 'merReportFileList' },
} as const;
export type ReportPanel = keyof typeof REPORT_PANELS;
export const REPORT_PANEL_ORDER: readonly ReportPanel[] = ['image', 'video', 'report'];

/** One panel's files and the stored files removed from it on this visit. */
export interface PanelFiles {
  files: FileRecord[];
  removed: RemovedAttachment[];
}
export type ReportFiles = Record<ReportPanel, PanelFiles>;

export const EMPTY_REPORT_FILES: ReportFiles = {
  image: { files: [], removed: [] },
  video: { files: [], removed: [] },
  report: { files: [], removed: [] },
};

/** A panel as the body sends it: each file captioned by the panel, then the removals. */
export function panelAttachments(panel: ReportPanel, { files, removed }: PanelFiles): NeedReportAttachment[] {
  const fileName = REPORT_PANELS[panel].caption;
  return [...files.map((f) => fileRecordToSubmit({ ...f, fileName })), ...removed];
}

export interface ReportIds {
  qznClientId: string;
  needId: string;
  /** The report's own id: empty for a new report. */
  id: string;
}

/**
 * The report's save: the body in the order the server reads it (the organisation, the texts,
 * the three panels, then whichever of the ids are set) and its endpoint, the edit for a report
 * that has an id, else the add.
 */
export function needReportBody(
  orgId: string,
  ids: ReportIds,
  texts: ReportTexts,
  files: ReportFiles,
): { body: ClientNeedReportBody; save: typeof postClientNeedReportAdd } {
  const body = {
    orgId,
    ...(Object.fromEntries(REPORT_TEXT_KEYS.map((key) => [key, texts[key]])) as ReportTexts),
    imageAttachment: panelAttachments('image', files.image),
    videoAttachment: panelAttachments('video', files.video),
    merReportAttachment: panelAttachments('report', files.report),
    ...(ids.qznClientId !== '' && { qznClientId: ids.qznClientId }),
    ...(ids.needId !== '' && { needId: ids.needId }),
    ...(ids.id !== '' && { id: ids.id }),
  };
  return { body, save: ids.id !== '' ? postClientNeedReportEdit : postClientNeedReportAdd };
}

/** What a tap on a file of a report opens. */
export type FileTap =
  | { open: 'preview'; sources: string[]; index: number }
  | { open: 'recording'; path: string }
  | { open: 'pdf'; url: string };

/** A document's place: the file picked on this visit, else its address. */
export function documentPath(record: FileRecord): string {
  return record.localFile ? localFileUrl(record.localFile) : record.fileUrl;
}

/**
 * The tap on `tapped` of a panel: a screenshot previews every screenshot from it, a recording
 * plays, a PDF opens its page, and any other report file previews the panel's pictures from
 * it (alone when it is not among them).
 */
export function reportFileTap(panel: ReportPanel, files: readonly FileRecord[], tapped: FileRecord): FileTap {
  if (panel === 'video') return { open: 'recording', path: documentPath(tapped) };
  if (panel === 'report' && tapped.fileType === 'pdf') return { open: 'pdf', url: documentPath(tapped) };
  const pictures = panel === 'image' ? files : files.filter((f) => f.fileType === 'image');
  const sources = pictures.map(attachmentSource);
  const at = pictures.indexOf(tapped);
  if (at >= 0) return { open: 'preview', sources, index: at };
  const source = attachmentSource(tapped);
  const bySource = sources.indexOf(source);
  return bySource >= 0
    ? { open: 'preview', sources, index: bySource }
    : { open: 'preview', sources: [source], index: 0 };
}
