import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, vi } from 'vitest';
import { act, cleanup, configure } from '@testing-library/react';
import { installAntdRender } from '../app/antdRender';
import { closeAllOverlays } from '../controls/overlayStack';

installAntdRender();

// A loaded machine (the whole suite in parallel) can take more than the default second to
// mount antd-mobile's portals; waits fail only when something really never shows.
configure({ asyncUtilTimeout: 5000 });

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

afterEach(() => {
  cleanup();
});

// A file ends only once the overlays it opened have gone: a popup still fading out commits
// after its animation, and a commit after the environment is torn down fails the whole run
// ("window is not defined").
afterAll(async () => {
  vi.useRealTimers();
  act(() => closeAllOverlays());
  const giveUpAt = Date.now() + 3000;
  while (document.querySelector('.ctl-overlay-root') && Date.now() < giveUpAt) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  // the last unmount's effects run on the scheduler's next turn
  await new Promise((resolve) => setTimeout(resolve, 20));
});
