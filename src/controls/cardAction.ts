import type { QueryKey } from '@tanstack/react-query';
import { pushByName, type RouteArg, type RouteName } from '@/navigation';
import { runAction } from './actions';
import { runConfirmedAction } from './confirmedAction';
import { invalidateKeys } from './serverState';

// What a button of a card (or a row's menu entry) does, as plain data: a domain keeps a pure
// table from the button's exact text to one of these, and runCardAction carries it out. The
// data names its functions rather than wrapping them, so a table's test compares it whole.
//
// A pushed page's save names what it changed itself (the action step's `invalidate`); the
// opener reloads nothing on the value the page closes with. Only a page that must load again
// after a plain back too (a web page where the customer may have filled something in) names
// the keys to reload whenever it is shown again.

type PushAction = {
  [N in RouteName]: {
    kind: 'push';
    route: N;
    arg: RouteArg<N>;
    /** The keys to load again whenever the page has closed, by a save or by a plain back. */
    reloadOnReturn?: readonly QueryKey[];
  };
}[RouteName];

export interface ChangeAction {
  kind: 'change';
  /** The question of the confirm sheet; absent: the change is sent at once. */
  confirm?: string;
  /** The endpoint and its params (changeAction keeps the two of one type). */
  request: (params: never) => Promise<unknown>;
  params: unknown;
  /** The toast after success ("" or absent: none). */
  success?: string;
  invalidate?: readonly QueryKey[];
  /** false: no loading box. */
  loading?: false;
}

/** Anything else the button opens: a sheet, a dialog, a download, with its arguments. */
export interface OpenAction {
  kind: 'open';
  open: (...args: never[]) => unknown;
  args: readonly unknown[];
}

export type CardAction = PushAction | ChangeAction | OpenAction;

/** The page `route` with `arg`; `reloadOnReturn`: what loads again whenever it closes. */
export function pushAction<N extends RouteName>(
  route: N,
  arg: RouteArg<N>,
  reloadOnReturn?: readonly QueryKey[],
): CardAction {
  return (
    reloadOnReturn ? { kind: 'push', route, arg, reloadOnReturn } : { kind: 'push', route, arg }
  ) as PushAction;
}

/** The change `request(params)`, with what it says and reloads. */
export function changeAction<P>(
  request: (params: P) => Promise<unknown>,
  params: P,
  options: Omit<ChangeAction, 'kind' | 'request' | 'params'> = {},
): CardAction {
  return { kind: 'change', request, params, ...options };
}

/** `open(...args)`: a sheet, a dialog, or a step of the domain's own. */
export function openAction<A extends unknown[]>(open: (...args: A) => unknown, ...args: A): CardAction {
  return { kind: 'open', open: open as (...args: never[]) => unknown, args };
}

/**
 * Carries out a card's action (null: a text the table does not name, nothing happens). Resolves
 * once the action has done its part (a page closed, a change posted or declined, a sheet's own
 * step settled), so the card's guard refuses a second tap until then. Never rejects for a
 * failed request: the wrapper has spoken.
 */
export async function runCardAction(action: CardAction | null): Promise<void> {
  if (action === null) return;
  switch (action.kind) {
    case 'push': {
      await pushByName(action.route, action.arg);
      if (action.reloadOnReturn) invalidateKeys(action.reloadOnReturn);
      return;
    }
    case 'change': {
      const { confirm, request, params, success, invalidate, loading } = action;
      const options = { success, invalidate, loading };
      const send = () => (request as (params: unknown) => Promise<unknown>)(params);
      if (confirm === undefined) await runAction(send, options);
      else await runConfirmedAction(confirm, send, options);
      return;
    }
    case 'open':
      await (action.open as (...args: readonly unknown[]) => unknown)(...action.args);
      return;
  }
}
