/**
 * Typed forms of the record layer's reads, for the operations and queries: the record layer works
 * on any declared layout, these give back the shapes of the application's record types.
 */
import type { RecordTypeName, StoredRecord } from '../schema';
import type { Database } from './database';
import { copyRecords, emptyRecord } from './records';
import { viewRecords } from './views';

/** Detached copies, following every link and list. */
export function copiesOf<T extends RecordTypeName>(
  db: Database,
  type: T,
  ids: readonly number[],
): StoredRecord<T>[] {
  return copyRecords(db, type, ids) as StoredRecord<T>[];
}

/** The stored records themselves: read later, they show the current state. */
export function viewsOf<T extends RecordTypeName>(
  db: Database,
  type: T,
  ids: readonly number[],
): StoredRecord<T>[] {
  return viewRecords(db, type, ids) as StoredRecord<T>[];
}

export function emptyRecordOf<T extends RecordTypeName>(
  db: Database,
  type: T,
): StoredRecord<T> {
  return emptyRecord(db, type) as StoredRecord<T>;
}
