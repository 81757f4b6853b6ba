import {
  Component,
  createElement,
  memo,
  Suspense,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { PageContext } from './context';
import { getStack, subscribeStack, type PageEntry } from './navigator';
import { pageComponent } from './pageModules';
import { fallbackPage } from './registry';
import './navigator.css';

// Every page of the stack stays mounted; covered pages are hidden (their rendering is
// skipped, their state and scroll positions kept) and cannot be focused or tapped.

/** A page that fails to load (offline, a broken chunk) or to render shows the fallback page. */
class PageBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    const FallbackPage = fallbackPage();
    return this.state.failed ? <FallbackPage message="页面加载失败" /> : this.props.children;
  }
}

const PageHost = memo(function PageHost({
  entry,
  isTop,
  depth,
}: {
  entry: PageEntry;
  isTop: boolean;
  depth: number;
}) {
  const context = useMemo(() => ({ entry, isTop }), [entry, isTop]);
  // pageComponent keeps one lazy component per route, so the page is never re-created.
  const page = createElement(entry.valid && entry.def ? pageComponent(entry.def) : fallbackPage());
  // Each page is the document's main landmark while it is on top; covered, it is hidden.
  return (
    <main
      className={isTop ? 'nav-page' : 'nav-page nav-page--covered'}
      data-route={entry.name}
      aria-hidden={isTop ? undefined : true}
      inert={!isTop}
      style={{ zIndex: depth }}
    >
      <PageContext value={context}>
        <PageBoundary>
          <Suspense fallback={null}>{page}</Suspense>
        </PageBoundary>
      </PageContext>
    </main>
  );
});

export function NavigatorView() {
  const stack = useSyncExternalStore(subscribeStack, getStack, getStack);
  return (
    <div className="nav-root">
      {stack.map((entry, i) => (
        <PageHost key={entry.key} entry={entry} isTop={i === stack.length - 1} depth={i + 1} />
      ))}
    </div>
  );
}
