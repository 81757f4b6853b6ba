import { preferencesDevice, type KeyValueDevice } from '../platform/keyValue';

// The app's values on the device, read once per run and served from memory after.
// Keys that live beside the sign-in record but survive a clearStore (the browser's
// device id) are listed in KEPT_KEYS.

type StoredValue = string | boolean;

const KEPT_KEYS = new Set(['deviceId']);

let device: KeyValueDevice = preferencesDevice;
let loading: Promise<Map<string, StoredValue>> | null = null;
const clearListeners = new Set<() => void>();
// The sign-in session the app speaks for: a new number at every sign-out and every sign-in, so
// that an answer to a request of an ended session can be told apart and dropped.
let session = 0;

/** The number of the current sign-in session. */
export function currentSession(): number {
  return session;
}

/** A new sign-in begins: answers to the requests of the last one are no longer the app's. */
export function beginSession(): void {
  session++;
}

function load(): Promise<Map<string, StoredValue>> {
  const reading = (loading ??= device.readAll().then((raw) => {
    const map = new Map<string, StoredValue>();
    for (const [key, text] of Object.entries(raw)) {
      // The app writes JSON texts and flags; anything else another writer left (plain text,
      // a number) is kept as the text it is, never dropped.
      let value: unknown = text;
      try {
        value = JSON.parse(text);
      } catch {
        // plain text
      }
      map.set(key, typeof value === 'string' || typeof value === 'boolean' ? value : text);
    }
    return map;
  }));
  // A failed read is not kept: the next call reads the device again, so one bad moment at
  // start-up does not leave the store unusable for the rest of the run.
  reading.catch(() => {
    if (loading === reading) loading = null;
  });
  return reading;
}

export async function getStoredString(key: string): Promise<string> {
  const value = (await load()).get(key);
  if (value === undefined) return '';
  if (typeof value !== 'string') throw new TypeError(`stored "${key}" is not a text`);
  return value;
}

export async function setStoredString(key: string, text: string): Promise<void> {
  const map = await load();
  map.set(key, text);
  await device.set(key, JSON.stringify(text));
}

export async function getStoredFlag(): Promise<boolean> {
  const value = (await load()).get('passwordEdit');
  if (value === undefined) return false;
  if (typeof value !== 'boolean') throw new TypeError('stored "passwordEdit" is not a truth value');
  return value;
}

export async function setPasswordEditFlag(flag: boolean): Promise<void> {
  const map = await load();
  map.set('passwordEdit', flag);
  await device.set('passwordEdit', JSON.stringify(flag));
}

/** Removes every stored value (log-out, cancellation, expired login). */
export async function clearStore(): Promise<void> {
  beginSession();
  const map = await load();
  const keys = [...map.keys()].filter((k) => !KEPT_KEYS.has(k));
  for (const key of keys) map.delete(key);
  await Promise.all(keys.map((k) => device.remove(k)));
  for (const listener of clearListeners) listener();
}

/** Lets in-memory sign-in state (the current organisation) reset with the store. */
export function onStoreCleared(listener: () => void): () => void {
  clearListeners.add(listener);
  return () => clearListeners.delete(listener);
}

/** Tests: swap the device and forget what was loaded. */
export function replaceDeviceForTests(next: KeyValueDevice): void {
  device = next;
  loading = null;
}
