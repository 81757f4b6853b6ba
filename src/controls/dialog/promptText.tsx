import { useState, type ReactNode } from 'react';
import { openOverlay, type OverlayControl } from '@/feedback/overlay';
import { showToast } from '@/feedback/toast';
import { RemarkInput } from '../RemarkInput';
import { Dialog, DialogOkButton } from './Dialog';

// The text-input dialog: a titled box with one multi-line field (and its counter) and "确定".

export interface PromptTextOptions {
  title: string;
  /** The field's label; "备注" by default. */
  label?: string;
  /** The field's hint; "请输入备注" by default. */
  placeholder?: string;
  initial?: string;
  maxLength?: number;
  okText?: string;
  /** The toast "确定" shows for an empty field; none lets an empty text through. */
  emptyMessage?: string;
  /** "wide" (38 from each side) or a width in px; 300 by default. */
  width?: 'wide' | number;
  height?: number;
  /** Shown above the field. */
  header?: ReactNode;
}

function TextInputDialog({
  options,
  control,
  onDone,
}: {
  options: PromptTextOptions;
  control: OverlayControl;
  onDone: (text: string) => void;
}) {
  const [text, setText] = useState(options.initial ?? '');
  const ok = () => {
    if (text === '' && options.emptyMessage) {
      showToast(options.emptyMessage);
      return;
    }
    control.closeThen(() => onDone(text));
  };
  return (
    <Dialog
      control={control}
      title={options.title}
      look="box"
      width={options.width ?? 300}
      height={options.height}
      footer={<DialogOkButton okText={options.okText} onOk={ok} />}
    >
      {options.header}
      <RemarkInput
        title={options.label}
        hint={options.placeholder}
        maxLength={options.maxLength}
        value={text}
        onChanged={setText}
        flush
      />
    </Dialog>
  );
}

/**
 * Asks for a text. Resolves with the text as typed (untrimmed) after the dialog has started to
 * close on "确定", or undefined when it is closed any other way (a tap outside, back).
 */
export function promptText(options: PromptTextOptions): Promise<string | undefined> {
  return new Promise((resolve) => {
    openOverlay((control) => <TextInputDialog options={options} control={control} onDone={resolve} />, {
      onClose: () => queueMicrotask(() => resolve(undefined)),
    });
  });
}

const REMARK_BOX_HEIGHT = 300;

export interface RemarkOptions {
  label?: string;
  hint?: string;
  /** An empty remark shows "请填写备注内容" and the dialog stays. */
  required?: boolean;
  /** What the field holds at first (the remark of a send that failed, asked for again). */
  initial?: string;
}

/**
 * A remark under any title: the change a page sends next carries it. The box is 300 high and
 * 38 in from each side of the screen.
 */
export function promptRemark(
  title: string,
  { label = '备注', hint = '请输入备注', required = false, initial }: RemarkOptions = {},
): Promise<string | undefined> {
  return promptText({
    title,
    label,
    placeholder: hint,
    initial,
    emptyMessage: required ? '请填写备注内容' : undefined,
    width: 'wide',
    height: REMARK_BOX_HEIGHT,
  });
}
