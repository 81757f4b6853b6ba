/*
 * Pins the reminder day to the local calendar date, from its first second to its last.
 */
import { expect, it } from 'vitest';
import { reminderDate } from './reminderDate';

// Months count from zero, so 2 is March; the year 987 is padded to '0987'.
it.each([
  [new Date(2024, 2, 5, 0, 0, 0), '2024-03-05'],
  [new Date(2024, 2, 5, 23, 59, 59), '2024-03-05'],
  [new Date(987, 11, 31, 12), '0987-12-31'],
])('the reminders of %s ask for %j', (now, day) => {
  expect(reminderDate(now)).toBe(day);
});
