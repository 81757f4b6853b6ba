import { fetchWarrantyReport, postWarrantyRemove, postWarrantySubmit, warrantyKeys } from '@/api/warranty';
import { runAction } from '@/controls/actions';
import { changeAction, openAction, pushAction, type CardAction } from '@/controls/cardAction';
import { openExternalUrl } from '@/controls/media/documents';
import { EMPTY_LINK, openReportLink } from '@/controls/reportLink';
import { showToast } from '@/feedback/toast';
import type { WarrantyRecord } from '@/model/warranty';

// What each server button of a warranty card does, chosen by its exact text. A change
// reloads every warranty list from page 1; so does a save of the form (it names them).

const done = { success: '操作成功', invalidate: [warrantyKeys.all] };

/** 1: the report in the in-app web page; 2: its link to the share sheet; 3: activation outside the app. */
export type WarrantyReportMode = 1 | 2 | 3;

/** Only an absolute https address leaves the app for activation. */
function isHttpsAddress(text: string): boolean {
  try {
    return new URL(text).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Fetches the report's links each time and uses the one the mode needs. */
export async function openWarrantyReport(id: string, mode: WarrantyReportMode): Promise<void> {
  if (mode !== 3) {
    await openReportLink(async () => (await fetchWarrantyReport({ id })).warrantySignUrl, mode, {
      viewTitle: '查看延保',
      shareTitle: '车辆延保',
      description: '您有一份车辆延保报告请注意查看',
    });
    return;
  }
  const fetched = await runAction(() => fetchWarrantyReport({ id }));
  if (!fetched.ok) return;
  const address = fetched.value.warrantyCertCode.trim();
  if (!isHttpsAddress(address)) {
    showToast(EMPTY_LINK);
    return;
  }
  await openExternalUrl(address);
}

const change = (confirm: string, request: typeof postWarrantyRemove, id: string) =>
  changeAction(request, { id }, { confirm, ...done });

/** The action of a button text on a warranty card; null for a text the card does not know. */
export function warrantyCardAction(label: string, record: Pick<WarrantyRecord, 'id'>): CardAction | null {
  const { id } = record;
  switch (label) {
    case '激活':
      return openAction(openWarrantyReport, id, 3);
    case '查看延保':
      return openAction(openWarrantyReport, id, 1);
    case '分享':
      return openAction(openWarrantyReport, id, 2);
    case '修改':
      return pushAction('WarrantyAddPage', id);
    case '删除':
      return change('是否删除?', postWarrantyRemove, id);
    case '发起检测':
      return change('是否发起检测?', postWarrantySubmit, id);
    default:
      return null;
  }
}
