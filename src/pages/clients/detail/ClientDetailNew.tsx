/*
 * Loads one customer's detail for the id in the route and shows it under a title bar, with the
 * body of the chosen tab below the header. The chosen tab, the header's fold and the edit icon are
 * state of this component, above the switch between loading view and content, so they outlast that
 * switch. Returning from the edit page invalidates the customer's queries, and the fresh answer
 * passes through the button check again.
 */
import { Tabs } from 'antd-mobile';
import { EditSOutline, MoreOutline } from 'antd-mobile-icons';
import { useCallback, useState } from 'react';
import { clientKeys, customerChanged, fetchClientDetail } from '@/api/clients';
import { invalidateKeys } from '@/controls/serverState';
import { TitleBar } from '@/controls/TitleBar';
import { RecordLoadingView, useRecord } from '@/controls/useRecord';
import { argText, push, useRoute } from '@/navigation';
import { showListChoiceDialog } from '../dialogs/ListChoiceDialog';
import { ClientHeaderCard } from './ClientHeaderCard';
import { canModify, detailParams } from './detailRules';
import type { DetailTab } from './detailTabs';
import { runCardAction } from '@/controls/cardAction';
import { quickAction } from './quickActions';
import './detail.css';

/**
 * The full customer detail: the header card, the tabs (app/clientDetail.tsx lists them) and the
 * floating button of the server's quick actions. A reload keeps the chosen tab and the header's
 * fold.
 */
export function ClientDetailNew({ tabs }: { tabs: readonly DetailTab[] }) {
  const { arg } = useRoute<'ClientDetailNew'>();
  const qznClientId = argText(arg, 'qznClientId');
  const isClue = argText(arg, 'isClue');
  // isClue is part of the key as well as of the request, so the same customer is held separately
  // for each value of it.
  const { record: detail } = useRecord(clientKeys.fullDetail(qznClientId, isClue), () =>
    fetchClientDetail(detailParams(qznClientId, isClue)),
  );
  // A change made here may show in every customer list: they all load again, this detail at once.
  const reload = useCallback(() => invalidateKeys(customerChanged(qznClientId)), [qznClientId]);
  const [expanded, setExpanded] = useState(false);
  const [tab, setTab] = useState(0);
  const [editable, setEditable] = useState(false);

  // Each answer may show the edit icon; none hides it again.
  const buttons = detail?.btnList;
  const [seenButtons, setSeenButtons] = useState(buttons);
  // State is set during render here, which React allows as long as it settles: storing the new
  // buttons first makes the immediate second pass find them equal. Without that line the component
  // would render in a loop.
  if (buttons !== seenButtons) {
    setSeenButtons(buttons);
    // An undefined list, as while the record loads, leaves the icon as it was. The updater form
    // hands canModify the current value to build on.
    if (buttons) setEditable((before) => canModify(buttons, before));
  }

  // The reload follows whatever the edit page returns, so it also runs when the user goes back
  // without saving.
  const edit = editable ? (
    <button
      type="button"
      className="ctl-hit cdt-edit-button"
      aria-label="修改"
      onClick={() => void push('ClientAddNew', qznClientId).then(reload)}
    >
      <EditSOutline fontSize={24} />
    </button>
  ) : undefined;

  // Tab keys are the positions in tabs written as text, "0", "1" and so on, and onChange turns
  // them back into numbers. With an empty tabs array there is no Body, and the tab area stays
  // blank.
  const Body = tabs[tab]?.Body;
  return (
    <div className="cdt-page cdt-page--full">
      <TitleBar title="客户详情" light actions={edit} />
      {detail === undefined ? (
        <RecordLoadingView />
      ) : (
        <>
          <ClientHeaderCard detail={detail} expanded={expanded} onToggle={() => setExpanded((v) => !v)} />
          <Tabs
            className="cdt-tabs"
            activeKey={String(tab)}
            onChange={(key) => setTab(Number(key))}
            stretch={false}
          >
            {tabs.map((t, i) => (
              <Tabs.Tab key={String(i)} title={t.label} />
            ))}
          </Tabs>
          <div className="cdt-tab-body">{Body && <Body detail={detail} qznClientId={qznClientId} />}</div>
          {detail.btnList.length > 0 && (
            <button
              type="button"
              className="ctl-hit cdt-fab"
              aria-label="快捷操作"
              onClick={() =>
                showListChoiceDialog(
                  detail.btnList,
                  (name) => void runCardAction(quickAction(name, qznClientId, detail)),
                )
              }
            >
              <MoreOutline fontSize={30} />
            </button>
          )}
        </>
      )}
    </div>
  );
}
