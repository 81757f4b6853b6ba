/*
 * Follows the question dialog's promise from opening to answer. The helper opens it and returns
 * the pending answer; the tests then press a button, tap the mask, go back or use the keyboard,
 * and compare the answer with the state of the overlay stack.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { confirm } from './confirm';
import { handleBackForOverlays, openOverlayCount } from '@/feedback/overlayStack';
import { closeOverlaysAndWait } from '@/test/overlays';

afterEach(closeOverlaysAndWait);

async function open() {
  // The starting value satisfies the compiler, which cannot tell that the callback given to act
  // runs before the variable is read.
  let answer: Promise<boolean> = Promise.resolve(false);
  act(() => {
    answer = confirm({ content: '确定删除该客户吗？' });
  });
  await screen.findByRole('dialog', { name: '确定删除该客户吗？' });
  // The promise is wrapped in an object because an async function adopts a promise it returns:
  // awaiting open() would then wait for the answer, before the test could press anything.
  return { answer };
}

describe('confirm', () => {
  it('"确定" closes the card first, then answers true once', async () => {
    const { answer } = await open();
    // No real count is negative, so -1 left in place would show that the answer's callback never
    // ran.
    let countWhenAnswered = -1;
    void answer.then(() => (countWhenAnswered = openOverlayCount()));
    const ok = screen.getByRole('button', { name: '确定' });
    await userEvent.click(ok);
    // Presses the kept element directly, since the closing dialog can no longer be found by role.
    act(() => ok.click()); // a second press while it fades out changes nothing
    await expect(answer).resolves.toBe(true);
    expect(countWhenAnswered).toBe(0);
    // out of reach at once, while it still fades out
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['取消', async () => userEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap outside', async () => userEvent.click(document.querySelector('.adm-mask')!)],
    ['back', async () => act(() => void handleBackForOverlays())],
  ])('%s closes it and answers false', async (_road, road) => {
    const { answer } = await open();
    await road();
    expect(openOverlayCount()).toBe(0);
    await expect(answer).resolves.toBe(false);
    // out of reach at once, while it still fades out
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the keyboard reaches both answers', async () => {
    const { answer } = await open();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: '取消' })).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: '确定' })).toHaveFocus();
    // Enter on the focused button triggers its click handler, so the keyboard takes the same path
    // as a tap.
    await userEvent.keyboard('{Enter}');
    await expect(answer).resolves.toBe(true);
  });
});
