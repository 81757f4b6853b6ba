/*
 * Plays the load of a record by rerendering useRecordForm with new props, and watches when the
 * form turns ready and how often fill is called. The hook settles once, as filled or failed, and
 * whatever arrives afterwards must change nothing.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useRecordForm, type RecordFormOptions } from './useRecordForm';

// A form over a stored record, as the record's load goes: waiting, arrived, failed, arrived again.

interface Props {
  /**
   * Undefined means that the record has not arrived.
   */
  record: string | undefined;
  failed?: boolean;
}

/**
 * The options stay fixed for the whole mount while the record and the failure change by rerender;
 * every render shares one fill mock, so its calls add up.
 */
function mount(options: Omit<RecordFormOptions<string>, 'fill'>, first: Props = { record: undefined }) {
  const fill = vi.fn<(record: string) => void>();
  const hook = renderHook((p: Props) => useRecordForm(p.record, { ...options, failed: p.failed, fill }), {
    initialProps: first,
  });
  return { fill, ...hook };
}

describe('useRecordForm', () => {
  it('a new record is ready at once and fills nothing', () => {
    const { result, fill } = mount({ editing: false });
    expect(result.current).toMatchObject({ ready: true, filled: false });
    expect(fill).not.toHaveBeenCalled();
  });

  it('waits for the record, fills from it once, and a later answer overwrites nothing', () => {
    const { result, fill, rerender } = mount({});
    expect(result.current.ready).toBe(false);
    rerender({ record: 'stored' });
    expect(result.current).toMatchObject({ ready: true, filled: true });
    expect(result.current.isFilled()).toBe(true);
    rerender({ record: 'stored again' });
    // The second record does run the effect again, but the state is no longer waiting, so it
    // returns before fill.
    expect(fill.mock.calls).toEqual([['stored']]);
  });

  it.each([
    ['waits on after a failed load, and fills when the record comes after all', 'wait', false, [['late']]],
    ['offers the empty form after a failed load, for good', 'empty', true, []],
  ] as const)('%s', (_what, afterFailure, readyAfterFailure, fills) => {
    const { result, fill, rerender } = mount({ afterFailure });
    rerender({ record: undefined, failed: true });
    expect(result.current).toMatchObject({ ready: readyAfterFailure, filled: false });
    rerender({ record: 'late', failed: false });
    // With "wait" the failure leaves the state waiting, so "late" is filled; with "empty" it has
    // settled as failed, so "late" is ignored.
    expect(fill.mock.calls).toEqual(fills);
    expect(result.current.ready).toBe(true);
  });

  it('a record there on the first render is filled before the form is shown', () => {
    const { result, fill } = mount({}, { record: 'cached' });
    // Filling happens in a layout effect, so it is already done when renderHook returns.
    expect(fill.mock.calls).toEqual([['cached']]);
    expect(result.current.ready).toBe(true);
  });
});
