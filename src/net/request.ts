import { DEFAULT_BASE_URL, IS_DEV } from '../config';
import { showToast } from '../feedback/toast';
import { getCurrentOrgId } from '../signin_state/org';
import { clearStore, getStoredString } from '../signin_state/store';
import { buildSignedBody, decryptResponseData, openResponseData } from './envelope';
import { debugLog, logText } from './log';
import { nextTask } from './nextTask';
import { failUnreadable } from './unreadable';
import { goToLoginPage } from './session';
import { joinUrl, samePath } from './url';
import { sessionWatch, VERSION_PATH } from './sessionWatch';

// The one road to the server: orgId and token added, signed envelope posted, the answer
// decrypted and checked. Refusals become toasts; an expired login returns to sign-in.

export type Params = Record<string, unknown>;
/** The decrypted result: `code`, `msg` and the payload under `data`. */
export type ResultMap = Record<string, unknown>;

export { VERSION_PATH };
const CLIENT_EDIT_PATH = '/qzn/client/edit';
const LOGIN_EXPIRED_TOAST = '登录失效,请重新登录';

const REFUSED_WITHOUT_MESSAGE_TOAST = '操作失败';

export const LOGIN_EXPIRED = '登录过期';
export const REFUSED = '后台校验不通过';
export const EMPTY_RESULT = '解密后的数据是空';

// A browser cannot time the connect alone: the response headers must come within the connect
// and the receive limits together, and the body within the receive limit after them.
const timeouts = { connectMs: 10_000, transferMs: 20_000 };

/**
 * An answer longer than this (a list of some hundred rows) is read in steps, the browser free to
 * draw between them; a shorter one at once, as a step costs a task.
 */
export const LARGE_ANSWER = 64 * 1024;

/** Tests: shorten the time-outs (values in milliseconds). */
export function setTimeoutsForTests(next: Partial<typeof timeouts>): void {
  Object.assign(timeouts, next);
}

export type HttpErrorKind = 'receiveTimeout' | 'badResponse' | 'cancelled' | 'connection' | 'other';

/** A failure of the transfer itself, as opposed to a refusal by the server. */
export class HttpClientError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    readonly statusText = '',
  ) {
    super(message);
    this.name = 'HttpClientError';
  }

  get toastText(): string {
    switch (this.kind) {
      case 'receiveTimeout':
        return '响应超时';
      case 'badResponse':
        return `服务异常：${this.statusText}`;
      case 'cancelled':
        return '请求取消';
      case 'connection':
        return `网络异常，请检查网络状态${this.message}`;
      default:
        return '网络未连接，请检查网络状态';
    }
  }
}

export function buildRequestHeaders(token: string): Record<string, string> {
  return {
    Accept: 'application/json, text/plain, */*',
    'Content-Type': 'application/json',
    Authorization: '**',
    // Spelt so: the server expects this header name.
    'User-Aagent': '4.1.0;android;6.0.1;default;A001',
    HZUID: '2',
    token,
  };
}

export interface RequestOptions {
  /** Cancels the request; the user is told "请求取消". */
  signal?: AbortSignal;
}

/** POSTs the body and returns the answer's text, with the connect and transfer time-outs. */
async function transfer(
  url: string,
  headers: Record<string, string>,
  body: string,
  signal: AbortSignal | undefined,
): Promise<string> {
  const controller = new AbortController();
  let abortedAs: HttpErrorKind | null = null;
  const abortAs = (kind: HttpErrorKind) => {
    abortedAs ??= kind;
    controller.abort();
  };
  const onCancel = () => abortAs('cancelled');
  if (signal?.aborted) onCancel();
  signal?.addEventListener('abort', onCancel);
  let timer = setTimeout(() => abortAs('receiveTimeout'), timeouts.connectMs + timeouts.transferMs);
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers,
      body,
      signal: controller.signal,
    });
    clearTimeout(timer);
    timer = setTimeout(() => abortAs('receiveTimeout'), timeouts.transferMs);
    if (response.status < 200 || response.status > 299) {
      const statusText = response.statusText || String(response.status);
      throw new HttpClientError('badResponse', `HTTP ${response.status}`, statusText);
    }
    return await response.text();
  } catch (error) {
    if (error instanceof HttpClientError) throw error;
    const message = error instanceof Error ? error.message : String(error);
    if (abortedAs) throw new HttpClientError(abortedAs, message);
    if (error instanceof TypeError) throw new HttpClientError('connection', message);
    throw new HttpClientError('other', message);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onCancel);
  }
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseObject(textValue: string, what: string): Record<string, unknown> | null {
  const value: unknown = JSON.parse(textValue);
  if (value === null) return null;
  if (!isJsonObject(value)) throw new Error(`${what} is not a JSON object`);
  return value;
}

