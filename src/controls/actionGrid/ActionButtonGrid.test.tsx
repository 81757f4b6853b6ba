/*
 * Renders the button grid and checks what it draws and which names a press reports, first with its
 * default props and then with `childMenus` on. Presses go through simulated taps and keys to a
 * mocked `onPress`, whose recorded calls are compared as one whole list, so a missing, extra or
 * misordered press fails. Where taps must not leak, the grid sits in a clickable div whose
 * `onCard` mock would count any click that bubbles out.
 */
import { createElement, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ActionButton } from '@/model/common';
import { ActionButtonGrid } from './ActionButtonGrid';

/**
 * The child list defaults to an empty array, not to undefined, because the grid reads
 * `sonBtnlist.length` when menus are on.
 */
const button = (buttonName: string, sonBtnlist: ActionButton[] = []): ActionButton => ({
  buttonName,
  sonBtnlist,
});

describe('ActionButtonGrid', () => {
  it('shows one button per top-level entry, in list order, repeated names included', () => {
    const buttons = [button('详情'), button('更多', [button('修改'), button('删除')]), button('详情')];
    render(<ActionButtonGrid buttons={buttons} fontSize={14} onPress={() => {}} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['详情', '更多', '详情']);
    expect(screen.queryByText('修改')).toBeNull();
  });

  it('draws nothing for an empty list', () => {
    const { container } = render(<ActionButtonGrid buttons={[]} fontSize={14} onPress={() => {}} />);
    // An empty list must leave no wrapper either, so the whole container is checked rather than
    // the absence of buttons.
    expect(container).toBeEmptyDOMElement();
  });

  it('presses with the name by tap, Enter and Space, and keeps the tap from the card under it', async () => {
    const onPress = vi.fn();
    const onCard = vi.fn();
    // The card under the grid, which opens its detail when tapped.
    const card = (grid: ReactNode) => createElement('div', { onClick: onCard }, grid);
    render(
      card(
        <ActionButtonGrid
          buttons={[button('开始服务'), button('更多', [button('修改')])]}
          fontSize={14}
          onPress={onPress}
        />,
      ),
    );
    const user = userEvent.setup();
    // Without `childMenus` a button that has children still presses with its own name, so this tap
    // must report 更多.
    await user.click(screen.getByRole('button', { name: '更多' }));
    // Focus is set directly, since a click would add a press of its own to the two made by
    // keyboard.
    screen.getByRole('button', { name: '开始服务' }).focus();
    await user.keyboard('{Enter}');
    await user.keyboard(' ');
    expect(onPress.mock.calls).toEqual([['更多'], ['开始服务'], ['开始服务']]);
    expect(onCard).not.toHaveBeenCalled();
  });

  // The rule compares the label's length with 4: 详情 has 2 characters and gets 14, 方案确认书 has 5 and
  // gets 11.
  it.each([
    ['one size for every label', 14, { 详情: '14px', 方案确认书: '14px' }],
    [
      'a size by the label',
      (label: string) => (label.length > 4 ? 11 : 14),
      { 详情: '14px', 方案确认书: '11px' },
    ],
  ])('sets the label size the caller gives: %s', (_, fontSize, expected) => {
    render(
      <ActionButtonGrid
        buttons={[button('详情'), button('方案确认书')]}
        fontSize={fontSize}
        onPress={() => {}}
      />,
    );
    for (const [name, size] of Object.entries(expected)) {
      // the button takes its cell's size
      expect(screen.getByRole('button', { name }).parentElement).toHaveStyle({ fontSize: size });
    }
  });
});

describe('ActionButtonGrid with child menus', () => {
  const buttons = [button('看板'), button('更多', [button('跟进记录'), button('填写跟进')])];

  it('a parent opens its menu and runs nothing; a child runs, and neither reaches the card', async () => {
    const onPress = vi.fn();
    const onCard = vi.fn();
    render(
      createElement(
        'div',
        { onClick: onCard },
        <ActionButtonGrid buttons={buttons} fontSize={14} onPress={onPress} childMenus startAt="left" />,
      ),
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '更多' }));
    // Checked before a child is chosen, so that a press by the parent itself can't be mistaken for
    // the child's.
    expect(onPress).not.toHaveBeenCalled();
    const menu = await screen.findByRole('menu', { name: '更多' });
    expect([...menu.querySelectorAll('[role=menuitem]')].map((e) => e.textContent)).toEqual([
      '跟进记录',
      '填写跟进',
    ]);
    // The first entry is chosen, so position 0 is looked up in `sonBtnlist` and its name is what
    // `onPress` receives.
    await user.click(screen.getByRole('menuitem', { name: '跟进记录' }));
    await user.click(screen.getByRole('button', { name: '看板' }));
    expect(onPress.mock.calls).toEqual([['跟进记录'], ['看板']]);
    expect(onCard).not.toHaveBeenCalled();
  });

  it('a button whose child list is empty presses with its own name', async () => {
    const onPress = vi.fn();
    // `childMenus` is on here, yet a menu also needs at least one child, so the button keeps its
    // own press.
    render(<ActionButtonGrid buttons={[button('更多', [])]} fontSize={14} onPress={onPress} childMenus />);
    await userEvent.setup().click(screen.getByRole('button', { name: '更多' }));
    expect(onPress.mock.calls).toEqual([['更多']]);
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
