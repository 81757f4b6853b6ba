/*
 * Renders the rows of the sign-in page from one `login` object, the result of useLoginForm. The
 * rows hold no form state of their own: they read values and mode flags from `login` and report
 * taps and typing back through its functions. The page decides whether the account and password
 * rows appear, while the top bar and the action buttons switch on passwordMode themselves.
 */
import { useId } from 'react';
import { CheckCircleFill, CloseCircleFill, CloseOutline, RightOutline } from 'antd-mobile-icons';
import { exitApp } from '@/navigation';
import { PRIVACY_POLICY_URL, USER_AGREEMENT_URL } from '@/config';
import { assetImageUrl } from '@/lib/assets';
import { Button } from '@/controls/Button';
import { onEnterOrSpace } from '@/controls/keys';
import { dismissKeyboard } from '@/feedback/pageBack';
import type { useLoginForm } from './useLoginForm';

// The parts of the sign-in page, top to bottom. Their markup is the first screen's too
// (firstScreen.html copies it box by box).

type Login = ReturnType<typeof useLoginForm>;

/**
 * The toggle names the mode it leads to, not the current one: in password mode it reads "短信登录".
 */
export function LoginTopBar({ login }: { login: Login }) {
  return (
    <div className="login-top">
      <button type="button" className="login-icon-button ctl-hit" aria-label="关闭" onClick={() => exitApp()}>
        <CloseOutline fontSize={24} />
      </button>
      <button type="button" className="login-mode-toggle ctl-hit" onClick={login.togglePasswordMode}>
        {login.passwordMode ? '短信登录' : '密码登录'}
      </button>
    </div>
  );
}

/**
 * The field is cut at 11 characters, so typing "01" after "1380000000" leaves "13800000000". Its
 * text goes to setMobile as typed; whether it is a real mobile number is judged only when an
 * action button is tapped.
 */
export function MobileRow({ login }: { login: Login }) {
  const { mobile } = login.values;
  return (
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
        onChange={(e) => login.setMobile(e.target.value)}
      />
      {mobile !== '' && (
        <button
          type="button"
          className="login-icon-button ctl-hit"
          aria-label="清除"
          onClick={() => {
            // Clearing also removes this button, since it is rendered only while the mobile is not
            // empty.
            dismissKeyboard();
            login.setMobile('');
          }}
        >
          <CloseCircleFill fontSize={18} color="#CCCCCC" />
        </button>
      )}
    </div>
  );
}

/** The account choice, shown once the hidden switch has turned it on. */
export function AccountRow({ login }: { login: Login }) {
  // The whole row acts as one button. The input inside only displays the chosen account: it is
  // read-only and out of the tab order, so the keyboard stops once, on the row, and a tap on the
  // input bubbles up to chooseAccount.
  return (
    <div
      className="login-row login-row--tappable"
      role="button"
      tabIndex={0}
      onClick={login.chooseAccount}
      onKeyDown={(e) => onEnterOrSpace(e, login.chooseAccount)}
    >
      <input
        className="login-input"
        readOnly
        tabIndex={-1}
        placeholder="选择登录账户"
        aria-label="登录账户"
        value={login.values.account}
      />
      <RightOutline fontSize={16} color="#999999" />
    </div>
  );
}

/**
 * Showing the password only changes the input's type; the value stays in the form. The eye
 * button's label names what a tap will do, while its picture shows the present state.
 */
export function PasswordRow({ login }: { login: Login }) {
  const hidden = login.passwordHidden;
  return (
    <div className="login-row">
      <input
        className="login-input"
        type={hidden ? 'password' : 'text'}
        placeholder="请输入密码"
        aria-label="密码"
        autoComplete="current-password"
        value={login.values.password}
        onChange={(e) => login.setPassword(e.target.value)}
      />
      <button
        type="button"
        className="login-icon-button ctl-hit"
        aria-label={hidden ? '显示密码' : '隐藏密码'}
        onClick={login.togglePasswordHidden}
      >
        <img src={assetImageUrl(hidden ? 'ic_pwd_false' : 'ic_pwd_true')} alt="" width={22} height={22} />
      </button>
    </div>
  );
}

/**
 * The check box has no click handler of its own: its tap bubbles to the row, which toggles once. A
 * second handler on the box would toggle twice and leave the tick unchanged. Keys are handled on
 * the box, because the row itself cannot take focus.
 */
export function AgreementRow({ login }: { login: Login }) {
  const { push, toggleAgreed } = login;
  // Links the check box to the agreement text as its accessible name; useId keeps the id unique in
  // the document.
  const agreementId = useId();
  return (
    // The check box and the two agreements' links side by side: a tap on the row's text
    // outside the links ticks the box too.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div className="login-agreement" onClick={toggleAgreed}>
      <span
        className="login-check-box ctl-hit"
        role="checkbox"
        aria-checked={login.values.agreed}
        aria-labelledby={agreementId}
        tabIndex={0}
        onKeyDown={(e) => onEnterOrSpace(e, toggleAgreed)}
      >
        {login.values.agreed ? (
          <CheckCircleFill className="login-check" fontSize={16} color="#2B8AFF" />
        ) : (
          <span className="login-check login-check--off" />
        )}
      </span>
      <span id={agreementId}>
        登录代表你已同意
        <button
          type="button"
          className="ctl-plain-button ctl-hit login-link"
          onClick={(e) => {
            // The link lies inside the row, so without this, opening the agreement would also flip
            // the tick. It keeps the tap from the page's own tap handler as well.
            e.stopPropagation();
            void push('WebView', { title: '用户协议', url: USER_AGREEMENT_URL });
          }}
        >
          用户服务协议
        </button>
        、
        <button
          type="button"
          className="ctl-plain-button ctl-hit login-link"
          onClick={(e) => {
            // As with the link above, reading the policy must not change the tick.
            e.stopPropagation();
            void push('WebView', { title: '隐私政策', url: PRIVACY_POLICY_URL });
          }}
        >
          隐私政策
        </button>
      </span>
    </div>
  );
}

/** "登录" and "忘记密码", or "获取短信验证码": active once the number is complete. */
export function LoginActions({ login }: { login: Login }) {
  // Leaving onClick undefined is what disables the Button. Ten digits keep it disabled;
  // "12345678901" enables it, and the handler then refuses that number with a toast. In SMS mode a
  // running send disables it too.
  const { mobileComplete, sending } = login;
  if (!login.passwordMode) {
    return (
      <Button
        variant="primary"
        className="login-submit"
        onClick={mobileComplete && !sending ? login.onSendCode : undefined}
      >
        获取短信验证码
      </Button>
    );
  }
  // The argument 1 passed to ResetPwdPage selects its forgotten-password form, which asks for a
  // mobile and an SMS code.
  return (
    <>
      <Button variant="primary" className="login-submit" onClick={mobileComplete ? login.onLogin : undefined}>
        登录
      </Button>
      <button
        type="button"
        className="login-forgot ctl-hit"
        onClick={() => void login.push('ResetPwdPage', 1)}
      >
        忘记密码
      </button>
    </>
  );
}
