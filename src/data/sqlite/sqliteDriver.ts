/**
 * Node driver (tests, benchmarks, tools) over better-sqlite3. The phone uses the op-sqlite driver
 * beside this file; Metro picks that one and never bundles this one.
 */
import BetterSqlite3 from 'better-sqlite3';
import { existsSync, mkdtempSync, readdirSync, renameSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import {
  asideCopiesBeyond,
  journalSuffixes,
  statementCache,
  type SqlConnection,
  type SqliteDriver,
  type SqlValue,
} from './connection';

/** Names the folder that holds the database file under Node. */
export const databaseFolderVariable = 'VORNAL_DB_DIR';

let folder: string | undefined;

/** Points later opens at another folder, so that each test or run works on a file of its own. */
export function setDatabaseFolder(path: string): void {
  folder = path;
}

/**
 * The folder set last, else the one named by the environment, else a fresh temporary one, so that
 * an unconfigured run never touches a file it did not make.
 */
export function getDatabaseFolder(): string {
  if (folder === undefined) {
    folder =
      process.env[databaseFolderVariable] ||
      mkdtempSync(join(tmpdir(), 'vornal-db-'));
  }
  return folder;
}

type Statement = BetterSqlite3.Statement<SqlValue[]>;

function openConnection(fileName: string): SqlConnection {
  const path = join(getDatabaseFolder(), fileName);
  const db = new BetterSqlite3(path);
  const statements = statementCache(
    (sql): Statement => db.prepare<SqlValue[]>(sql),
  );
  const prepare = (sql: string) => statements.get(sql);
  return {
    path,
    run(sql, params = []) {
      const result = prepare(sql).run(...params);
      return {
        changes: result.changes,
        lastInsertRowid: Number(result.lastInsertRowid),
      };
    },
    all(sql, params = []) {
      return prepare(sql).all(...params) as Record<string, SqlValue>[];
    },
    close() {
      statements.clear();
      db.close();
    },
  };
}

function removeFile(fileName: string): void {
  const path = join(getDatabaseFolder(), fileName);
  for (const suffix of ['', ...journalSuffixes]) {
    rmSync(path + suffix, { force: true });
  }
}

export const sqliteDriver: SqliteDriver = {
  open: openConnection,
  setAside(fileName, asideName, keep) {
    const from = join(getDatabaseFolder(), fileName);
    const to = join(getDatabaseFolder(), asideName);
    const suffixes = ['', ...journalSuffixes];
    if (suffixes.some(suffix => existsSync(to + suffix))) {
      throw new Error(`A file named ${asideName} is already kept`);
    }
    // The database itself last: until it has moved, a later open still finds it damaged, so no
    // empty file is started beside journals of the old one.
    for (const suffix of [...journalSuffixes, '']) {
      if (existsSync(from + suffix)) {
        renameSync(from + suffix, to + suffix);
      }
    }
    for (const name of asideCopiesBeyond(
      readdirSync(getDatabaseFolder()),
      fileName,
      keep,
    )) {
      removeFile(name);
    }
  },
};
