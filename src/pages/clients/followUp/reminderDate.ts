import dayjs from 'dayjs';

/** The reminders' day: the local date as "yyyy-MM-dd", taken at each load. */
export function reminderDate(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD');
}
