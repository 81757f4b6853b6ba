import type { CSSProperties, InputHTMLAttributes, ReactNode, Ref } from 'react';
import { assetImageUrl } from '../lib/assets';
import './controls.css';

// The one-line rows of every form. They are controlled: the page holds each value, every edit
// goes to the page through onChanged with the whole text, and the row shows what the page holds.

export type KeyboardKind = 'text' | 'number' | 'decimal' | 'phone';

const LINE = '#F2F2F2';

/** The attributes that bring up each on-screen keyboard. */
export function keyboardAttributes(kind: KeyboardKind): InputHTMLAttributes<HTMLInputElement> {
  switch (kind) {
    case 'number':
      return { type: 'text', inputMode: 'numeric', pattern: '[0-9]*' };
    case 'decimal':
      return { type: 'text', inputMode: 'decimal' };
    case 'phone':
      return { type: 'tel', inputMode: 'tel' };
    default:
      return { type: 'text' };
  }
}

/** The label with its red " *" when required. */
export function RowLabel({ label, required, bold }: { label: string; required?: boolean; bold?: boolean }) {
  return (
    <span
      style={{
        flex: 'none',
        fontSize: 14,
        color: '#000',
        fontWeight: bold ? 700 : 400,
        whiteSpace: 'nowrap',
      }}
    >
      {label}
      {required && <span style={{ color: '#F44336', fontSize: 14 }}> *</span>}
    </span>
  );
}

/** The line under a row (15 above it) or the 15 blank that stands in for it. */
function RowEnd({ divider, inset }: { divider: boolean; inset: number }) {
  return divider ? (
    <div style={{ paddingTop: 15 }}>
      <div style={{ height: 1, background: LINE, margin: `0 ${inset}px` }} />
    </div>
  ) : (
    <div style={{ height: 15 }} />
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
  editable?: boolean;
  divider?: boolean;
  suffix?: string;
  showSuffix?: boolean;
  trailing?: ReactNode;
  inputRef?: Ref<HTMLInputElement>;
  /** Shows each character as a dot (password fields). */
  obscure?: boolean;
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
}: InputRowProps) {
  return (
    <div style={{ paddingTop: 15 }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 12px', minHeight: 20 }}>
        <RowLabel label={label} required={required} />
        <input
          ref={inputRef}
          className="ctl-field"
          aria-label={label}
          {...keyboardAttributes(keyboard)}
          {...(obscure ? { type: 'password' } : {})}
          value={value}
          placeholder={hint}
          maxLength={maxLength}
          readOnly={!editable}
          onChange={(e) => onChanged?.(e.target.value)}
          style={{ flex: 1, marginLeft: 6, textAlign: 'right' }}
        />
        {showSuffix && (
          <span style={{ marginLeft: 5, fontSize: 14, color: '#000', flex: 'none' }}>{suffix}</span>
        )}
        {trailing}
      </div>
      <RowEnd divider={divider} inset={12} />
    </div>
  );
}

/** The same row under the name some screens use. */
export const LabeledInputRow = InputRow;

export interface FormFieldRowProps {
  label: string;
  value: string;
  hint?: string;
  required?: boolean;
  onChanged?: (text: string) => void;
  /** False for choice fields: the box shows the value or hint and only reacts to taps. */
  enabled?: boolean;
  keyboard?: KeyboardKind;
  maxLength?: number;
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
  const box: CSSProperties = {
    marginTop: 8,
    padding: '8px 12px',
    background: '#F1F2F6',
    borderRadius: 8,
    display: 'flex',
    alignItems: 'center',
    minHeight: 36,
    boxSizing: 'border-box',
  };
  return (
    <div style={{ padding: '12px 12px 0' }}>
      <RowLabel label={label} required={required} />
      {enabled ? (
        <div style={box} onClick={onTap}>
          <input
            className="ctl-field"
            aria-label={label}
            {...keyboardAttributes(keyboard)}
            value={value}
            placeholder={hint ?? '请输入'}
            maxLength={maxLength}
            onChange={(e) => onChanged?.(e.target.value)}
            style={{ flex: 1, width: '100%' }}
          />
        </div>
      ) : (
        <div role="button" aria-label={label} className="ctl-tap" style={box} onClick={onTap}>
          <span className="ctl-ellipsis" style={{ fontSize: 14, color: value ? '#000' : '#999999' }}>
            {value || (hint ?? '请选择')}
          </span>
        </div>
      )}
    </div>
  );
}

export interface SelectRowProps {
  label: string;
  /** The chosen value's text; "" shows the placeholder "请选择". */
  value: string;
  required?: boolean;
  divider?: boolean;
  /** 12 on pages, 0 inside dialogs. */
  sidePadding?: number;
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
    <div role="button" aria-label={label} className="ctl-tap" onClick={onTap} style={{ paddingTop: 15 }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${sidePadding}px`, minHeight: 20 }}>
        <RowLabel label={label} required={required} />
        <span
          className="ctl-ellipsis"
          style={{
            flex: 1,
            marginLeft: 6,
            textAlign: 'right',
            fontSize: 14,
            color: value ? '#000' : '#999999',
          }}
        >
          {value || '请选择'}
        </span>
        <img
          src={assetImageUrl('assets/images/ic_arrow_right.png')}
          alt=""
          width={18}
          height={18}
          style={{ flex: 'none' }}
        />
      </div>
      <RowEnd divider={divider} inset={sidePadding} />
    </div>
  );
}