/**
 * The answer to a request of a session that has ended since (a sign-out, a newer sign-in): it
 * is dropped unread, so nothing is shown and nothing stored changes. Callers fail silently.
 */
export class SessionEnded extends Error {
  constructor(path: string) {
    super(`${path}: answered after its session ended`);
    this.name = 'SessionEnded';
  }
}

function expireLogin(): never {
  goToLoginPage();
  showToast(LOGIN_EXPIRED_TOAST, { suppressRepeat: true });
  throw new Error(LOGIN_EXPIRED);
}

/** Posts one request and resolves with its decrypted result map. */
export async function postRequest(
  path: string,
  params: Params = {},
  options: RequestOptions = {},
): Promise<ResultMap> {
  const sent: Params = { ...params };
  const ended = sessionWatch(path);
  try {
    const orgId = getCurrentOrgId();
    if (orgId !== '') sent.orgId = orgId;

    let base: string;
    if (samePath(path, VERSION_PATH)) {
      base = DEFAULT_BASE_URL;
    } else {
      base = await getStoredString('baseUrl');
      if (base === '') expireLogin();
    }
    const url = joinUrl(base, path);

    const token = await getStoredString('token');
    const headers = buildRequestHeaders(token);
    sent.token = token;
    if (IS_DEV) debugLog(`开始请求--${path}--入参：${logText(sent)}`);

    const body = JSON.stringify(buildSignedBody(sent));
    let answer: string;
    try {
      answer = await transfer(url, headers, body, options.signal);
    } catch (error) {
      if (ended()) throw new SessionEnded(path);
      throw error;
    }
    if (ended()) throw new SessionEnded(path);
    const large = answer.length > LARGE_ANSWER;
    // Between the steps of a large answer the session may end: the answer is then dropped.
    const step = async () => {
      await nextTask();
      if (ended()) throw new SessionEnded(path);
    };
    if (large) await step();

    let outer: Record<string, unknown> | null;
    try {
      outer = answer.trim() === '' ? null : parseObject(answer, 'the answer');
    } catch (error) {
      failUnreadable(error);
    }
    // The outer code first: an expired login clears the store whatever `data` holds.
    if (outer?.code === 40025) {
      await clearStore();
      expireLogin();
    }
    let plain: string | null = null;
    const data = outer?.data;
    try {
      if (typeof data === 'string' && data !== '') {
        plain = large ? await openResponseData(data) : decryptResponseData(data);
      } else if (data !== undefined && data !== null && data !== '') {
        throw new Error('the answer\'s "data" is not a text');
      }
    } catch (error) {
      if (ended()) throw new SessionEnded(path);
      failUnreadable(error);
    }
    if (large) await step();
    let result: ResultMap | null = null;
    try {
      if (plain !== null) result = parseObject(plain, 'the decrypted data');
    } catch (error) {
      failUnreadable(error);
    }
    // The caller reads the rows in a task of its own.
    if (large) await step();
    if (IS_DEV)
      debugLog(
        `\n==>start (后台返回数据)\nurl = ${path}\n参数 = ${logText(sent)}\n==>返回结果(Map):${logText(result)}\n==>end\n`,
      );

    if (result) {
      if (result.code === 73004 && samePath(path, CLIENT_EDIT_PATH)) return result;
      if (result.code !== 0) {
        const msg = typeof result.msg === 'string' ? result.msg : '';
        showToast(msg !== '' ? msg : REFUSED_WITHOUT_MESSAGE_TOAST);
        if (result.code === -15) goToLoginPage();
        throw new Error(REFUSED);
      }
      return result;
    }
    failUnreadable(new Error(EMPTY_RESULT));
  } catch (error) {
    if (IS_DEV) debugLog(`${path} 接口请求报错了 ${logText(error)}`);
    if (error instanceof HttpClientError) showToast(error.toastText);
    throw error;
  }
}
