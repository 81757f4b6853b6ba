import { setPageBackHandler } from '../feedback/pageBack';
import { setLoginRedirect } from '../net/session';
import { onHardwareBack } from '../platform/backButton';
import { getStoredString } from '../signin_state/store';
import {
  backFromPage,
  getStack,
  goToLoginPage,
  handleBack,
  installRoutes,
  startNavigator,
  type RouteName,
} from '../navigation';
import { whenIdle } from '../lib/idle';
import { preloadPage } from '../navigation/pageModules';
import FallbackPage from '../pages/common/FallbackPage';
import { loadPageLoaders, routes } from './routes';
import { withServerState } from './serverState';

// Every page but the sign-in page brings server state with it (app/serverState.tsx).
const table = withServerState(routes, ['LoginPage']);
installRoutes(table, FallbackPage);

// Wires the navigator into the layers below it: the request wrapper's road to sign-in, the
// title bars' back arrow and the shell's hardware back. Returns the undo (for tests).
export function connectNavigator(): () => void {
  setLoginRedirect(goToLoginPage);
  setPageBackHandler(backFromPage);
  const stopHardwareBack = onHardwareBack(handleBack);
  return () => {
    stopHardwareBack();
    setLoginRedirect(() => {});
    setPageBackHandler(() => window.history.back());
  };
}

let firstPage: Promise<RouteName> | null = null;

/**
 * The first page, chosen once per start from the stored token: HomePage when one is stored,
 * else LoginPage. A failed read also opens LoginPage, so the white screen never stays.
 */
export function chooseFirstPage(): Promise<RouteName> {
  firstPage ??= getStoredString('token').then(
    (token): RouteName => (token !== '' ? 'HomePage' : 'LoginPage'),
    (): RouteName => 'LoginPage',
  );
  return firstPage;
}

let homeStart: Promise<void> | null = null;

/**
 * A signed-in start: the home page's start-up requests go out while the page's code is still
 * loading (its start is a small module of its own, which the document may have begun already,
 * beside the entry). A start that cannot load is left to the page, which then begins it itself.
 */
function startHomeEarly(): Promise<void> {
  homeStart ??= import('../pages/home/beginHomeStart').then(
    () => undefined,
    () => undefined,
  );
  return homeStart;
}

/**
 * Opens the first page unless the navigator already shows one (a second mount of the root view).
 * Its module is loaded first, so that the page is painted in the same frame as the navigator.
 */
export async function openFirstPage(): Promise<void> {
  const name = await chooseFirstPage();
  await Promise.all([preloadPage(table[name]), name === 'HomePage' ? startHomeEarly() : undefined]);
  if (getStack().length === 0) startNavigator(name);
  // Every other page's loader comes in the background, so the first tap opens at once.
  whenIdle(() => void loadPageLoaders().catch(() => undefined));
}

/** Tests: choose the first page afresh. */
export function resetStartupForTests(): void {
  firstPage = null;
  homeStart = null;
}
