import { useCallback, useLayoutEffect, useRef, useState } from 'react';

// A form that edits a stored record: the one way such a form is filled from it.
//
//   const { record, failed } = useRecord(carKeys.detail(id), () => fetchCarDetail({ id }), { enabled: editing });
//   const { ready } = useRecordForm(record, { editing, fill: (d) => form.reset(carFormFromDetail(d)) });
//   if (!ready) return <RecordLoadingView />;
//
// - `fill` runs once, when the record first arrives (before the browser paints), and may start
//   what follows from it; a later answer of the same record overwrites nothing the user typed.
// - Until then the form is not ready: the page shows its loading box, and offers no save.
// - After a failed load it stays so (`afterFailure: 'wait'`, the default), so that an empty form
//   is never saved over the record; `'empty'` offers the empty form instead, for good.
// - Without a record to edit (`editing: false`, a new record) the form is ready at once.

export interface RecordFormOptions<T> {
  /** false: a new record, nothing to wait for. */
  editing?: boolean;
  /** This visit's load of the record failed. */
  failed?: boolean;
  afterFailure?: 'wait' | 'empty';
  /** Writes the record into the form. */
  fill: (record: T) => void;
}

export interface RecordForm {
  /** The rows may show and the form may be saved. */
  ready: boolean;
  /** The record has been written into the form. */
  filled: boolean;
  /** `filled` as it is now, for a callback that outlives the render it was made in. */
  isFilled: () => boolean;
}

export function useRecordForm<T>(record: T | undefined, options: RecordFormOptions<T>): RecordForm {
  const { editing = true, failed = false, afterFailure = 'wait' } = options;
  const fill = useRef(options.fill);
  useLayoutEffect(() => {
    fill.current = options.fill;
  });
  const [settled, setSettled] = useState<'waiting' | 'filled' | 'failed'>('waiting');
  const filledNow = useRef(false);

  useLayoutEffect(() => {
    if (!editing || settled !== 'waiting') return;
    if (record !== undefined) {
      filledNow.current = true;
      setSettled('filled');
      fill.current(record);
    } else if (failed && afterFailure === 'empty') {
      setSettled('failed');
    }
  }, [editing, settled, record, failed, afterFailure]);

  const isFilled = useCallback(() => filledNow.current, []);
  return { ready: !editing || settled !== 'waiting', filled: settled === 'filled', isFilled };
}
