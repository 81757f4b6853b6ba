import { useState } from 'react';
import { postClientClosed } from '@/api/clientActions';
import { FormFieldRow } from '@/controls/FormRows';
import { openOverlay, type OverlayControl } from '@/feedback/overlay';
import { showOptionSheet } from '@/controls/OptionSheet';
import { RemarkInput } from '@/controls/RemarkInput';
import { runDialogChange } from '../changeSteps';
import { Dialog, DialogButtons } from '@/controls/dialog';

// The defeat with a reason ("客户转移" / "转移"): the customer's status becomes 战败.

export const DEFEAT_REASONS = ['无时间', '战败', '客户不想要'] as const;

/**
 * The reason, then ":(" + the trimmed remark + ")" when the remark field holds anything as
 * typed: a remark of blanks gives the reason and ":()".
 */
export function defeatRemark(reason: string, typed: string): string {
  return typed === '' ? reason : `${reason}:(${typed.trim()})`;
}

function DefeatDialog({
  control,
  qznClientId,
  onDone,
}: {
  control: OverlayControl;
  qznClientId: string;
  onDone: () => void;
}) {
  const [reason, setReason] = useState('');
  const [remark, setRemark] = useState('');

  const chooseReason = () =>
    showOptionSheet((i) => setReason(DEFEAT_REASONS[i] ?? reason), DEFEAT_REASONS, {
      title: '转移原因',
      current: reason,
    });

  const submit = () =>
    void runDialogChange(
      () => postClientClosed({ qznClientId, remark: defeatRemark(reason, remark) }),
      control,
      onDone,
    );

  return (
    <Dialog
      control={control}
      title="客户转移"
      footer={<DialogButtons okText="转移" onOk={submit} onCancel={control.close} />}
    >
      <FormFieldRow label="转移原因" value={reason} hint="请选择" enabled={false} onTap={chooseReason} />
      <RemarkInput value={remark} onChanged={setRemark} />
    </Dialog>
  );
}

/** Opens the defeat dialog for a customer; `onDone` runs after the change was accepted. */
export function showDefeatReasonDialog(qznClientId: string, onDone: () => void): void {
  openOverlay((control) => <DefeatDialog control={control} qznClientId={qznClientId} onDone={onDone} />);
}
