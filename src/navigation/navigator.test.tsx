/*
 * Drives the navigator, its history mirror and the page hooks through a rendered NavigatorView,
 * and checks the stack, the page elements and the promises the openers hold. Each test starts with
 * HomePage as the only page; afterwards the overlays, the stack and a connection to the request
 * wrapper are undone, since that state lives in modules the tests share. Stack changes run inside
 * act, so the view has rendered before the next check. The last group swaps in its own route
 * table, whose page loads are released by hand, and puts the app's table back when done.
 */
import { act, render, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllOverlays, openOverlayCount, pushOverlay } from '../feedback/overlayStack';
import { hideLoading, loadingOpenCount, showLoading } from '../feedback/loading';
import { goToLoginPage as wrapperGoToLoginPage } from '../net/session';
import { connectNavigator } from '../app/startup';
import {
  canPop,
  getStack,
  handleBack,
  NavigatorView,
  pop,
  push,
  pushAndRemoveAll,
  pushByName,
  replace,
  resetNavigatorForTests,
  startNavigator,
} from '.';
import { popPage } from './navigator';
import { LOADING_DELAY_MS } from './pageWaiting';
import { installRoutes } from './registry';
import { none } from './routeKinds';
import { routes } from '../app/routes';
import FallbackPage from '../pages/common/FallbackPage';
import { at } from '@/test/at';

// The pages the stack tests walk through open this probe page: its name, a text field, and
// the page hooks wired to the spies below.
const probe = vi.hoisted(() => ({
  returned: [] as string[],
  takeBack: new Set<string>(),
}));

// vi.mock is lifted above the imports, so the factory loads React and the hooks itself, and may
// use probe only because vi.hoisted creates it just as early.
vi.mock('../app/homePage', async () => {
  const { useState } = await import('react');
  const { useRoute, useOnReturn, useBackHandler, usePageOverlay } = await import('./hooks');
  return {
    default: function ProbePage() {
      const { name } = useRoute();
      const [drawer, setDrawer] = useState(false);
      // Records the route name at each return, so probe.returned shows which pages were uncovered
      // and in what order.
      useOnReturn(() => probe.returned.push(name));
      // The set is read at the moment of the press, so a test can change the answer without
      // rendering the page again.
      useBackHandler(() => probe.takeBack.has(name));
      usePageOverlay(drawer, () => setDrawer(false));
      return (
        <div>
          <h1>{name}</h1>
          <input aria-label="页面名称" />
          <button type="button" onClick={() => setDrawer(true)}>
            打开抽屉
          </button>
          {drawer && <aside>抽屉</aside>}
        </div>
      );
    },
  };
});

// The installment list, the customer search and the car source page open the same probe.
vi.mock('../pages/stages/StagesManage', () => import('../app/homePage'));
vi.mock('../pages/clients/search/ClientSearchPage', () => import('../app/homePage'));
vi.mock('../pages/cars/CarSourceDetailPage', () => import('../app/homePage'));

/**
 * Name of the last entry, which is the page on top; "" while the stack is empty.
 */
function topRoute(): string {
  const stack = getStack();
  return stack[stack.length - 1]?.name ?? '';
}

/**
 * Waits in two steps: first for the uncovered page element of that route, then for its h1. The
 * element is there before its content, because Suspense renders nothing while the page's code
 * loads. Returns the page element, so later checks can be limited to that page.
 */
async function shown(name: string): Promise<HTMLElement> {
  const host = await waitFor(() => {
    const el = document.querySelector<HTMLElement>(`.nav-page:not(.nav-page--covered)[data-route="${name}"]`);
    if (!el) throw new Error(`${name} is not the shown page`);
    return el;
  });
  await waitFor(() => expect(host.querySelector('h1')).not.toBeNull());
  return host;
}

function fieldOf(host: HTMLElement): HTMLInputElement {
  return host.querySelector('input[aria-label="页面名称"]')!;
}

