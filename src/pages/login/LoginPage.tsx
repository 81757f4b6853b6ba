import { AccountRow, AgreementRow, LoginActions, LoginTopBar, MobileRow, PasswordRow } from './LoginViews';
import { useLoginForm } from './useLoginForm';
import './login.css';

export default function LoginPage() {
  const login = useLoginForm();
  return (
    // Not a control: a tap beside the fields puts the keyboard away, and a double tap is the
    // hidden switch to the account choice.
    <div className="login-page" role="presentation" onClick={login.onPageTap} data-testid="login-page">
      <LoginTopBar login={login} />
      <h1 className="login-heading">登录Tarvessa</h1>
      <MobileRow login={login} />
      {login.accountChoiceMode && <AccountRow login={login} />}
      {login.passwordMode && <PasswordRow login={login} />}
      <p className="login-note">未注册的手机号验证后自动创建账号</p>
      <AgreementRow login={login} />
      <LoginActions login={login} />
    </div>
  );
}
