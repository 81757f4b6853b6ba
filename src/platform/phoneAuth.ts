import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';

// The one-click mobile-number sign-in service. No plugin for it ships with the shell (the
// carrier's SDK is native only): until one is added, the layer reports itself unavailable, no
// "init" is sent and nothing waits for an answer, and the sign-in page offers the password and
// SMS ways only. The same holds in a browser.
//
// The native contract, for a local Capacitor plugin that wraps the vendor's SDK:
// - plugin name "PhoneAuth"; the layer uses it only when `Capacitor.isPluginAvailable` says so;
// - `init(options)`: the settings map (`PhoneAuthSettings`, keys in that order, absent keys left
//   out); answers `{ value: boolean }`, true when the service accepted them. The service may then
//   show its own sign-in page;
// - `quitLoginPage()`: closes that page; answers nothing;
// - the event "serviceCall", `{ method, payload }`: each call the service makes. Only "onEvent"
//   with a result map (`OneClickLoginResult`: "600000" success with its `token`, "700001" page
//   closed, any other code ignored) is known; any other method is refused ("Unrecognized JSON
//   message") and reaches no listener.

/** The service's result codes the app acts on. */
export const ONE_CLICK_SUCCESS = '600000';
export const ONE_CLICK_PAGE_CLOSED = '700001';

/** What the service reports; every field may be missing. */
export interface OneClickLoginResult {
  resultCode?: string;
  msg?: string;
  requestId?: string;
  token?: string;
  innerMsg?: string;
  innerCode?: string;
}

/** The "init" map, keys in the order the service expects them. */
export interface PhoneAuthSettings {
  iosSdk?: string;
  androidSdk?: string;
  enableLog: boolean;
  authUIStyle: number;
  prefersStatusBarHidden: boolean;
  privacyOneName: string;
  privacyTwoName: string;
}

export interface PhoneAuthService {
  readonly available: boolean;
  /** Hands the settings to the service, which may then show its own sign-in page. */
  init(settings: PhoneAuthSettings): Promise<boolean>;
  /** Closes the service's own sign-in page. */
  quitLoginPage(): Promise<void>;
  /** Listens to the service's "onEvent" results; returns the function that stops listening. */
  onEvent(listener: (result: OneClickLoginResult) => void): () => void;
}

const RESULT_KEYS = ['resultCode', 'msg', 'requestId', 'token', 'innerMsg', 'innerCode'] as const;

/**
 * Reads one call that the service makes. Only "onEvent" is known; its map keeps the
 * result's text fields (numbers become their text, anything else is dropped).
 */
export function readServiceCall(method: string, payload: unknown): OneClickLoginResult {
  if (method !== 'onEvent') throw new Error('Unrecognized JSON message');
  const result: OneClickLoginResult = {};
  if (payload === null || typeof payload !== 'object') return result;
  const map = payload as Record<string, unknown>;
  for (const key of RESULT_KEYS) {
    const value = map[key];
    if (typeof value === 'string') result[key] = value;
    else if (typeof value === 'number') result[key] = String(value);
  }
  return result;
}

interface PhoneAuthPlugin {
  init(options: PhoneAuthSettings): Promise<{ value: boolean }>;
  quitLoginPage(): Promise<void>;
  addListener(
    eventName: 'serviceCall',
    listener: (call: { method: string; payload?: unknown }) => void,
  ): Promise<PluginListenerHandle>;
}

const PLUGIN_NAME = 'PhoneAuth';

function nativeService(): PhoneAuthService {
  const plugin = registerPlugin<PhoneAuthPlugin>(PLUGIN_NAME);
  return {
    available: true,
    async init(settings) {
      const { value } = await plugin.init(settings);
      return value === true;
    },
    async quitLoginPage() {
      await plugin.quitLoginPage();
    },
    onEvent(listener) {
      const handle = plugin.addListener('serviceCall', (call) => {
        let result: OneClickLoginResult;
        try {
          result = readServiceCall(call.method, call.payload);
        } catch {
          return; // a call the app does not know: the service gets no answer
        }
        listener(result);
      });
      return () => {
        void handle.then((h) => h.remove());
      };
    },
  };
}

const unavailable: PhoneAuthService = {
  available: false,
  async init() {
    return false;
  },
  async quitLoginPage() {},
  onEvent() {
    return () => {};
  },
};

let service: PhoneAuthService | null = null;

export function phoneAuth(): PhoneAuthService {
  service ??=
    Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(PLUGIN_NAME) ? nativeService() : unavailable;
  return service;
}

/** Tests: put a fake (or null for the real one) in place of the service. */
export function replacePhoneAuthForTests(next: PhoneAuthService | null): void {
  service = next;
}

/**
 * A recording fake: `init` answers true and remembers its settings, `quitLoginPage` is
 * counted, and `succeed(token)` emits "600000" with that token as the service would.
 */
export function fakePhoneAuth() {
  const listeners = new Set<(result: OneClickLoginResult) => void>();
  const fake = {
    available: true,
    inits: [] as PhoneAuthSettings[],
    quits: 0,
    async init(settings: PhoneAuthSettings) {
      fake.inits.push(settings);
      return true;
    },
    async quitLoginPage() {
      fake.quits++;
    },
    onEvent(listener: (result: OneClickLoginResult) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(result: OneClickLoginResult) {
      for (const listener of [...listeners]) listener(result);
    },
    succeed(token = 'fake-one-click-token') {
      fake.emit({ resultCode: ONE_CLICK_SUCCESS, msg: '成功', requestId: 'fake-request', token });
    },
    listenerCount() {
      return listeners.size;
    },
  };
  return fake;
}
