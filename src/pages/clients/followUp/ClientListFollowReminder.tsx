import { ClockCircleOutline } from 'antd-mobile-icons';
import { memo, useCallback } from 'react';
import { clientKeys, fetchClientList } from '@/api/clients';
import { Button } from '@/controls/Button';
import { PagedList } from '@/controls/list/PagedList';
import { usePagedList } from '@/controls/list/usePagedList';
import { TitleBar } from '@/controls/TitleBar';
import { dismissKeyboard } from '@/feedback/pageBack';
import { avatarColor } from '@/lib/colors';
import type { ClientRecord } from '@/model/clients';
import { showFollowUpEntryDialog } from '../dialogs/FollowUpEntryDialog';
import { customerRowKey } from '../cards/CustomerCard';
import { reminderDate } from './reminderDate';
import './followUp.css';

// "跟进提醒": the customers whose next follow-up falls due today, each with the follow-up entry.

function ReminderRow({ record }: { record: ClientRecord }) {
  // After a save the entry invalidates the customer lists: this one loads page 1 again.
  const open = () => showFollowUpEntryDialog(record.qznClientId, record.clientFlag);
  return (
    <div className="fu-row" data-testid="reminder-row">
      <span className="fu-stripe" style={{ background: avatarColor(record.clientName) }} />
      <button type="button" className="ctl-plain-button fu-main" onClick={open}>
        <span className="fu-name-row">
          <span className="ctl-ellipsis fu-name">{record.clientName}</span>
          {record.clientStatusName !== '' && <span className="fu-status">{record.clientStatusName}</span>}
        </span>
        <span className="fu-last">
          <ClockCircleOutline className="fu-glyph" aria-hidden />
          最后跟进：{record.nearlyLinkTime}
        </span>
      </button>
      <Button size="small" className="fu-button" onClick={open}>
        跟进填写
      </Button>
    </div>
  );
}

const MemoRow = memo(ReminderRow);
const renderRow = (row: ClientRecord) => <MemoRow record={row} />;

export default function ClientListFollowReminder() {
  // Today is read when each page is asked for: a list left open past midnight asks for the new day.
  const query = useCallback(
    ({ pageNum }: { pageNum: number }) => fetchClientList({ pageNum, nextLinkTime: reminderDate() }),
    [],
  );
  const list = usePagedList({ queryKey: clientKeys.list('reminders', {}), query });
  return (
    <div
      className="fu-page fu-page--reminders"
      // Not a control: a tap outside a field puts the keyboard away.
      role="presentation"
      onClick={(e) => {
        if (!(e.target instanceof HTMLInputElement)) dismissKeyboard();
      }}
    >
      <TitleBar title="跟进提醒" light />
      <PagedList
        list={list}
        rowKey={customerRowKey}
        renderRow={renderRow}
        className="fu-list"
      />
    </div>
  );
}
