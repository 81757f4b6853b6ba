// The request wrapper's road back to sign-in. The navigator registers the real goToLoginPage at
// start-up. A signed-in start's requests may go out before that: a refusal answered before then
// opens LoginPage as the navigator registers (until then, and in unit tests, nothing happens).

type LoginRedirect = () => void;

let redirect: LoginRedirect | null = null;
let asked = false;

export function setLoginRedirect(fn: LoginRedirect): void {
  redirect = fn;
  if (!asked) return;
  asked = false;
  fn();
}

/** Opens LoginPage and removes every other page. */
export function goToLoginPage(): void {
  if (redirect) redirect();
  else asked = true;
}
