/*
 * Exercises the stored strings and the password flag over an in-memory device, whose raw data and
 * read count show what reached the device and what came from memory. Each test begins with an
 * empty device; swapping in another one plays a new run of the app or supplies content written
 * earlier.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryDevice } from '../platform/keyValue';
import {
  clearStore,
  getStoredFlag,
  getStoredString,
  setPasswordEditFlag,
  setStoredString,
  replaceDeviceForTests,
} from './store';

describe('device store', () => {
  let device: ReturnType<typeof memoryDevice>;
  beforeEach(() => {
    device = memoryDevice();
    replaceDeviceForTests(device);
  });

  it('gives "" and false on a first run', async () => {
    expect(await getStoredString('token')).toBe('');
    expect(await getStoredFlag()).toBe(false);
  });

  it('clears every value, baseUrl and the flag included', async () => {
    await setStoredString('baseUrl', 'http://x/desert/');
    await setPasswordEditFlag(true);
    await clearStore();
    expect(await getStoredString('baseUrl')).toBe('');
    expect(await getStoredFlag()).toBe(false);
    // Reads could be answered from memory, so the device's own data is checked as well.
    expect(device.data).toEqual({});
  });

  it('keeps the last write', async () => {
    await setStoredString('roleName', '销售');
    await setStoredString('roleName', '经理');
    expect(await getStoredString('roleName')).toBe('经理');
  });

  it('reads the device once and serves later reads from memory', async () => {
    await getStoredString('token');
    await getStoredString('clientName');
    await getStoredFlag();
    expect(device.reads).toBe(1);
  });

  it('survives a new run with what was written', async () => {
    await setStoredString('token', 'abc');
    await setPasswordEditFlag(true);
    replaceDeviceForTests(memoryDevice(device.data));
    expect(await getStoredString('token')).toBe('abc');
    expect(await getStoredFlag()).toBe(true);
  });

  // 30 is also a valid JSON number, yet it must come back as the text "30"; 销售经理 is not JSON at
  // all and must come back unchanged.
  it('keeps what another writer left as plain text, numbers included', async () => {
    replaceDeviceForTests(memoryDevice({ roleName: '销售经理', clientAge: '30' }));
    expect(await getStoredString('roleName')).toBe('销售经理');
    expect(await getStoredString('clientAge')).toBe('30');
  });

  // The raw values are JSON: true is a boolean where a text is wanted, and "yes" in its quotes is
  // a string where a flag is wanted.
  it.each([
    ['a flag read as text', { token: 'true' }, () => getStoredString('token')],
    ['a text read as a flag', { passwordEdit: '"yes"' }, () => getStoredFlag()],
  ])('fails on %s', async (_name, data, read) => {
    replaceDeviceForTests(memoryDevice(data));
    await expect(read()).rejects.toThrow(TypeError);
  });

  it('reads the device again after a failed read, instead of failing for the rest of the run', async () => {
    const flaky = memoryDevice({ token: '"abc"' });
    const readAll = flaky.readAll.bind(flaky);
    let fails = 1;
    // The counter makes the first read fail (1 > 0) and lets the second through (0 > 0 is false).
    // The real method is bound beforehand because this line replaces it on the same object.
    flaky.readAll = () => (fails-- > 0 ? Promise.reject(new Error('busy')) : readAll());
    replaceDeviceForTests(flaky);
    await expect(getStoredString('token')).rejects.toThrow('busy');
    expect(await getStoredString('token')).toBe('abc');
    await setStoredString('clientName', '王');
    expect(await getStoredString('clientName')).toBe('王');
  });
});
