/*
 * Collects one follow-up on a customer and posts it. The form starts from the preset level, the
 * two option sheets and the date picker write into it, and saving turns its values into request
 * parameters through followUpParams. The customer's query keys go along as `invalidate`, and the
 * dialog's close as `after`. The level needs the most care, since it can be held in two notations.
 */
import { postClientLink, type ClientLinkParams } from '@/api/clientActions';
import { getDictList } from '@/api/dict';
import { runAction, useSubmit } from '@/controls/actions';
import { showDateTimePicker } from '@/controls/DateTimePicker';
import { useForm } from '@/controls/form/useForm';
import { FormFieldRow } from '@/controls/FormRows';
import { openOverlay, type OverlayControl } from '@/feedback/overlay';
import { showOptionSheet } from '@/controls/OptionSheet';
import { RemarkInput } from '@/controls/RemarkInput';
import { customerChanged } from '@/api/clients';
import { FormDialog } from '@/controls/dialog';

// "填写跟进": intention level, way, what was said and the next follow-up day. Nothing is
// required; saving posts the follow-up and reloads the opener.

export const FOLLOW_UP_WAYS = ['电话', '微信'] as const;

export interface FollowUpEntry extends Record<string, unknown> {
  /**
   * Either a dictionary value, as the preset may bring it, or a dictionary name, as the sheet
   * writes it. Code that compares levels has to try both.
   */
  level: string;
  way: string;
  remark: string;
  nextTime: string;
}

/** The follow-up map, in the server's key order. */
export function followUpParams(qznClientId: string, entry: FollowUpEntry): ClientLinkParams {
  // Only the remark is trimmed, being the one typed text; the other fields come from pickers or
  // the preset. Fields left alone are sent as empty strings, not dropped.
  return {
    qznClientId,
    remark: entry.remark.trim(),
    clientFlag: entry.level,
    clientLinkType: entry.way,
    nextLinkTime: entry.nextTime,
  };
}

function FollowUpEntryDialog({
  control,
  qznClientId,
  presetLevel,
}: {
  control: OverlayControl;
  qznClientId: string;
  presetLevel: string;
}) {
  // The empty list means no checks. `presetLevel` is just the starting value, and the sheet can
  // replace it.
  const form = useForm<FollowUpEntry>({ level: presetLevel, way: '', remark: '', nextTime: '' }, []);
  const entry = form.values;

  const chooseLevel = () => {
    // Read at each tap, not once at mount, so the sheet shows the dictionary as it stands then.
    // `names` and `values` come from the same array, so one index fits both.
    const levels = getDictList('qzn_client_flag');
    const names = levels.map((d) => d.dictName);
    const values = levels.map((d) => d.dictVal);
    showOptionSheet(
      (i) => {
        // With a row of name 'A' and value '1' and a level held as '1', confirming that row leaves
        // '1' in place, while picking a row named 'B' stores 'B'. An index without a row changes
        // nothing.
        const chosen = levels[i];
        // The row the wheel opened on keeps the level as it came (a value stays a value).
        if (!chosen || chosen.dictVal === entry.level || chosen.dictName === entry.level) return;
        form.setValues({ level: chosen.dictName });
      },
      names,
      { title: '意向等级', current: entry.level, values },
    );
  };
  const chooseWay = () =>
    showOptionSheet((i) => form.setValues({ way: FOLLOW_UP_WAYS[i] }), FOLLOW_UP_WAYS, {
      current: entry.way,
    });
  // The minimum is taken at the tap, so a dialog left open past midnight offers days from the new
  // date on.
  const chooseNext = () => showDateTimePicker(form.set('nextTime'), { mode: 'date', minimum: new Date() });

  const save = useSubmit(() =>
    runAction(() => postClientLink(followUpParams(qznClientId, entry)), {
      success: '操作成功',
      invalidate: customerChanged(qznClientId),
      after: control.close,
    }),
  );

  return (
    <FormDialog control={control} title="填写跟进" height={580} okText="保存" save={save}>
      <FormFieldRow label="意向等级" value={entry.level} hint="请选择" enabled={false} onTap={chooseLevel} />
      <FormFieldRow label="跟进方式" value={entry.way} hint="请选择" enabled={false} onTap={chooseWay} />
      <RemarkInput title="跟进内容" hint="请输入备注" {...form.field('remark')} />
      <FormFieldRow
        label="下次跟进时间"
        value={entry.nextTime}
        hint="请选择"
        enabled={false}
        onTap={chooseNext}
      />
    </FormDialog>
  );
}

/** Opens the follow-up entry for a customer. */
export function showFollowUpEntryDialog(qznClientId: string, presetLevel = ''): void {
  // The default turns a missing or undefined level into '', which covers quickAction's call for a
  // customer without a clientFlag.
  openOverlay((control) => (
    <FollowUpEntryDialog control={control} qznClientId={qznClientId} presetLevel={presetLevel} />
  ));
}
