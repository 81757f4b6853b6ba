import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { APP_KEY, BUSINESS_CODE, CIPHER_KEY_TEXT, SIGNING_SUFFIX } from '../config';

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

function cipherFor(keyText: string) {
  const key = utf8ToBytes(keyText);
  if (key.length !== 16) throw new Error('cipher key text must be 16 bytes');
  // Key and IV are the same bytes; a fresh cipher per call (CBC objects are single-use).
  return cbc(key, key);
}

// The platform's own Base64 (Uint8Array.fromBase64 / toBase64) where the engine has it; atob and
// btoa otherwise. Looked up per call, so that tests can take it away.
interface NativeBase64 {
  fromBase64?: (text: string) => Uint8Array;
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
export function fromBase64(text: string): Uint8Array {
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

/** Decrypts a response's `data`; bad Base64, a partial block or wrong padding throw. */
export function decryptResponseData(text: string, keys: EnvelopeKeys = defaultKeys()): string {
  const bytes = fromBase64(text);
  if (bytes.length === 0 || bytes.length % 16 !== 0)
    throw new Error('ciphertext is not a whole number of blocks');
  return utf8Lenient.decode(cipherFor(keys.cipherKey).decrypt(bytes));
}
