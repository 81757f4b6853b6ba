import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { showConfirmSheet } from './ConfirmSheet';
import { closeAllOverlays, handleBackForOverlays, openOverlayCount } from '../feedback/overlayStack';

afterEach(() => act(() => closeAllOverlays()));

async function open(onConfirm: () => void) {
  act(() => showConfirmSheet('确定删除该客户吗？', onConfirm));
  return screen.findByRole('dialog', { name: '确定删除该客户吗？' });
}

describe('showConfirmSheet', () => {
  it('"确定" closes the card first, then runs the action once', async () => {
    const onConfirm = vi.fn(() => expect(openOverlayCount()).toBe(0));
    await open(onConfirm);
    expect(openOverlayCount()).toBe(1);
    const ok = screen.getByRole('button', { name: '确定' });
    await userEvent.click(ok);
    await userEvent.click(ok); // a second tap while it fades out runs nothing more
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument(), { timeout: 2000 });
  });

  it.each([
    ['取消', async () => userEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap outside', async () => userEvent.click(document.querySelector('.adm-mask')!)],
    ['back', async () => act(() => void handleBackForOverlays())],
  ])('%s closes it without running the action', async (_road, road) => {
    const onConfirm = vi.fn();
    await open(onConfirm);
    await road();
    expect(openOverlayCount()).toBe(0);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument(), { timeout: 2000 });
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
