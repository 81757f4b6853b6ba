import { changeAction, openAction, pushAction, type CardAction } from '@/controls/cardAction';
import {
  fetchMaintenanceReport,
  maintenanceKeys,
  postMaintenanceRemove,
  postMaintenanceSubmit,
} from '@/api/maintenance';
import { openReportLink, type ReportMode } from '@/controls/reportLink';
import type { MaintenanceRecord } from '@/model/maintenance';

// What each server button of a car-condition card does, chosen by its exact text. A change
// reloads every car-condition list from page 1; so does a save of the form (it names them).

const done = { success: '操作成功', invalidate: [maintenanceKeys.all] };

/** The car-condition report: 1 in the in-app web page, 2 to the share sheet. */
export function openMaintenanceReport(id: string, mode: ReportMode): Promise<void> {
  return openReportLink(() => fetchMaintenanceReport({ id }), mode, {
    viewTitle: '查看车况',
    shareTitle: '车况检测报告',
    description: '您有一份查博士的检测报告请注意查看',
  });
}

const change = (confirm: string, request: typeof postMaintenanceRemove, id: string) =>
  changeAction(request, { id }, { confirm, ...done });

/** The action of a button text on a car-condition card; null for a text the card does not know. */
export function maintenanceCardAction(
  label: string,
  record: Pick<MaintenanceRecord, 'id'>,
): CardAction | null {
  const { id } = record;
  switch (label) {
    case '查看车况':
      return openAction(openMaintenanceReport, id, 1);
    case '分享':
      return openAction(openMaintenanceReport, id, 2);
    case '删除':
      return change('是否删除?', postMaintenanceRemove, id);
    case '发起查询':
      return change('是否发起查询?', postMaintenanceSubmit, id);
    case '修改':
      return pushAction('MaintenanceAddPage', id);
    default:
      return null;
  }
}
