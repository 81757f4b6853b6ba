import { beginSession, setPasswordEditFlag, setStoredString } from './store';

// What a successful sign-in leaves in the device store. The user's id card number, role
// type, roles and password are not stored.

/** The text keys of a sign-in, in the order they are written. */
export const SIGN_IN_KEYS = [
  'token',
  'clientId',
  'clientName',
  'clientFullName',
  'clientMobile',
  'clientAge',
  'clientSex',
  'clientLevel',
  'clientSource',
  'inviteCode',
  'userSig',
] as const;

export type SignInFields = Record<(typeof SIGN_IN_KEYS)[number], string> & { passwordEdit: boolean };

/**
 * Writes the sign-in keys one after another (each started in order), then "passwordEdit".
 * Resolves once every write has reached the store, so the home page sees them.
 */
export function saveSignIn(user: SignInFields): Promise<void> {
  beginSession();
  const writes = SIGN_IN_KEYS.map((key) => setStoredString(key, user[key]));
  writes.push(setPasswordEditFlag(user.passwordEdit));
  return Promise.all(writes).then(() => undefined);
}
