import './org.css';

export interface CheckRowProps {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The row's own class (its height, its indent). */
  className?: string;
}

/** A check box (white tick on the accent blue when ticked) and its label: a real checkbox. */
export function CheckRow({ label, checked, onChange, className }: CheckRowProps) {
  return (
    <label className={className ? `org-check ${className}` : 'org-check'}>
      <input
        type="checkbox"
        className="org-check__input"
        checked={checked}
        onChange={(e) => onChange(e.target.checked)}
      />
      <span className="org-check__box" aria-hidden />
      <span className="org-check__label">{label}</span>
    </label>
  );
}
