// Test side only (never imported by the double itself): talks to an in-process double the way
// the app does, with the app's own envelope code, so the two implementations check each other.
import { buildSignedBody, decryptResponseData, type EnvelopeKeys } from '../src/net/envelope';
import { loadSettings } from './settings';
import { startDouble, type RunningDouble } from './server';
import type { AnyDomain } from './api';

export const settings = loadSettings();
export const keys: EnvelopeKeys = {
  appKey: settings.appKey,
  cipherKey: settings.cipherKey,
  signingSuffix: settings.signSuffix,
  businessCode: settings.businessCode,
};

export const APP_HEADERS = {
  Accept: 'application/json, text/plain, */*',
  'Content-Type': 'application/json',
  Authorization: '**',
  'User-Aagent': '4.1.0;android;6.0.1;default;A001',
  HZUID: '2',
};

export interface Reply {
  status: number;
  outerCode: unknown;
  /** The decrypted inner result, or null when the body had no decryptable data. */
  inner: { code: number; msg: string; data: unknown } | null;
  body: string;
}

/** Talks to one world of the double, the root or a namespace. */
export interface DoubleClient {
  /** Posts like the app's wrapper: token in header and parameters; path as given. */
  call(path: string, params?: Record<string, unknown>, token?: string): Promise<Reply>;
  /** Posts a raw body to an API path. */
  post(path: string, body: string, headers?: Record<string, string>): Promise<Reply>;
  /** Signs in as a fixture account through the test control; returns the token. */
  signIn(mobile?: string): Promise<string>;
  control(name: string, body?: unknown): Promise<Response>;
}

export interface TestDouble extends RunningDouble, DoubleClient {
  /** The same calls under the prefix of namespace `name`. */
  inNamespace(name: string): DoubleClient;
}

async function readReply(res: Response): Promise<Reply> {
  const body = await res.text();
  let outerCode: unknown;
  let inner: Reply['inner'] = null;
  try {
    const outer = JSON.parse(body) as { code?: unknown; data?: unknown };
    outerCode = outer.code;
    if (typeof outer.data === 'string' && outer.data !== '')
      inner = JSON.parse(decryptResponseData(outer.data, keys)) as Reply['inner'];
  } catch {
    // a broken body: callers look at `body`
  }
  return { status: res.status, outerCode, inner, body };
}

function clientAt(root: string): DoubleClient {
  const api = (path: string) => `${root}${settings.basePath}${path}`;
  const post = async (path: string, body: string, headers: Record<string, string> = {}) =>
    readReply(await fetch(api(path), { method: 'POST', headers: { ...APP_HEADERS, ...headers }, body }));
  const control = (name: string, body?: unknown) =>
    fetch(`${root}/__double/${name}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
  return {
    post,
    control,
    call: (path, params = {}, token = '') =>
      post(path, JSON.stringify(buildSignedBody({ ...params, token }, new Date(), keys)), { token }),
    signIn: async (mobile = '13800000000') => {
      const res = await control('session', { mobile });
      return ((await res.json()) as { token: string }).token;
    },
  };
}

export async function openTestDouble(domains?: readonly AnyDomain[]): Promise<TestDouble> {
  const running = await startDouble(0, { settings, domains });
  return {
    ...running,
    ...clientAt(running.origin),
    inNamespace: (name) => clientAt(`${running.origin}/__ns/${name}`),
  };
}
