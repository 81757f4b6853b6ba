import {
  postStagesCancel,
  postStagesClose,
  postStagesRemove,
  postStagesSubmit,
  stagesKeys,
  type StagesIdParams,
} from '@/api/stages';
import { runAction } from '@/controls/actions';
import { runConfirmedAction } from '@/controls/confirmedAction';
import { promptRemark } from '@/controls/dialog';
import { invalidateKeys } from '@/controls/serverState';
import type { StagesRecord } from '@/model/stages';
import { pushByName, type RouteArg, type RouteName } from '@/navigation';

// What each server button of an installment card does, chosen by the button's exact text.
// The table only decides; runStagesCardAction carries the decision out.

type PushAction = {
  [N in RouteName]: {
    kind: 'push';
    route: N;
    arg: RouteArg<N>;
    /** Reload the list when the page closes with true. */
    reloadOnTrue: boolean;
  };
}[RouteName];

export type StagesCardAction =
  | PushAction
  /** A confirmed change with the plan's `id`. */
  | {
      kind: 'change';
      confirm: string;
      request: (params: StagesIdParams) => Promise<unknown>;
      params: StagesIdParams;
      success: string;
    }
  /** Closing the plan, with the remark the dialog asks for. */
  | { kind: 'close'; id: string };

const push = <N extends RouteName>(route: N, arg: RouteArg<N>, reloadOnTrue = true) =>
  ({ kind: 'push', route, arg, reloadOnTrue }) as PushAction;

const change = (
  confirm: string,
  request: (params: StagesIdParams) => Promise<unknown>,
  id: string,
  success: string,
): StagesCardAction => ({ kind: 'change', confirm, request, params: { id }, success });

/** The action of a button text on a plan's card; null for a text the table does not name. */
export function stagesCardAction(label: string, plan: Pick<StagesRecord, 'id'>): StagesCardAction | null {
  const { id } = plan;
  switch (label) {
    case '审核分期方案':
      return push('StagesAuditPage', id);
    case '确认方案':
      return push('StagesAffirmSchemePage', id);
    case '关单':
      return { kind: 'close', id };
    case '录入分期方案':
      return push('StagesInputPage', id);
    case '接单':
      return push('StagesDetailPage', { id, type: '1' });
    case '拒单':
      return push('StagesDetailPage', { id, type: '2' });
    case '重新提交':
      return push('StagesAddPage', { id, applyStatus: '3' });
    case '取消分期':
      return change('是否取消分期', postStagesCancel, id, '取消成功');
    case '修改':
      return push('StagesAddPage', { id });
    case '删除':
      return change('是否删除', postStagesRemove, id, '删除成功');
    case '提交分期':
      return change('是否提交分期', postStagesSubmit, id, '操作成功');
    case '详情':
      return push('StagesDetailPage', { id }, false);
    default:
      return null;
  }
}

const reloadList = [stagesKeys.all];

/**
 * Runs what the button `label` of an installment card does. Resolves once the action has done
 * its part (a change posted, a page closed), so the card's guard refuses a second tap until
 * then. The changes of the card post without a loading box.
 */
export async function runStagesCardAction(label: string, plan: StagesRecord): Promise<void> {
  const action = stagesCardAction(label, plan);
  if (action === null) return;
  switch (action.kind) {
    case 'push': {
      const result = await pushByName(action.route, action.arg);
      if (action.reloadOnTrue && result === true) invalidateKeys(reloadList);
      return;
    }
    case 'change':
      await runConfirmedAction(action.confirm, () => action.request(action.params), {
        loading: false,
        success: action.success,
        invalidate: reloadList,
      });
      return;
    case 'close': {
      const remark = await promptRemark('关单', { required: true });
      if (remark === undefined) return;
      await runAction(() => postStagesClose({ id: action.id, remark }), {
        loading: false,
        success: '操作成功',
        invalidate: reloadList,
      });
      return;
    }
  }
}
