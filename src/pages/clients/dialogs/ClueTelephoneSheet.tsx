import { useState } from 'react';
import { Dialog, DialogOkButton } from '@/controls/dialog';
import { openOverlay, type OverlayControl } from '@/feedback/overlay';
import { showToast } from '@/feedback/toast';
import { isMobileNumber } from '@/lib/mobile';
import './clueTelephone.css';

/** The first problem of a typed number, or null when it may be sent. */
export function telephoneProblem(text: string): string | null {
  if (text === '') return '请输入手机号';
  if (!isMobileNumber(text)) return '请输入正确的手机号';
  return null;
}

function ClueTelephoneSheet({
  control,
  onEntered,
}: {
  control: OverlayControl;
  onEntered: (telephone: string) => void;
}) {
  const [text, setText] = useState('');
  const ok = () => {
    const problem = telephoneProblem(text);
    if (problem !== null) {
      showToast(problem);
      return;
    }
    control.closeThen(() => onEntered(text));
  };
  return (
    <Dialog
      control={control}
      title="录入手机号"
      look="box"
      width="wide"
      centredTitle
      footer={<DialogOkButton okText="确认" onOk={ok} />}
    >
      <input
        className="clue-tel-input"
        type="tel"
        inputMode="tel"
        maxLength={11}
        placeholder="请输入手机号"
        aria-label="手机号"
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
    </Dialog>
  );
}

/** Asks for a lead's mobile number; `onEntered` gets it as typed once it is a valid one. */
export function showClueTelephoneSheet(onEntered: (telephone: string) => void): void {
  openOverlay((control) => <ClueTelephoneSheet control={control} onEntered={onEntered} />);
}
