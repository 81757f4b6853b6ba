import {
  fetchTestReport,
  inspectionKeys,
  postTestRemove,
  postTestSubmit,
  postTestCancel,
} from '@/api/inspections';
import { runAction } from '@/controls/actions';
import { changeAction, openAction, pushAction, type CardAction } from '@/controls/cardAction';
import { openReportLink, type ReportMode } from '@/controls/reportLink';
import type { InspectionRecord } from '@/model/inspections';
import { showTestCancelDialog } from '../dialogs/TestCancelDialog';

// What each server button of an inspection card does, chosen by its exact text. A change
// reloads every inspection list from page 1; so does a save of the form (it names them).

const done = { success: '操作成功', invalidate: [inspectionKeys.all] as const };

/** The inspection's report: 1 in the in-app web page, 2 to the share sheet. */
export function openInspectionReport(testId: string, mode: ReportMode): Promise<void> {
  return openReportLink(() => fetchTestReport({ testId }), mode, {
    viewTitle: '查看检测',
    shareTitle: '查博士检测报告',
    description: '您有一份查博士的检测报告请注意查看',
  });
}

const change = (confirm: string, request: typeof postTestRemove, testId: string) =>
  changeAction(request, { testId }, { confirm, ...done });

/** "取消检测": the reason the dialog asks for, then the cancel. */
export function cancelInspection(testId: string): void {
  showTestCancelDialog(
    (cancelReason) => void runAction(() => postTestCancel({ testId, cancelReason }), done),
  );
}

/** The action of a button text on an inspection card; null for a text the card does not know. */
export function inspectionCardAction(label: string, record: Pick<InspectionRecord, 'id'>): CardAction | null {
  const testId = record.id;
  switch (label) {
    case '分享':
      return openAction(openInspectionReport, testId, 2);
    case '查看检测':
      return openAction(openInspectionReport, testId, 1);
    case '删除':
      return change('是否删除检测？', postTestRemove, testId);
    case '发起检测':
      return change('是否发起检测？', postTestSubmit, testId);
    case '取消检测':
      return openAction(cancelInspection, testId);
    case '修改':
      return pushAction('TestAddPage', { testId });
    default:
      return null;
  }
}
