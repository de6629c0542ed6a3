/**
 * Phone driver over op-sqlite's synchronous calls. The file lies in op-sqlite's default folder,
 * the application's private database folder.
 */
import {
  open,
  type DB,
  type PreparedStatement,
  type Scalar,
} from '@op-engineering/op-sqlite';
import {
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

export const sqliteDriver: SqliteDriver = {
  open: openConnection,
  remove(fileName) {
    // op-sqlite removes a file only through an open connection; it also removes the journals.
    open({ name: fileName }).delete();
  },
};
