/**
 * The small synchronous surface the record layer needs of an SQLite connection. One driver serves
 * the phone (op-sqlite) and one Node (better-sqlite3); both run the same SQL on the same engine.
 */

/** What is bound and read back. Booleans are bound as 0 and 1 by the record layer. */
export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export type RunResult = {
  changes: number;
  lastInsertRowid: number;
};

export interface SqlConnection {
  /** Absolute path of the database file. */
  readonly path: string;
  /** One statement that returns no rows. Statements are prepared once and kept. */
  run(sql: string, params?: readonly SqlValue[]): RunResult;
  /** One statement that returns rows. */
  all(sql: string, params?: readonly SqlValue[]): SqlRow[];
  close(): void;
}

export interface SqliteDriver {
  /** Opens (creating when missing) the named file in the database folder. */
  open(fileName: string): SqlConnection;
  /**
   * Renames the named file and its journal files to the aside name, never over a file that is
   * already there, then deletes the oldest aside copies of the file beyond the `keep` newest
   * (`asideCopiesBeyond`). The file must not be open. Throws when the file stays where it was.
   */
  setAside(fileName: string, asideName: string, keep: number): void;
}

/** The files SQLite keeps beside a database file, by the suffix of their names. */
export const journalSuffixes: readonly string[] = ['-wal', '-shm', '-journal'];

const escapeForPattern = (text: string): string =>
  text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The name a damaged file is kept under: its own name, then the moment it was found damaged (UTC,
 * to the millisecond, digits only), so the names sort as the events happened.
 */
export function asideNameOf(fileName: string, at: Date): string {
  return `${fileName}.damaged-${at.toISOString().replace(/[-:.]/g, '')}`;
}

/** The aside copies of the file among the names in its folder that are older than the `keep` newest. */
export function asideCopiesBeyond(
  names: readonly string[],
  fileName: string,
  keep: number,
): string[] {
  const pattern = new RegExp(
    `^${escapeForPattern(fileName)}\\.damaged-\\d{8}T\\d{9}Z$`,
  );
  const copies = names.filter(name => pattern.test(name)).sort();
  return copies.slice(0, Math.max(0, copies.length - keep));
}

/** Prepares each distinct statement once per connection; the record layer's SQL is a fixed set. */
export function statementCache<S>(prepare: (sql: string) => S): {
  get(sql: string): S;
  clear(): void;
} {
  const statements = new Map<string, S>();
  return {
    get(sql) {
      let statement = statements.get(sql);
      if (statement === undefined) {
        statement = prepare(sql);
        statements.set(sql, statement);
      }
      return statement;
    },
    clear: () => statements.clear(),
  };
}

/** SQLite's primary result codes SQLITE_CORRUPT and SQLITE_NOTADB. */
const unreadableFileCodes = new Set([11, 26]);
/** better-sqlite3 names the (extended) code, e.g. "SQLITE_NOTADB" or "SQLITE_CORRUPT_INDEX". */
const unreadableFileCodeName = /^SQLITE_(CORRUPT|NOTADB)(_|$)/;
/** SQLite's own texts, for an error that reaches JavaScript without its codes. */
const unreadableFileMessage =
  /file is not a database|database disk image is malformed|malformed database schema/i;

// An extended result code keeps its primary code in its low byte.
const isUnreadableFileCode = (code: unknown): boolean =>
  typeof code === 'string'
    ? unreadableFileCodeName.test(code)
    : typeof code === 'number' && unreadableFileCodes.has(code % 256);

/**
 * Whether an error from either driver says the file is not an SQLite database or is damaged.
 * Read from the error's fields, never its class: under Jest better-sqlite3's native addon is
 * loaded once per worker and keeps building its errors in the first test file's realm, so they
 * are no `instanceof Error` in any later file. op-sqlite sets numeric `code` and `extendedCode`,
 * and an error that lost them on its way out of the native side still carries SQLite's text.
 */
export function isUnreadableFileError(error: unknown): boolean {
  if (typeof error === 'string') {
    return unreadableFileMessage.test(error);
  }
  if (typeof error !== 'object' || error === null) {
    return false;
  }
  return (
    ('code' in error && isUnreadableFileCode(error.code)) ||
    ('extendedCode' in error && isUnreadableFileCode(error.extendedCode)) ||
    ('message' in error &&
      typeof error.message === 'string' &&
      unreadableFileMessage.test(error.message))
  );
}
