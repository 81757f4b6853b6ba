import { useEffect, useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { CheckCircleFill, CloseCircleFill, CloseOutline, RightOutline } from 'antd-mobile-icons';
import { exitApp, useRoute } from '@/navigation';
import { PRIVACY_POLICY_URL, USER_AGREEMENT_URL } from '@/config';
import {
  fetchCheckSimulatedLogin,
  loginWithOneClickToken,
  loginWithPassword,
  postVcodeSend,
} from '@/api/auth';
import { assetImageUrl } from '@/lib/assets';
import { isMobileNumber } from '@/lib/mobile';
import { Button } from '@/controls/Button';
import { runAction, useSubmit } from '@/controls/actions';
import { onEnterOrSpace } from '@/controls/keys';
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
import './login.css';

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

export default function LoginPage() {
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

  return (
    // Not a control: a tap beside the fields puts the keyboard away, and a double tap is the
    // hidden switch to the account choice.
    <div className="login-page" role="presentation" onClick={onPageTap} data-testid="login-page">
      <div className="login-top">
        <button
          type="button"
          className="login-icon-button ctl-hit"
          aria-label="关闭"
          onClick={() => exitApp()}
        >
          <CloseOutline fontSize={24} />
        </button>
        <button
          type="button"
          className="login-mode-toggle ctl-hit"
          onClick={() => setPasswordMode((m) => !m)}
        >
          {passwordMode ? '短信登录' : '密码登录'}
        </button>
      </div>

      <h1 className="login-heading">登录Tarvessa</h1>

      <div className="login-row">
        <span className="login-prefix">+86</span>
        <input
          className="login-input"
          type="tel"
          inputMode="numeric"
          maxLength={11}
          placeholder="请输入手机号"
          aria-label="手机号"
          value={mobile}
          onChange={(e) => setMobile(e.target.value)}
        />
        {mobile !== '' && (
          <button
            type="button"
            className="login-icon-button ctl-hit"
            aria-label="清除"
            onClick={() => {
              dismissKeyboard();
              setMobile('');
            }}
          >
            <CloseCircleFill fontSize={18} color="#CCCCCC" />
          </button>
        )}
      </div>

      {accountChoiceMode && (
        <div
          className="login-row login-row--tappable"
          role="button"
          tabIndex={0}
          onClick={chooseAccount}
          onKeyDown={(e) => onEnterOrSpace(e, chooseAccount)}
        >
          <input
            className="login-input"
            readOnly
            tabIndex={-1}
            placeholder="选择登录账户"
            aria-label="登录账户"
            value={account}
          />
          <RightOutline fontSize={16} color="#999999" />
        </div>
      )}

      {passwordMode && (
        <div className="login-row">
          <input
            className="login-input"
            type={passwordHidden ? 'password' : 'text'}
            placeholder="请输入密码"
            aria-label="密码"
            autoComplete="current-password"
            value={password}
            onChange={(e) => form.set('password')(e.target.value)}
          />
          <button
            type="button"
            className="login-icon-button ctl-hit"
            aria-label={passwordHidden ? '显示密码' : '隐藏密码'}
            onClick={() => setPasswordHidden((h) => !h)}
          >
            <img
              src={assetImageUrl(passwordHidden ? 'ic_pwd_false' : 'ic_pwd_true')}
              alt=""
              width={22}
              height={22}
            />
          </button>
        </div>
      )}

      <p className="login-note">未注册的手机号验证后自动创建账号</p>

      <div
        className="login-agreement ctl-hit"
        role="checkbox"
        aria-checked={agreed}
        tabIndex={0}
        onClick={toggleAgreed}
        onKeyDown={(e) => {
          if (e.target === e.currentTarget) onEnterOrSpace(e, toggleAgreed);
        }}
      >
        {agreed ? (
          <CheckCircleFill className="login-check" fontSize={16} color="#2B8AFF" />
        ) : (
          <span className="login-check login-check--off" />
        )}
        <span>
          登录代表你已同意
          <button
            type="button"
            className="ctl-plain-button login-link"
            onClick={(e) => {
              e.stopPropagation();
              void push('WebView', { title: '用户协议', url: USER_AGREEMENT_URL });
            }}
          >
            用户服务协议
          </button>
          、
          <button
            type="button"
            className="ctl-plain-button login-link"
            onClick={(e) => {
              e.stopPropagation();
              void push('WebView', { title: '隐私政策', url: PRIVACY_POLICY_URL });
            }}
          >
            隐私政策
          </button>
        </span>
      </div>

      {passwordMode ? (
        <>
          <Button variant="primary" className="login-submit" onClick={mobileComplete ? onLogin : undefined}>
            登录
          </Button>
          <button type="button" className="login-forgot ctl-hit" onClick={() => void push('ResetPwdPage', 1)}>
            忘记密码
          </button>
        </>
      ) : (
        <Button
          variant="primary"
          className="login-submit"
          onClick={mobileComplete && !sending ? onSendCode : undefined}
        >
          获取短信验证码
        </Button>
      )}
    </div>
  );
}
