import { DatePicker, Picker } from 'antd-mobile';
import dayjs from 'dayjs';
import type { CSSProperties } from 'react';
import { ACCENT } from '../lib/colors';
import { openOverlay } from '../feedback/overlay';
import './sheets.css';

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

const header = {
  cancelText: <span style={{ fontSize: 14, fontWeight: 700, color: '#999999' }}>取消</span>,
  confirmText: <span style={{ fontSize: 14, fontWeight: 700, color: ACCENT }}>确认</span>,
};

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

  if (mode === 'time') {
    const hour = start.getHours();
    const minute = start.getMinutes();
    openOverlay(({ visible, close, closeThen, afterClose }) => (
      <Picker
        visible={visible}
        {...header}
        columns={(value) => timeColumns(Number(value[0] ?? hour), options.minimum, now)}
        defaultValue={[String(hour), String(minute)]}
        onConfirm={(value) =>
          closeThen(() => {
            const [h, m] = [Number(value[0] ?? hour), Number(value[1] ?? minute)];
            onPicked(
              formatPickedDateTime(new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, m), 'time'),
            );
          })
        }
        onClose={close}
        afterClose={afterClose}
        className="ctl-date-picker"
        style={{ '--item-font-size': '14px' }}
      />
    ));
    return;
  }

  openOverlay(({ visible, close, closeThen, afterClose }) => (
    <DatePicker
      visible={visible}
      {...header}
      min={min}
      max={LATEST}
      defaultValue={start}
      precision={mode === 'date' ? 'day' : 'minute'}
      renderLabel={(type, data) => (type in UNITS ? two(data) + UNITS[type] : String(data))}
      onConfirm={(value) => closeThen(() => onPicked(formatPickedDateTime(value, mode)))}
      onClose={close}
      afterClose={afterClose}
      className="ctl-date-picker"
      style={{ '--item-font-size': '14px' } as CSSProperties}
    />
  ));
}
