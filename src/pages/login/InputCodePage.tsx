/*
 * Takes the SMS code for the mobile passed as the page argument and signs in with it. Completing
 * the six digits runs signInStep, which waits for the service address, stores the user and opens
 * the home page. Resending goes through useCodeSender, and opening the page and each successful
 * resend start the same 60-second countdown.
 */
import { useEffect } from 'react';
import { useRoute } from '@/navigation';
import { loginWithSmsCode, postVcodeSend } from '@/api/auth';
import { useSubmit } from '@/controls/actions';
import { TitleBar } from '@/controls/TitleBar';
import { VerificationCodeInput } from '@/controls/VerificationCodeInput';
import { signInStep, useCodeSender } from './signInFlow';
import { useCountdown } from './useCountdown';
import './login.css';

/** The SMS code page: the login page has just sent the code to the mobile of the argument. */
export default function InputCodePage() {
  const { arg: mobile } = useRoute<'InputCodePage'>();
  const countdown = useCountdown();
  const { start } = countdown;
  const { sending, send } = useCodeSender();
  const signIn = useSubmit((code: string) => signInStep(() => loginWithSmsCode(mobile, code)));

  useEffect(() => {
    start(60);
  }, [start]);

  function onResend() {
    // The button is only marked aria-disabled, so taps still arrive here and must be refused while
    // counting.
    if (countdown.running) return;
    // The countdown restarts only after a successful send, so a failed one can be retried at once.
    send(
      () => postVcodeSend(mobile),
      () => start(60),
    );
  }

  const waiting = countdown.running || sending;
  return (
    <>
      <TitleBar title="" light />
      <div className="code-page">
        <h1 className="code-title">输入验证码</h1>
        <p className="code-sent-to">验证码已发送至+86 {mobile}</p>
        <div className="code-input">
          <VerificationCodeInput length={6} onCompleted={signIn.run} />
        </div>
        <button
          type="button"
          className="ctl-hit code-resend"
          aria-disabled={waiting}
          style={waiting ? { color: 'var(--app-text-weak)' } : undefined}
          onClick={onResend}
        >
          {countdown.running ? `重新获取(${countdown.seconds}s)` : '重新获取'}
        </button>
      </div>
    </>
  );
}
