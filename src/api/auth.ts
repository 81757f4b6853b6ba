import { LoginAccountRecord, LoginUser } from '../model/user';
import { goToLoginPage } from '../net/session';
import { clearStore } from '../signin_state/store';
import { getAppVersion, getDeviceId, type TerminalFields } from './appConfig';
import { change, query } from './endpoint';

// Sign-in and account keeping: the three sign-in endpoints, SMS codes, the account choice,
// password changes, log-out and account cancellation. Every map that carries a password or
// a code goes through the wrapper's redacted log only.

/** The three fields every sign-in, log-out and cancellation carries. */
export async function terminalFields(): Promise<TerminalFields> {
  const terminalVersion = await getAppVersion();
  const terminalUuid = await getDeviceId();
  return { terminalVersion, terminalUuid, terminalType: '1' };
}

/** A password sign-in; `imitatorLoginId` only in account-choice mode. */
export interface PasswordSignInParams extends TerminalFields {
  externalAccountSource: 0;
  userMobile: string;
  password: string;
  imitatorLoginId?: string;
}

/** A one-click sign-in with the service's token ("" when it gave none). */
export interface OneClickSignInParams extends TerminalFields {
  externalAccountSource: 4;
  externalId: string;
}

export interface SmsSignInParams extends TerminalFields {
  userMobile: string;
  vCode: string;
}

const signedIn = { name: 'LoginUser', absent: 'defaults' } as const;
/** The password sign-in, and the one-click sign-in without a token. */
export const postAccountLogin = query<PasswordSignInParams | OneClickSignInParams>(
  '/v0/qzn/account/login',
).record(LoginUser, signedIn);
/** The SMS code sign-in, and the one-click sign-in with a token. */
export const postLogin = query<SmsSignInParams | OneClickSignInParams>('/v0/qzn/login').record(
  LoginUser,
  signedIn,
);
/** Either sign-in in account-choice mode, as the chosen account. */
export const postSimulatedLogin = query<PasswordSignInParams | OneClickSignInParams>(
  '/v0/qzn/simulatedLogin',
).record(LoginUser, signedIn);

/** Password sign-in, or as the chosen account in account-choice mode. */
export async function loginWithPassword(fields: {
  userMobile: string;
  password: string;
  /** Given only in account-choice mode. */
  imitatorLoginId?: string;
}): Promise<LoginUser> {
  const params: PasswordSignInParams = {
    externalAccountSource: 0,
    ...(await terminalFields()),
    userMobile: fields.userMobile,
    password: fields.password,
  };
  if (fields.imitatorLoginId === undefined) return postAccountLogin(params);
  params.imitatorLoginId = fields.imitatorLoginId;
  return postSimulatedLogin(params);
}

/** One-click sign-in with the service's token: as the chosen account in account-choice mode. */
export async function loginWithOneClickToken(token: string, accountChoice: boolean): Promise<LoginUser> {
  const params: OneClickSignInParams = {
    externalAccountSource: 4,
    ...(await terminalFields()),
    externalId: token,
  };
  if (accountChoice) return postSimulatedLogin(params);
  return token !== '' ? postLogin(params) : postAccountLogin(params);
}

/** Sign-in with the six-digit SMS code. */
export async function loginWithSmsCode(userMobile: string, vCode: string): Promise<LoginUser> {
  return postLogin({ ...(await terminalFields()), userMobile, vCode });
}

const vcodeSend = change<{ sentType: '3'; userMobile: string }>('/v0/vcode/send');

/** Sends the sign-in SMS code. */
export async function postVcodeSend(userMobile: string): Promise<void> {
  await vcodeSend({ sentType: '3', userMobile });
}

/** The accounts a mobile number may sign in as. */
export const fetchCheckSimulatedLogin = query<{ userMobile: string }>('/v0/qzn/check/simulatedLogin').list(
  LoginAccountRecord,
  { name: 'LoginAccountRecord' },
);

export interface PasswordChangeParams {
  newPassword: string;
  repeatPassword: string;
  userMobile: string;
}

/** The forgotten password, with the SMS code. */
export const postEditpassword = change<PasswordChangeParams & { vCode: string }>('/v0/qzn/editpassword');
/** The password change while signed in. */
export const postInnerPassword = change<PasswordChangeParams>('/v0/qzn/inner/password');

/** Sends the SMS code of the forgotten-password change. */
export const postEditpasswordVode = change<{ mobile: string }>('/v0/qzn/editpassword/vode');

const postLoginOut = change<TerminalFields>('/v0/qzn/loginout');
const postLogOff = change<TerminalFields>('/v0/qzn/logOff');

/**
 * The session's end after `post`: the whole store cleared (the device id stays) and LoginPage
 * the only page. With `whatever` it ends when the request ends, whatever the server answered;
 * else only on success, and on failure it rejects with everything as it was (the wrapper has
 * told the user why). The loading box and the toast are the caller's (the action step).
 */
async function endSession(post: typeof postLoginOut, whatever: boolean): Promise<void> {
  const params = await terminalFields();
  try {
    await post({ ...params });
  } catch (error) {
    if (!whatever) throw error;
  }
  await clearStore();
  goToLoginPage();
}

/** Log-out: a phone handed on with no network must not keep the last user signed in. */
export const logOut = () => endSession(postLoginOut, true);

/** Account cancellation: fails closed, the user stays signed in when the server refuses. */
export const cancelAccount = () => endSession(postLogOff, false);
