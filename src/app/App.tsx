import { useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
import { takeOverFirstScreen } from '../feedback/firstScreen';
import { OverlayHost } from '../feedback/overlay';
import { wechat } from '../platform/wechat';
import { APP_TITLE } from '../config';
import { getStack, NavigatorView, subscribeStack } from '../navigation';
import { AppProviders } from './AppProviders';
import { openFirstPage } from './startup';

/**
 * The root view: the white screen while the stored token is read, then the page stack; the
 * overlays over it.
 */
export function App() {
  const started = useSyncExternalStore(subscribeStack, () => getStack().length > 0);

  useEffect(() => {
    document.title = APP_TITLE;
    // Registration must precede any share to WeChat; its outcome is not awaited or used.
    void wechat.registerApp().catch(() => false);
  }, []);

  useEffect(() => {
    void openFirstPage();
  }, []);

  // Whatever the first page is, index.html's static screen goes with its first frame (the
  // sign-in page has already taken it over by now: children's layout effects run first).
  useLayoutEffect(() => {
    if (started) takeOverFirstScreen();
  }, [started]);

  return (
    <AppProviders>
      {started ? <NavigatorView /> : <div className="app-white" data-testid="app-white" />}
      <OverlayHost />
    </AppProviders>
  );
}
