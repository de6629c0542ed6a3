/**
 * Gives a test a database file of its own: the Node driver is pointed at a new temporary folder
 * and the handle reopened there, after every operation still queued has run.
 */
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import type { Database } from '../src/data/db/database';
import { whenQueueIdle } from '../src/data/db/queue';
import { reopenDatabase } from '../src/data/sharedRealm';
import { setDatabaseFolder } from '../src/data/sqlite/sqliteDriver';

let lastFolder: string | undefined;

export async function useFreshDatabase(): Promise<{
  folder: string;
  db: Database;
}> {
  await whenQueueIdle();
  const folder = mkdtempSync(join(tmpdir(), 'vornal-test-db-'));
  setDatabaseFolder(folder);
  const db = reopenDatabase();
  if (lastFolder !== undefined) {
    rmSync(lastFolder, { recursive: true, force: true });
  }
  lastFolder = folder;
  return { folder, db };
}
