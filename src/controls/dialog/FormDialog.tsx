import type { ReactNode } from 'react';
import type { Submit } from '../actions';
import type { OverlayControl } from '@/feedback/overlay';
import { Dialog, DialogButtons } from './Dialog';

export interface FormDialogProps {
  control: OverlayControl;
  title: string;
  /** The action's label ("保存", "发起"). */
  okText: string;
  /** The save (`useSubmit`): its run is the action, its pending the busy action button. */
  save: Submit<[]>;
  /** When given, the save runs only once the form's checks pass (the first failure is shown). */
  form?: { checkThen: (action: () => void) => () => void };
  /** A fixed height of the card. */
  height?: number;
  children: ReactNode;
}

/** A dialog of form rows with "取消" beside its action under them; "取消" closes it. */
export function FormDialog({ control, title, okText, save, form, height, children }: FormDialogProps) {
  const run = () => void save.run();
  return (
    <Dialog
      control={control}
      title={title}
      height={height}
      footer={
        <DialogButtons
          okText={okText}
          onOk={form ? form.checkThen(run) : run}
          okBusy={save.pending}
          onCancel={control.close}
        />
      }
    >
      {children}
    </Dialog>
  );
}
