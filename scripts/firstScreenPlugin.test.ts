import { afterEach, describe, expect, it } from 'vitest';
import { chooseFirstPage, resetStartupForTests } from '../src/app/startup';
import { memoryDevice } from '../src/platform/keyValue';
import { replaceDeviceForTests } from '../src/signin_state/store';
import { HIDDEN_CLASS, SIGNED_IN_CHECK, START_CLASS, TOKEN_STORAGE_KEY } from './firstScreenPlugin';
import { inlineParts } from './contentSecurityPolicy';

/** Runs the inline check against a window of its own; the classes it left on <html>. */
function classesAfter(stored: string | null, extra: Record<string, unknown> = {}, storageFails = false) {
  const root = { className: 'js' };
  const win = {
    ...extra,
    document: { documentElement: root },
    localStorage: {
      getItem(key: string) {
        if (storageFails) throw new Error('storage refused');
        return key === TOKEN_STORAGE_KEY ? stored : null;
      },
    },
  };
  // The check is the document's own classic script: it sees the window as `window`.
  new Function('window', SIGNED_IN_CHECK)(win);
  return root.className.split(' ');
}

/** True when the check hid the static screen. */
const hides = (...args: Parameters<typeof classesAfter>) => classesAfter(...args).includes(HIDDEN_CLASS);

describe("the first screen's signed-in check", () => {
  afterEach(() => resetStartupForTests());

  // Each raw text as the web store would hold it under the token's key.
  it.each([
    ['no token', null],
    ['an empty text', '""'],
    ['a token', '"8f1c2d"'],
    ['a flag', 'true'],
    ['false', 'false'],
    ['a number', '42'],
    ['null', 'null'],
    ['plain text another writer left', 'abc'],
    ['an empty plain text', ''],
  ])('hides it and names the first page exactly as the start-up chooses it: %s', async (_, stored) => {
    replaceDeviceForTests(memoryDevice(stored === null ? {} : { token: stored }));
    const home = (await chooseFirstPage()) === 'HomePage';
    expect(hides(stored)).toBe(home);
    expect(classesAfter(stored)).toContain(home ? START_CLASS.home : START_CLASS.login);
  });

  it.each([
    ['Android', { androidBridge: {} }],
    ['iOS', { webkit: { messageHandlers: { bridge: {} } } }],
  ])('always hides it inside the %s shell, and names no first page there', (_, shell) => {
    expect(classesAfter('"8f1c2d"', shell)).toEqual(['js', HIDDEN_CLASS]);
  });

  it('shows it when the store cannot be read (the start-up then opens the sign-in page)', () => {
    expect(classesAfter('"8f1c2d"', {}, true)).toEqual(['js', START_CLASS.login]);
  });

  it('keeps the classes <html> already has', () => {
    const root = { className: 'js' };
    new Function('window', SIGNED_IN_CHECK)({
      document: { documentElement: root },
      localStorage: { getItem: () => '"t"' },
    });
    expect(root.className).toBe(`js ${HIDDEN_CLASS} ${START_CLASS.home}`);
  });
});

describe('inlineParts', () => {
  it('finds inline scripts and style sheets, not scripts with a source', () => {
    const html =
      '<head><script>a()</script><script type="module" src="/x.js"></script>' +
      '<style>p{}</style><script type="module">b()</script></head>';
    expect(inlineParts(html)).toEqual({ scripts: ['a()', 'b()'], styles: ['p{}'] });
  });
});
