import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';

// The double reads the same committed .env as the app, so both sides share the envelope's
// keys. Values already in the process environment win (a CI job may override the port).

export interface DoubleSettings {
  port: number;
  /** Path under which the API answers, with leading and trailing "/" ("/desert/"). */
  basePath: string;
  appKey: string;
  businessCode: string;
  cipherKey: string;
  signSuffix: string;
  /** The bucket the object store serves and the credentials name. */
  bucket: string;
  /** Path of the bucket's object URL base on this server ("/oss/velmora"). */
  ossPath: string;
  ossAccessKeyId: string;
  ossAccessKeySecret: string;
  ossSecurityToken: string;
}

// A path, not `new URL(..., import.meta.url)`: Vite rewrites that form when a browser-side test
// (jsdom) loads the double.
const ENV_FILE = join(dirname(fileURLToPath(import.meta.url)), '..', '.env');

function readEnv(): Record<string, string | undefined> {
  const fromFile = parseEnv(readFileSync(ENV_FILE, 'utf8'));
  return { ...fromFile, ...process.env };
}

function withSlashes(path: string): string {
  const trimmed = path.replace(/^\/+|\/+$/g, '');
  return trimmed === '' ? '/' : `/${trimmed}/`;
}

export function loadSettings(env: Record<string, string | undefined> = readEnv()): DoubleSettings {
  const need = (name: string): string => {
    const value = env[name];
    if (value === undefined || value === '') throw new Error(`double: setting ${name} is missing from .env`);
    return value;
  };
  const cipherKey = need('VITE_CIPHER_KEY');
  if (Buffer.byteLength(cipherKey, 'utf8') !== 16)
    throw new Error('double: VITE_CIPHER_KEY must be 16 bytes');
  const bucket = need('VITE_OSS_DEFAULT_BUCKET');
  const template = env.VITE_OSS_HOST_TEMPLATE || 'http://127.0.0.1:8787/oss/{bucket}';
  const ossPath = new URL(template.replaceAll('{bucket}', bucket)).pathname.replace(/\/+$/, '');
  const port = Number(env.DOUBLE_PORT || '8787');
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error('double: DOUBLE_PORT is not a port');
  return {
    port,
    basePath: withSlashes(env.DOUBLE_BASE_PATH || '/desert/'),
    appKey: need('VITE_APP_KEY'),
    businessCode: env.VITE_BUSINESS_CODE ?? '',
    cipherKey,
    signSuffix: need('VITE_SIGN_SUFFIX'),
    bucket,
    ossPath: ossPath === '' ? `/${bucket}` : ossPath,
    ossAccessKeyId: need('DOUBLE_OSS_ACCESS_KEY_ID'),
    ossAccessKeySecret: need('DOUBLE_OSS_ACCESS_KEY_SECRET'),
    ossSecurityToken: need('DOUBLE_OSS_SECURITY_TOKEN'),
  };
}
