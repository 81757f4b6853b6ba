/*
 * Drives the placeholder page through the real navigator: text is typed into its route field, the
 * form is submitted, and the page that ends up on top is checked for its name and argument. Each
 * test installs a small route table, mounts the navigator and starts it at HomePage, then resets
 * it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView, resetNavigatorForTests, startNavigator } from '@/navigation';
import { installRoutes, type Routes } from '@/navigation/registry';
import { map, none, text } from '@/navigation/routeKinds';
import FallbackPage from './FallbackPage';

// The route opener of the placeholder page, a development tool (the tests run as a development
// build): "Name" or "Name argument", the argument read as JSON where it is JSON.

const placeholder = () => import('./PlaceholderPage');
/**
 * The three routes load the same placeholder and differ in the kind of argument they take: none, a
 * text or a map.
 */
const TABLE = { HomePage: none(placeholder), Texty: text(placeholder), Mapped: map(placeholder) };

/** The shown page once its placeholder has loaded. */
function shown(name: string): Promise<HTMLElement> {
  // The throw makes waitFor try again until the uncovered page has the wanted route and its lazily
  // loaded placeholder has rendered.
  return waitFor(() => {
    const top = document.querySelector<HTMLElement>('.nav-page:not(.nav-page--covered)');
    if (top?.dataset.route !== name || !top.querySelector('[data-testid="placeholder-route"]'))
      throw new Error(`${name} is not shown yet`);
    return top;
  });
}

async function open(typed: string): Promise<void> {
  const home = await shown('HomePage');
  const field = home.querySelector<HTMLInputElement>('input[aria-label="页面名称"]')!;
  await userEvent.type(field, typed);
  await userEvent.click(screen.getByRole('button', { name: '打开' }));
}

describe('the placeholder page in a development build', () => {
  beforeEach(() => {
    // The routes have to be installed before the navigator starts, since starting looks HomePage
    // up; the cast is needed because the table holds just three routes.
    installRoutes(TABLE as unknown as Routes, FallbackPage);
    render(<NavigatorView />);
    act(() => startNavigator('HomePage'));
  });
  afterEach(() => act(() => resetNavigatorForTests()));

  // userEvent.type reads "{" as the start of a key name, so "{{" types a single brace. "12ab" is
  // not JSON and stays a text; "a b" in quotes parses to a text, and the page prints either one
  // with quotes.
  it.each([
    ['Mapped {{"orderId":"o1","type":2}', 'Mapped', '{\n  "orderId": "o1",\n  "type": 2\n}'],
    ['Texty 12ab', 'Texty', '"12ab"'],
    ['  Texty   "a b" ', 'Texty', '"a b"'],
  ])('"%s" opens %s with its argument', async (typed, name, argText) => {
    await open(typed);
    const page = await shown(name);
    expect(page.querySelector('[data-testid="placeholder-arg"]')!.textContent).toBe(argText);
  });

  it('opens a bare name without an argument, and keeps the typed text underneath', async () => {
    await open('HomePage');
    const page = await shown('HomePage');
    expect(page.querySelector('[data-testid="placeholder-arg"]')).toHaveTextContent('(无)');
    // The covered page stays mounted, so the state of its field survives.
    const below = document.querySelector('.nav-page--covered input[aria-label="页面名称"]');
    expect(below).toHaveValue('HomePage');
  });
});
