import { postClientNeedRemove, postClientNeedReportRemove, shareClientNeed } from '@/api/clientActions';
import { clientKeys, customerChanged } from '@/api/clients';
import { runAction } from '@/controls/actions';
import { changeAction, openAction, pushAction, type CardAction } from '@/controls/cardAction';
import { showShareLinkSheet } from '@/controls/ShareLinkSheet';
import type { CarNeed, NeedReport } from '@/model/clients';
import { push } from '@/navigation';
import { getCurrentOrgId } from '@/signin_state/org';
import { needKindOfList, needShareTexts, reportShareText } from './needRules';

// The actions of the need cards and the report cards, chosen by the button's exact text; a
// text not listed does nothing. What an action changes loads again through its keys.

/**
 * Registers a new need of `needType` (no `id`) or shares the registration page of an existing
 * one, then offers its link in the share sheet. A new need joins the list (page 1 reloads).
 */
export async function registerAndShareNeed(qznClientId: string, needType: string, id = ''): Promise<void> {
  const params = { orgId: getCurrentOrgId(), qznClientId, needType, ...(id !== '' ? { id } : {}) };
  const sent = await runAction(() => shareClientNeed(params), {
    invalidate: id === '' ? customerChanged(qznClientId) : undefined,
  });
  if (!sent.ok) return;
  const { title, text } = needShareTexts(needType);
  showShareLinkSheet(text, title, sent.value);
}

/** The action `label` of a need card on the customer's needs page; null for a text not listed. */
export function needCardAction(qznClientId: string, need: CarNeed, label: string): CardAction | null {
  switch (label) {
    case '需求登记':
      // The customer may have filled it in meanwhile: the list loads again on return.
      return pushAction('WebView', { url: need.reportUrl, title: '需求登记' }, [
        clientKeys.needs(qznClientId),
      ]);
    case '提车列表':
    case '找车列表':
      return pushAction('ClientDesiredCarPage', { qznClientId, needId: need.id, title: label });
    case '详情':
      return pushAction('ClientDesiredDetail', need.id);
    case '分享':
      return openAction(registerAndShareNeed, qznClientId, need.needType, need.id);
    case '删除':
      return changeAction(
        postClientNeedRemove,
        { id: need.id, orgId: getCurrentOrgId(), qznClientId },
        { confirm: '是否删除该需求', success: '操作成功', invalidate: customerChanged(qznClientId) },
      );
    default:
      return null;
  }
}

/** What the report list was opened with. */
export interface ReportListArgs {
  qznClientId: string;
  needId: string;
  title: string;
}

/** "添加" of the report list: the form for a new report of the need (its save reloads the list). */
export function addNeedReport(args: ReportListArgs): void {
  void push('ClientDesiredCarAdd', { ...args, name: needKindOfList(args.title) });
}

/** The action `label` of a report card; null for a text not listed. */
export function needReportAction(args: ReportListArgs, report: NeedReport, label: string): CardAction | null {
  switch (label) {
    case '分享':
      return openAction(
        showShareLinkSheet,
        reportShareText(report.carInfo),
        report.carInfo,
        report.reportUrl,
      );
    case '修改':
      return pushAction('ClientDesiredCarAdd', { id: report.id });
    case '删除':
      return changeAction(
        postClientNeedReportRemove,
        { qznClientId: args.qznClientId, id: report.id },
        { confirm: '确认删除？', success: '操作成功', invalidate: [clientKeys.needReports(args.needId)] },
      );
    case '详情':
      return pushAction('ClientDesiredCarDetailPage', report.id);
    case '报告':
      return pushAction('WebView', { url: report.reportUrl, title: '查看报告' });
    default:
      return null;
  }
}
