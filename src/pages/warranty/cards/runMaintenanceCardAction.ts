import { runConfirmedAction } from '@/controls/confirmedAction';
import {
  fetchMaintenanceReport,
  maintenanceKeys,
  postMaintenanceRemove,
  postMaintenanceSubmit,
} from '@/api/maintenance';
import { openReportLink, type ReportMode } from '@/controls/reportLink';
import { invalidateKeys } from '@/controls/serverState';
import type { MaintenanceRecord } from '@/model/maintenance';
import { push } from '@/navigation';

// What each server button of a car-condition card does, chosen by its exact text. A change
// reloads every car-condition list from page 1; so does the form closing with true.

const done = { success: '操作成功', invalidate: [maintenanceKeys.all] };

/** The car-condition report: 1 in the in-app web page, 2 to the share sheet. */
export function openMaintenanceReport(id: string, mode: ReportMode): Promise<void> {
  return openReportLink(() => fetchMaintenanceReport({ id }), mode, {
    viewTitle: '查看车况',
    shareTitle: '车况检测报告',
    description: '您有一份查博士的检测报告请注意查看',
  });
}

/**
 * Runs what the button `label` of a car-condition card does; a text the card does not know
 * does nothing. Resolves once the action has done its part.
 */
export async function runMaintenanceCardAction(
  label: string,
  record: Pick<MaintenanceRecord, 'id'>,
): Promise<void> {
  const { id } = record;
  switch (label) {
    case '查看车况':
      return openMaintenanceReport(id, 1);
    case '分享':
      return openMaintenanceReport(id, 2);
    case '删除':
      await runConfirmedAction('是否删除?', () => postMaintenanceRemove({ id }), done);
      return;
    case '发起查询':
      await runConfirmedAction('是否发起查询?', () => postMaintenanceSubmit({ id }), done);
      return;
    case '修改': {
      if ((await push('MaintenanceAddPage', id)) === true) invalidateKeys([maintenanceKeys.all]);
      return;
    }
    default:
      return;
  }
}
