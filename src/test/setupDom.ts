import { Toast } from 'antd-mobile';
import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeEach, vi } from 'vitest';
import { act, cleanup, configure } from '@testing-library/react';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { AppProviders } from '../app/AppProviders';
import { installAntdRender } from '../app/antdRender';
import { DEFAULT_BASE_URL } from '../config';
import { OverlayHost } from '../feedback/overlay';
import { closeAllOverlays } from '../feedback/overlayStack';
import { installRoutes } from '../navigation';
import FallbackPage from '../pages/common/FallbackPage';
import { routes } from '../app/routes';
import { createQueryClient } from '../app/queryClient';
import { getQueryClient, setQueryClient } from '../controls/serverState';

installAntdRender();
installRoutes(routes, FallbackPage);

// A loaded machine (the whole suite in parallel) can take more than the default second to
// mount antd-mobile's portals; waits fail only when something really never shows.
configure({ asyncUtilTimeout: 5000 });

// Component tests never reach the shared double of the browser tests (their request log is
// theirs): a request to the default address fails as an unreachable server does. Doubles
// started in-process listen on ports of their own.
const sharedOrigin = URL.canParse(DEFAULT_BASE_URL) ? new URL(DEFAULT_BASE_URL).origin : null;
const networkFetch = globalThis.fetch;
globalThis.fetch = (input, init) => {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  if (sharedOrigin !== null && url.startsWith(sharedOrigin)) {
    return Promise.reject(new TypeError('fetch failed'));
  }
  return networkFetch(input, init);
};

// jsdom lacks these; antd-mobile's popups and pickers touch them.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
if (!('ResizeObserver' in window)) {
  (window as unknown as { ResizeObserver: unknown }).ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}
if (!window.scrollTo) window.scrollTo = () => {};
Element.prototype.scrollTo ??= function () {};

// Each test starts with an empty cache of the app's settings, as a fresh start of the app does.
beforeEach(() => {
  setQueryClient(createQueryClient());
});

afterEach(() => {
  cleanup();
  getQueryClient()?.clear();
});

// The overlays of a component test draw through a host under the app's providers, as in the
// app; a test that renders the whole app draws them through the app's own host meanwhile.
const overlayHost = createRoot(document.createElement('div'));
act(() => overlayHost.render(createElement(AppProviders, null, createElement(OverlayHost))));

// A file ends only once the overlays it opened have gone: a popup still fading out commits
// after its animation, and a commit after the environment is torn down fails the whole run
// ("window is not defined").
afterAll(async () => {
  vi.useRealTimers();
  // A toast still showing closes on its own timer, seconds later: after the environment is
  // gone, where its unmount fails the run ("window is not defined"). Close every toast now.
  act(() => Toast.clear());
  act(() => closeAllOverlays());
  const giveUpAt = Date.now() + 3000;
  while (document.querySelector('.ctl-overlay-root') && Date.now() < giveUpAt) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  // the last unmount's effects run on the scheduler's next turn
  await new Promise((resolve) => setTimeout(resolve, 20));
  act(() => overlayHost.unmount());
  // the unmounts above commit on the scheduler's next turns
  await new Promise((resolve) => setTimeout(resolve, 50));
});
