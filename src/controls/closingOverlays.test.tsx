/*
 * Runs six overlays through one shared check. Each table row gives a way to open the overlay, the
 * role and name to find it by, and a way to close it: a button, a menu item or the back handling.
 * The test then follows a single element through three states: reachable, closed but still in the
 * document, and removed. Cleanup after each test goes through the shared overlay helper.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, type ByRoleMatcher } from '@testing-library/react';
import { showOptionSheet } from './OptionSheet';
import { showDateTimePicker } from './DateTimePicker';
import { showChoiceSheet } from './attachments/showChoiceSheet';
import { showShareItemSheet } from './ShareLinkSheet';
import { confirm } from './dialog/confirm';
import { showOrderFinishDialog } from '@/pages/orders/dialogs/OrderFinishSheet';
import { handleBackForOverlays, openOverlayCount } from '@/feedback/overlayStack';
import { closeOverlaysAndWait } from '@/test/overlays';

// A sheet or dialog stays on screen while it slides or fades away; from the tap that closes
// it, a screen reader must no longer find it and its buttons take nothing. Each one is closed
// right after it opens, before any animation has run.

afterEach(closeOverlaysAndWait);

/**
 * Returns a function so that the button is looked up when the row's close step runs; while the
 * table is being built no dialog is open yet.
 */
const tap = (name: string) => () => fireEvent.click(screen.getByRole('button', { name }));

describe('an overlay closed right after it opens', () => {
  it.each<[string, () => void, ByRoleMatcher, string, () => void]>([
    [
      'the option wheel',
      () => showOptionSheet(vi.fn(), ['电话', '微信'], { title: '跟进方式' }),
      'dialog',
      '跟进方式',
      tap('确定'),
    ],
    [
      'the date-time wheel',
      () => showDateTimePicker(vi.fn(), { mode: 'time' }),
      'dialog',
      '选择时间',
      tap('确认'),
    ],
    [
      'the choice sheet',
      () => showChoiceSheet(vi.fn(), ['相机', '相册']),
      'menu',
      '',
      () => fireEvent.click(screen.getByRole('menuitem', { name: '相册' })),
    ],
    [
      'the share sheet',
      () => showShareItemSheet([{ icon: 'wx.png', caption: '微信', onTap: vi.fn() }]),
      'dialog',
      '分享',
      tap('取消'),
    ],
    [
      'the order completion sheet',
      () => showOrderFinishDialog([], '7001'),
      'dialog',
      '订单完成',
      () => void handleBackForOverlays(),
    ],
    [
      'the confirm dialog',
      () => void confirm({ content: '确定删除该客户吗？' }),
      'dialog',
      '确定删除该客户吗？',
      tap('确定'),
    ],
  ])('%s is out of reach at once, then leaves the page', async (_name, open, role, name, close) => {
    act(open);
    // The element itself is kept, because after the close a role query no longer finds it although
    // the node is still in the document.
    const shown = screen.getByRole(role, name ? { name } : {});
    act(close);
    expect(openOverlayCount()).toBe(0);
    // Role queries skip inaccessible elements by default, so null here means hidden from assistive
    // technology, not removed.
    expect(screen.queryByRole(role)).toBeNull();
    expect(shown).toBeInTheDocument();
    // closest also tests the element itself, so inert may sit on it or on an ancestor.
    expect(shown.closest('[inert]')).not.toBeNull();
    await waitFor(() => expect(shown).not.toBeInTheDocument(), { timeout: 2000 });
  });
});
