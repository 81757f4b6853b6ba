/*
 * Lets the user pick a customer's new status from the given options, with a date for one of them
 * and a remark, and passes the result to the caller. The whole answer sits in one StatusChoice
 * state, which the option rows, the date row and the remark field each update in part. On OK the
 * choice runs through STATUS_CHECKS, and only one that passes them all closes the dialog and
 * reaches `onDone`. Nothing is posted from here, so sending the change is up to the caller.
 */
import { useState } from 'react';
import { showDateTimePicker } from '@/controls/DateTimePicker';
import { Dialog, DialogOkButton } from '@/controls/dialog';
import { SelectRow } from '@/controls/FormRows';
import { RemarkInput } from '@/controls/RemarkInput';
import { openOverlay, type OverlayControl } from '@/feedback/overlay';
import { showToast } from '@/feedback/toast';
import type { ActionButton } from '@/model/common';
import {
  chooseStatus,
  NO_STATUS_CHOICE,
  SHORT_TERM,
  STATUS_CHECKS,
  type StatusChoice,
} from '../detail/detailRules';
import { CheckBox } from '@/controls/staffPick/candidates';
import './clientDialogs.css';

// "状态变更": the customer's new status among the server's options, the next follow-up date
// for "短期不买", and a remark. It only checks and hands the choice on.

function ClientActionDialog({
  control,
  options,
  onDone,
}: {
  control: OverlayControl;
  options: readonly ActionButton[];
  onDone: (choice: StatusChoice) => void;
}) {
  // Updates take the functional form because the date picker answers later: spreading the current
  // `v` keeps whatever was set in the meantime, where a captured `choice` could bring back an
  // older remark.
  const [choice, setChoice] = useState<StatusChoice>(NO_STATUS_CHOICE);
  const confirm = () => {
    // The first failing pair wins, so the order of STATUS_CHECKS decides which message appears
    // when several fail. Each try shows one toast, and the dialog stays open with the choice as it
    // was.
    const failed = STATUS_CHECKS.find(([passes]) => !passes(choice));
    if (failed) {
      showToast(failed[1]);
      return;
    }
    // `onDone` goes through closeThen, so the caller may open another overlay without this one
    // still in front.
    control.closeThen(() => onDone(choice));
  };
  return (
    <Dialog
      control={control}
      title="状态变更"
      look="box"
      width="wide"
      height={350}
      footer={<DialogOkButton onOk={confirm} />}
    >
      <div role="radiogroup" aria-label="状态">
        {options.map((option, i) => {
          const name = option.buttonName;
          // The choice holds the name, not the index, so two options with one name would both show
          // as chosen; the index in the key below only keeps their React keys distinct.
          const chosen = choice.status === name;
          return (
            <div
              key={`${i}-${name}`}
              role="radio"
              aria-checked={chosen}
              aria-label={name}
              className={
                chosen
                  ? 'ctl-tap clients-status__option clients-status__option--on'
                  : 'ctl-tap clients-status__option'
              }
              tabIndex={0}
              onClick={() => setChoice((v) => chooseStatus(v, name, false))}
              onKeyDown={(e) => {
                // A div has no keyboard activation of its own, so Enter and Space are handled by
                // hand; any other key, Tab included, keeps its default effect.
                if (e.key !== 'Enter' && e.key !== ' ') return;
                // Without this, Space would also scroll the page or the dialog's body.
                e.preventDefault();
                setChoice((v) => chooseStatus(v, name, false));
              }}
            >
              <span className="clients-status__name">{name}</span>
              <CheckBox checked={chosen} onTap={() => setChoice((v) => chooseStatus(v, name, true))} />
            </div>
          );
        })}
        <div className="clients-status__gap" />
        {choice.status === SHORT_TERM && (
          <SelectRow
            label="下次跟进时间"
            value={choice.nextLinkTime}
            sidePadding={0}
            onTap={() => showDateTimePicker((date) => setChoice((v) => ({ ...v, nextLinkTime: date })))}
          />
        )}
        <RemarkInput
          title="备注"
          hint="请输入备注"
          maxLength={500}
          value={choice.remark}
          onChanged={(remark) => setChoice((v) => ({ ...v, remark }))}
          flush
        />
      </div>
    </Dialog>
  );
}

/**
 * Opens the status change over the server's options (the menu entry's child buttons); `onDone`
 * receives the checked choice after the dialog has closed.
 */
export function showClientActionDialog(
  onDone: (choice: StatusChoice) => void,
  options: readonly ActionButton[],
): void {
  openOverlay((control) => <ClientActionDialog control={control} options={options} onDone={onDone} />);
}
