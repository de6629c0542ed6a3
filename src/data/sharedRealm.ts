/**
 * The one database handle, opened synchronously when the data layer is first loaded. Synchronous
 * queries read through it; the queued operations obtain the same open file when their turn comes.
 */
import { captureLog, LogType } from '../utils/core';
import type { Database } from './db/database';
import { openDatabase } from './db/openDatabase';
import { databaseConfig, type DatabaseConfig } from './schema';
import { sqliteDriver } from './sqlite/sqliteDriver';

let database: Database | undefined;

/**
 * The open database. When the open at load failed, each later use tries again, so an operation
 * fails (and reports) rather than the whole layer.
 */
export function obtainDatabase(): Database {
  if (database === undefined) {
    database = openDatabase(databaseConfig, sqliteDriver);
  }
  return database;
}

/**
 * Closes the file and opens it again under the configuration. The application never does this;
 * tests and tools use it after pointing the Node driver at another folder.
 */
export function reopenDatabase(): Database {
  database?.connection.close();
  database = undefined;
  return obtainDatabase();
}

export type SharedRealm = {
  readonly config: DatabaseConfig;
  /** The open database; throws when it cannot be opened. Nothing writes through the handle. */
  readonly database: Database;
};

export const sharedRealm: SharedRealm = {
  config: databaseConfig,
  get database() {
    return obtainDatabase();
  },
};

try {
  obtainDatabase();
} catch (error) {
  captureLog('[db] The database could not be opened:', error, LogType.ERROR);
}
