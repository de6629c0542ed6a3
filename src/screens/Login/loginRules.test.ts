/*
 * Tests the login rules as plain functions, without rendering a screen. Tables of cases cover the
 * verdict on a press, the user name as held and the failure texts by status. Credentials are
 * decoded again and compared with the plain text, so the tests do not depend on encoded strings.
 */
import { Base64 } from '../../utils';
import { downloadFailureTexts, loginFailureTexts } from './loginFailure';
import {
  checkSubmit,
  emailChange,
  loginCredential,
  type SubmitVerdict,
} from './loginRules';

/**
 * Uses Node's `Buffer` rather than the app's `Base64`, so an encoding mistake cannot cancel itself
 * out.
 */
const decoded = (credential: string) =>
  Buffer.from(credential, 'base64').toString('utf8');

describe('a press of LOGIN', () => {
  // The first row has empty fields as well as no connection, which pins the connection check
  // before the field checks. `extra` is null where the kind says enough.
  it.each<
    [string, boolean, string, string, SubmitVerdict['kind'], object | null]
  >([
    ['offline with empty fields', false, '', '', 'offline', null],
    ['a blank inside the user name', true, 'a b', 'pw', 'ignored', null],
    [
      'both empty',
      true,
      '',
      '',
      'fieldErrors',
      { isEmailError: 'USERNAMENOTEPMPTY', isPassError: 'PASSWORDNOTEMPTY' },
    ],
    [
      'an empty user name',
      true,
      '',
      'pw',
      'fieldErrors',
      { isEmailError: 'USERNAMENOTEPMPTY', isPassError: undefined },
    ],
    [
      'a password of blanks',
      true,
      'ann',
      '   ',
      'fieldErrors',
      { isEmailError: undefined, isPassError: 'PASSWORDNOTEMPTY' },
    ],
    ['"=" in the user name', true, 'a=b', 'pw', 'refused', null],
    ['a password with a leading blank', true, 'ann', ' pw', 'send', null],
  ])('%s gives %s', (_case, isConnected, emailId, password, kind, extra) => {
    const verdict = checkSubmit({ isConnected, emailId, password });
    expect(verdict.kind).toBe(kind);
    if (extra) {
      // Keys given as undefined are compared too, so a row with one empty field also proves that
      // the other field gets no error.
      expect(verdict).toMatchObject(extra);
    }
  });

  // The blank in " pw" must survive, as trimming serves only the emptiness check. "©" takes two
  // bytes, "→" three and the emoji four, so the second row passes through every branch of
  // `utf8Bytes`.
  it.each([
    ['ann', ' pw', 'ann: pw'],
    ['ann', 'p©ss→😀', 'ann:p©ss→😀'],
    ['josé', 'contraseña', 'josé:contraseña'],
  ])(
    'sends %p with password %p exactly as held, as UTF-8',
    (name, password, plain) => {
      const verdict = checkSubmit({
        isConnected: true,
        emailId: name,
        password,
      });
      expect(verdict.kind).toBe('send');
      // Narrows the union for TypeScript; any other kind has already failed the expectation above.
      if (verdict.kind === 'send') {
        expect(decoded(verdict.credential)).toBe(plain);
      }
    },
  );

  // Below 0x80 a character is its own single UTF-8 byte, so the conversion must change nothing.
  it('encodes ASCII exactly as the one-byte codec does', () => {
    expect(loginCredential('driver@example.com', 'secret')).toBe(
      Base64.btoa('driver@example.com:secret'),
    );
  });

  // The string iterator yields the unpaired half by itself, and the range check then replaces it.
  it('writes a lone surrogate as U+FFFD instead of failing', () => {
    expect(decoded(loginCredential('ann', 'a\ud800b'))).toBe('ann:a\ufffdb');
  });
});

describe('typing the user name', () => {
  // The error is judged on the text as typed. `removeEmoji` also drops "©" from the user name,
  // whereas the password keeps it.
  it.each([
    ['ann😀', 'ann', undefined],
    ['an n', 'an n', 'INCORRECT_USER_NAME'],
    ['ann\t', 'ann\t', 'INCORRECT_USER_NAME'],
    ['©ann', 'ann', undefined],
  ])('%p is held as %p with error %p', (typed, held, error) => {
    expect(emailChange(typed)).toEqual({ emailId: held, isEmailError: error });
  });
});

describe('the failure box', () => {
  // 500 is the lowest status blamed on the server. Below it the same status reads differently by
  // call: 401 is a wrong password for the login but a general failure for the download.
  it.each([
    // what failed, its status, the head line, the advice under it
    ['login', 401, 'INCORRECTUSERPASS', 'INCORRECTUSERPASSDESC'],
    ['login', 400, 'INCORRECTUSERPASS', 'INCORRECTUSERPASSDESC'],
    ['login', 500, 'SEVER_DOWN', undefined],
    ['login', 503, 'SEVER_DOWN', undefined],
    ['login', undefined, 'CONNECTION_LOST', undefined],
    ['download', 404, 'SOMETHIN_WRONG', undefined],
    ['download', 400, 'SOMETHIN_WRONG', undefined],
    ['download', 401, 'SOMETHIN_WRONG', undefined],
    ['download', 502, 'SEVER_DOWN', undefined],
    ['download', undefined, 'CONNECTION_LOST', undefined],
  ] as const)(
    '%s failing with %p shows %s (advice %p)',
    (call, status, first, second) => {
      const texts = call === 'login' ? loginFailureTexts : downloadFailureTexts;
      expect(texts(status)).toEqual(
        second === undefined ? { first } : { first, second },
      );
    },
  );
});