/**
 * A test that connects the navigator to the request wrapper stores the undo function here. The
 * empty default lets afterEach call it without asking whether a test did so.
 */
let disconnect: () => void = () => {};

// The probe's records are shared by the tests and must be emptied first. The view is mounted
// before the navigator starts, so the first page reaches it as a change of the stack it subscribes
// to.
beforeEach(() => {
  probe.returned = [];
  probe.takeBack.clear();
  render(<NavigatorView />);
  act(() => startNavigator('HomePage'));
});

// Closing an overlay can set state in a page that is still mounted, so overlays go first and the
// stack after them, both inside act.
afterEach(() => {
  act(() => {
    closeAllOverlays();
    resetNavigatorForTests();
  });
  disconnect();
  disconnect = () => {};
});

describe('results', () => {
  it('resolves the opener with what the pushed page pops with', async () => {
    let result!: Promise<unknown>;
    // The void keeps the callback from returning the promise. Given a promise, act would turn
    // asynchronous and wait for it, yet this one settles only when the page closes.
    act(() => void (result = push('CarSourceDetailPage', 'c1')));
    await shown('CarSourceDetailPage');
    act(() => void pop(true));
    await expect(result).resolves.toBe(true);
    await shown('HomePage');
  });

  it('resolves with undefined when the page is popped without a result', async () => {
    let result!: Promise<unknown>;
    act(() => void (result = push('ClientSearchPage')));
    act(() => void pop());
    await expect(result).resolves.toBeUndefined();
  });

  it('does not pop the first page', () => {
    expect(canPop()).toBe(false);
    // On the last page pop reports false and the given result goes nowhere.
    expect(pop('x')).toBe(false);
    expect(getStack().map((e) => e.name)).toEqual(['HomePage']);
  });

  it('pushAndRemoveAll leaves one page and resolves every removed page with undefined', async () => {
    const results: Promise<unknown>[] = [];
    act(() => {
      results.push(push('StagesManage'));
      results.push(push('BiListPage'));
    });
    let login!: Promise<unknown>;
    act(() => void (login = pushAndRemoveAll('LoginPage')));
    await waitFor(() => expect(getStack().map((e) => e.name)).toEqual(['LoginPage']));
    await expect(Promise.all(results)).resolves.toEqual([undefined, undefined]);
    await shown('LoginPage');
    // Counting the page elements shows that the removed pages were unmounted; covered pages would
    // still be in the document.
    expect(document.querySelectorAll('.nav-page')).toHaveLength(1);
    // The sign-in page stays open to the end of the test, so its promise is kept but not awaited.
    void login;
  });

  it('replace swaps the top page; its opener gets undefined and the new page answers the replacer', async () => {
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => void (first = push('ClueListPage')));
    act(() => void (second = replace('ClueSearchPage')));
    // The replaced page can no longer answer its opener, so that promise settles at once; the
    // later 'found' goes to whoever called replace.
    await expect(first).resolves.toBeUndefined();
    expect(getStack().map((e) => e.name)).toEqual(['HomePage', 'ClueSearchPage']);
    act(() => void pop('found'));
    await expect(second).resolves.toBe('found');
  });

  it("a page's own pop closes only that page, once, even when tapped twice", async () => {
    act(() => void push('StagesManage'));
    act(() => void push('BiListPage'));
    // Index 2 is BiListPage, above HomePage and StagesManage. The key is read before closing,
    // because both calls must name the same page: if the second one fell through to the top page,
    // StagesManage would close as well.
    const key = at(getStack(), 2).key;
    act(() => {
      popPage(key, 1);
      popPage(key, 2);
    });
    expect(getStack().map((e) => e.name)).toEqual(['HomePage', 'StagesManage']);
  });
});

/**
 * Animation frames run when the test says so: `paint()` runs the frames asked for, and those
 * they ask for in turn, as the screen would paint them.
 */
