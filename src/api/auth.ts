import { hideLoading, showLoading } from '../feedback/loading';
import { showToast } from '../feedback/toast';
import { readList, readRecord } from '../model/readers';
import { LoginAccountRecord, LoginUser } from '../model/user';
import { postRequest, type Params } from '../net/request';
import { goToLoginPage } from '../net/session';
import { clearStore } from '../signin_state/store';
import { getAppVersion, getDeviceId } from './appConfig';

// Sign-in and account keeping: the three sign-in endpoints, SMS codes, the account choice,
// password changes, log-out and account cancellation. Every map that carries a password or
// a code goes through the wrapper's redacted log only.

/** 1: password, 2: SMS code or one-click token, 3: account choice. */
export type LoginType = 1 | 2 | 3;

const LOGIN_PATHS: Record<number, string> = {
  1: '/v0/qzn/account/login',
  2: '/v0/qzn/login',
  3: '/v0/qzn/simulatedLogin',
};

export interface TerminalFields {
  terminalVersion: string;
  terminalUuid: string;
  terminalType: '1';
}

/** The three fields every sign-in, log-out and cancellation carries. */
export async function terminalFields(): Promise<TerminalFields> {
  const terminalVersion = await getAppVersion();
  const terminalUuid = await getDeviceId();
  return { terminalVersion, terminalUuid, terminalType: '1' };
}

/** Signs in; a type other than 1, 2 or 3 posts to the empty path and fails like any refusal. */
export async function login(params: Params, type: number): Promise<LoginUser> {
  const result = await postRequest(LOGIN_PATHS[type] ?? '', params);
  return readRecord(LoginUser, result.data ?? {}, 'LoginUser');
}

/** Password sign-in (type 1), or as the chosen account in account-choice mode (type 3). */
export async function loginWithPassword(fields: {
  userMobile: string;
  password: string;
  /** Given only in account-choice mode. */
  imitatorLoginId?: string;
}): Promise<LoginUser> {
  const params: Params = {
    externalAccountSource: 0,
    ...(await terminalFields()),
    userMobile: fields.userMobile,
    password: fields.password,
  };
  const choice = fields.imitatorLoginId !== undefined;
  if (choice) params.imitatorLoginId = fields.imitatorLoginId;
  return login(params, choice ? 3 : 1);
}

/** One-click sign-in with the service's token: type 3 in account-choice mode, else 2 (1 without a token). */
export async function loginWithOneClickToken(token: string, accountChoice: boolean): Promise<LoginUser> {
  const params: Params = {
    externalAccountSource: 4,
    ...(await terminalFields()),
    externalId: token,
  };
  return login(params, accountChoice ? 3 : token !== '' ? 2 : 1);
}

/** Sign-in with the six-digit SMS code. */
export async function loginWithSmsCode(userMobile: string, vCode: string): Promise<LoginUser> {
  return login({ ...(await terminalFields()), userMobile, vCode }, 2);
}

/** Sends the sign-in SMS code. */
export async function postVcodeSend(userMobile: string): Promise<void> {
  await postRequest('/v0/vcode/send', { sentType: '3', userMobile });
}

/** The accounts a mobile number may sign in as. */
export async function fetchCheckSimulatedLogin(userMobile: string): Promise<LoginAccountRecord[]> {
  const result = await postRequest('/v0/qzn/check/simulatedLogin', { userMobile });
  return readList(LoginAccountRecord, result.data, 'LoginAccountRecord');
}

export interface PasswordChange {
  newPassword: string;
  repeatPassword: string;
  userMobile: string;
  /** The SMS code; the forgotten-password change (type 1) only. */
  vCode?: string;
}

/** Type 1: the forgotten password, with an SMS code; any other: the change while signed in. */
export async function changePassword(change: PasswordChange, type: number): Promise<void> {
  const params: Params = {
    newPassword: change.newPassword,
    repeatPassword: change.repeatPassword,
    userMobile: change.userMobile,
  };
  if (type === 1) params.vCode = change.vCode ?? '';
  await postRequest(type === 1 ? '/v0/qzn/editpassword' : '/v0/qzn/inner/password', params);
}

/** Sends the SMS code of the forgotten-password change. */
export async function postEditpasswordVode(mobile: string): Promise<void> {
  await postRequest('/v0/qzn/editpassword/vode', { mobile });
}

/**
 * Log-out (type 1) or account cancellation (any other type). Resolves with whether the session
 * ended: the whole store cleared (the device id stays) and LoginPage the only page.
 * Log-out ends it when its request ends, whatever the server answered: a phone handed on with
 * no network must not keep the last user signed in. Cancellation ends it only on success; on
 * failure everything stays as it was (the wrapper has told the user why).
 */
export async function endSession(type = 1): Promise<boolean> {
  const params = await terminalFields();
  showLoading();
  let done = true;
  try {
    await postRequest(type === 1 ? '/v0/qzn/loginout' : '/v0/qzn/logOff', { ...params });
  } catch {
    done = false;
  }
  hideLoading();
  if (!done && type !== 1) return false;
  await clearStore();
  if (type !== 1) showToast('注销成功');
  goToLoginPage();
  return true;
}
