import type { ReactNode } from 'react';
import { dismissKeyboardOutsideFields } from '@/feedback/pageBack';
import type { Submit } from '../actions';
import { Button } from '../Button';
import { TitleBar } from '../TitleBar';
import { RecordLoadingView } from '../useRecord';
import '../controls.css';
import './form.css';

// The page of a pushed form: the title bar, then the rows and the submit button on the grey
// page, or the "加载中..." box while the form waits for its record (`ready` from useRecordForm).
// A tap beside the fields and controls puts the keyboard away.
//
//   <FormPage title="添加检测" ready={ready} submit={save}>
//     <RoundedPanel padding="0">…rows…</RoundedPanel>
//   </FormPage>

/** A save as `useSubmit` gives it: its run, and whether it is under way. */
export type FormSubmit = Submit<[]>;

export interface FormPageProps {
  title: string;
  /** The white title bar. */
  light?: boolean;
  /** The title bar's actions (a "保存"), offered once the form is ready. */
  actions?: ReactNode;
  /** False while the record to edit has not arrived: the loading box, no rows, no save. */
  ready?: boolean;
  /** The button under the rows; left out, the page draws its own. */
  submit?: FormSubmit;
  submitText?: string;
  /** The page's own class beside the grey page's. */
  className?: string;
  /** The body's class in place of the scrolling page body's, where the page spaces it otherwise. */
  bodyClassName?: string;
  /** The submit bar's class in place of the frame's (12 round the button). */
  submitClassName?: string;
  children: ReactNode;
}

export function FormPage({
  title,
  light = false,
  actions,
  ready = true,
  submit,
  submitText,
  className,
  bodyClassName = 'ctl-page-body',
  submitClassName,
  children,
}: FormPageProps) {
  return (
    // Not a control: a tap beside the fields puts the keyboard away.
    <div
      className={className ? `ctl-page ${className}` : 'ctl-page'}
      role="presentation"
      onClick={dismissKeyboardOutsideFields}
    >
      <TitleBar title={title} light={light} actions={ready ? actions : undefined} />
      {ready ? (
        <div className={bodyClassName}>
          {children}
          {submit && <SubmitBar submit={submit} text={submitText} className={submitClassName} />}
        </div>
      ) : (
        <RecordLoadingView />
      )}
    </div>
  );
}

/** The form's submit button ("提交" unless told), busy while its save is under way. */
export function SubmitBar({
  submit,
  text = '提交',
  className = 'ctl-form-submit',
}: {
  submit: FormSubmit;
  text?: string;
  className?: string;
}) {
  return (
    <div className={className}>
      <Button busy={submit.pending} onClick={() => void submit.run()}>
        {text}
      </Button>
    </div>
  );
}
