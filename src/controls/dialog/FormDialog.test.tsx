/*
 * Exercises the form dialog's two buttons against a fake save and a fake form check. A helper
 * opens the dialog through the overlay stack and hands back the save's spy, so each test can count
 * its runs and compare the number of open overlays.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openOverlay } from '@/feedback/overlay';
import { closeAllOverlays, openOverlayCount } from '@/feedback/overlayStack';
import { FormDialog } from './FormDialog';

afterEach(() => act(() => closeAllOverlays()));

/**
 * The argument has three states: undefined gives the dialog no form at all, true a form whose
 * checks let the action through, false one that swallows it.
 */
async function open(passes: boolean | undefined) {
  const run = vi.fn(() => true);
  const form =
    passes === undefined ? undefined : { checkThen: (action: () => void) => () => void (passes && action()) };
  act(() => {
    openOverlay((control) => (
      <FormDialog control={control} title="意向车型" okText="保存" save={{ run, pending: false }} form={form}>
        <span>rows</span>
      </FormDialog>
    ));
  });
  await screen.findByRole('dialog', { name: '意向车型' });
  return run;
}

describe('FormDialog', () => {
  it.each([
    ['without checks, the action saves', undefined, 1],
    ['checks that pass let the save run', true, 1],
    ['a failing check keeps the save from running', false, 0],
  ])('%s', async (_case, passes, runs) => {
    const run = await open(passes);
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(run).toHaveBeenCalledTimes(runs);
    // The dialog stays open even after a save that ran, since its action button only calls run;
    // closing is up to whoever supplies the save.
    expect(openOverlayCount()).toBe(1);
  });

  it('"取消" closes it without saving', async () => {
    const run = await open(true);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(run).not.toHaveBeenCalled();
    expect(openOverlayCount()).toBe(0);
    // The overlay count drops at once, but the card leaves the page only after its closing
    // animation, so its removal is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument(), { timeout: 2000 });
  });
});
