/*
 * Loads one customer's compact record and shows it in two tabs, under a title bar whose menu comes
 * from the record's own buttons. runDetailMenu carries out the chosen entry and reports back
 * through two callbacks: one marks a change, the other closes the page at once. The mark is read
 * when the user goes back. Until the record arrives there is a loading view and no menu.
 */
import { MoreOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { clientKeys, fetchClientNewDetail } from '@/api/clients';
import { PopupMenu } from '@/controls/PopupMenu';
import { TwoTabPage } from '@/controls/tabs/TwoTabPage';
import { RecordLoadingView, useRecord } from '@/controls/useRecord';
import { useBackHandler, useRoute } from '@/navigation';
import { ClientInfoSection, ClientLogSection } from './ClientInfoSections';
import { runDetailMenu } from './detailMenu';
import './detail.css';

const TABS = ['客户信息', '操作日志'] as const;

/**
 * The compact customer detail: its information and operation log, and the server's menu
 * (status change, deletion, edit). It closes with true once a change succeeded.
 */
export default function ClientDetailPage() {
  const { arg: qznClientId, pop } = useRoute<'ClientDetailPage'>();
  const { record: detail } = useRecord(clientKeys.compactDetail(qznClientId), () =>
    fetchClientNewDetail({ qznClientId }),
  );
  const [tab, setTab] = useState(0);
  // A ref, not state: setting it draws nothing again, and the back handler reads the value of the
  // moment the user leaves.
  const changed = useRef(false);

  useBackHandler(() => {
    pop(changed.current);
    return true;
  });

  const menu = detail?.btnList ?? [];
  const actions =
    menu.length === 0 ? undefined : (
      <PopupMenu
        label="操作"
        entries={menu.map((b) => b.buttonName)}
        entryGap={12}
        entryStyle={{
          height: 24,
          padding: '0 12px',
          justifyContent: 'center',
          fontSize: 14,
          color: 'var(--app-text)',
        }}
        onChoose={(i) => {
          // The popup reports a position; its entries are mapped from menu in the same order, so
          // the index leads back to the whole button, children included.
          const entry = menu[i];
          if (!entry) return;
          runDetailMenu(entry, {
            qznClientId,
            markChanged: () => {
              changed.current = true;
            },
            close: (result) => pop(result),
          });
        }}
      >
        <button type="button" className="cdt-menu-button" aria-label="操作">
          <MoreOutline fontSize={24} />
        </button>
      </PopupMenu>
    );

  return (
    <TwoTabPage title="客户详情" tabs={TABS} active={tab} onChange={setTab} actions={actions}>
      {detail === undefined ? (
        <RecordLoadingView />
      ) : (
        <div className="cdt-scroll">
          {tab === 0 ? <ClientInfoSection detail={detail} /> : <ClientLogSection detail={detail} />}
        </div>
      )}
    </TwoTabPage>
  );
}
