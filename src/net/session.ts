// The request wrapper's road back to sign-in. The navigator registers the real
// goToLoginPage at start-up; until then (and in unit tests) it is a recorded no-op.

type LoginRedirect = () => void;

let redirect: LoginRedirect = () => {};

export function setLoginRedirect(fn: LoginRedirect): void {
  redirect = fn;
}

/** Opens LoginPage and removes every other page. */
export function goToLoginPage(): void {
  redirect();
}