function stubFrames() {
  // Callbacks wait here until the test paints. The stub returns the new length of the array, which
  // serves as the numeric handle requestAnimationFrame has to give.
  let queued: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => queued.push(callback));
  return () =>
    act(() => {
      // The queue is swapped out before its callbacks run, so a frame requested by one of them
      // lands in the next round. Ten rounds at most keep a callback that asks for a frame each
      // time from looping without end. The timestamps run 0, 16, 32 and so on.
      for (let frame = 0; frame < 10 && queued.length > 0; frame++) {
        const due = queued;
        queued = [];
        for (const callback of due) callback(frame * 16);
      }
    });
}

describe('one push per tap', () => {
  const names = () => getStack().map((e) => e.name);
  let frames: () => void;
  // The outer beforeEach runs first, so HomePage is already open when the frames come under the
  // test's control.
  beforeEach(() => (frames = stubFrames()));
  afterEach(() => vi.unstubAllGlobals());

  it('drops a second push of the same route in the same instant; its opener gets undefined', async () => {
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    // Both pushes happen in one act with no frame between them, like a double tap. The first still
    // owns the page and receives 'done' when it closes.
    act(() => {
      first = push('CarSourceDetailPage', 'c1');
      second = push('CarSourceDetailPage', 'c1');
    });
    await expect(second).resolves.toBeUndefined();
    expect(names()).toEqual(['HomePage', 'CarSourceDetailPage']);
    act(() => void pop('done'));
    await expect(first).resolves.toBe('done');
  });

  it('lets another route through, and the same route again once the page has shown', async () => {
    act(() => {
      void push('StagesManage');
      void push('BiListPage');
    });
    // A different route is not held back, although no frame has been painted since the first push.
    expect(names()).toEqual(['HomePage', 'StagesManage', 'BiListPage']);
    // still one tap until its first frame is painted
    act(() => void push('BiListPage'));
    expect(names()).toEqual(['HomePage', 'StagesManage', 'BiListPage']);
    frames();
    act(() => void push('BiListPage'));
    // After the paint the same route counts as a new tap, so it may stand on the stack twice.
    expect(names()).toEqual(['HomePage', 'StagesManage', 'BiListPage', 'BiListPage']);
    // back on the page below, a new tap opens it anew
    act(() => void pop());
    frames();
    act(() => void push('BiListPage'));
    expect(names()).toEqual(['HomePage', 'StagesManage', 'BiListPage', 'BiListPage']);
  });
});

describe('covered pages', () => {
  it('stay mounted, hidden and keep their typed text', async () => {
    const home = await shown('HomePage');
    await userEvent.type(fieldOf(home), '张三 13800000000');
    act(() => void push('ClientSearchPage'));
    const search = await shown('ClientSearchPage');
    expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(home).toHaveClass('nav-page--covered');
    expect(search).not.toHaveAttribute('aria-hidden');
    act(() => void pop());
    const again = await shown('HomePage');
    // Comparing the element itself proves the page was never rebuilt; a fresh page with the same
    // name would fail here.
    expect(again).toBe(home);
    expect(fieldOf(again)).toHaveValue('张三 13800000000');
  });

  it('takes the focus from the focused field on every navigation', async () => {
    const home = await shown('HomePage');
    fieldOf(home).focus();
    expect(document.activeElement).toBe(fieldOf(home));
    act(() => void push('StagesManage'));
    // When nothing has the focus, the document reports its body as the active element.
    expect(document.activeElement).toBe(document.body);
  });
});

