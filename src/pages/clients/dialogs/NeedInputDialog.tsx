/*
 * Adds or edits one car a customer wants. The optional `need` steers everything: it fills the
 * form's starting values, picks the edit or add request and supplies the id. Saving sends the form
 * through needParams, with the customer's query keys to invalidate and the dialog's close as the
 * follow-up step.
 */
import { postClientNeedAdd, postClientNeedEdit, type ClientNeedParams } from '@/api/clientActions';
import { isDecimalText } from '@/lib/amounts';
import { runAction, useSubmit } from '@/controls/actions';
import { useForm, type FormCheck } from '@/controls/form/useForm';
import { FormFieldRow } from '@/controls/FormRows';
import { openOverlay, type OverlayControl } from '@/feedback/overlay';
import { RemarkInput } from '@/controls/RemarkInput';
import { customerChanged } from '@/api/clients';
import { FormDialog } from '@/controls/dialog';

// "意向车型": the car a customer wants and the budget, new or modified.

export interface NeedToEdit {
  id: string;
  carModel: string;
  carBudget: string;
  carNeedRemark: string;
}

export interface NeedForm extends Record<string, unknown> {
  carModel: string;
  carBudget: string;
  carNeedRemark: string;
}

/**
 * The one rule concerns the budget, tested as typed, before needParams trims it. Model and remark
 * have no check, so they may stay empty.
 */
export const NEED_CHECKS: readonly FormCheck<NeedForm>[] = [
  [(f) => isDecimalText(f.carBudget), '请输入正确的金额'],
];

/** The need map: every text trimmed; `id` when a need is modified. */
export function needParams(qznClientId: string, form: NeedForm, needId: string): ClientNeedParams {
  const params: ClientNeedParams = {
    qznClientId,
    carModel: form.carModel.trim(),
    carBudget: form.carBudget.trim(),
    carNeedRemark: form.carNeedRemark.trim(),
  };
  // A new need passes '' and its parameters carry no `id` key at all, rather than an empty one.
  if (needId !== '') params.id = needId;
  return params;
}

function NeedInputDialog({
  control,
  qznClientId,
  need,
}: {
  control: OverlayControl;
  qznClientId: string;
  need?: NeedToEdit;
}) {
  // A new need starts with empty strings instead of undefined, so the inputs have a text value
  // from the first render.
  const form = useForm<NeedForm>(
    {
      carModel: need?.carModel ?? '',
      carBudget: need?.carBudget ?? '',
      carNeedRemark: need?.carNeedRemark ?? '',
    },
    NEED_CHECKS,
  );

  // With a need of id '7' this calls postClientNeedEdit with id '7'; without a need it calls
  // postClientNeedAdd and the id is left out.
  const save = useSubmit(() =>
    runAction(
      () =>
        (need ? postClientNeedEdit : postClientNeedAdd)(needParams(qznClientId, form.values, need?.id ?? '')),
      { success: '操作成功', invalidate: customerChanged(qznClientId), after: control.close },
    ),
  );

  return (
    <FormDialog control={control} title="意向车型" okText="保存" save={save} form={form}>
      <FormFieldRow label="车型名称" {...form.field('carModel')} />
      <FormFieldRow label="预算金额" {...form.field('carBudget')} keyboard="number" />
      <RemarkInput {...form.field('carNeedRemark')} />
    </FormDialog>
  );
}

/** Opens the desired-car dialog (a new need, or `need` to modify). */
export function showNeedInputDialog(qznClientId: string, need?: NeedToEdit): void {
  openOverlay((control) => <NeedInputDialog control={control} qznClientId={qznClientId} need={need} />);
}
