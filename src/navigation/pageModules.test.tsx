/*
 * Checks how preloading and first use together decide which component a route gets, and what React
 * shows for it. Each case builds a route from its own loader closure, takes its component from
 * pageComponent and renders it under a Suspense boundary whose fallback text reveals any wait. The
 * module caches are keyed by loader, so a fresh closure keeps the cases independent without a
 * reset.
 */
import { render, screen } from '@testing-library/react';
import { Component, Suspense, type ComponentType, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { pageComponent, preloadPage } from './pageModules';
import { none } from './routeKinds';

const pageModule = (text: string) => ({ default: () => <h1>{text}</h1> });

function Host({ Page }: { Page: ComponentType }) {
  return (
    <Suspense fallback={<p>loading</p>}>
      <Page />
    </Suspense>
  );
}

describe('page modules', () => {
  it('a preloaded page is shown in the very first commit, never through the fallback', async () => {
    const def = none(async () => pageModule('预载页'));
    await preloadPage(def);
    render(<Host Page={pageComponent(def)} />);
    // The synchronous query matters: findByRole would wait, and so would also pass for a lazy
    // page.
    expect(screen.getByRole('heading', { name: '预载页' })).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('a page not preloaded comes through the fallback, and keeps its component for good', async () => {
    const def = none(async () => pageModule('懒页'));
    const first = pageComponent(def);
    render(<Host Page={first} />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: '懒页' })).toBeInTheDocument();
    // A preload after the first showing changes nothing: one component per route.
    await preloadPage(def);
    // The preload has filled `ready`, but pageComponent looks in `components` first, where the
    // lazy one was stored.
    expect(pageComponent(def)).toBe(first);
  });

  it.each([
    ['fails to load', () => Promise.reject(new Error('offline')), 'offline'],
    ['has no default component', async () => ({ other: 1 }), 'default'],
  ])('a module that %s leaves the page to its lazy component, which fails', async (_, load, why) => {
    const def = none(load);
    // The failed load is swallowed here and forgotten, so rendering calls the loader a second time
    // and that failure reaches the boundary.
    await expect(preloadPage(def)).resolves.toBeUndefined();
    const Page = pageComponent(def);
    render(
      <Boundary>
        <Host Page={Page} />
      </Boundary>,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent(why);
  });
});

class Boundary extends Component<{ children: ReactNode }, { error: string }> {
  state = { error: '' };
  static getDerivedStateFromError(error: unknown) {
    // String() keeps the message inside the text, as in "Error: offline", which the substring
    // match accepts.
    return { error: String(error) };
  }
  render() {
    return this.state.error ? <p role="alert">{this.state.error}</p> : this.props.children;
  }
}