describe('back', () => {
  it('closes the open sheet before the page, then pops the page', async () => {
    act(() => void push('CarSourceDetailPage', 'c1'));
    const closeSheet = vi.fn();
    // The callback runs only on a later back press, when unregister has been assigned. It has to
    // take the sheet off the overlay stack, otherwise the second press would meet the sheet again
    // instead of the page.
    const unregister = pushOverlay(() => {
      closeSheet();
      unregister();
    });
    act(() => handleBack());
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(topRoute()).toBe('CarSourceDetailPage');
    act(() => handleBack());
    expect(topRoute()).toBe('HomePage');
  });

  it('never closes the loading dialog, nor the page under it', async () => {
    act(() => void push('StagesManage'));
    await shown('StagesManage');
    showLoading();
    // The press is swallowed: the dialog stays open and the page beneath it does not take the
    // press either.
    act(() => handleBack());
    expect(loadingOpenCount()).toBe(1);
    expect(topRoute()).toBe('StagesManage');
    hideLoading();
    expect(openOverlayCount()).toBe(0);
  });

  it('hideLoading with no loading dialog open leaves the page and its sheet', () => {
    act(() => void push('StagesManage'));
    const closeSheet = vi.fn();
    pushOverlay(closeSheet);
    act(() => hideLoading());
    // The sheet is the only overlay registered, so hiding a dialog that is not open must not close
    // the topmost overlay in its place.
    expect(closeSheet).not.toHaveBeenCalled();
    expect(topRoute()).toBe('StagesManage');
  });

  it("passes a covered page's drawer by, and closes it once its page is on top again", async () => {
    act(() => void push('StagesManage'));
    const stages = await shown('StagesManage');
    await userEvent.click(within(stages).getByRole('button', { name: '打开抽屉' }));
    act(() => void push('CarSourceDetailPage', 'c1'));
    await shown('CarSourceDetailPage');

    // The drawer is still registered, but its covered callback reports that StagesManage is not on
    // top. The press therefore skips it and closes the car page.
    act(() => handleBack());
    expect(topRoute()).toBe('StagesManage');
    expect(within(stages).getByText('抽屉')).toBeTruthy();
    // Now StagesManage is on top, so this press goes to the drawer and the page stays; only the
    // third press closes the page.
    act(() => handleBack());
    expect(within(stages).queryByText('抽屉')).toBeNull();
    expect(topRoute()).toBe('StagesManage');
    expect(openOverlayCount()).toBe(0);
    act(() => handleBack());
    expect(topRoute()).toBe('HomePage');
  });

  it('lets the top page take the back press before it is popped', async () => {
    act(() => void push('CarSourceDetailPage', 'c1'));
    await shown('CarSourceDetailPage');
    // Added after the page has rendered, which works because the handler consults the set on each
    // press.
    probe.takeBack.add('CarSourceDetailPage');
    act(() => handleBack());
    expect(topRoute()).toBe('CarSourceDetailPage');
    probe.takeBack.clear();
    act(() => handleBack());
    expect(topRoute()).toBe('HomePage');
  });

  it('follows the browser back button through the history', async () => {
    act(() => void push('StagesManage'));
    act(() => void push('BiListPage'));
    // Index 0 is the guard entry and the three pages take 1 to 3, so the current index equals the
    // depth of the stack.
    expect(window.history.state).toEqual({ navIdx: 3 });
    act(() => window.history.back());
    await waitFor(() => expect(topRoute()).toBe('StagesManage'));
    // The browser has already moved to 2 and the stack then shrinks to two pages, so the mirror
    // has nothing left to correct.
    await waitFor(() => expect(window.history.state).toEqual({ navIdx: 2 }));
    // a programmatic pop moves the history with it
    act(() => void pop());
    // Here the stack changes first, to depth 1, and the mirror follows with history.go(-1). That
    // move completes later, hence the wait, and its popstate must not be taken for another back
    // press.
    await waitFor(() => expect(window.history.state).toEqual({ navIdx: 1 }));
    expect(topRoute()).toBe('HomePage');
  });
});

describe('return to a page', () => {
  it('runs useOnReturn when a covering page closes, not when the page opens', async () => {
    await shown('HomePage');
    act(() => void push('StagesManage'));
    await shown('StagesManage');
    act(() => void push('BiListPage'));
    await shown('BiListPage');
    expect(probe.returned).toEqual([]);
    act(() => void pop());
    await shown('StagesManage');
    act(() => void pop());
    await shown('HomePage');
    // HomePage was covered by two pages in turn but is recorded once, when it is on top again.
    expect(probe.returned).toEqual(['StagesManage', 'HomePage']);
  });
});

