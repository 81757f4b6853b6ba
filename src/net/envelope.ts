import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { APP_KEY, BUSINESS_CODE, CIPHER_KEY_TEXT, SIGNING_SUFFIX } from '../config';
import { nextTask } from './nextTask';

export interface SignedBody {
  appKey: string;
  data: string;
  sig: string;
  timeStamp: string;
  businessCode: string;
}

export interface EnvelopeKeys {
  appKey: string;
  cipherKey: string;
  signingSuffix: string;
  businessCode: string;
}

const defaultKeys = (): EnvelopeKeys => ({
  appKey: APP_KEY,
  cipherKey: CIPHER_KEY_TEXT,
  signingSuffix: SIGNING_SUFFIX,
  businessCode: BUSINESS_CODE,
});

/** MD5 of the text's UTF-8 bytes, 32 lowercase hex digits. */
export function digestHex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

/** Local time as year, month, day, hour, minute, second, no leading zeros, no separators. */
export function timeStampText(now: Date): string {
  return [
    now.getFullYear(),
    now.getMonth() + 1,
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
  ].join('');
}

function keyBytes(keyText: string): Uint8Array<ArrayBuffer> {
  const key = utf8ToBytes(keyText);
  if (key.length !== 16) throw new Error('cipher key text must be 16 bytes');
  return key;
}

function cipherFor(keyText: string) {
  const key = keyBytes(keyText);
  // Key and IV are the same bytes; a fresh cipher per call (CBC objects are single-use).
  return cbc(key, key);
}

// The platform's own Base64 (Uint8Array.fromBase64 / toBase64) where the engine has it; atob and
// btoa otherwise. Looked up per call, so that tests can take it away.
interface NativeBase64 {
  fromBase64?: (text: string) => Uint8Array<ArrayBuffer>;
}
interface NativeBytes {
  toBase64?: () => string;
}

/** Bytes per String.fromCharCode call: below the engines' argument limits. */
const CHUNK = 0x8000;

/** Standard, padded Base64 of the bytes. */
export function toBase64(bytes: Uint8Array): string {
  const native = (bytes as NativeBytes).toBase64;
  if (native) return native.call(bytes);
  let bin = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    bin += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(bin);
}

const OUTSIDE_ALPHABET = /[^A-Za-z0-9+/=]/;

/**
 * Standard, padded Base64 only: whole groups of four, the alphabet's characters, and '=' as the
 * last one or two characters. Written as cheap scans: one anchored pattern over a large answer
 * costs more than decoding it.
 */
function isPaddedBase64(text: string): boolean {
  if (text.length % 4 !== 0 || OUTSIDE_ALPHABET.test(text)) return false;
  const pad = text.indexOf('=');
  return pad === -1 || pad === text.length - 1 || (pad === text.length - 2 && text.endsWith('='));
}

/** The bytes of standard, padded Base64; anything else throws. */
export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  if (!isPaddedBase64(text)) throw new Error('not valid Base64');
  const native = (Uint8Array as NativeBase64).fromBase64;
  if (native) return native.call(Uint8Array, text);
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

export function encryptText(plain: string, keys: EnvelopeKeys = defaultKeys()): string {
  return toBase64(cipherFor(keys.cipherKey).encrypt(utf8ToBytes(plain)));
}

/** The signed envelope of one request; parameters are encoded in the map's own key order. */
export function buildSignedBody(
  params: Record<string, unknown>,
  now: Date = new Date(),
  keys: EnvelopeKeys = defaultKeys(),
): SignedBody {
  const timeStamp = timeStampText(now);
  const json = JSON.stringify(params);
  if (json === undefined) throw new TypeError('parameters are not JSON-encodable');
  const data = encryptText(json, keys);
  const sig = digestHex(keys.appKey + data + timeStamp + keys.signingSuffix);
  return { appKey: keys.appKey, data, sig, timeStamp, businessCode: keys.businessCode };
}

const utf8Lenient = new TextDecoder('utf-8', { fatal: false });

/** The ciphertext of a response's `data`; bad Base64 or a partial block throw. */
function cipherBytes(text: string): Uint8Array<ArrayBuffer> {
  const bytes = fromBase64(text);
  if (bytes.length === 0 || bytes.length % 16 !== 0)
    throw new Error('ciphertext is not a whole number of blocks');
  return bytes;
}

/** Decrypts a response's `data`; bad Base64, a partial block or wrong padding throw. */
export function decryptResponseData(text: string, keys: EnvelopeKeys = defaultKeys()): string {
  return utf8Lenient.decode(cipherFor(keys.cipherKey).decrypt(cipherBytes(text)));
}

/** Ciphertext decrypted between two yields on the script's own road: ~20 ms on a slow phone. */
export const DECRYPT_STEP = 128 * 1024;

/**
 * CBC decryption in steps of `step` bytes (whole blocks), a task each. Each block needs only the
 * ciphertext block before it (the IV before the first), so the steps give the bytes of one
 * decryption; the padding is checked on the last step, which holds the last block.
 */
export async function decryptInSteps(
  bytes: Uint8Array,
  keyText: string,
  step = DECRYPT_STEP,
): Promise<Uint8Array> {
  if (step <= 0 || step % 16 !== 0) throw new Error('a step is a whole number of blocks');
  const key = keyBytes(keyText);
  const out = new Uint8Array(bytes.length);
  let written = 0;
  for (let at = 0; ; at += step) {
    const end = Math.min(at + step, bytes.length);
    const last = end === bytes.length;
    const iv = at === 0 ? key : bytes.subarray(at - 16, at);
    const plain = cbc(key, iv, { disablePadding: !last }).decrypt(bytes.subarray(at, end));
    out.set(plain, written);
    written += plain.length;
    if (last) return out.subarray(0, written);
    await nextTask();
  }
}

/**
 * The platform's AES-CBC, where the page has it (a secure context): it pads as the envelope does
 * (PKCS#7) and works off the main thread. Looked up per call, so that tests can take it away.
 */
function platformCrypto(): SubtleCrypto | undefined {
  if (globalThis.isSecureContext === false) return undefined;
  return globalThis.crypto?.subtle;
}

async function decryptOnPlatform(subtle: SubtleCrypto, bytes: Uint8Array<ArrayBuffer>, keyText: string) {
  const key = keyBytes(keyText);
  const cryptoKey = await subtle.importKey('raw', key, 'AES-CBC', false, ['decrypt']);
  return new Uint8Array(await subtle.decrypt({ name: 'AES-CBC', iv: key }, cryptoKey, bytes));
}

/**
 * `decryptResponseData` for a large answer: the same text, or a failure where it fails, with the
 * main thread free between the steps. The platform decrypts where it can; an answer it refuses
 * is decrypted by the script as well, whose verdict stands (a bad answer fails as before).
 */
export async function openResponseData(text: string, keys: EnvelopeKeys = defaultKeys()): Promise<string> {
  const bytes = cipherBytes(text);
  await nextTask();
  const subtle = platformCrypto();
  let plain: Uint8Array | undefined;
  if (subtle) plain = await decryptOnPlatform(subtle, bytes, keys.cipherKey).catch(() => undefined);
  plain ??= await decryptInSteps(bytes, keys.cipherKey);
  await nextTask();
  return utf8Lenient.decode(plain);
}
