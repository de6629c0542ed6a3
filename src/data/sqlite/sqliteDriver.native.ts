/**
 * Phone driver over op-sqlite's synchronous calls. The file lies in op-sqlite's default folder,
 * the application's private database folder.
 *
 * op-sqlite cannot rename a file, and the phone's file module works asynchronously, so a damaged
 * file is set aside in the background: until its move has finished every open fails (the data
 * layer tries again at each later use), and the first open after it starts an empty file.
 */
import {
  open,
  type DB,
  type PreparedStatement,
  type Scalar,
} from '@op-engineering/op-sqlite';
import * as RNFS from '@dr.pogodin/react-native-fs';
import { captureLog, LogType } from '../../utils/core';
import {
  asideCopiesBeyond,
  journalSuffixes,
  statementCache,
  type SqlConnection,
  type SqliteDriver,
  type SqlRow,
  type SqlValue,
} from './connection';

function toSqlValue(value: Scalar | undefined): SqlValue {
  if (
    typeof value === 'string' ||
    typeof value === 'number' ||
    value === null
  ) {
    return value;
  }
  if (typeof value === 'boolean') {
    return value ? 1 : 0;
  }
  // The record layer stores no blobs; a blob read back is a programming error upstream.
  throw new Error('Unexpected binary value in the database');
}

function openConnection(fileName: string): SqlConnection {
  const db: DB = open({ name: fileName });
  const statements = statementCache(
    (sql): PreparedStatement => db.prepareStatement(sql),
  );
  const execute = (sql: string, params: readonly SqlValue[]) => {
    const statement = statements.get(sql);
    statement.bindSync([...params]);
    return statement.executeSync();
  };
  return {
    path: db.getDbPath(),
    run(sql, params = []) {
      const result = execute(sql, params);
      return {
        changes: result.rowsAffected,
        lastInsertRowid: result.insertId ?? 0,
      };
    },
    all(sql, params = []) {
      return execute(sql, params).rows.map(row => {
        const out: SqlRow = {};
        for (const key of Object.keys(row)) {
          out[key] = toSqlValue(row[key]);
        }
        return out;
      });
    },
    close() {
      statements.clear();
      db.close();
    },
  };
}

async function moveAside(
  path: string,
  fileName: string,
  asideName: string,
  keep: number,
): Promise<void> {
  const folder = path.slice(0, path.lastIndexOf('/'));
  const to = `${folder}/${asideName}`;
  const suffixes = ['', ...journalSuffixes];
  for (const suffix of suffixes) {
    if (await RNFS.exists(to + suffix)) {
      throw new Error(`A file named ${asideName} is already kept`);
    }
  }
  // The database itself last: until it has moved, an open still finds it damaged, so no empty
  // file is started beside journals of the old one.
  for (const suffix of [...journalSuffixes, '']) {
    if (await RNFS.exists(path + suffix)) {
      await RNFS.moveFile(path + suffix, to + suffix);
    }
  }
  const names = (await RNFS.readDir(folder)).map(item => item.name);
  for (const name of asideCopiesBeyond(names, fileName, keep)) {
    for (const suffix of suffixes) {
      const copy = `${folder}/${name}${suffix}`;
      if (await RNFS.exists(copy)) {
        await RNFS.unlink(copy);
      }
    }
  }
}

let settingAside: Promise<void> | undefined;

export const sqliteDriver: SqliteDriver = {
  open: openConnection,
  setAside(fileName, asideName, keep) {
    if (settingAside === undefined) {
      // Opening reads nothing of the file; it only tells where op-sqlite keeps it.
      const db = open({ name: fileName });
      const path = db.getDbPath();
      db.close();
      settingAside = moveAside(path, fileName, asideName, keep)
        .then(
          () =>
            captureLog(
              `[db] Unreadable database file kept aside as ${asideName}`,
              LogType.ERROR,
            ),
          (error: unknown) =>
            captureLog(
              '[db] The unreadable database file could not be set aside:',
              error,
              LogType.ERROR,
            ),
        )
        .finally(() => {
          settingAside = undefined;
        });
    }
    throw new Error('The unreadable database file is being set aside');
  },
};
