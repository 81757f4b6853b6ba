import { pushAndRemoveAll } from '@/navigation';
import { IS_DEV } from '@/config';
import { terminalFields } from '@/api/auth';
import { checkAppVersion, storeServiceAddress } from '@/api/appConfig';
import { runAction, useSubmit } from '@/controls/actions';
import { dismissKeyboard } from '@/feedback/pageBack';
import { showToast } from '@/feedback/toast';
import type { AppVersionInfo } from '@/model/appConfig';
import type { LoginUser } from '@/model/user';
import { phoneAuth, type PhoneAuthSettings } from '@/platform/phoneAuth';
import { saveSignIn } from '@/signin_state/signIn';
import { getStoredString } from '@/signin_state/store';

// What the sign-in pages share: the terminal report that delivers the service address,
// the wait for it before any sign-in request, and the step after a successful sign-in.

export const AGREEMENT_TOAST = '请先阅读并同意《隐私政策》和《用户服务协议》';
export const NO_SERVICE_ADDRESS_TOAST = '服务地址获取失败，请稍后重试';

// Only whether the report has ended is kept: the answer carries the one-click keys, which go
// to the service and are held nowhere else.
let pending: Promise<void> | null = null;

async function report(): Promise<AppVersionInfo | null> {
  const fields = await terminalFields();
  if (fields.terminalVersion === '' || fields.terminalUuid === '') return null;
  const info = await checkAppVersion({ ...fields });
  await storeServiceAddress(info);
  return info;
}

/**
 * The terminal report at the sign-in page's start: posts the terminal fields to the version
 * query and stores its `hostUrl` as the service address. Resolves with the answer (null when
 * nothing was sent); a failure has been shown by the wrapper.
 */
export function startTerminalReport(): Promise<AppVersionInfo | null> {
  const run = report();
  pending = run.then(
    () => undefined,
    () => undefined, // told by the wrapper; ensureServiceAddress tries again
  );
  return run;
}

/**
 * Waits for the pending terminal report (running it once more when no address came of it)
 * and answers whether a service address is known. When none is, the user is told so and
 * nothing may be sent: the page keeps everything typed.
 */
export async function ensureServiceAddress(): Promise<boolean> {
  await pending;
  if ((await getStoredString('baseUrl')) === '') {
    try {
      await startTerminalReport();
    } catch {
      // told by the wrapper
    }
  }
  if ((await getStoredString('baseUrl')) !== '') return true;
  showToast(NO_SERVICE_ADDRESS_TOAST);
  return false;
}

/** Tests: forget the pending report. */
export function resetTerminalReportForTests(): void {
  pending = null;
}

/** The one-click service's "init" map; logging only in development builds. */
export function oneClickSettings(info: AppVersionInfo): PhoneAuthSettings {
  return {
    iosSdk: info.aliyunGetMobile.ios.sdksecretKey,
    androidSdk: info.aliyunGetMobile.android.sdksecretKey,
    enableLog: IS_DEV,
    authUIStyle: 0,
    prefersStatusBarHidden: false,
    privacyOneName: '',
    privacyTwoName: '',
  };
}

/** Hands the configuration's keys to the one-click service, when there is one. */
export async function initOneClick(info: AppVersionInfo): Promise<void> {
  const service = phoneAuth();
  if (!service.available) return;
  try {
    await service.init(oneClickSettings(info));
  } catch {
    // the service stays closed; the other two ways remain
  }
}

/** The service address could not be had: the user has been told, nothing was sent. */
class NoServiceAddress extends Error {}

/** Waits for the service address, then runs `request`; fails when no address is known. */
export async function withServiceAddress<T>(request: () => Promise<T>): Promise<T> {
  if (!(await ensureServiceAddress())) throw new NoServiceAddress(NO_SERVICE_ADDRESS_TOAST);
  return request();
}

/** After a successful sign-in: store the user, open the home page alone. */
export async function completeSignIn(user: LoginUser): Promise<void> {
  await saveSignIn(user);
  dismissKeyboard();
  void pushAndRemoveAll('HomePage');
}

/**
 * One sign-in through the action step: under the loading box, once the service address is
 * known; then the user is stored and the home page opens alone. Resolves whether it signed in.
 * The caller's useSubmit keeps a second tap or completion from sending anything.
 */
export async function signInStep(signIn: () => Promise<LoginUser>): Promise<boolean> {
  const result = await runAction(() => withServiceAddress(signIn), { after: completeSignIn });
  return result.ok;
}

/**
 * Sending an SMS code: `sending` from the tap until the answer, so the control can be
 * disabled and a second tap sends nothing. Once "发送成功" was shown, `onSent` runs.
 */
export function useCodeSender() {
  const sender = useSubmit(async (post: () => Promise<unknown>, onSent: () => void) => {
    const sent = await runAction(() => withServiceAddress(post), { loading: false, success: '发送成功' });
    if (sent.ok) onSent();
  });
  return { sending: sender.pending, send: sender.run };
}
