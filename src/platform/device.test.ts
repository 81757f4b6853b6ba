/*
 * Checks where the device id comes from: the platform first, then the kept id, then a new one that
 * is written once. Each test swaps in a fake platform layer, and the hook after it puts the former
 * one back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deviceInfo, getDeviceId, type DeviceInfoLayer, type IdKeeper } from './device';

/**
 * Methods go through k, so a test reads the current value and write count from the returned
 * object.
 */
function keeper(initial = ''): IdKeeper & { value: string; writes: number } {
  const k = {
    value: initial,
    writes: 0,
    async read() {
      return k.value;
    },
    async write(id: string) {
      k.value = id;
      k.writes++;
    },
  };
  return k;
}

const layer = (platformId: string): DeviceInfoLayer => ({
  platformId: async () => platformId,
  appVersion: async () => '1.0.0',
});

let undo = () => {};
afterEach(() => undo());

describe('getDeviceId', () => {
  it('uses the shell\'s id when the platform has one', async () => {
    undo = deviceInfo.swap(layer('a1b2c3d4e5f60718'));
    const k = keeper();
    expect(await getDeviceId(k)).toBe('a1b2c3d4e5f60718');
    expect(k.writes).toBe(0);
  });

  it('in a browser makes a UUID once and keeps it', async () => {
    undo = deviceInfo.swap(layer(''));
    const k = keeper();
    const first = await getDeviceId(k);
    // The fixed 4 and the 8, 9, a or b are the version and variant digits of a v4 UUID.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await getDeviceId(k)).toBe(first);
    expect(k.writes).toBe(1);
  });

  it('in a browser returns the kept id', async () => {
    undo = deviceInfo.swap(layer(''));
    expect(await getDeviceId(keeper('kept-id'))).toBe('kept-id');
  });
});
