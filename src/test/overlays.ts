import { act, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { closeAllOverlays } from '@/feedback/overlayStack';

/**
 * Closes every overlay and waits until the last has left the document, so the next test starts
 * with none. A closing overlay is out of reach at once (queries by role or by label no longer
 * find it), but its nodes stay until its animation ends.
 */
export async function closeOverlaysAndWait(): Promise<void> {
  act(() => closeAllOverlays());
  await waitFor(() => expect(document.querySelector('.ctl-overlay-root')).toBeNull(), { timeout: 2000 });
}
