import { afterEach, describe, expect, it } from 'vitest';
import { fakePhoneAuth, phoneAuth, readServiceCall, replacePhoneAuthForTests } from './phoneAuth';

describe('one-click service layer', () => {
  afterEach(() => replacePhoneAuthForTests(null));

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
