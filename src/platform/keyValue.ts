import { Preferences } from '@capacitor/preferences';

// The device's key-value store: @capacitor/preferences in the shell, localStorage in a browser
// (the plugin's web form). Values are stored as JSON text so a flag stays a flag.
export interface KeyValueDevice {
  readAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const preferencesDevice: KeyValueDevice = {
  async readAll() {
    const { keys } = await Preferences.keys();
    const out: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) out[key] = value;
    }
    return out;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

/** An in-memory device that counts its reads, for tests. */
export function memoryDevice(initial: Record<string, string> = {}) {
  const data: Record<string, string> = { ...initial };
  const device = {
    reads: 0,
    data,
    async readAll() {
      device.reads++;
      return { ...data };
    },
    async set(key: string, value: string) {
      data[key] = value;
    },
    async remove(key: string) {
      delete data[key];
    },
  };
  return device;
}
