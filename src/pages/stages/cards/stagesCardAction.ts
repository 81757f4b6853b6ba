import {
  postStagesCancel,
  postStagesClose,
  postStagesRemove,
  postStagesSubmit,
  stagesKeys,
  type StagesIdParams,
} from '@/api/stages';
import { runAction } from '@/controls/actions';
import { changeAction, openAction, pushAction, type CardAction } from '@/controls/cardAction';
import { promptRemark } from '@/controls/dialog';
import type { StagesRecord } from '@/model/stages';

// What each server button of an installment card does, chosen by the button's exact text. The
// card's changes post without a loading box and reload every installment list; so does a save
// on a page it opens (the page names them).

const reloadList = [stagesKeys.all];

const change = (
  confirm: string,
  request: (params: StagesIdParams) => Promise<unknown>,
  id: string,
  success: string,
) => changeAction(request, { id }, { confirm, success, invalidate: reloadList, loading: false });

/** "关单": the remark the dialog asks for, then the close. */
export async function closePlan(id: string): Promise<void> {
  const remark = await promptRemark('关单', { required: true });
  if (remark === undefined) return;
  await runAction(() => postStagesClose({ id, remark }), {
    loading: false,
    success: '操作成功',
    invalidate: reloadList,
  });
}

/** The action of a button text on a plan's card; null for a text the table does not name. */
export function stagesCardAction(label: string, plan: Pick<StagesRecord, 'id'>): CardAction | null {
  const { id } = plan;
  switch (label) {
    case '审核分期方案':
      return pushAction('StagesAuditPage', id);
    case '确认方案':
      return pushAction('StagesAffirmSchemePage', id);
    case '关单':
      return openAction(closePlan, id);
    case '录入分期方案':
      return pushAction('StagesInputPage', id);
    case '接单':
      return pushAction('StagesDetailPage', { id, type: '1' });
    case '拒单':
      return pushAction('StagesDetailPage', { id, type: '2' });
    case '重新提交':
      return pushAction('StagesAddPage', { id, applyStatus: '3' });
    case '取消分期':
      return change('是否取消分期', postStagesCancel, id, '取消成功');
    case '修改':
      return pushAction('StagesAddPage', { id });
    case '删除':
      return change('是否删除', postStagesRemove, id, '删除成功');
    case '提交分期':
      return change('是否提交分期', postStagesSubmit, id, '操作成功');
    case '详情':
      return pushAction('StagesDetailPage', { id });
    default:
      return null;
  }
}
