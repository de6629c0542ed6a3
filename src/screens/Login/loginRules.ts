/**
 * The login screen's rules, free of drawing: what typing holds, what a press of LOGIN leads to,
 * the credential, and the failure texts by the server's answer.
 */
import type { TranslationKey } from '../../i18n';
import { Base64, removeEmoji } from '../../utils';

export const hasWhiteSpace = (text: string): boolean => /\s/.test(text);

/** The user name as held (emoji removed) and the error a blank in it shows at once. */
export function emailChange(typed: string): {
  emailId: string;
  isEmailError: TranslationKey | undefined;
} {
  return {
    emailId: removeEmoji(typed),
    isEmailError: hasWhiteSpace(typed) ? 'INCORRECT_USER_NAME' : undefined,
  };
}

/* eslint-disable no-bitwise -- UTF-8 is laid out in bits */
/**
 * The text's UTF-8 bytes, one character per byte, the form `Base64.btoa` encodes. A lone
 * surrogate becomes U+FFFD, as every UTF-8 encoder writes it.
 */
export function utf8Bytes(text: string): string {
  let bytes = '';
  for (const character of text) {
    let code = character.codePointAt(0) ?? 0xfffd;
    if (code >= 0xd800 && code <= 0xdfff) {
      code = 0xfffd;
    }
    if (code < 0x80) {
      bytes += String.fromCharCode(code);
    } else if (code < 0x800) {
      bytes += String.fromCharCode(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    } else if (code < 0x10000) {
      bytes += String.fromCharCode(
        0xe0 | (code >> 12),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    } else {
      bytes += String.fromCharCode(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return bytes;
}
/* eslint-enable no-bitwise */

/** The HTTP Basic credential: user name, ":" and password exactly as held, as UTF-8. */
export function loginCredential(userName: string, password: string): string {
  return Base64.btoa(utf8Bytes(`${userName}:${password}`));
}

export type SubmitVerdict =
  | { kind: 'offline' }
  /** A blank in the user name: its field already says so. */
  | { kind: 'ignored' }
  | {
      kind: 'fieldErrors';
      isEmailError?: TranslationKey;
      isPassError?: TranslationKey;
    }
  /** Refused without asking the server, shown as a refused login. */
  | { kind: 'refused' }
  | { kind: 'send'; credential: string };

/** What a press of LOGIN leads to, in the order the checks are made. */
export function checkSubmit({
  isConnected,
  emailId,
  password,
}: {
  isConnected: boolean;
  emailId: string;
  password: string;
}): SubmitVerdict {
  if (!isConnected) {
    return { kind: 'offline' };
  }
  if (hasWhiteSpace(emailId)) {
    return { kind: 'ignored' };
  }
  const isNameEmpty = emailId.trim() === '';
  const isPasswordEmpty = password.trim() === '';
  if (isNameEmpty || isPasswordEmpty) {
    return {
      kind: 'fieldErrors',
      isEmailError: isNameEmpty ? 'USERNAMENOTEPMPTY' : undefined,
      isPassError: isPasswordEmpty ? 'PASSWORDNOTEMPTY' : undefined,
    };
  }
  if (emailId.includes('=')) {
    return { kind: 'refused' };
  }
  return { kind: 'send', credential: loginCredential(emailId, password) };
}
