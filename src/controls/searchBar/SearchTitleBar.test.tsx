/*
 * Drives the search bar as a user would, by clicks and keys, inside a small page that owns the
 * text. The first tests read an ordered log of the bar's reports or replace the page-back handler
 * with a spy. The last group connects the real navigator and checks what the back arrow does to
 * the page stack and the browser history. Both the handler and the navigator are shared between
 * tests, so they are reset after them.
 */
import { useState } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectNavigator } from '@/app/startup';
import { setPageBackHandler } from '@/feedback/pageBack';
import { getStack, push, resetNavigatorForTests, startNavigator } from '@/navigation';
import { SearchTitleBar } from './SearchTitleBar';

/** A search page: it owns the text and logs what the bar reports, in order. */
function Page({ initial = '', log }: { initial?: string; log: string[] }) {
  const [text, setText] = useState(initial);
  return (
    <SearchTitleBar
      value={text}
      onChange={(t) => {
        log.push(`change:${t}`);
        setText(t);
      }}
      placeholder="请输入订单号/申请人/手机号搜索"
      onSearch={(t) => log.push(`search:${t}`)}
      actions={<button type="button">筛选</button>}
    />
  );
}

const field = () => screen.getByRole<HTMLInputElement>('searchbox', { name: '搜索' });

describe('SearchTitleBar', () => {
  // Puts back a handler that steps through the history, since a test may have installed its own
  // spy.
  afterEach(() => setPageBackHandler(() => window.history.back()));

  it.each([
    ['the typed text', 'A123', ['search:A123']],
    ['"" from an empty field', '', ['search:']],
  ])('searches by the keyboard key with %s and closes the keyboard', async (_, typed, searched) => {
    const log: string[] = [];
    render(<Page log={log} />);
    expect(field()).toHaveAttribute('enterkeyhint', 'search');
    expect(field()).toHaveAttribute('placeholder', '请输入订单号/申请人/手机号搜索');
    await userEvent.click(field());
    await userEvent.keyboard(`${typed}{Enter}`);
    expect(log.filter((l) => l.startsWith('search:'))).toEqual(searched);
    // Submitting the form dismisses the keyboard, which takes the focus off the field.
    expect(field()).not.toHaveFocus();
    expect(screen.getByRole('button', { name: '筛选' })).toBeInTheDocument();
  });

  it.each([
    ['a filled field', 'A123'],
    ['an empty field', ''],
  ])('the clear icon empties %s, then searches with ""', async (_, initial) => {
    const log: string[] = [];
    render(<Page initial={initial} log={log} />);
    await userEvent.click(screen.getByRole('button', { name: '清空' }));
    // The search gets a literal "": the bar's `value` still holds the old text until the page
    // renders again.
    expect(log).toEqual(['change:', 'search:']);
    expect(field()).toHaveValue('');
  });

  it('takes the focus from the field before going back', async () => {
    // The check runs inside the handler, at the moment of going back; checking after the click
    // would not prove the order.
    const back = vi.fn(() => expect(document.activeElement).toBe(document.body));
    setPageBackHandler(back);
    render(<Page log={[]} />);
    field().focus();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  describe('on the navigator', () => {
    // A no-op at first, so the cleanup can run even if a test stops before connecting.
    let disconnect = () => {};
    afterEach(() => {
      disconnect();
      act(() => resetNavigatorForTests());
    });

    // In a browser the navigator mirrors each page by a history entry above a guard entry;
    // leaving the app goes back past all of them (in the shell it closes the app instead).
    it.each([
      ['pops a page opened over another', ['HomePage', 'OrderSearchPage'], ['HomePage'], false],
      ['leaves the app from the first page', ['HomePage'], ['HomePage'], true],
    ] as const)('%s', async (_, opened, left, leftTheApp) => {
      disconnect = connectNavigator();
      act(() => {
        startNavigator(opened[0]);
        for (const name of opened.slice(1)) void push(name as 'OrderSearchPage');
      });
      // an opening enters the stack once its page's code is in
      await waitFor(() => expect(getStack()).toHaveLength(opened.length));
      // Records the requested steps without moving jsdom's history.
      const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
      render(<Page log={[]} />);
      await userEvent.click(screen.getByRole('button', { name: '返回' }));
      expect(getStack().map((e) => e.name)).toEqual(left);
      // Each opened page has one entry, plus the guard: with one page open, leaving takes at least
      // 2 steps back, with two pages at least 3. A smaller step is an ordinary pop.
      const pastTheApp = go.mock.calls.some(([steps = 0]) => steps <= -(opened.length + 1));
      expect(pastTheApp).toBe(leftTheApp);
    });
  });
});
