/*
 * Covers the swipe-and-menu cards from data to taps: how server buttons are split, how the swipe
 * pane and the menu hand back the chosen text, and how one guard serves a whole card. The splitter
 * is tested as a pure function, the components by rendering them and tapping. Order and exact text
 * are compared throughout, since the button's text is what selects an action.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ActionButton } from '@/model/common';
import { openAction } from '../cardAction';
import { useCardAction } from './CardParts';
import { splitCardButtons } from './cardButtons';
import { MoreActionsMenu, PANE_CLOSE_MS, SwipeCard } from './SwipeCard';

/**
 * A server button; without a second argument it has no children and so counts as a button itself.
 */
const b = (buttonName: string, sonBtnlist: ActionButton[] = []): ActionButton => ({ buttonName, sonBtnlist });

describe('splitCardButtons', () => {
  // In the first case "更多" has three children, so they are walked in its place: "修改" sets `edit`,
  // "签署明细" goes to the menu, "删除" sets `remove`. "作废" has no children and is added after, giving
  // ['签署明细', '作废']. The near misses, one of them just a trailing space, fail the exact comparison
  // and stay in the menu.
  it.each([
    [
      'a parent gives its children, never itself',
      [b('更多', [b('修改'), b('签署明细'), b('删除')]), b('作废')],
      { edit: true, remove: true, menu: ['签署明细', '作废'] },
    ],
    [
      'only "修改" and "删除": swipe actions and an empty menu',
      [b('删除'), b('修改')],
      { edit: true, remove: true, menu: [] },
    ],
    [
      'plain buttons keep their order',
      [b('退款'), b('付款码'), b('关闭')],
      { edit: false, remove: false, menu: ['退款', '付款码', '关闭'] },
    ],
    [
      'near misses are menu entries',
      [b('修改 '), b('删除订单')],
      { edit: false, remove: false, menu: ['修改 ', '删除订单'] },
    ],
    [
      'a parent without children is a button itself',
      [b('详情', [])],
      { edit: false, remove: false, menu: ['详情'] },
    ],
    ['nothing', [], { edit: false, remove: false, menu: [] }],
  ])('%s', (_what, btnList, expected) => {
    expect(splitCardButtons(btnList)).toEqual(expected);
  });
});

describe('SwipeCard', () => {
  // Restored even when a test fails midway; the later tests wait on real time.
  afterEach(() => vi.useRealTimers());

  it('cannot be swiped without "修改" or "删除"', () => {
    render(
      <SwipeCard buttons={{ edit: false, remove: false, menu: ['退款'] }} onAction={() => {}}>
        <p>卡片</p>
      </SwipeCard>,
    );
    expect(screen.getByText('卡片')).toBeInTheDocument();
    // With neither action on, the card is a plain div with no swipe wrapper around it.
    expect(document.querySelector('.adm-swipe-action')).toBeNull();
  });

  it('offers "修改" before "删除" and runs the tapped one once the pane has closed', () => {
    // Must come before the tap, so that the timeout the card starts is a fake one.
    vi.useFakeTimers();
    const onAction = vi.fn();
    render(
      <SwipeCard buttons={{ edit: true, remove: true, menu: [] }} onAction={onAction}>
        <p>卡片</p>
      </SwipeCard>,
    );
    const pane = [...document.querySelectorAll('.adm-swipe-action-action-button')];
    expect(pane.map((x) => x.textContent)).toEqual(['修改', '删除']);
    act(() => (pane[1] as HTMLElement).click());
    // The tap only starts the `PANE_CLOSE_MS` timer; the callback waits for it to run out.
    expect(onAction).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(PANE_CLOSE_MS);
    });
    // The action's key is its text, so the caller receives "删除" itself rather than a position.
    expect(onAction.mock.calls).toEqual([['删除']]);
  });

  it('offers only the action that is on', () => {
    render(
      <SwipeCard buttons={{ edit: false, remove: true, menu: [] }} onAction={() => {}}>
        <p>卡片</p>
      </SwipeCard>,
    );
    const pane = [...document.querySelectorAll('.adm-swipe-action-action-button')];
    expect(pane.map((x) => x.textContent)).toEqual(['删除']);
  });
});

describe('MoreActionsMenu', () => {
  it('lists the entries and hands back the chosen text', async () => {
    const onChoose = vi.fn();
    render(<MoreActionsMenu entries={['退款', '付款码']} onChoose={onChoose} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '更多操作' }));
    const menu = await screen.findByRole('menu', { name: '更多操作' });
    expect([...menu.querySelectorAll('[role="menuitem"]')].map((x) => x.textContent)).toEqual([
      '退款',
      '付款码',
    ]);
    await user.click(screen.getByRole('menuitem', { name: '付款码' }));
    // The popup reports a position, here 1, which `MoreActionsMenu` turns back into the entry's
    // text.
    expect(onChoose.mock.calls).toEqual([['付款码']]);
  });

  it('shows its button with an empty menu', async () => {
    render(<MoreActionsMenu entries={[]} onChoose={() => {}} />);
    await userEvent.setup().click(screen.getByRole('button', { name: '更多操作' }));
    expect(await screen.findByRole('menu', { name: '更多操作' })).toBeEmptyDOMElement();
  });
});

describe('useCardAction', () => {
  // Two buttons on one `useCardAction`, as on a real card: the guard belongs to the hook call, not
  // to a button.
  function Probe({ open }: { open: (label: string) => Promise<void> }) {
    const act = useCardAction((label: string) => openAction(open, label));
    return (
      <>
        <button type="button" onClick={() => act.run('修改')}>
          修改
        </button>
        <button type="button" onClick={() => act.run('关闭')}>
          关闭
        </button>
      </>
    );
  }

  it('refuses every tap of the card while one action runs, and takes the next once it settles', async () => {
    let settle = () => {};
    // Each call stores its own resolver in `settle`, so the running action ends only when the test
    // says so.
    const open = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    render(<Probe open={open} />);
    await userEvent.click(screen.getByRole('button', { name: '修改' }));
    await userEvent.click(screen.getByRole('button', { name: '修改' }));
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Three taps, one call: the repeat of "修改" and the tap on "关闭" are both dropped, not queued
    // for later.
    expect(open.mock.calls).toEqual([['修改']]);
    // The async `act` lets the promise callbacks that free the guard finish before the next tap.
    await act(async () => settle());
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(open.mock.calls).toEqual([['修改'], ['关闭']]);
  });
});
