import { Picker } from 'antd-mobile';
import { ACCENT } from '../lib/colors';
import { openOverlay } from '../feedback/overlay';
import './controls.css';
import './sheets.css';

export interface OptionSheetOptions {
  title?: string;
  /**
   * The caller's current value; the wheel opens on the row whose value (see `values`) equals
   * it, else on the row whose label does, else on row 0.
   */
  current?: string;
  /** The value behind each row (a dictionary's `dictVal`), beside its label (`dictName`). */
  values?: readonly string[];
}

/** The row the wheel opens on: the first row whose value, else whose label, is the current one; else 0. */
export function initialOptionIndex(
  options: readonly string[],
  current: string,
  values: readonly string[] = [],
): number {
  const byValue = values.indexOf(current);
  if (byValue >= 0 && byValue < options.length) return byValue;
  const byLabel = options.indexOf(current);
  return byLabel >= 0 ? byLabel : 0;
}

/**
 * The app-wide single-choice wheel. The chosen position (from 0) reaches onChosen only when the
 * user confirms; "取消", a tap outside and back report nothing. With no options "确定" only
 * closes the sheet.
 */
export function showOptionSheet(
  onChosen: (index: number) => void,
  options: readonly string[],
  { title = '', current = '', values }: OptionSheetOptions = {},
): void {
  const columns = [options.map((label, i) => ({ label, value: String(i) }))];
  const start = options.length > 0 ? [String(initialOptionIndex(options, current, values))] : [];
  let position = start;

  openOverlay(({ visible, close, closeThen, afterClose }) => (
    <Picker
      visible={visible}
      columns={columns}
      defaultValue={start}
      title={
        <span
          className="ctl-ellipsis"
          style={{ display: 'block', fontSize: 16, fontWeight: 700, color: ACCENT }}
        >
          {title}
        </span>
      }
      cancelText={<span style={{ fontSize: 14, fontWeight: 700, color: 'rgba(0,0,0,0.6)' }}>取消</span>}
      confirmText={<span style={{ fontSize: 14, fontWeight: 700, color: ACCENT }}>确定</span>}
      onSelect={(value) => {
        position = value.map(String);
      }}
      onConfirm={() => {
        const chosen = position[0] === undefined ? -1 : Number(position[0]);
        closeThen(() => {
          if (chosen >= 0 && chosen < options.length) onChosen(chosen);
        });
      }}
      onClose={close}
      afterClose={afterClose}
      popupClassName="ctl-option-sheet"
      style={{ '--item-height': '40px', '--item-font-size': '16px' }}
      renderLabel={(item) => <span style={{ fontWeight: 700, color: '#000' }}>{item.label}</span>}
    />
  ));
}
