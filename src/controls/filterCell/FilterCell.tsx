import { DownFill } from 'antd-mobile-icons';
import '../controls.css';

export interface FilterCellProps {
  /** The filter's name: shown while nothing is chosen, and the button's accessible name. */
  label: string;
  /** The chosen value's text, "" for none. */
  value: string;
  onTap: () => void;
  /**
   * The caller's class: the cell takes it, `<look>--set` once a value is chosen, and its
   * drop-down marker `<look>-marker`.
   */
  look: string;
}

/** A filter of a search band or filter bar: the chosen value or the filter's name, and a marker. */
export function FilterCell({ label, value, onTap, look }: FilterCellProps) {
  const set = value !== '';
  return (
    <button
      type="button"
      className={`ctl-plain-button ctl-hit ctl-filter-cell ${look}${set ? ` ${look}--set` : ''}`}
      aria-label={label}
      onClick={onTap}
    >
      <span className="ctl-ellipsis">{set ? value : label}</span>
      <DownFill className={`${look}-marker`} aria-hidden />
    </button>
  );
}
