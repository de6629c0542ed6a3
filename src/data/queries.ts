/**
 * The record queries. Asynchronous ones are queued behind every operation issued before them and
 * answer with a promise; synchronous ones read at once through the handle and see only the
 * operations that have already run. Every compared value is bound as a query argument.
 */
import { copiesOf } from './db/access';
import { queueRead } from './db/operation';
import { listIds } from './db/records';
import type { RecordTypeName, StoredRecord } from './schema';

/** Copies of every record of the type, in store order. */
export function realmFetch<T extends RecordTypeName>(
  type: T,
): Promise<StoredRecord<T>[]> {
  return queueRead(db => copiesOf(db, type, listIds(db, type)));
}
