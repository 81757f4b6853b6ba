/*
 * Runs the staff pick from loading to result. The opener fetches page 1 first and mounts the
 * dialog in an overlay with those rows, which seed the candidate state shared by the list and the
 * confirm button. Confirming reads the chosen row from that state and passes it, with the remark,
 * to the caller's callback through the overlay's close. No transfer request is sent from here.
 */
import { useState } from 'react';
import { Button } from '../Button';
import { Dialog } from '../dialog';
import { assetImagePath, assetImageUrl } from '@/lib/assets';
import { openOverlay, type OverlayControl } from '@/feedback/overlay';
import { RemarkInput } from '../RemarkInput';
import { roleName, type StaffUserRecord } from '@/model/clients';
import {
  CandidateList,
  CandidateOption,
  chosenOrToast,
  loadFirstCandidates,
  useCandidates,
  type CandidateRowProps,
} from './candidates';
import './staffPick.css';

// The staff pick: the caller gets the chosen person (and a typed remark) and sends its own
// request with them.

export type StaffPicked = (
  clientFullName: string,
  clientId: string,
  clientMobile: string,
  remark: string,
  orgId: string,
) => void;

export interface TransferDialogOptions {
  /** Shows the remark field under the list. */
  withRemark?: boolean;
  title?: string;
  /** The customer whose candidates are listed ("" for none). */
  qznClientId?: string;
}

function StaffRow({ row, selected, select }: CandidateRowProps) {
  // Any value other than '男', an empty one included, gets the ic_girl picture.
  const icon = assetImageUrl(assetImagePath(row.clientSex === '男' ? 'ic_man' : 'ic_girl'));
  const role = roleName(row.roleType);
  return (
    <CandidateOption row={row} selected={selected} select={select} look="ctl-staff-row">
      <img src={icon} alt="" width={35} height={35} className="ctl-staff-row-icon" />
      <div className="ctl-staff-row-texts">
        <div className="ctl-staff-row-head">
          <span className="ctl-ellipsis ctl-staff-row-name">{row.clientFullName}</span>
          {role !== '' && <span className="ctl-staff-row-role">{role}</span>}
        </div>
        <div className="ctl-staff-row-mobile">{row.clientMobile}</div>
      </div>
    </CandidateOption>
  );
}

function TransferDialog({
  control,
  qznClientId,
  firstPage,
  title,
  withRemark,
  onPicked,
}: {
  control: OverlayControl;
  qznClientId: string;
  firstPage: StaffUserRecord[];
  title: string;
  withRemark: boolean;
  onPicked: StaffPicked;
}) {
  const state = useCandidates(qznClientId, firstPage);
  const [remark, setRemark] = useState('');

  // With no row chosen, `chosenOrToast` shows its toast and returns undefined, so the dialog stays
  // open with the typed remark intact.
  const confirm = () => {
    const to = chosenOrToast(state);
    if (!to) return;
    // The callback takes five strings by position, so a swapped pair would still compile. Without
    // the remark field the fourth is always ''.
    control.closeThen(() =>
      onPicked(to.clientFullName, to.clientId, to.clientMobile, withRemark ? remark : '', to.orgId),
    );
  };

  return (
    <Dialog
      control={control}
      title={title}
      width="wide"
      height={400}
      closeIcon={false}
      centredTitle
      className="ctl-staff-pick"
      footer={
        <Button size="middle" className="ctl-staff-pick-ok" onClick={confirm}>
          确定
        </Button>
      }
    >
      <div className="ctl-candidate-column">
        <CandidateList state={state} Row={StaffRow} />
        {withRemark && <RemarkInput value={remark} onChanged={setRemark} />}
      </div>
    </Dialog>
  );
}

/** Loads the first candidates, then opens the staff pick; the pick reaches `onPicked`. */
export async function showTransferDialog(
  onPicked: StaffPicked,
  options: TransferDialogOptions = {},
): Promise<void> {
  const { withRemark = false, title = '转让人员', qznClientId = '' } = options;
  // The same id must go to this load and to the dialog, because `useCandidates` answers its first
  // page 1 query with these rows instead of asking again.
  const firstPage = await loadFirstCandidates(qznClientId);
  // Only null, a failed load, stops here; an empty array is truthy and still opens the dialog. The
  // promise resolves once the overlay is opened, without waiting for a pick.
  if (!firstPage) return;
  openOverlay((control) => (
    <TransferDialog
      control={control}
      qznClientId={qznClientId}
      firstPage={firstPage}
      title={title}
      withRemark={withRemark}
      onPicked={onPicked}
    />
  ));
}
