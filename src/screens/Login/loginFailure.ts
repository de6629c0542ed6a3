import {
  refusedLoginTexts,
  type LoginFailureTexts,
} from './ErrorComponentView';

/**
 * No answer at all means the connection, a 5xx the server; neither is helped by resetting a
 * password. Any other failure gets the texts of what was asked.
 */
function failureTexts(
  status: number | undefined,
  otherwise: LoginFailureTexts,
): LoginFailureTexts {
  if (status === undefined) {
    return { first: 'CONNECTION_LOST' };
  }
  if (status >= 500) {
    return { first: 'SEVER_DOWN' };
  }
  return otherwise;
}

/** Only a refusal of the login by the server is about the user name or password. */
export const loginFailureTexts = (
  status: number | undefined,
): LoginFailureTexts => failureTexts(status, refusedLoginTexts);

/**
 * The schedule download after an accepted login: the login was right, so a failure says
 * something went wrong, never that the password was wrong.
 */
export const downloadFailureTexts = (
  status: number | undefined,
): LoginFailureTexts => failureTexts(status, { first: 'SOMETHIN_WRONG' });
