import { PickerView } from 'antd-mobile';
import { openOverlay } from '../feedback/overlay';
import { WheelSheet } from './WheelSheet';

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

  openOverlay((control) => (
    <WheelSheet
      control={control}
      kind="option"
      title={title}
      label="请选择"
      confirmText="确定"
      onConfirm={() => {
        const chosen = position[0] === undefined ? -1 : Number(position[0]);
        control.closeThen(() => {
          if (chosen >= 0 && chosen < options.length) onChosen(chosen);
        });
      }}
    >
      <PickerView
        className="ctl-wheel"
        columns={columns}
        defaultValue={start}
        onChange={(value) => {
          position = value.map(String);
        }}
      />
    </WheelSheet>
  ));
}
