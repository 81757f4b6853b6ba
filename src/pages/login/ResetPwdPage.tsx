import { useEffect, useRef, useState } from 'react';
import { useRoute } from '@/navigation';
import { postEditpassword, postEditpasswordVode, postInnerPassword } from '@/api/auth';
import { InputRow } from '@/controls/FormRows';
import { hideLoading, showLoading } from '@/feedback/loading';
import { dismissKeyboard } from '@/feedback/pageBack';
import { Button } from '@/controls/Button';
import { TitleBar } from '@/controls/TitleBar';
import { showToast } from '@/feedback/toast';
import { getStoredString, setPasswordEditFlag } from '@/signin_state/store';
import { ensureServiceAddress, useCodeSender } from './signInFlow';
import { useCountdown } from './useCountdown';
import './login.css';

export interface ResetFields {
  mobile: string;
  code: string;
  newPassword: string;
  repeatPassword: string;
}

/** The first failing check's message, or "" when the form may be sent. */
export function resetCheck(type: number, f: ResetFields): string {
  if (type === 1) {
    if (f.mobile === '') return '请输入手机号';
    if (f.code === '') return '请输入验证码';
  }
  if (f.newPassword === '') return '请输入新密码';
  if (f.repeatPassword === '') return '请再次输入新密码';
  if (f.newPassword !== f.repeatPassword) return '两次输入密码不一致';
  return '';
}

/** Type 1: the forgotten password (from the login page); any other: the change while signed in. */
export default function ResetPwdPage() {
  const { arg: type, pop, pushAndRemoveAll } = useRoute<'ResetPwdPage'>();
  const forgotten = type === 1;
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [repeatPassword, setRepeatPassword] = useState('');
  const { sending, send } = useCodeSender();
  const countdown = useCountdown();
  const busy = useRef(false);

  useEffect(() => {
    if (forgotten) return;
    let live = true;
    void getStoredString('clientMobile').then((stored) => {
      if (live) setMobile(stored);
    });
    return () => {
      live = false;
    };
  }, [forgotten]);

  async function onSendCode() {
    if (countdown.running || sending) return;
    if (mobile === '') return showToast('请输入手机号');
    if (await send(() => postEditpasswordVode({ mobile }))) countdown.start(60);
  }

  async function onConfirm() {
    if (busy.current) return;
    const problem = resetCheck(type, { mobile, code, newPassword, repeatPassword });
    if (problem !== '') return showToast(problem);
    busy.current = true;
    showLoading();
    try {
      if (forgotten && !(await ensureServiceAddress())) {
        hideLoading();
        return;
      }
      const change = { newPassword, repeatPassword: newPassword, userMobile: mobile };
      await (forgotten ? postEditpassword({ ...change, vCode: code }) : postInnerPassword(change));
    } catch {
      hideLoading(); // the wrapper has told the user why
      return;
    } finally {
      busy.current = false;
    }
    hideLoading();
    showToast('修改成功');
    await setPasswordEditFlag(false);
    if (forgotten) pop();
    else void pushAndRemoveAll('LoginPage');
  }

  const counting = countdown.running;
  const codeButton = (
    <button
      type="button"
      className="reset-code-button"
      aria-disabled={counting || sending}
      style={counting ? { color: 'rgba(0, 0, 0, 0.5)', borderColor: 'rgba(0, 0, 0, 0.5)' } : undefined}
      onClick={() => void onSendCode()}
    >
      {counting ? `${countdown.seconds}s` : '发送验证码'}
    </button>
  );

  return (
    <>
      <TitleBar title={forgotten ? '忘记密码' : '修改密码'} />
      <div
        className="reset-page"
        onClick={(e) => {
          if (!(e.target as HTMLElement).closest('input, button')) dismissKeyboard();
        }}
      >
        <div className="reset-card">
          {forgotten && (
            <>
              <InputRow
                label="手机号"
                value={mobile}
                hint="请输入11位手机号码"
                keyboard="number"
                maxLength={11}
                onChanged={(text) => setMobile(text.replace(/\D/g, ''))}
              />
              <InputRow
                label="验证码"
                value={code}
                hint="请输入短信验证码"
                keyboard="number"
                maxLength={6}
                onChanged={(text) => setCode(text.replace(/\D/g, ''))}
                trailing={codeButton}
              />
            </>
          )}
          <InputRow
            label="新密码"
            value={newPassword}
            hint="请输入新密码"
            obscure
            onChanged={setNewPassword}
          />
          <InputRow
            label="确认新密码"
            value={repeatPassword}
            hint="请再次输入新密码"
            obscure
            divider={false}
            onChanged={setRepeatPassword}
          />
        </div>
        <Button variant="primary" className="login-reset-submit" onClick={() => void onConfirm()}>
          确定
        </Button>
      </div>
    </>
  );
}
