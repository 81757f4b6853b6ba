import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  fakePhoneAuth,
  phoneAuth,
  readServiceCall,
  replacePhoneAuthForTests,
  type PhoneAuthSettings,
} from './phoneAuth';

// The native side, recorded: every call the layer makes on the plugin, in order, and the
// service's calls played back through the plugin's event.
const native = vi.hoisted(() => {
  type ServiceCall = { method: string; payload?: unknown };
  const state = {
    calls: [] as unknown[][],
    initAnswer: { value: true } as { value: unknown },
    listener: null as ((call: ServiceCall) => void) | null,
    registered: [] as string[],
  };
  const plugin = {
    async init(options: unknown) {
      state.calls.push(['init', options]);
      return state.initAnswer;
    },
    async quitLoginPage() {
      state.calls.push(['quitLoginPage']);
    },
    async addListener(eventName: string, listener: (call: ServiceCall) => void) {
      state.calls.push(['addListener', eventName]);
      state.listener = listener;
      return {
        remove: async () => {
          state.calls.push(['remove']);
          state.listener = null;
        },
      };
    },
  };
  return { state, plugin, serviceCalls: (call: ServiceCall) => state.listener?.(call) };
});
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  registerPlugin: (name: string) => {
    native.state.registered.push(name);
    return native.plugin;
  },
}));

const SETTINGS: PhoneAuthSettings = {
  iosSdk: 'ios-key',
  androidSdk: 'android-key',
  enableLog: true,
  authUIStyle: 0,
  prefersStatusBarHidden: false,
  privacyOneName: '',
  privacyTwoName: '',
};

/** The shell, with or without a native "PhoneAuth" plugin. */
function inShell(withPlugin: boolean) {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  vi.spyOn(Capacitor, 'isPluginAvailable').mockImplementation((name) => withPlugin && name === 'PhoneAuth');
  Object.assign(native.state, { calls: [], initAnswer: { value: true }, listener: null, registered: [] });
}

describe('one-click service layer', () => {
  afterEach(() => replacePhoneAuthForTests(null));

  it('in the shell with the plugin, speaks the three calls of the channel', async () => {
    inShell(true);
    const service = phoneAuth();
    expect(service.available).toBe(true);
    expect(native.state.registered).toEqual(['PhoneAuth']);
    const seen: unknown[] = [];
    const stop = service.onEvent((result) => seen.push(result));
    expect(await service.init(SETTINGS)).toBe(true);
    await service.quitLoginPage();
    native.serviceCalls({ method: 'onEvent', payload: { resultCode: 600000, token: 'tk', msg: '成功' } });
    native.serviceCalls({ method: 'onSomething', payload: { resultCode: '600000' } });
    native.serviceCalls({ method: 'onEvent', payload: { resultCode: '700001' } });
    stop();
    await vi.waitFor(() => expect(native.state.calls.at(-1)).toEqual(['remove']));
    native.serviceCalls({ method: 'onEvent', payload: { resultCode: '600000' } });
    expect(seen).toEqual([{ resultCode: '600000', token: 'tk', msg: '成功' }, { resultCode: '700001' }]);
    expect(native.state.calls).toEqual([
      ['addListener', 'serviceCall'],
      ['init', SETTINGS],
      ['quitLoginPage'],
      ['remove'],
    ]);
    expect(Object.keys(native.state.calls[1]?.[1] as object)).toEqual([
      'iosSdk',
      'androidSdk',
      'enableLog',
      'authUIStyle',
      'prefersStatusBarHidden',
      'privacyOneName',
      'privacyTwoName',
    ]);
  });

  it.each([
    [{ value: true }, true],
    [{ value: false }, false],
    [{ value: 'true' }, false],
    [{}, false],
  ])('"init" answering %j is taken as %s', async (answer, accepted) => {
    inShell(true);
    native.state.initAnswer = answer as { value: unknown };
    expect(await phoneAuth().init(SETTINGS)).toBe(accepted);
  });

  it('in the shell without the plugin, sends nothing and waits for nothing', async () => {
    inShell(false);
    const service = phoneAuth();
    expect(service.available).toBe(false);
    expect(await service.init(SETTINGS)).toBe(false);
    service.onEvent(() => {})();
    await service.quitLoginPage();
    expect(native.state.registered).toEqual([]);
    expect(native.state.calls).toEqual([]);
  });

  it('is unavailable outside the native shell', async () => {
    const service = phoneAuth();
    expect(service.available).toBe(false);
    expect(
      await service.init({
        enableLog: false,
        authUIStyle: 0,
        prefersStatusBarHidden: false,
        privacyOneName: '',
        privacyTwoName: '',
      }),
    ).toBe(false);
  });

  it.each([
    [
      'a full result',
      { resultCode: '600000', token: 'tk', msg: 'ok' },
      { resultCode: '600000', token: 'tk', msg: 'ok' },
    ],
    ['a numeric code as text', { resultCode: 700001 }, { resultCode: '700001' }],
    ['no map', null, {}],
    ['other types dropped', { token: { x: 1 }, innerCode: true }, {}],
  ])('reads "onEvent" with %s', (_name, payload, expected) => {
    expect(readServiceCall('onEvent', payload)).toEqual(expected);
  });

  it('refuses any other call of the service', () => {
    expect(() => readServiceCall('onSomething', {})).toThrow('Unrecognized JSON message');
  });

  it('fake emits "600000" with a token to its listeners until they stop', () => {
    const fake = fakePhoneAuth();
    const seen: unknown[] = [];
    const stop = fake.onEvent((r) => seen.push(r));
    fake.succeed('abc');
    stop();
    fake.succeed('def');
    expect(seen).toEqual([{ resultCode: '600000', msg: '成功', requestId: 'fake-request', token: 'abc' }]);
  });
});
