// Chromium tells when a scroll has ended ("scrollend"); jsdom has no such event, so the virtual
// list would fall back to a timer that can fire after a file's environment is torn down. Declared
// before any app module loads, since the list reads it once. jsdom never sends it: in component
// tests a scroll simply never ends, which nothing there depends on.
if (!('onscrollend' in window)) {
  Object.defineProperty(window, 'onscrollend', { value: null, writable: true, configurable: true });
}