describe('the road back to sign-in', () => {
  it('is registered with the request wrapper and closes every overlay and page', async () => {
    disconnect = connectNavigator();
    act(() => void push('StagesManage'));
    const closeSheet = vi.fn();
    pushOverlay(closeSheet);
    showLoading();
    // Called through the request wrapper's module and not the navigator's, so the test fails if
    // connectNavigator has not joined the two.
    act(() => wrapperGoToLoginPage());
    expect(closeSheet).toHaveBeenCalled();
    expect(loadingOpenCount()).toBe(0);
    expect(openOverlayCount()).toBe(0);
    expect(getStack().map((e) => e.name)).toEqual(['LoginPage']);
    await shown('LoginPage');
  });

  it('keeps the sign-in page when it is already the only page', async () => {
    disconnect = connectNavigator();
    act(() => wrapperGoToLoginPage());
    await shown('LoginPage');
    // The entry is kept and compared as a whole, so opening another sign-in page in its place
    // would be noticed where a comparison of names would not.
    const [first] = getStack();
    act(() => wrapperGoToLoginPage());
    act(() => wrapperGoToLoginPage());
    expect(getStack()).toEqual([first]);
  });
});

describe('names from outside the table', () => {
  it('opens the fallback page for an unknown name', async () => {
    act(() => void pushByName('NoSuchPage'));
    const host = await waitFor(() => {
      // The entry keeps the name it was pushed with, so data-route carries NoSuchPage while the
      // fallback page is what gets rendered.
      const el = document.querySelector<HTMLElement>('.nav-page[data-route="NoSuchPage"]');
      if (!el) throw new Error('not shown');
      return el;
    });
    await waitFor(() => expect(host).toHaveTextContent('页面参数错误'));
  });
});

