import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { installAntdRender } from '../app/antdRender';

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
