import type { InputHTMLAttributes, ReactNode, Ref } from 'react';
import { assetImageUrl } from '../lib/assets';
import { halfWidthDigits } from '../lib/amounts';
import './controls.css';
import './formRows.css';

// The one-line rows of every form. They are controlled: the page holds each value, every edit
// goes to the page through onChanged with the whole text, and the row shows what the page holds.

/** `mobile`: the phone keyboard for a mobile number, at most 11 digits unless told otherwise. */
export type KeyboardKind = 'text' | 'number' | 'decimal' | 'phone' | 'mobile';

/** The length of a mobile number. */
export const MOBILE_LENGTH = 11;

function lengthLimit(kind: KeyboardKind, maxLength: number | undefined): number | undefined {
  return maxLength ?? (kind === 'mobile' ? MOBILE_LENGTH : undefined);
}

/** The attributes that bring up each on-screen keyboard. */
export function keyboardAttributes(kind: KeyboardKind): InputHTMLAttributes<HTMLInputElement> {
  switch (kind) {
    case 'number':
      return { type: 'text', inputMode: 'numeric', pattern: '[0-9]*' };
    case 'decimal':
      return { type: 'text', inputMode: 'decimal' };
    case 'phone':
    case 'mobile':
      return { type: 'tel', inputMode: 'tel' };
    default:
      return { type: 'text' };
  }
}

/** What a field of this keyboard keeps of a change: number fields take full-width digits as plain ones. */
function typedText(kind: KeyboardKind, text: string): string {
  return kind === 'number' || kind === 'decimal' ? halfWidthDigits(text) : text;
}

/** The label with its red " *" when required. */
export function RowLabel({ label, required, bold }: { label: string; required?: boolean; bold?: boolean }) {
  return (
    <span className={'ctl-row-label' + (bold ? ' ctl-row-label--bold' : '')}>
      {label}
      {required && <span className="ctl-row-required"> *</span>}
    </span>
  );
}

/**
 * The line under a row (15 above it, as far in as the row's sides) or the 15 blank for it:
 * spans, so that it may end a row that is a button.
 */
function RowEnd({ divider }: { divider: boolean }) {
  return divider ? (
    <span className="ctl-row-end">
      <span className="ctl-row-line" />
    </span>
  ) : (
    <span className="ctl-row-gap" />
  );
}

export interface InputRowProps {
  label: string;
  /** The page's current value; what the row shows. */
  value: string;
  hint?: string;
  required?: boolean;
  onChanged?: (text: string) => void;
  keyboard?: KeyboardKind;
  maxLength?: number;
  /** False shows the value (or the hint) as text that cannot be changed. */
  editable?: boolean;
  divider?: boolean;
  suffix?: string;
  showSuffix?: boolean;
  trailing?: ReactNode;
  inputRef?: Ref<HTMLInputElement>;
  /** Shows each character as a dot (password fields). */
  obscure?: boolean;
  /** The field has lost the focus (the page acts on what was typed). */
  onBlur?: () => void;
}

/** A labelled one-line field; the text sits at the right. */
export function InputRow({
  label,
  value,
  hint = '请输入',
  required = false,
  onChanged,
  keyboard = 'text',
  maxLength,
  editable = true,
  divider = true,
  suffix = '',
  showSuffix = false,
  trailing,
  inputRef,
  obscure = false,
  onBlur,
}: InputRowProps) {
  if (!editable) {
    // A value the user cannot change is text, in the field's place: nothing to focus or type in.
    return (
      <div className="ctl-row">
        <div className="ctl-row-main">
          <RowLabel label={label} required={required} />
          <span className={'ctl-row-text ctl-row-value' + (value ? '' : ' ctl-row-value--empty')}>
            {value || hint}
          </span>
          {showSuffix && <span className="ctl-row-suffix">{suffix}</span>}
          {trailing}
        </div>
        <RowEnd divider={divider} />
      </div>
    );
  }
  // The whole row is the field's: a tap on its label focuses it too. A row with a control of its
  // own at the end (a send button) keeps that control apart from the label.
  const Row = trailing ? 'div' : 'label';
  return (
    <Row className="ctl-row">
      <div className="ctl-row-main">
        <RowLabel label={label} required={required} />
        <input
          ref={inputRef}
          className="ctl-field ctl-row-input"
          aria-label={label}
          {...keyboardAttributes(keyboard)}
          {...(obscure ? { type: 'password' } : {})}
          value={value}
          placeholder={hint}
          maxLength={lengthLimit(keyboard, maxLength)}
          onChange={(e) => onChanged?.(typedText(keyboard, e.target.value))}
          onBlur={onBlur}
        />
        {showSuffix && <span className="ctl-row-suffix">{suffix}</span>}
        {trailing}
      </div>
      <RowEnd divider={divider} />
    </Row>
  );
}

