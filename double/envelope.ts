import { createCipheriv, createDecipheriv, createHash, createHmac, timingSafeEqual } from 'node:crypto';

// The server side of the signed envelope: MD5 signature check and AES-128-CBC (PKCS7),
// key and IV both the UTF-8 bytes of the cipher key text.

export interface EnvelopeSecrets {
  appKey: string;
  cipherKey: string;
  signSuffix: string;
}

export interface Envelope {
  appKey: string;
  data: string;
  sig: string;
  timeStamp: string;
  businessCode: string;
}

const ENVELOPE_KEYS = ['appKey', 'data', 'sig', 'timeStamp', 'businessCode'] as const;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

export function hmacSha1Base64(key: string, text: string): string {
  return createHmac('sha1', Buffer.from(key, 'utf8')).update(text, 'utf8').digest('base64');
}

/** Constant-time comparison of two texts. */
export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  return x.length === y.length && timingSafeEqual(x, y);
}

export function encryptText(plain: string, cipherKey: string): string {
  const key = Buffer.from(cipherKey, 'utf8');
  const cipher = createCipheriv('aes-128-cbc', key, key);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

/** Throws on text that is not strict Base64, not whole blocks, or badly padded. */
export function decryptText(text: string, cipherKey: string): string {
  if (!BASE64.test(text)) throw new Error('not Base64');
  const bytes = Buffer.from(text, 'base64');
  if (bytes.length === 0 || bytes.length % 16 !== 0) throw new Error('not whole blocks');
  const key = Buffer.from(cipherKey, 'utf8');
  const decipher = createDecipheriv('aes-128-cbc', key, key);
  return Buffer.concat([decipher.update(bytes), decipher.final()]).toString('utf8');
}

/** The five-key envelope of a body, or null when the body is not one. */
export function readEnvelope(body: unknown): Envelope | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const map = body as Record<string, unknown>;
  for (const key of ENVELOPE_KEYS) if (typeof map[key] !== 'string') return null;
  return {
    appKey: map.appKey as string,
    data: map.data as string,
    sig: map.sig as string,
    timeStamp: map.timeStamp as string,
    businessCode: map.businessCode as string,
  };
}

/**
 * The decrypted parameter map of a signed envelope, or null when the signature does not match,
 * the app key is not ours, or the data does not decrypt to a JSON object.
 */
export function openEnvelope(envelope: Envelope, secrets: EnvelopeSecrets): Record<string, unknown> | null {
  if (envelope.appKey !== secrets.appKey) return null;
  const expected = md5Hex(secrets.appKey + envelope.data + envelope.timeStamp + secrets.signSuffix);
  if (!sameText(expected, envelope.sig)) return null;
  try {
    const params: unknown = JSON.parse(decryptText(envelope.data, secrets.cipherKey));
    if (typeof params !== 'object' || params === null || Array.isArray(params)) return null;
    return params as Record<string, unknown>;
  } catch {
    return null;
  }
}
