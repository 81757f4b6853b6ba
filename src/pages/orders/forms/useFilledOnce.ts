import { useState } from 'react';

/**
 * A form that starts from a loaded record: `fill` runs once, when the record first arrives,
 * and the rows show from then on. A failed load shows the empty rows instead, for good. Until
 * either, the form is not ready, so no late answer can overwrite what the user typed or uploaded.
 */
export function useFilledOnce<T>(record: T | undefined, failed: boolean, fill: (record: T) => void): boolean {
  const [settled, setSettled] = useState(false);
  if (!settled && record !== undefined) {
    setSettled(true);
    fill(record);
  } else if (!settled && failed) {
    setSettled(true);
  }
  return settled || failed || record !== undefined;
}
