import './controls.css';
import './formRows.css';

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
  /** 12 above and none at the sides (inside a box that has its own), instead of 12 all round. */
  flush?: boolean;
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
  flush = false,
  boldTitle = false,
}: RemarkInputProps) {
  const fixed = text !== undefined && text !== '';
  const shown = fixed ? text : value;
  return (
    <div className={'ctl-remark' + (flush ? ' ctl-remark--flush' : '')}>
      <div className={'ctl-remark-title' + (boldTitle ? ' ctl-remark-title--bold' : '')}>{title}</div>
      <div className="ctl-remark-box">
        <textarea
          className="ctl-field ctl-remark-text"
          aria-label={title}
          value={shown}
          placeholder={hint}
          maxLength={maxLength}
          readOnly={fixed || !enabled}
          onChange={(e) => onChanged?.(e.target.value)}
        />
        <div className="ctl-remark-count">
          {shown.length}/{maxLength}
        </div>
      </div>
    </div>
  );
}