/** The scan icon at the end of a row ("识别行驶证"): reads the row's text from a photographed document. */
export function RowScanButton({ label, onTap, busy }: { label: string; onTap: () => void; busy?: boolean }) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-busy={busy}
      className="ctl-plain-button ctl-hit ctl-row-scan"
      onClick={onTap}
    >
      <img src={assetImageUrl('assets/images/ic_scan.png')} alt="" width={20} height={20} />
    </button>
  );
}

export interface FormFieldRowProps {
  label: string;
  value: string;
  hint?: string;
  required?: boolean;
  onChanged?: (text: string) => void;
  /**
   * False for choice fields: the box shows the value or hint and only reacts to taps; without
   * `onTap`, it shows a value the user cannot change.
   */
  enabled?: boolean;
  keyboard?: KeyboardKind;
  maxLength?: number;
  /** A choice field's tap (`enabled` false). */
  onTap?: () => void;
}

/** A label above a grey rounded box holding the field. */
export function FormFieldRow({
  label,
  value,
  hint,
  required = false,
  onChanged,
  enabled = true,
  keyboard = 'text',
  maxLength,
  onTap,
}: FormFieldRowProps) {
  // A field's whole row is its own: a tap on its label focuses it too.
  const Row = enabled ? 'label' : 'div';
  const shown = (
    <span className={'ctl-ellipsis ctl-row-value' + (value ? '' : ' ctl-row-value--empty')}>
      {value || (hint ?? '请选择')}
    </span>
  );
  return (
    <Row className="ctl-field-row">
      <RowLabel label={label} required={required} />
      {enabled ? (
        <div className="ctl-field-box">
          <input
            className="ctl-field ctl-field-box-input"
            aria-label={label}
            {...keyboardAttributes(keyboard)}
            value={value}
            placeholder={hint ?? '请输入'}
            maxLength={lengthLimit(keyboard, maxLength)}
            onChange={(e) => onChanged?.(typedText(keyboard, e.target.value))}
          />
        </div>
      ) : onTap ? (
        <button
          type="button"
          aria-label={label}
          className="ctl-plain-button ctl-plain-button--block ctl-tap ctl-field-box"
          onClick={onTap}
        >
          {shown}
        </button>
      ) : (
        // Without a tap it only shows a value: text where the box would be, nothing to press.
        <div className="ctl-field-box ctl-field-box--text">{shown}</div>
      )}
    </Row>
  );
}

export interface SelectRowProps {
  label: string;
  /** The chosen value's text; "" shows the placeholder "请选择". */
  value: string;
  required?: boolean;
  divider?: boolean;
  /** 12 on pages, 0 inside dialogs. */
  sidePadding?: 12 | 0;
  onTap?: () => void;
}

/** A labelled row that opens a picker: the value (or "请选择") and an arrow at the right. */
export function SelectRow({
  label,
  value,
  required = false,
  divider = true,
  sidePadding = 12,
  onTap,
}: SelectRowProps) {
  return (
    <button
      type="button"
      aria-label={label}
      className={
        'ctl-plain-button ctl-plain-button--block ctl-tap ctl-row' +
        (sidePadding === 0 ? ' ctl-row--flush' : '')
      }
      onClick={onTap}
    >
      <span className="ctl-row-main">
        <RowLabel label={label} required={required} />
        <span
          className={'ctl-ellipsis ctl-row-value ctl-row-choice' + (value ? '' : ' ctl-row-value--empty')}
        >
          {value || '请选择'}
        </span>
        <img
          src={assetImageUrl('assets/images/ic_arrow_right.png')}
          alt=""
          width={18}
          height={18}
          className="ctl-row-arrow"
        />
      </span>
      <RowEnd divider={divider} />
    </button>
  );
}
