/*
 * Drives the need type dialog as a user would: OK with nothing chosen, then two taps and OK again.
 * Toasts are caught in an array that starts empty for each test, so their texts can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { showNeedTypeDialog } from './NeedTypeDialog';
import { closeAllOverlays } from '@/feedback/overlayStack';
import * as toast from '@/feedback/toast';
import { at } from '@/test/at';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
});
// The dialog is opened by a function call, not by a render in the test, so it is closed
// explicitly; act lets React finish the resulting updates.
afterEach(() => act(() => closeAllOverlays()));

describe('showNeedTypeDialog', () => {
  it('needs a choice, then hands on the chosen type', async () => {
    const onDone = vi.fn();
    act(() => showNeedTypeDialog(onDone));
    const rows = await screen.findAllByRole('radio');
    expect(rows.map((r) => r.textContent)).toEqual(['Sorvika', 'Tarvessa']);
    const ok = screen.getByRole('button', { name: '确定' });
    await userEvent.click(ok);
    expect(toasts).toEqual(['请选择需求类型']);
    // Two taps in a row show that the second choice replaces the first.
    await userEvent.click(at(rows, 0));
    await userEvent.click(at(rows, 1));
    expect(rows[1]).toHaveAttribute('aria-checked', 'true');
    expect(rows[0]).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(ok);
    expect(onDone).toHaveBeenCalledExactlyOnceWith('Tarvessa');
  });
});
