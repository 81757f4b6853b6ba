/*
 * Shows a paged list of plans and opens the form for a new one. The list is held under
 * stagesKeys.list(), the key that the form, scheme input and detail pages invalidate after a
 * successful action.
 */
import { useCallback } from 'react';
import { fetchStagesList, stagesKeys } from '@/api/stages';
import { PagedList } from '@/controls/list/PagedList';
import { usePagedList } from '@/controls/list/usePagedList';
import { TitleBar } from '@/controls/TitleBar';
import type { StagesRecord } from '@/model/stages';
import { useRoute } from '@/navigation';
import { StagesCard } from './cards/StagesCard';
import './stages.css';

// "分期管理": the installment-plan applications the user may see, ten a page, and "添加"
// while the server grants it.

const planKey = (plan: StagesRecord, index: number) => plan.id || `row-${index}`;
/**
 * Declared outside the component, like planKey, so the list is handed the same functions on every
 * render.
 */
const renderPlan = (plan: StagesRecord) => <StagesCard plan={plan} />;

export default function StagesManage() {
  const { push } = useRoute<'StagesManage'>();
  const list = usePagedList({ queryKey: stagesKeys.list(), query: fetchStagesList });
  // Taken out of `list` so that `add` depends on this function alone and not on the whole list
  // object.
  const { refresh } = list;

  // Whatever the form returns, the list reloads page 1.
  const add = useCallback(
    () => void push('StagesAddPage', { type: '5' }).then(() => void refresh()),
    [push, refresh],
  );

  // `addAuth` comes with the list, so the button is absent while it is unset.
  return (
    <div className="stages-page">
      <TitleBar
        title="分期管理"
        actions={
          list.addAuth ? (
            <button type="button" className="ctl-hit stages-bar-action" onClick={add}>
              添加
            </button>
          ) : undefined
        }
      />
      <PagedList
        list={list}
        rowKey={planKey}
        renderRow={renderPlan}
        className="stages-list"
      />
    </div>
  );
}
