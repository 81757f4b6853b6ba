import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { version as buildVersion } from '../../package.json';
import { platformLayer } from './layer';

// The device identifier and the app's version text. In the shell they come from the
// platform; in a browser the id is a random UUID kept by the caller's keeper (so a
// sign-out does not make a new device) and the version is the build's own.

/** Where a browser keeps its generated id. */
export interface IdKeeper {
  read(): Promise<string>;
  write(id: string): Promise<void>;
}

export interface DeviceInfoLayer {
  /** The platform's id, or "" when it has none. */
  platformId(): Promise<string>;
  appVersion(): Promise<string>;
}

export const deviceInfo = platformLayer<DeviceInfoLayer>(
  () => ({
    async platformId() {
      return (await Device.getId()).identifier ?? '';
    },
    async appVersion() {
      return (await App.getInfo()).version;
    },
  }),
  () => ({
    async platformId() {
      return '';
    },
    async appVersion() {
      return buildVersion;
    },
  }),
);

export function randomUuid(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const b = crypto.getRandomValues(new Uint8Array(16));
  // The version and variant bits of a v4 UUID (the array has 16 bytes, so both are there).
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  const hex = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Never "": the platform's id, else the kept one, else a new one that is kept. */
export async function getDeviceId(keeper: IdKeeper): Promise<string> {
  const platformId = await deviceInfo.get().platformId();
  if (platformId !== '') return platformId;
  const kept = await keeper.read();
  if (kept !== '') return kept;
  const fresh = randomUuid();
  await keeper.write(fresh);
  return fresh;
}
