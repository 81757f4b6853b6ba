import { postClientClosed } from '@/api/clientActions';
import { runAction, useSubmit } from '@/controls/actions';
import { useForm } from '@/controls/form/useForm';
import { FormFieldRow } from '@/controls/FormRows';
import { openOverlay, type OverlayControl } from '@/feedback/overlay';
import { showOptionSheet } from '@/controls/OptionSheet';
import { RemarkInput } from '@/controls/RemarkInput';
import { customerChanged } from '@/api/clients';
import { FormDialog } from '@/controls/dialog';

// The defeat with a reason ("客户转移" / "转移"): the customer's status becomes 战败.

export const DEFEAT_REASONS = ['无时间', '战败', '客户不想要'] as const;

/**
 * The reason, then ":(" + the trimmed remark + ")" when the remark field holds anything as
 * typed: a remark of blanks gives the reason and ":()".
 */
export function defeatRemark(reason: string, typed: string): string {
  return typed === '' ? reason : `${reason}:(${typed.trim()})`;
}

function DefeatDialog({ control, qznClientId }: { control: OverlayControl; qznClientId: string }) {
  const form = useForm({ reason: '', remark: '' }, []);
  const { reason, remark } = form.values;
  const setReason = form.set('reason');

  const chooseReason = () =>
    showOptionSheet((i) => setReason(DEFEAT_REASONS[i] ?? reason), DEFEAT_REASONS, {
      title: '转移原因',
      current: reason,
    });

  const save = useSubmit(() =>
    runAction(() => postClientClosed({ qznClientId, remark: defeatRemark(reason, remark) }), {
      success: '操作成功',
      invalidate: customerChanged(qznClientId),
      after: control.close,
    }),
  );

  return (
    <FormDialog control={control} title="客户转移" okText="转移" save={save}>
      <FormFieldRow label="转移原因" value={reason} hint="请选择" enabled={false} onTap={chooseReason} />
      <RemarkInput {...form.field('remark')} />
    </FormDialog>
  );
}

/** Opens the defeat dialog for a customer; what it changes loads again on its own. */
export function showDefeatReasonDialog(qznClientId: string): void {
  openOverlay((control) => <DefeatDialog control={control} qznClientId={qznClientId} />);
}
