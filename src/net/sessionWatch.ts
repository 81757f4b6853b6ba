import { currentSession } from '../signin_state/store';
import { samePath } from './url';

export const VERSION_PATH = '/v0/qzn/app/version';

/**
 * Watches the sign-in from now: whether it has ended since, so that a late answer to `path`
 * belongs to no one. The version query speaks for no sign-in (it goes to the built-in address,
 * before any).
 */
export function sessionWatch(path: string): () => boolean {
  const session = samePath(path, VERSION_PATH) ? undefined : currentSession();
  return () => session !== undefined && currentSession() !== session;
}
