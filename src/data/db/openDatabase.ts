/**
 * Opening the file under the version rule: a file whose stored record types or version differ
 * from the configuration is recreated empty. Unsent upload records are the exception: they are
 * read out under the layout stored in the file and written back into the new one, as far as their
 * fields still exist, in the same transaction that recreates the tables, so a crash during the
 * change leaves the old file whole.
 */
import { captureLog, LogType } from '../../utils/core';
import type { DatabaseConfig } from '../schema';
import {
  asideNameOf,
  isUnreadableFileError,
  type SqlConnection,
  type SqliteDriver,
} from '../sqlite/connection';
import { Database } from './database';
import {
  buildSchemaModel,
  parseFingerprint,
  quoteIdentifier,
  schemaStatements,
  type SchemaModel,
} from './model';
import { copyRecords, createRecord, type PlainRecord } from './records';

const uploadRecordType = 'ChangedMachine';
const sentStatus = 'done';
/** Damaged files kept for recovery: the newest few, so a file that keeps failing cannot fill the phone. */
const damagedCopiesKept = 3;

function configure(connection: SqlConnection): string | undefined {
  connection.all('PRAGMA journal_mode = WAL');
  // Every commit reaches the disk before its callback runs: nothing entered may be lost. (Only a
  // write whose loss merely repeats work may skip the wait; see `queueWrite`.)
  connection.run('PRAGMA synchronous = FULL');
  connection.run('PRAGMA foreign_keys = ON');
  const [meta] = connection.all(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name = '_meta'",
  );
  if (meta === undefined) {
    return undefined;
  }
  const [row] = connection.all("SELECT value FROM _meta WHERE key = 'schema'");
  return typeof row?.value === 'string' ? row.value : undefined;
}

function readUnsentUploads(
  connection: SqlConnection,
  storedModel: SchemaModel,
): PlainRecord[] {
  const type = storedModel.types.get(uploadRecordType);
  if (type === undefined) {
    return [];
  }
  const status = type.fieldsByName.get('Status');
  // Without a status field no record can be known as sent, so all of them are kept.
  const rows =
    status?.kind === 'text'
      ? connection.all(
          `SELECT _id FROM ${type.table} WHERE ${status.column} IS NOT ? ORDER BY _id`,
          [sentStatus],
        )
      : connection.all(`SELECT _id FROM ${type.table} ORDER BY _id`);
  return copyRecords(
    new Database(connection, storedModel),
    uploadRecordType,
    rows.map(row => Number(row._id)),
  );
}

function recreate(
  connection: SqlConnection,
  model: SchemaModel,
  carried: PlainRecord[],
): Database {
  const db = new Database(connection, model);
  // Dropping tables that refer to each other is only possible with the checks off, and the
  // setting cannot change inside a transaction.
  connection.run('PRAGMA foreign_keys = OFF');
  try {
    db.transaction(() => {
      const tables = connection.all(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
      );
      for (const table of tables) {
        connection.run(`DROP TABLE ${quoteIdentifier(String(table.name))}`);
      }
      const [sequence] = connection.all(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'sqlite_sequence'",
      );
      if (sequence !== undefined) {
        connection.run('DELETE FROM sqlite_sequence');
      }
      for (const statement of schemaStatements(model)) {
        connection.run(statement);
      }
      connection.run(
        'CREATE TABLE _meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)',
      );
      connection.run("INSERT INTO _meta (key, value) VALUES ('schema', ?)", [
        model.fingerprint,
      ]);
      if (model.types.has(uploadRecordType)) {
        for (const record of carried) {
          // One record that cannot be written back must not keep the others, or the file, from
          // opening.
          connection.run('SAVEPOINT carry');
          try {
            createRecord(db, uploadRecordType, record, { isLenient: true });
          } catch (error) {
            connection.run('ROLLBACK TO carry');
            captureLog(
              '[db] An unsent upload could not be carried over:',
              error,
              LogType.ERROR,
            );
          }
          connection.run('RELEASE carry');
        }
      }
    });
  } finally {
    connection.run('PRAGMA foreign_keys = ON');
  }
  return db;
}

/**
 * Opens the file, making it first when missing. A file that is not an SQLite database at all (or
 * is damaged) cannot be read, only replaced: it is renamed, with its journals, to a name with the
 * time it was found so (the newest three such copies are kept), since it may still hold unsent
 * visits that someone can recover, and an empty file takes its place.
 */
export function openDatabase(
  config: DatabaseConfig,
  driver: SqliteDriver,
  now: () => Date = () => new Date(),
): Database {
  const model = buildSchemaModel(config.schema, config.schemaVersion);
  let connection = driver.open(config.path);
  let stored: string | undefined;
  try {
    stored = configure(connection);
  } catch (error) {
    connection.close();
    if (!isUnreadableFileError(error)) {
      throw error;
    }
    const asideName = asideNameOf(config.path, now());
    driver.setAside(config.path, asideName, damagedCopiesKept);
    captureLog(
      `[db] Unreadable database file kept aside as ${asideName}; an empty one is started:`,
      error,
      LogType.ERROR,
    );
    connection = driver.open(config.path);
    stored = configure(connection);
  }
  if (stored === model.fingerprint) {
    return new Database(connection, model);
  }
  let carried: PlainRecord[] = [];
  const storedModel =
    stored === undefined ? undefined : parseFingerprint(stored);
  if (storedModel !== undefined) {
    try {
      carried = readUnsentUploads(connection, storedModel);
    } catch (error) {
      captureLog(
        '[db] Unsent uploads could not be read before the schema change:',
        error,
        LogType.ERROR,
      );
    }
  }
  try {
    const db = recreate(connection, model, carried);
    if (stored !== undefined) {
      captureLog(
        `[db] Record types changed: file recreated, ${carried.length} unsent uploads kept`,
        LogType.WARN,
      );
    }
    return db;
  } catch (error) {
    connection.close();
    throw error;
  }
}
