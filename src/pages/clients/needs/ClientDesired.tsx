/*
 * Shows one customer's needs as a paged list of cards and passes each tapped button on to the need
 * actions. The customer's id comes from the route and goes into the query key, the request and
 * every action. The title button appears only when the list reports the right to add; it first
 * asks for a need type, then registers and shares the need.
 */
import { useCallback } from 'react';
import { clientKeys, fetchClientNeedList } from '@/api/clients';
import { RecordListPage } from '@/controls/list/RecordListPage';
import { usePagedList } from '@/controls/list/usePagedList';
import type { CarNeed } from '@/model/clients';
import { useRoute } from '@/navigation';
import { getCurrentOrgId } from '@/signin_state/org';
import { showNeedTypeDialog } from '../dialogs/NeedTypeDialog';
import { NeedCard } from './NeedCard';
import { useCardAction } from '@/controls/cards/CardParts';
import { needCardAction, registerAndShareNeed } from './needCardAction';
import './needs.css';

/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const needKey = (need: CarNeed) => need.id;

/** "客户需求": the needs of one customer; "添加" registers a need of a chosen type and shares it. */
export default function ClientDesired() {
  const { arg: qznClientId } = useRoute<'ClientDesired'>();
  const list = usePagedList({
    queryKey: clientKeys.needs(qznClientId),
    query: fetchClientNeedList,
    params: { orgId: getCurrentOrgId(), qznClientId },
    paramsFirst: true,
  });
  const { run } = useCardAction((need: CarNeed, label: string) => needCardAction(qznClientId, need, label));
  // Changes only when run does, so a plain re-render of the page hands the list the same row
  // renderer.
  const renderRow = useCallback(
    (need: CarNeed) => <NeedCard need={need} onAction={(label) => run(need, label)} />,
    [run],
  );
  return (
    <RecordListPage
      title="客户需求"
      list={list}
      rowKey={needKey}
      renderRow={renderRow}
      actions={
        list.addAuth ? (
          <button
            type="button"
            className="ctl-title-action ctl-tap"
            onClick={() => showNeedTypeDialog((type) => void registerAndShareNeed(qznClientId, type))}
          >
            添加
          </button>
        ) : undefined
      }
    />
  );
}
