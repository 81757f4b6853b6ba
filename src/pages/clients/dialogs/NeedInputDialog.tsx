import { useState } from 'react';
import { postClientNeedAdd, postClientNeedEdit, type ClientNeedParams } from '@/api/clientActions';
import { isDecimalText } from '@/lib/amounts';
import { FormFieldRow } from '@/controls/FormRows';
import { openOverlay, type OverlayControl } from '@/feedback/overlay';
import { RemarkInput } from '@/controls/RemarkInput';
import { showToast } from '@/feedback/toast';
import { runDialogChange } from '../changeSteps';
import { Dialog, DialogButtons } from '@/controls/dialog';

// "意向车型": the car a customer wants and the budget, new or modified.

export interface NeedToEdit {
  id: string;
  carModel: string;
  carBudget: string;
  carNeedRemark: string;
}

export interface NeedForm {
  carModel: string;
  carBudget: string;
  carNeedRemark: string;
}

/** The need map: every text trimmed; `id` when a need is modified. */
export function needParams(qznClientId: string, form: NeedForm, needId: string): ClientNeedParams {
  const params: ClientNeedParams = {
    qznClientId,
    carModel: form.carModel.trim(),
    carBudget: form.carBudget.trim(),
    carNeedRemark: form.carNeedRemark.trim(),
  };
  if (needId !== '') params.id = needId;
  return params;
}

function NeedInputDialog({
  control,
  qznClientId,
  need,
  onDone,
}: {
  control: OverlayControl;
  qznClientId: string;
  need?: NeedToEdit;
  onDone: () => void;
}) {
  const [form, setForm] = useState<NeedForm>({
    carModel: need?.carModel ?? '',
    carBudget: need?.carBudget ?? '',
    carNeedRemark: need?.carNeedRemark ?? '',
  });
  const set = (part: Partial<NeedForm>) => setForm((f) => ({ ...f, ...part }));

  const save = () => {
    if (!isDecimalText(form.carBudget)) {
      showToast('请输入正确的金额');
      return;
    }
    void runDialogChange(
      () => (need ? postClientNeedEdit : postClientNeedAdd)(needParams(qznClientId, form, need?.id ?? '')),
      control,
      onDone,
    );
  };

  return (
    <Dialog
      control={control}
      title="意向车型"
      footer={<DialogButtons okText="保存" onOk={save} onCancel={control.close} />}
    >
      <FormFieldRow label="车型名称" value={form.carModel} onChanged={(t) => set({ carModel: t })} />
      <FormFieldRow
        label="预算金额"
        value={form.carBudget}
        keyboard="number"
        onChanged={(t) => set({ carBudget: t })}
      />
      <RemarkInput value={form.carNeedRemark} onChanged={(t) => set({ carNeedRemark: t })} />
    </Dialog>
  );
}

/** Opens the desired-car dialog (a new need, or `need` to modify); `onDone` runs after the save. */
export function showNeedInputDialog(qznClientId: string, onDone: () => void, need?: NeedToEdit): void {
  openOverlay((control) => (
    <NeedInputDialog control={control} qznClientId={qznClientId} need={need} onDone={onDone} />
  ));
}
