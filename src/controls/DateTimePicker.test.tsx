/*
 * Tests the date and time picker at three levels: the text cut from a date, the rows offered by
 * the time wheels, and the whole sheet opened, turned and confirmed. The sheet tests fix the clock
 * first where the result depends on the current time, then check what reaches the callback. Sheets
 * live in a shared overlay stack, so its count tells when one has gone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  formatPickedDateTime,
  showDateTimePicker,
  timeColumns,
  type DateTimePickerMode,
} from './DateTimePicker';
import { closeAllOverlays, handleBackForOverlays, openOverlayCount } from '../feedback/overlayStack';
import { at } from '@/test/at';
import { openSheet } from '@/test/optionSheet';

// A sheet left open or a fixed clock would otherwise carry over into the next test.
afterEach(() => {
  act(() => closeAllOverlays());
  vi.useRealTimers();
});

describe('formatPickedDateTime', () => {
  // Months count from zero, so 2 is March. Seconds and fractions are cut off, not rounded: 9:05:42
  // gives "09:05", and 999 ms still gives ":00".
  it.each<[Date, DateTimePickerMode, string]>([
    [new Date(2024, 2, 5, 9, 30, 0, 123), 'date', '2024-03-05'],
    [new Date(2024, 2, 5, 9, 5, 42), 'time', '09:05'],
    [new Date(2024, 2, 5, 23, 59, 0), 'time', '23:59'],
    [new Date(2024, 2, 5, 9, 30, 0, 999), 'dateTime', '2024-03-05 09:30:00'],
    [new Date(1900, 0, 1, 0, 0, 0), 'dateTime', '1900-01-01 00:00:00'],
  ])('%s in %s mode gives %s', (value, mode, text) => {
    expect(formatPickedDateTime(value, mode)).toBe(text);
  });
});

describe('timeColumns', () => {
  const now = new Date(2024, 2, 5, 9, 5);
  it('offers every time without a minimum', () => {
    const [hours, minutes] = timeColumns(0, undefined, now);
    expect(hours).toHaveLength(24);
    // The label is padded to two digits but the value is not, so code that matches values must use
    // "0", not "00".
    expect(at(minutes, 0)).toEqual({ label: '00分', value: '0' });
  });
  it('leaves out the times before a minimum of today', () => {
    // With a minimum of 9:05 today, hour 9 starts its minutes at 05, while hour 10 offers all 60
    // again.
    const [hours, minutes] = timeColumns(9, now, now);
    expect(at(hours, 0)).toEqual({ label: '09时', value: '9' });
    expect(at(minutes, 0).label).toBe('05分');
    expect(timeColumns(10, now, now)[1]).toHaveLength(60);
  });
  it('ignores a minimum on another day', () => {
    expect(timeColumns(0, new Date(2024, 2, 4, 12), now)[0]).toHaveLength(24);
  });
});

function fixNow(at: Date) {
  // Faking just Date leaves real timers running, which userEvent and the waiting queries here
  // depend on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(at);
}

async function confirm() {
  await userEvent.click(await screen.findByText('确认'));
  await waitFor(() => expect(openOverlayCount()).toBe(0));
}

describe('showDateTimePicker', () => {
  // No wheel is turned, so the text comes from the starting values, not from a change event; the
  // 30 seconds are dropped.
  it('in time mode, confirmed untouched at 9:05, hands over 09:05', async () => {
    fixNow(new Date(2024, 2, 5, 9, 5, 30));
    const onPicked = vi.fn();
    act(() => showDateTimePicker(onPicked, { mode: 'time' }));
    await confirm();
    expect(onPicked).toHaveBeenCalledExactlyOnceWith('09:05');
  });

  it.each<[DateTimePickerMode, string]>([
    ['date', '2024-03-05'],
    ['dateTime', '2024-03-05 09:05:00'],
  ])('starts at the current time in %s mode', async (mode, text) => {
    fixNow(new Date(2024, 2, 5, 9, 5, 30));
    const onPicked = vi.fn();
    act(() => showDateTimePicker(onPicked, { mode }));
    await confirm();
    expect(onPicked).toHaveBeenCalledExactlyOnceWith(text);
  });

  // The first wheel (the year, or the hour in time mode) turned one row on before "确认". A turned
  // wheel reports its value a timer tick later; the test's timers are run by hand to get there.
  it.each<[DateTimePickerMode, string]>([
    ['date', '2025-03-05'],
    ['dateTime', '2025-03-05 09:05:00'],
    ['time', '10:05'],
  ])('in %s mode hands over what the turned wheels show', async (mode, text) => {
    // The timeouts are faked as well, so the test decides when the wheel reports its new value.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(new Date(2024, 2, 5, 9, 5, 30));
    const onPicked = vi.fn();
    act(() => showDateTimePicker(onPicked, { mode }));
    // The screen reader's step, which lies hidden over the wheel.
    act(() => void fireEvent.click(at(within(openSheet()).getAllByLabelText(/^选择下一项：/), 0)));
    // Lets the wheel's pending report arrive before the tap; without it the sheet would still hold
    // the starting value.
    await act(() => vi.advanceTimersByTimeAsync(0));
    act(() => void fireEvent.click(within(openSheet()).getByText('确认')));
    // The callback has run before any further timer is advanced; the timers run next finish the
    // closing.
    expect(onPicked).toHaveBeenCalledExactlyOnceWith(text);
    await act(() => vi.runAllTimersAsync());
    expect(openOverlayCount()).toBe(0);
  });

  it('shows years from 1900 by default, from the minimum when one is given', async () => {
    fixNow(new Date(2024, 2, 5, 9, 5));
    act(() => showDateTimePicker(() => {}));
    expect(await screen.findByText('1900年')).toBeInTheDocument();
    act(() => void handleBackForOverlays());
    // The first sheet must have left the page, or its 1900 to 2023 rows would spoil the checks on
    // the second one.
    await waitFor(() => expect(screen.queryByText('1900年')).not.toBeInTheDocument(), { timeout: 2000 });

    // The clock is fixed, so this minimum is 5 March 2024 and the year wheel starts at 2024.
    act(() => showDateTimePicker(() => {}, { minimum: new Date() }));
    expect(await screen.findByText('2024年')).toBeInTheDocument();
    expect(screen.queryByText('2023年')).not.toBeInTheDocument();
  });

  // The clock is left alone here, since no text should be handed over.
  it('calls nothing on "取消"', async () => {
    const onPicked = vi.fn();
    act(() => showDateTimePicker(onPicked, { mode: 'dateTime' }));
    await userEvent.click(await screen.findByText('取消'));
    await waitFor(() => expect(openOverlayCount()).toBe(0));
    expect(onPicked).not.toHaveBeenCalled();
  });
});
