import {
  refusedLoginTexts,
  type LoginFailureTexts,
} from './ErrorComponentView';

/**
 * Only a refusal by the server is about the user name or password: no answer at all means the
 * connection, a 5xx the server, and neither is helped by resetting a password.
 */
export function loginFailureTexts(
  status: number | undefined,
): LoginFailureTexts {
  if (status === undefined) {
    return { first: 'CONNECTION_LOST' };
  }
  if (status >= 500) {
    return { first: 'SEVER_DOWN' };
  }
  return refusedLoginTexts;
}
