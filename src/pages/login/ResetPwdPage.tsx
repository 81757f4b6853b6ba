/*
 * Sets a new password in two situations, chosen by the page argument. A forgotten password needs a
 * typed mobile and an SMS code; a signed-in change takes the mobile from the store and shows only
 * the two password fields. Both share one form, whose check must pass before save runs, and both
 * clear the password-edit flag before leaving the page.
 */
import { useRoute } from '@/navigation';
import { postEditpassword, postEditpasswordVode, postInnerPassword } from '@/api/auth';
import { runAction, useSubmit } from '@/controls/actions';
import { useForm } from '@/controls/form/useForm';
import { InputRow } from '@/controls/FormRows';
import { usePageQuery } from '@/controls/usePageQuery';
import { dismissKeyboard } from '@/feedback/pageBack';
import { Button } from '@/controls/Button';
import { TitleBar } from '@/controls/TitleBar';
import { showToast } from '@/feedback/toast';
import { getStoredString, setPasswordEditFlag } from '@/signin_state/store';
import { useCodeSender, withServiceAddress } from './signInFlow';
import { useCountdown } from './useCountdown';
import './login.css';

/** The mobile stored at sign-in, as the page reads it. */
const STORED_MOBILE = ['signIn', 'clientMobile'] as const;

/**
 * Every field starts as "", which resetCheck reads as not filled in.
 */
export interface ResetFields extends Record<string, unknown> {
  mobile: string;
  code: string;
  newPassword: string;
  repeatPassword: string;
}

/** The first failing check's message, or "" when the form may be sent. */
export function resetCheck(type: number, f: ResetFields): string {
  // The mobile and code count only for type 1; with type 2 both may be empty and the form still
  // passes.
  if (type === 1) {
    if (f.mobile === '') return '请输入手机号';
    if (f.code === '') return '请输入验证码';
  }
  // Emptiness is tested before equality, because two empty passwords would otherwise count as
  // matching. With "a" and "b" both tests pass and the mismatch message is returned.
  if (f.newPassword === '') return '请输入新密码';
  if (f.repeatPassword === '') return '请再次输入新密码';
  if (f.newPassword !== f.repeatPassword) return '两次输入密码不一致';
  return '';
}

/** Type 1: the forgotten password (from the login page); any other: the change while signed in. */
export default function ResetPwdPage() {
  const { arg: type, pop, pushAndRemoveAll } = useRoute<'ResetPwdPage'>();
  const forgotten = type === 1;
  // This check reads storedMobile, a const declared further down, so it may run only after the
  // render has passed that line. Calling it while useForm itself runs would throw a
  // ReferenceError.
  const form = useForm<ResetFields>({ mobile: '', code: '', newPassword: '', repeatPassword: '' }, (v) =>
    resetCheck(type, { ...v, mobile: forgotten ? v.mobile : storedMobile }),
  );
  // Signed in, the change is for the mobile stored at sign-in (read when the page opens).
  const stored = usePageQuery({
    queryKey: STORED_MOBILE,
    queryFn: () => getStoredString('clientMobile'),
    enabled: !forgotten,
  });
  // Stays "" until the stored value has been read, and throughout the forgotten-password case,
  // where the query is disabled.
  const storedMobile = stored.data ?? '';
  const { code, newPassword } = form.values;
  const mobile = forgotten ? form.values.mobile : storedMobile;
  const { sending, send } = useCodeSender();
  const countdown = useCountdown();

  function onSendCode() {
    // The code button is only aria-disabled, so this guard is what stops a tap while counting or
    // sending. The countdown starts after a successful send, so a failure allows another try at
    // once.
    if (countdown.running || sending) return;
    if (mobile === '') return showToast('请输入手机号');
    send(
      () => postEditpasswordVode({ mobile }),
      () => countdown.start(60),
    );
  }

  const save = useSubmit(() => {
    // The form check has already found both passwords equal, so one value fills both fields.
    const change = { newPassword, repeatPassword: newPassword, userMobile: mobile };
    // The forgotten case comes from the login page, where the service address may not be known
    // yet, so its request waits for it; the signed-in change is posted directly.
    return runAction(
      () =>
        forgotten
          ? withServiceAddress(() => postEditpassword({ ...change, vCode: code }))
          : postInnerPassword(change),
      {
        success: '修改成功',
        after: async () => {
          // Awaited first, so the flag is already cleared when the next page opens. The forgotten
          // case then returns to the page below; the signed-in change leaves the login page alone
          // in the stack.
          await setPasswordEditFlag(false);
          if (forgotten) pop();
          else void pushAndRemoveAll('LoginPage');
        },
      },
    );
  });

  // Dims the button only while counting; a running send marks it disabled without changing its
  // look.
  const counting = countdown.running;
  const codeButton = (
    <button
      type="button"
      className="ctl-hit reset-code-button"
      aria-disabled={counting || sending}
      style={counting ? { color: 'rgba(0, 0, 0, 0.5)', borderColor: 'rgba(0, 0, 0, 0.5)' } : undefined}
      onClick={onSendCode}
    >
      {counting ? `${countdown.seconds}s` : '发送验证码'}
    </button>
  );

  // The mobile and code rows drop everything but digits before storing, so "12a4" is kept as
  // "124".
  return (
    <>
      <TitleBar title={forgotten ? '忘记密码' : '修改密码'} />
      <div
        className="reset-page"
        // Not a control: a tap beside the fields puts the keyboard away.
        role="presentation"
        onClick={(e) => {
          // Taps on the fields bubble up here too; closest also covers elements nested in a
          // button, so using a control does not close the keyboard.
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
                onChanged={(text) => form.set('mobile')(text.replace(/\D/g, ''))}
              />
              <InputRow
                label="验证码"
                value={code}
                hint="请输入短信验证码"
                keyboard="number"
                maxLength={6}
                onChanged={(text) => form.set('code')(text.replace(/\D/g, ''))}
                trailing={codeButton}
              />
            </>
          )}
          <InputRow label="新密码" {...form.field('newPassword')} hint="请输入新密码" obscure />
          <InputRow
            label="确认新密码"
            {...form.field('repeatPassword')}
            hint="请再次输入新密码"
            obscure
            divider={false}
          />
        </div>
        <Button
          variant="primary"
          className="login-reset-submit"
          onClick={form.checkThen(save.run)}
          busy={save.pending}
        >
          确定
        </Button>
      </div>
    </>
  );
}
