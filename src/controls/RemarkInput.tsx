import type { CSSProperties } from 'react';
import './controls.css';

export interface RemarkInputProps {
  title?: string;
  hint?: string;
  maxLength?: number;
  /** False makes the box read-only. */
  enabled?: boolean;
  /** A stored remark to show read-only; when given it takes the place of value. */
  text?: string;
  /** The page's current remark. */
  value?: string;
  onChanged?: (text: string) => void;
  /** 12 on every side unless given (0 for none). */
  margin?: CSSProperties['margin'];
  boldTitle?: boolean;
}

/** A titled multi-line box with a character counter "n/500" under the text. */
export function RemarkInput({
  title = '备注',
  hint = '请输入备注',
  maxLength = 500,
  enabled = true,
  text,
  value = '',
  onChanged,
  margin = 12,
  boldTitle = false,
}: RemarkInputProps) {
  const fixed = text !== undefined && text !== '';
  const shown = fixed ? text : value;
  return (
    <div style={{ margin }}>
      <div style={{ fontSize: 14, color: '#000', fontWeight: boldTitle ? 700 : 400 }}>{title}</div>
      <div
        style={{
          marginTop: 12,
          height: 124,
          border: '1px solid #F2F2F2',
          borderRadius: 4,
          padding: '0 12px',
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
        }}
      >
        <textarea
          className="ctl-field"
          aria-label={title}
          value={shown}
          placeholder={hint}
          maxLength={maxLength}
          readOnly={fixed || !enabled}
          onChange={(e) => onChanged?.(e.target.value)}
          style={{ flex: 1, resize: 'none', paddingTop: 8, lineHeight: 1.5 }}
        />
        <div style={{ textAlign: 'right', fontSize: 10, color: '#999999', padding: '0 6px 6px' }}>
          {shown.length}/{maxLength}
        </div>
      </div>
    </div>
  );
}
