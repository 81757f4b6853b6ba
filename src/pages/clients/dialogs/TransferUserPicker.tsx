/*
 * Lets the user pick one staff member from a candidate list and hands a customer over to that
 * person. The opener loads the first page before mounting anything; the dialog passes that page to
 * the shared candidates hook, whose state feeds both the list and the transfer button. A confirmed
 * pick is posted through a submit wrapper, which is also given the success text, the customer
 * queries to invalidate and the close call.
 */
import { postClientTransfer, type ClientTransferParams } from '@/api/clientActions';
import { runAction, useSubmit } from '@/controls/actions';
import { Button } from '@/controls/Button';
import { Dialog } from '@/controls/dialog';
import { openOverlay, type OverlayControl } from '@/feedback/overlay';
import type { StaffUserRecord } from '@/model/clients';
import { firstChar } from '../cards/cardText';
import { LetterAvatar } from '../LetterAvatar';
import { customerChanged } from '@/api/clients';
import {
  CandidateList,
  CandidateOption,
  chosenOrToast,
  loadFirstCandidates,
  useCandidates,
  type CandidateRowProps,
} from '@/controls/staffPick/candidates';
import './dialogs.css';

// "客户转移": hands the customer to the chosen staff member.

/** The transfer map for the chosen candidate. */
export function transferParams(
  qznClientId: string,
  to: StaffUserRecord,
  remark: string,
): ClientTransferParams {
  // The organisation sent is the candidate's own: a pick with clientId '12' and orgId '3002' gives
  // transferBusinessNo '12' and transferOrgId '3002'.
  return {
    qznClientId,
    transferBusinessNo: to.clientId,
    transferBusinessMobile: to.clientMobile,
    transferBusinessName: to.clientFullName,
    remark,
    transferOrgId: to.orgId,
  };
}

function CandidateRow({ row, selected, select }: CandidateRowProps) {
  const letter = firstChar(row.clientFullName);
  return (
    <CandidateOption row={row} selected={selected} select={select} look="clients-candidate">
      <LetterAvatar letter={letter} size={40} fontSize={16} tinted />
      <div className="clients-candidate-texts">
        <div className="ctl-ellipsis clients-candidate-name">{row.clientFullName}</div>
        <div className="ctl-ellipsis clients-candidate-line">
          {row.clientLevel} | {row.clientMobile}
        </div>
      </div>
    </CandidateOption>
  );
}

function TransferUserPicker({
  control,
  qznClientId,
  firstPage,
}: {
  control: OverlayControl;
  qznClientId: string;
  firstPage: StaffUserRecord[];
}) {
  const state = useCandidates(qznClientId, firstPage);

  // The remark is a fixed text, as this dialog has no field for one. The pending flag of this
  // submit drives the busy state of the transfer button.
  const transfer = useSubmit((to: StaffUserRecord) =>
    runAction(() => postClientTransfer(transferParams(qznClientId, to, '转移客户')), {
      success: '转让成功',
      invalidate: customerChanged(qznClientId),
      after: control.close,
    }),
  );
  const onTransfer = () => {
    // Without a pick this shows a toast and yields nothing, so the submit only ever receives a
    // real record.
    const to = chosenOrToast(state);
    if (to) transfer.run(to);
  };

  return (
    <Dialog
      control={control}
      title="客户转移"
      height={400}
      footer={
        <div className="ctl-dialog-buttons clients-transfer-buttons">
          <Button variant="grey" size="middle" onClick={control.close}>
            取消
          </Button>
          <Button size="middle" onClick={onTransfer} busy={transfer.pending}>
            转移
          </Button>
        </div>
      }
    >
      <div className="ctl-candidate-column">
        <CandidateList state={state} Row={CandidateRow} />
      </div>
    </Dialog>
  );
}

/** Loads the first candidates, then opens the transfer panel. */
export async function showTransferUserPicker(qznClientId: string): Promise<void> {
  const firstPage = await loadFirstCandidates(qznClientId);
  // A missing page means there is nothing to show and no dialog opens. An empty array is truthy
  // and would pass this test.
  if (!firstPage) return;
  openOverlay((control) => (
    <TransferUserPicker control={control} qznClientId={qznClientId} firstPage={firstPage} />
  ));
}
