import { useState } from 'react';
import { Checkbox } from 'antd-mobile';
import { Dialog, DialogOkButton } from '@/controls/dialog';
import { openOverlay, type OverlayControl } from '@/feedback/overlay';
import { showToast } from '@/feedback/toast';
import './dialogs.css';

/** The two need types, in the order the dialog lists them. */
export const NEED_TYPES = ['Sorvika', 'Tarvessa'] as const;

function NeedTypeDialog({ control, onDone }: { control: OverlayControl; onDone: (type: string) => void }) {
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const ok = () => {
    if (chosen === undefined) {
      showToast('请选择需求类型');
      return;
    }
    control.closeThen(() => onDone(chosen));
  };
  return (
    <Dialog
      control={control}
      title="添加用户需求"
      look="box"
      width={350}
      footer={<DialogOkButton onOk={ok} />}
    >
      {NEED_TYPES.map((type) => {
        const on = chosen === type;
        return (
          // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/interactive-supports-focus -- the keyboard reaches the row through its Checkbox, whose press lands here
          <div
            key={type}
            role="radio"
            aria-checked={on}
            className={'ctl-tap clients-need-type' + (on ? ' clients-need-type--on' : '')}
            onClick={() => setChosen(type)}
          >
            <span className="clients-need-type-name">{type}</span>
            <Checkbox checked={on} className="clients-need-type-check" />
          </div>
        );
      })}
    </Dialog>
  );
}

/** "添加用户需求": one need type to choose; nothing chosen shows "请选择需求类型". */
export function showNeedTypeDialog(onDone: (type: string) => void): void {
  openOverlay((control) => <NeedTypeDialog control={control} onDone={onDone} />);
}
