import { DatePickerView, PickerView } from 'antd-mobile';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { openOverlay } from '../feedback/overlay';
import { WheelSheet } from './WheelSheet';

export type DateTimePickerMode = 'date' | 'time' | 'dateTime';

export interface DateTimePickerOptions {
  /** The earliest selectable value; 1900-01-01 00:00:00 when absent. */
  minimum?: Date;
  mode?: DateTimePickerMode;
}

const EARLIEST = new Date(1900, 0, 1, 0, 0, 0);
const LATEST = new Date(2100, 11, 31, 23, 59, 59);

/**
 * The text handed over for a picked value: "2024-03-05" (date), "09:30" (time) or
 * "2024-03-05 09:30:00" (date and time). Cut from the full "date time.fraction" form.
 */
export function formatPickedDateTime(value: Date, mode: DateTimePickerMode): string {
  const full = dayjs(value).format('YYYY-MM-DD HH:mm:ss.SSS');
  const blank = full.indexOf(' ');
  if (mode === 'date') return full.slice(0, blank);
  if (mode === 'time') {
    const [hour, minute] = full.slice(blank + 1, full.indexOf('.')).split(':');
    return `${hour}:${minute}`;
  }
  return full.slice(0, full.indexOf('.'));
}

const two = (n: number) => String(n).padStart(2, '0');

/** The hour and minute wheels of the time mode; with a minimum on today, earlier times are left out. */
export function timeColumns(selectedHour: number, minimum: Date | undefined, now: Date) {
  const limit = minimum && dayjs(minimum).isSame(now, 'day') ? minimum : undefined;
  const minHour = limit ? limit.getHours() : 0;
  const minMinute = limit && selectedHour <= minHour ? limit.getMinutes() : 0;
  const range = (from: number, to: number, unit: string) =>
    Array.from({ length: to - from + 1 }, (_, i) => ({
      label: two(from + i) + unit,
      value: String(from + i),
    }));
  const columns: [hours: ReturnType<typeof range>, minutes: ReturnType<typeof range>] = [
    range(minHour, 23, '时'),
    range(minMinute, 59, '分'),
  ];
  return columns;
}

const UNITS: Record<string, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' };

/**
 * The app-wide date / time / date-and-time wheel in a bottom sheet, starting at the current time.
 * "确认" closes it and hands over the text of `formatPickedDateTime`; cancelling calls nothing.
 */
export function showDateTimePicker(
  onPicked: (text: string) => void,
  options: DateTimePickerOptions = {},
): void {
  const mode = options.mode ?? 'date';
  const min = options.minimum ?? EARLIEST;
  const now = new Date();
  const start = now < min ? min : now > LATEST ? LATEST : now;
  // Each mode's wheels, and the text of what they show when "确认" is tapped.
  let wheels: ReactNode;
  let pickedText: () => string;
  if (mode === 'time') {
    const hour = start.getHours();
    const minute = start.getMinutes();
    let picked: PickerValue[] = [String(hour), String(minute)];
    wheels = (
      <PickerView
        className="ctl-wheel"
        columns={(value) => timeColumns(Number(value[0] ?? hour), options.minimum, now)}
        defaultValue={picked}
        onChange={(value) => {
          picked = value;
        }}
      />
    );
    pickedText = () => {
      const [h, m] = [Number(picked[0] ?? hour), Number(picked[1] ?? minute)];
      return formatPickedDateTime(new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, m), 'time');
    };
  } else {
    // What the wheels show: the minute wheel is the finest, so an untouched sheet hands over :00.
    let picked = dayjs(start).startOf('minute').toDate();
    wheels = (
      <DatePickerView
        className="ctl-wheel"
        min={min}
        max={LATEST}
        defaultValue={start}
        precision={mode === 'date' ? 'day' : 'minute'}
        renderLabel={(type, data) => (type in UNITS ? two(data) + UNITS[type] : String(data))}
        onChange={(value) => {
          picked = value;
        }}
      />
    );
    pickedText = () => formatPickedDateTime(picked, mode);
  }

  openOverlay((control) => (
    <WheelSheet
      control={control}
      kind="date"
      label={mode === 'time' ? '选择时间' : '选择日期'}
      confirmText="确认"
      onConfirm={() => {
        const text = pickedText();
        control.closeThen(() => onPicked(text));
      }}
    >
      {wheels}
    </WheelSheet>
  ));
}
