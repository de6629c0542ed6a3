/*
 * Checks which errors isUnreadableFileError takes as a sign of a damaged file. Two builders
 * imitate the drivers: foreignError gives string codes on an error from another realm, phoneError
 * gives numeric ones. The tables then feed in errors that must be recognised and others that must
 * not.
 */
import { runInNewContext } from 'vm';
import { isUnreadableFileError } from './connection';

/** An error built in another realm, as better-sqlite3's addon builds them under Jest. */
const foreignError = (message: string, code: string): unknown =>
  runInNewContext('Object.assign(new Error(message), { code })', {
    message,
    code,
  });

/** The shape op-sqlite's native side throws (the phone itself is not available here). */
const phoneError = (message: string, code: number, extendedCode = code) =>
  Object.assign(
    new Error(`[op-sqlite] SQL prepare statement error: ${message}`),
    {
      code,
      extendedCode,
    },
  );

describe('isUnreadableFileError', () => {
  // The first expectation proves the setup: without a foreign error, an `instanceof` check would
  // pass here too.
  it('sees through an error from another realm', () => {
    const error = foreignError('file is not a database', 'SQLITE_NOTADB');
    expect(error instanceof Error).toBe(false);
    expect(isUnreadableFileError(error)).toBe(true);
  });

  // The message "x" matches none of SQLite's texts, so those rows pass by code alone. 779 is 3 *
  // 256 + 11, so its low byte is 11, the code for a damaged file.
  it.each([
    ['better-sqlite3, not a database', foreignError('x', 'SQLITE_NOTADB')],
    ['better-sqlite3, damaged', foreignError('x', 'SQLITE_CORRUPT')],
    [
      'better-sqlite3, damaged index',
      foreignError('x', 'SQLITE_CORRUPT_INDEX'),
    ],
    ['op-sqlite, not a database', phoneError('file is not a database', 26)],
    ['op-sqlite, damaged index', phoneError('x', 11, 779)],
    ['op-sqlite, extended code as the code', phoneError('x', 779)],
    [
      'op-sqlite, codes lost on the way out',
      new Error('Exception in HostFunction: database disk image is malformed'),
    ],
  ])('recognises %s', (_, error) => {
    expect(isUnreadableFileError(error)).toBe(true);
  });

  // "malformed JSON" shares a word with SQLite's texts but matches none in full. Null needs its
  // own row because `typeof null` is "object".
  it.each([
    ['a constraint', foreignError('UNIQUE failed', 'SQLITE_CONSTRAINT_UNIQUE')],
    ['a busy file', phoneError('database is locked', 5)],
    ['a file that cannot be opened', phoneError('unable to open', 14)],
    ['malformed JSON in a query', new Error('malformed JSON')],
    ['nothing', undefined],
    ['null', null],
  ])('leaves %s alone', (_, error) => {
    expect(isUnreadableFileError(error)).toBe(false);
  });
});
