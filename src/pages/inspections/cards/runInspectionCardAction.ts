import { runConfirmedAction } from '@/controls/confirmedAction';
import {
  fetchTestReport,
  inspectionKeys,
  postTestRemove,
  postTestSubmit,
  postTestCancel,
} from '@/api/inspections';
import { runAction } from '@/controls/actions';
import { openReportLink, type ReportMode } from '@/controls/reportLink';
import { invalidateKeys } from '@/controls/serverState';
import type { InspectionRecord } from '@/model/inspections';
import { push } from '@/navigation';
import { showTestCancelDialog } from '../dialogs/TestCancelDialog';

// What each server button of an inspection card does, chosen by its exact text. A change
// reloads every inspection list from page 1; so does the form closing with any result.

const done = { success: '操作成功', invalidate: [inspectionKeys.all] };

/** The inspection's report: 1 in the in-app web page, 2 to the share sheet. */
export function openInspectionReport(testId: string, mode: ReportMode): Promise<void> {
  return openReportLink(() => fetchTestReport({ testId }), mode, {
    viewTitle: '查看检测',
    shareTitle: '查博士检测报告',
    description: '您有一份查博士的检测报告请注意查看',
  });
}

async function confirmed(content: string, request: () => Promise<unknown>): Promise<void> {
  await runConfirmedAction(content, request, done);
}

/**
 * Runs what the button `label` of an inspection card does; a text the card does not know
 * does nothing. Resolves once the action has done its part, so the card's guard holds till then.
 */
export async function runInspectionCardAction(
  label: string,
  record: Pick<InspectionRecord, 'id'>,
): Promise<void> {
  const testId = record.id;
  switch (label) {
    case '分享':
      return openInspectionReport(testId, 2);
    case '查看检测':
      return openInspectionReport(testId, 1);
    case '删除':
      return confirmed('是否删除检测？', () => postTestRemove({ testId }));
    case '发起检测':
      return confirmed('是否发起检测？', () => postTestSubmit({ testId }));
    case '取消检测':
      showTestCancelDialog(
        (cancelReason) => void runAction(() => postTestCancel({ testId, cancelReason }), done),
      );
      return;
    case '修改': {
      const result = await push('TestAddPage', { testId });
      if (result !== undefined && result !== null) invalidateKeys([inspectionKeys.all]);
      return;
    }
    default:
      return;
  }
}
