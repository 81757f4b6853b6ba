import { IS_DEV } from '../config';

// The request wrapper's debug log: development builds only (every call site is guarded by
// IS_DEV, so a release build carries neither its texts nor the work of building them), and
// never a secret in it.

const MASKED_KEYS = new Set([
  'token',
  'password',
  'newPassword',
  'repeatPassword',
  'vCode',
  'externalId',
  'imitatorLoginId',
  'userSig',
  'accessKeyId',
  'accessKeySecret',
  'securityToken',
  'sdksecretKey',
  'clientIdNo',
  'applyIdcard',
  'applyIdCard',
  'idcard',
  'contractPersonIdCard',
  'signPersonIdcard',
  'cashAccountNo',
  'mobile',
  'telephone',
]);

const MASK = '***';

export function isMaskedKey(key: string): boolean {
  return MASKED_KEYS.has(key) || key.endsWith('Mobile');
}

/** A copy of the value with every masked key's value replaced, at any depth. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      out[key] = isMaskedKey(key) ? MASK : redact(inner);
    }
    return out;
  }
  return value;
}

/** The redacted value as JSON text for a log line. */
export function logText(value: unknown): string {
  if (value instanceof Error) return value.message;
  return JSON.stringify(redact(value)) ?? String(value);
}

type LogSink = (line: string) => void;

let sink: LogSink | null = IS_DEV ? (line) => console.debug(line) : null;

export function debugLog(line: string): void {
  sink?.(line);
}

/** Tests: capture the log (null turns it off). */
export function setLogSinkForTests(next: LogSink | null): void {
  sink = next;
}
