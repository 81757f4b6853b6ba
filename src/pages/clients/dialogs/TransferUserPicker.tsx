import { useCallback } from 'react';
import { postClientTransfer } from '../../../api/clientActions';
import { AppButton } from '../../../controls/AppButton';
import { ACCENT, avatarColor } from '../../../controls/colors';
import { openOverlay, type OverlayControl } from '../../../controls/overlay';
import { showToast } from '../../../controls/toast';
import type { StaffUserRecord } from '../../../model/clients';
import { firstChar } from '../cards/cardText';
import { runChange } from '../changeSteps';
import { CandidateList, CheckBox, loadFirstCandidates, useCandidates } from './candidates';
import { DialogFrame } from './DialogFrame';

// "客户转移": hands the customer to the chosen staff member.

/** The transfer map for the chosen candidate. */
export function transferParams(
  qznClientId: string,
  to: StaffUserRecord,
  remark: string,
): Record<string, string> {
  return {
    qznClientId,
    transferBusinessNo: to.clientId,
    transferBusinessMobile: to.clientMobile,
    transferBusinessName: to.clientFullName,
    remark,
    transferOrgId: to.orgId,
  };
}

function CandidateRow({
  row,
  selected,
  select,
}: {
  row: StaffUserRecord;
  selected: boolean;
  select: () => void;
}) {
  const letter = firstChar(row.clientFullName);
  const colour = avatarColor(letter);
  return (
    <div
      role="option"
      aria-selected={selected}
      aria-label={row.clientFullName}
      onClick={select}
      className="ctl-tap"
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: '8px 12px 0',
        padding: '10px 8px 10px 12px',
        borderRadius: 12,
        border: `1px solid ${selected ? ACCENT : '#EEEEEE'}`,
        background: selected ? '#EAF3FF' : '#fff',
      }}
    >
      <span
        style={{
          flex: 'none',
          width: 40,
          height: 40,
          borderRadius: 20,
          background: `${colour}33`,
          color: colour,
          fontSize: 16,
          fontWeight: 700,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {letter}
      </span>
      <div style={{ flex: 1, minWidth: 0, marginLeft: 10 }}>
        <div className="ctl-ellipsis" style={{ fontSize: 15, color: '#000', fontWeight: 700 }}>
          {row.clientFullName}
        </div>
        <div className="ctl-ellipsis" style={{ marginTop: 4, fontSize: 12, color: '#999999' }}>
          {row.clientLevel} | {row.clientMobile}
        </div>
      </div>
      <CheckBox checked={selected} onTap={select} />
    </div>
  );
}

function TransferUserPicker({
  control,
  qznClientId,
  firstPage,
  onDone,
}: {
  control: OverlayControl;
  qznClientId: string;
  firstPage: StaffUserRecord[];
  onDone: () => void;
}) {
  const state = useCandidates(qznClientId, firstPage);
  const renderRow = useCallback(
    (row: StaffUserRecord, selected: boolean, select: () => void) => (
      <CandidateRow row={row} selected={selected} select={select} />
    ),
    [],
  );

  const transfer = () => {
    const to = state.chosen;
    if (!to) {
      showToast('请选择人员');
      return;
    }
    void runChange(
      () => postClientTransfer(transferParams(qznClientId, to, '转移客户')),
      '转让成功',
      () => {
        onDone();
        control.close();
      },
    );
  };

  return (
    <DialogFrame
      control={control}
      title="客户转移"
      height={400}
      footer={
        <div style={{ display: 'flex', gap: 12, flex: 'none', paddingTop: 12 }}>
          <AppButton
            label="取消"
            onPressed={control.close}
            textColor="#000"
            backgroundColor="#F1F2F6"
            height={44}
            style={{ flex: 1 }}
          />
          <AppButton label="转移" onPressed={transfer} height={44} style={{ flex: 1 }} />
        </div>
      }
    >
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <CandidateList state={state} renderRow={renderRow} />
      </div>
    </DialogFrame>
  );
}

/** Loads the first candidates, then opens the transfer panel; `onDone` runs after the transfer. */
export async function showTransferUserPicker(qznClientId: string, onDone: () => void): Promise<void> {
  const firstPage = await loadFirstCandidates(qznClientId);
  if (!firstPage) return;
  openOverlay((control) => (
    <TransferUserPicker control={control} qznClientId={qznClientId} firstPage={firstPage} onDone={onDone} />
  ));
}
