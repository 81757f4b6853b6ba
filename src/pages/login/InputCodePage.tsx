import { useEffect, useRef, useState } from 'react';
import { useRoute } from '../../app/navigator';
import { loginWithSmsCode, postVcodeSend } from '../../api/auth';
import { hideLoading, showLoading } from '../../controls/loading';
import { TitleBar } from '../../controls/TitleBar';
import { showToast } from '../../controls/toast';
import { VerificationCodeInput } from '../../controls/VerificationCodeInput';
import { completeSignIn, ensureServiceAddress } from './signInFlow';
import { useCountdown } from './useCountdown';
import './login.css';

/** The SMS code page: the login page has just sent the code to the mobile of the argument. */
export default function InputCodePage() {
  const { arg: mobile } = useRoute<'InputCodePage'>();
  const countdown = useCountdown();
  const { start } = countdown;
  const [sending, setSending] = useState(false);
  const signingIn = useRef(false);
  const sendingRef = useRef(false);

  useEffect(() => {
    start(60);
  }, [start]);

  async function onCompleted(code: string) {
    if (signingIn.current) return;
    signingIn.current = true;
    showLoading();
    try {
      if (!(await ensureServiceAddress())) {
        hideLoading();
        return;
      }
      await completeSignIn(await loginWithSmsCode(mobile, code));
    } catch {
      hideLoading(); // the wrapper has told the user why
    } finally {
      signingIn.current = false;
    }
  }

  async function onResend() {
    if (countdown.running || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      if (!(await ensureServiceAddress())) return;
      await postVcodeSend(mobile);
      showToast('发送成功');
      start(60);
    } catch {
      // the wrapper has told the user why
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  }

  const waiting = countdown.running || sending;
  return (
    <>
      <TitleBar title="" backgroundColor="#FFFFFF" iconColor="#000000" />
      <div className="code-page">
        <h1 className="code-title">输入验证码</h1>
        <p className="code-sent-to">验证码已发送至+86 {mobile}</p>
        <div className="code-input">
          <VerificationCodeInput length={6} onCompleted={(code) => void onCompleted(code)} />
        </div>
        <button
          type="button"
          className="code-resend"
          aria-disabled={waiting}
          style={waiting ? { color: '#999999' } : undefined}
          onClick={() => void onResend()}
        >
          {countdown.running ? `重新获取(${countdown.seconds}s)` : '重新获取'}
        </button>
      </div>
    </>
  );
}