describe('a page whose code is on its way', () => {
  // A table of three routes whose modules load when the test says so.
  // A chunk that failed once fails again (the network is still down).
  let release: Record<string, (ok: boolean) => void> = {};
  const failed = new Set<string>();
  // Each load parks its promise under the route's name until the test settles it:
  // release.SlowA(true) delivers a page with the heading SlowA, while false rejects. The name goes
  // into failed before the rejection, so another attempt to load it is refused immediately instead
  // of waiting for a release that never comes.
  function slowRoute(name: string) {
    return none(() =>
      failed.has(name)
        ? Promise.reject(new Error('chunk failed'))
        : new Promise((resolve, reject) => {
            release[name] = (ok) => {
              if (ok) return resolve({ default: () => <h1>{name}</h1> });
              failed.add(name);
              reject(new Error('chunk failed'));
            };
          }),
    );
  }

  // The outer beforeEach has already started HomePage from the app's table, so each test here
  // calls started() to begin again on this one. The casts to never are needed because these names
  // are not in the typed route table.
  beforeEach(() => {
    release = {};
    failed.clear();
    installRoutes(
      {
        Start: none(async () => ({ default: () => <h1>Start</h1> })),
        SlowA: slowRoute('SlowA'),
        SlowB: slowRoute('SlowB'),
      } as never,
      ({ message }) => <p>{message}</p>,
    );
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  // The route table is shared module state. The stack built on the test table is cleared first,
  // then the app's routes return for whatever runs next.
  afterEach(() => {
    vi.useRealTimers();
    act(() => resetNavigatorForTests());
    installRoutes(routes, FallbackPage);
  });

  async function started() {
    render(<NavigatorView />);
    act(() => startNavigator('Start' as never));
    // Start's own code must have arrived before a test goes on, so that SlowA and SlowB are the
    // only loads pending.
    await waitFor(() => expect(document.querySelector('.nav-page h1')).toHaveTextContent('Start'));
  }
  const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

  /** The loading box's delay runs on a clock the test moves. */
  const clockFromNow = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const pass = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  it('keeps the page below on screen, shows the loading box only after 300 ms, then the page', async () => {
    await started();
    clockFromNow();
    act(() => void pushByName('SlowA'));
    // One millisecond short of the delay nothing may show yet; the next pass(1) reaches it exactly
    // and the box opens.
    pass(LOADING_DELAY_MS - 1);
    expect(getStack().map((e) => e.name)).toEqual(['Start']);
    expect(loadingOpenCount()).toBe(0);
    pass(1);
    expect(loadingOpenCount()).toBe(1);
    // The real clock returns first, because shown() polls with timers.
    vi.useRealTimers();
    // The asynchronous act lets the promise callbacks behind the load run and the new page render
    // before the test continues.
    await act(async () => release.SlowA?.(true));
    await shown('SlowA');
    expect(loadingOpenCount()).toBe(0);
  });

  it('opens pages in the order asked, whichever code comes first', async () => {
    await started();
    act(() => {
      void pushByName('SlowA');
      void pushByName('SlowB');
    });
    await act(async () => release.SlowB?.(true));
    // A short real pause gives SlowB the chance to enter too early, which the next check would
    // catch. It may enter only once SlowA, asked for first, is ready.
    await wait(20);
    expect(getStack().map((e) => e.name)).toEqual(['Start']);
    await act(async () => release.SlowA?.(true));
    await waitFor(() => expect(getStack().map((e) => e.name)).toEqual(['Start', 'SlowA', 'SlowB']));
  });

  it('drops a second push of a route whose code is still on its way', async () => {
    const frames = stubFrames();
    await started();
    let second!: Promise<unknown>;
    act(() => void pushByName('SlowA'));
    // Unlike the double tap above, the first page is not on the stack yet; the waiting opening
    // alone is enough to drop this push.
    act(() => void (second = pushByName('SlowA')));
    await expect(second).resolves.toBeUndefined();
    await act(async () => release.SlowA?.(true));
    await waitFor(() => expect(getStack().map((e) => e.name)).toEqual(['Start', 'SlowA']));
    frames();
    expect(getStack().map((e) => e.name)).toEqual(['Start', 'SlowA']);
    vi.unstubAllGlobals();
  });

  it('a back press drops the waiting opening at once: its opener gets undefined, the page never enters', async () => {
    await started();
    let opened!: Promise<unknown>;
    clockFromNow();
    act(() => void (opened = pushByName('SlowA')));
    pass(LOADING_DELAY_MS);
    expect(loadingOpenCount()).toBe(1);
    act(() => handleBack());
    // The code still arrives after the press. The opening has been dropped by then, so the loaded
    // page must not enter the stack.
    await act(async () => release.SlowA?.(true));
    await expect(opened).resolves.toBeUndefined();
    expect(getStack().map((e) => e.name)).toEqual(['Start']);
    expect(loadingOpenCount()).toBe(0);
  });

  it('a late pop of a page closed already leaves the waiting opening alone', async () => {
    await started();
    // A key far above the open page's stands for a page that is gone. Its pop returns false and
    // must not cancel the waiting opening, as a back press would.
    const gone = at(getStack(), 0).key + 1000;
    act(() => void pushByName('SlowA'));
    expect(popPage(gone)).toBe(false);
    await act(async () => release.SlowA?.(true));
    await waitFor(() => expect(getStack().map((e) => e.name)).toEqual(['Start', 'SlowA']));
  });

  it('a chunk that fails to load opens the fallback page with "页面加载失败"', async () => {
    await started();
    act(() => void pushByName('SlowA'));
    // The failed load still ends in a page: the entry is pushed under the name SlowA and shows the
    // fallback with its load message.
    await act(async () => release.SlowA?.(false));
    await waitFor(() =>
      expect(
        document.querySelector('.nav-page:not(.nav-page--covered)[data-route="SlowA"]'),
      ).toHaveTextContent('页面加载失败'),
    );
  });
});
