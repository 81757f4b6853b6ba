/*
 * Opens the share sheet and presses each of its buttons, with recording fakes in place of the
 * clipboard and WeChat. A test reads what the fakes recorded and, where toasts matter, what the
 * showToast spy received. Each replacement pushes its undo function, and the cleanup after a test
 * runs them all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { recordingClipboard, replaceClipboardForTests } from '../platform/clipboard';
import { recordingWechat, replaceWechatForTests, type ShareOutcome } from '../platform/wechat';
import { closeAllOverlays, openOverlayCount } from '../feedback/overlayStack';
import { showShareLinkSheet } from './ShareLinkSheet';
import * as toast from '../feedback/toast';

const undo: (() => void)[] = [];
let board: ReturnType<typeof recordingClipboard>;

beforeEach(() => {
  board = recordingClipboard();
  undo.push(replaceClipboardForTests(board));
});
afterEach(() => {
  act(() => closeAllOverlays());
  // Undoes the replacements last first, so that stacked ones unwind in order, and leaves the list
  // empty for the next test.
  while (undo.length) undo.pop()!();
});

function open() {
  act(() => showShareLinkSheet('客户的支持是我们最好的动力', '服务评价', 'https://example.com/eval?id=7'));
}

describe('showShareLinkSheet', () => {
  it('"复制链接" copies the link exactly, says so and closes the sheet', async () => {
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    open();
    expect(await screen.findByText('-分享到-')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '复制链接' }));
    expect(openOverlayCount()).toBe(0);
    // The sheet is already closed right after the click, but the toast may come later, so it is
    // waited for.
    await waitFor(() => expect(shown).toHaveBeenCalledWith('已复制到剪贴板'));
    expect(board.written).toEqual(['https://example.com/eval?id=7']);
  });

  // Only the "copied" outcome puts up a toast; "sent" and "shared" must stay silent.
  it.each<[ShareOutcome, string[]]>([
    ['sent', []],
    ['shared', []],
    ['copied', ['已复制到剪贴板']],
  ])('"微信" closes the sheet and shares the page to a chat (outcome %s)', async (outcome, toasts) => {
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    const fake = recordingWechat(outcome);
    undo.push(replaceWechatForTests(fake));
    open();
    await userEvent.click(await screen.findByRole('button', { name: '微信' }));
    expect(openOverlayCount()).toBe(0);
    await waitFor(() => expect(fake.webPages).toHaveLength(1));
    expect(fake.webPages[0]).toMatchObject({
      url: 'https://example.com/eval?id=7',
      title: '服务评价',
      description: '客户的支持是我们最好的动力',
      scene: 'session',
    });
    // Lets pending promise callbacks finish before the toasts are compared. Without it, an
    // unwanted toast arriving late would be missed in the cases that expect an empty list.
    await act(async () => {});
    expect(shown.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it('"取消" only closes the sheet', async () => {
    const fake = recordingWechat();
    undo.push(replaceWechatForTests(fake));
    open();
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    expect(openOverlayCount()).toBe(0);
    // Closing alone proves little, since the other buttons close the sheet too; both records must
    // also be empty.
    expect(fake.webPages).toEqual([]);
    expect(board.written).toEqual([]);
  });
});
