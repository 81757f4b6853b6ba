import { useContext, useEffect, useMemo, useLayoutEffect, useRef } from 'react';
import { pushOverlay } from '../feedback/overlayStack';
import type { RouteName } from './registry';
import { PageContext } from './context';
import {
  addBackHandler,
  canPop,
  isTopPage,
  pop,
  popPage,
  push,
  pushAndRemoveAll,
  pushByName,
  replace,
  type RouteArg,
  type RouteResult,
} from './navigator';

export interface RouteHandle<N extends RouteName> {
  /** The route's name (the fallback page sees the name it was pushed with). */
  name: string;
  /** The page's argument, already brought to its route's kind. */
  arg: RouteArg<N>;
  /** True while this page is the one on top. */
  isTop: boolean;
  /** Closes THIS page with a result (and any page above it); a second call does nothing. */
  pop: (result?: RouteResult<N>) => void;
  push: typeof push;
  pushByName: typeof pushByName;
  replace: typeof replace;
  pushAndRemoveAll: typeof pushAndRemoveAll;
  canPop: typeof canPop;
}

/**
 * The page's argument and navigation. In a page: `useRoute<'ClientDetailPage'>()`.
 * Outside any page (a control under test) `arg` is undefined and `pop` closes the top page.
 */
export function useRoute<N extends RouteName = RouteName>(): RouteHandle<N> {
  const page = useContext(PageContext);
  const key = page?.entry.key;
  const isTop = page?.isTop ?? true;
  return useMemo(
    () => ({
      name: page?.entry.name ?? '',
      arg: page?.entry.arg as RouteArg<N>,
      isTop,
      pop: (result?: RouteResult<N>) => {
        if (key === undefined) pop(result);
        else popPage(key, result);
      },
      push,
      pushByName,
      replace,
      pushAndRemoveAll,
      canPop,
    }),
    [page?.entry, key, isTop],
  );
}

/** True while the page this component is in is the top page. */
export function useIsTop(): boolean {
  return useContext(PageContext)?.isTop ?? true;
}

/**
 * Runs `onReturn` each time the page becomes the top page again after another page covered
 * it (not when it first opens): "reload when returned to".
 */
export function useOnReturn(onReturn: () => void): void {
  const isTop = useIsTop();
  const latest = useRef(onReturn);
  useLayoutEffect(() => {
    latest.current = onReturn;
  });
  const wasCovered = useRef(false);
  useEffect(() => {
    if (!isTop) {
      wasCovered.current = true;
    } else if (wasCovered.current) {
      wasCovered.current = false;
      latest.current();
    }
  }, [isTop]);
}

/**
 * Lets the page take the back press (browser back, hardware back, the title bar's arrow)
 * while it is on top and no overlay is open. The handler returns true when it dealt with
 * the press itself (it may pop the page with a result), false to let the page close.
 * With `active` false nothing is registered (a form's guard while there is nothing to lose).
 */
export function useBackHandler(handler: () => boolean, active = true): void {
  const key = useContext(PageContext)?.entry.key;
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (key === undefined || !active) return;
    return addBackHandler(key, () => latest.current());
  }, [key, active]);
}

/**
 * Registers an overlay the page draws itself (a drawer, a pop-up menu) while `open`: back
 * closes it before the page. A page pushed over it covers it and takes back for itself; the
 * overlay stays open and takes back again once its page is on top again.
 */
export function usePageOverlay(open: boolean, close: () => void): void {
  const key = useContext(PageContext)?.entry.key;
  const latest = useRef(close);
  useLayoutEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return;
    const covered = key === undefined ? undefined : () => !isTopPage(key);
    return pushOverlay(() => latest.current(), { covered });
  }, [open, key]);
}
