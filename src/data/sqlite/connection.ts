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
  /** Deletes the named file and its journal files; the file must not be open. */
  remove(fileName: string): void;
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
