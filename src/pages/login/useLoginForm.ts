import { useEffect, useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { useRoute } from '@/navigation';
import {
  fetchCheckSimulatedLogin,
  loginWithOneClickToken,
  loginWithPassword,
  postVcodeSend,
} from '@/api/auth';
import { isMobileNumber } from '@/lib/mobile';
import { runAction, useSubmit } from '@/controls/actions';
import { firstProblem, useForm, type FormCheck } from '@/controls/form/useForm';
import { takeOverFirstScreen } from '@/feedback/firstScreen';
import { dismissKeyboard } from '@/feedback/pageBack';
import { showToast } from '@/feedback/toast';
import { accountLabel, type LoginAccountRecord } from '@/model/user';
import {
  ONE_CLICK_PAGE_CLOSED,
  ONE_CLICK_SUCCESS,
  phoneAuth,
  type OneClickLoginResult,
} from '@/platform/phoneAuth';
import {
  AGREEMENT_TOAST,
  initOneClick,
  signInStep,
  startTerminalReport,
  useCodeSender,
  withServiceAddress,
} from './signInFlow';

// The sign-in page's state and what its controls do: the fields and their checks, the two
// modes (password or SMS code), the hidden account choice behind a double tap on the page, the
// one-click sign-in of the shell, and one request of the page at a time.

const DOUBLE_TAP_MS = 300;

interface LoginFields extends Record<string, unknown> {
  mobile: string;
  /** The chosen account's name (account-choice mode). */
  account: string;
  password: string;
  agreed: boolean;
  imitatorLoginId: string;
}

const EMPTY_LOGIN: LoginFields = {
  mobile: '',
  account: '',
  password: '',
  agreed: false,
  imitatorLoginId: '',
};
const MOBILE_CHECK: FormCheck<LoginFields> = [(v) => isMobileNumber(v.mobile), '请填写正确的手机号'];
const AGREEMENT_CHECK: FormCheck<LoginFields> = [(v) => v.agreed, AGREEMENT_TOAST];
/** Before an SMS code is sent. */
const CODE_CHECKS = [MOBILE_CHECK, AGREEMENT_CHECK];

/** Taps on fields and buttons are theirs; only the page's free area counts for the double tap. */
function isOwnTarget(event: MouseEvent): boolean {
  const target = event.target as HTMLElement;
  return target.closest('input, button, [role="button"], a, .login-agreement') !== null;
}

/** The sign-in page's state and handlers (its views are LoginViews.tsx). */
export function useLoginForm() {
  const { push, pushAndRemoveAll } = useRoute<'LoginPage'>();
  const [passwordMode, setPasswordMode] = useState(true);
  const [accountChoiceMode, setAccountChoiceMode] = useState(false);
  const [accounts, setAccounts] = useState<LoginAccountRecord[]>([]);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const form = useForm(EMPTY_LOGIN, [
    MOBILE_CHECK,
    [(v) => !accountChoiceMode || v.account !== '', '请选择登录账号'],
    [(v) => v.password !== '', '请填写密码'],
    AGREEMENT_CHECK,
  ]);
  const { mobile, account, password, agreed, imitatorLoginId } = form.values;
  const setMobile = form.set('mobile');
  const { sending, send } = useCodeSender();

  // One request of this page at a time: a second tap while one runs does nothing.
  const request = useSubmit((work: () => Promise<unknown>) => work());
  const { run: startRequest } = request;
  const lastTap = useRef(0);
  // The one-click service answers outside React's render: it reads the latest choices here.
  const latest = useRef({ agreed, accountChoiceMode });
  useLayoutEffect(() => {
    latest.current = { agreed, accountChoiceMode };
  });

  // Replaces index.html's static copy of this page before the first frame is painted.
  useLayoutEffect(takeOverFirstScreen, []);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void startTerminalReport()
      .then((info) => (info ? initOneClick(info) : undefined))
      .catch(() => {});
  }, []);

  useEffect(() => {
    const service = phoneAuth();
    if (!service.available) return;
    const quit = () => void service.quitLoginPage().catch(() => {});
    return service.onEvent((result: OneClickLoginResult) => {
      if (result.resultCode === ONE_CLICK_PAGE_CLOSED) {
        quit();
        return;
      }
      if (result.resultCode !== ONE_CLICK_SUCCESS) return;
      if (!latest.current.agreed) {
        showToast(AGREEMENT_TOAST);
        quit();
        return;
      }
      const token = result.token ?? '';
      if (token === '') {
        showToast('一键登录失败，请使用其他方式登录');
        quit();
        return;
      }
      const signIn = () => signInStep(() => loginWithOneClickToken(token, latest.current.accountChoiceMode));
      if (!startRequest(() => signIn().finally(quit))) quit();
    });
  }, [startRequest]);

  function onLogin() {
    if (!form.check()) return;
    request.run(() =>
      signInStep(() =>
        loginWithPassword({
          userMobile: mobile,
          password,
          imitatorLoginId: accountChoiceMode ? imitatorLoginId : undefined,
        }),
      ),
    );
  }

  function onSendCode() {
    if (sending) return;
    const problem = firstProblem(CODE_CHECKS, form.values);
    if (problem !== '') return showToast(problem);
    send(
      () => postVcodeSend(mobile),
      () =>
        void push('InputCodePage', mobile).then((result) => {
          if (result !== undefined && result !== null) void pushAndRemoveAll('HomePage');
        }),
    );
  }

  function toggleAccountChoice() {
    if (accountChoiceMode) {
      form.setValues({ imitatorLoginId: '', account: '' });
      setAccountChoiceMode(false);
      return;
    }
    if (!isMobileNumber(mobile)) return;
    request.run(async () => {
      const list = await runAction(
        () => withServiceAddress(() => fetchCheckSimulatedLogin({ userMobile: mobile })),
        {
          loading: false,
        },
      );
      if (!list.ok) return;
      setAccounts(list.value);
      setAccountChoiceMode(true);
    });
  }

  function onPageTap(event: MouseEvent) {
    if (isOwnTarget(event)) return;
    dismissKeyboard();
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      lastTap.current = 0;
      toggleAccountChoice();
    } else {
      lastTap.current = now;
    }
  }

  function chooseAccount() {
    const chosen = accounts.find((a) => a.imitatorLoginId === imitatorLoginId && account !== '');
    if (accounts.length === 0) return showToast('申请记录为空！');
    // The sheet's code is not part of the first screen; it loads with the first choice.
    void import('@/controls/OptionSheet').then(({ showOptionSheet }) =>
      showOptionSheet(
        (index) => {
          const picked = accounts[index];
          if (!picked) return;
          form.setValues({ account: picked.userName, imitatorLoginId: picked.imitatorLoginId });
        },
        accounts.map(accountLabel),
        { current: chosen ? accountLabel(chosen) : '' },
      ),
    );
  }

  const mobileComplete = mobile.length === 11;
  const toggleAgreed = () => form.setValues((v) => ({ agreed: !v.agreed }));

  return {
    values: { mobile, account, password, agreed },
    setMobile,
    setPassword: form.set('password'),
    passwordMode,
    togglePasswordMode: () => setPasswordMode((m) => !m),
    accountChoiceMode,
    passwordHidden,
    togglePasswordHidden: () => setPasswordHidden((h) => !h),
    sending,
    mobileComplete,
    toggleAgreed,
    onLogin,
    onSendCode,
    onPageTap,
    chooseAccount,
    push,
  };
}
