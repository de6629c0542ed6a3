import { realmFetchAction, settleRead } from '../data';
import { captureLog } from './logger';

export type UserDetails = { email?: string | null; isLoggedIn: boolean };

/**
 * The stored user, for start-up routing. Logged in only with both an e-mail and a credential;
 * the credential itself is not handed out, so it cannot reach the logging services with the rest.
 */
export async function getUserDetails(): Promise<UserDetails> {
  const logins = await settleRead(
    '[user] stored login unreadable',
    realmFetchAction.userName,
  );
  if (!logins.ok) {
    return { isLoggedIn: false };
  }
  const [first] = logins.value;
  if (first === undefined) {
    captureLog('New user');
    return { isLoggedIn: false };
  }
  captureLog('Existing user:', first.email);
  const { token, ...fields } = first;
  return { ...fields, isLoggedIn: Boolean(first.email) && Boolean(token) };
}
