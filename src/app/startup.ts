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

/**
 * Opens the first page unless the navigator already shows one (a second mount of the root view).
 * Its module is loaded first, so that the page is painted in the same frame as the navigator.
 */
export async function openFirstPage(): Promise<void> {
  const name = await chooseFirstPage();
  await preloadPage(table[name]);
  if (getStack().length === 0) startNavigator(name);
  // Every other page's loader comes in the background, so the first tap opens at once.
  whenIdle(() => void loadPageLoaders().catch(() => undefined));
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
}

/** Tests: choose the first page afresh. */
export function resetStartupForTests(): void {
  firstPage = null;
}
