import type { ReactNode } from 'react';
import './controls.css';
import './formRows.css';

/** One round radio button with its label; accent blue when chosen. */
export function Radio({ label, chosen, onTap }: { label: string; chosen: boolean; onTap?: () => void }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      aria-label={label}
      className="ctl-plain-button ctl-tap ctl-radio"
      onClick={onTap}
    >
      <span className={'ctl-radio-ring' + (chosen ? ' ctl-radio-ring--on' : '')}>
        {chosen && <span className="ctl-radio-dot" />}
      </span>
      {label}
    </button>
  );
}

/** A labelled row of radio buttons. */
export function RadioRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="ctl-radio-row">
      <div className="ctl-radio-row-label">{label}</div>
      <div role="radiogroup" aria-label={label} className="ctl-radio-row-choices">
        {children}
      </div>
    </div>
  );
}

/** Two fields side by side in equal halves. */
export function TwoColumns({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <div className="ctl-two-columns">
      <div className="ctl-two-columns-half">{left}</div>
      <div className="ctl-two-columns-half">{right}</div>
    </div>
  );
}
