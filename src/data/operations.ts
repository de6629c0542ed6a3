/**
 * The generic writes. Each call returns at once; its operation runs later, in issue order, as one
 * transaction, and reports through its callback where it has one.
 */
import { captureLog, LogType } from '../utils/core';
import type { Database } from './db/database';
import { queueWrite, type ErrorCallback } from './db/operation';
import { enqueue } from './db/queue';
import {
  createRecord,
  deleteAllRecords,
  deleteRecords,
  getFirstId,
  isRecordLike,
  RecordValueError,
  setFields,
  setFieldsOnAll,
  wholeNumber,
} from './db/records';
import {
  isRecordTypeName,
  recordTypeNames,
  type RecordTypeName,
  type RecordTypeWithId,
  type RecordValue,
} from './schema';

export type StoreSuccess = { realmStore: true; type: RecordTypeName };
export type StoreFailure = { realmError: true; msg: string };

/** The envelope handed to the callbacks of the creates. */
export type StoreResult = StoreSuccess | StoreFailure;

/** The store did not run to the end; nothing of it was written. */
export const isStoreFailure = (result: StoreResult): result is StoreFailure =>
  'realmError' in result;

export type StoreCallback = (result: StoreResult) => void;

export const storeFailure = (error: Error): StoreResult => ({
  realmError: true,
  msg: error.message,
});

function checkedType(type: unknown): RecordTypeName {
  if (!isRecordTypeName(type)) {
    throw new RecordValueError(`Unknown record type: ${String(type)}`);
  }
  return type;
}

/** Creates each record of a list, in list order; shared by the stores that combine writes. */
export function createAll(
  db: Database,
  type: RecordTypeName,
  records: unknown,
): void {
  if (records === null || records === undefined) {
    return;
  }
  if (!Array.isArray(records)) {
    throw new RecordValueError(`The ${type} records must be a list`);
  }
  for (const record of records) {
    createRecord(db, type, record);
  }
}

/** Row ids of the upload records whose body is for the machine, in store order. */
export function uploadRecordIds(db: Database, machineId: unknown): number[] {
  const id = wholeNumber(machineId);
  if (id === undefined) {
    return [];
  }
  return db.connection
    .all(
      'SELECT c._id FROM "ChangedMachine" c JOIN "UploadMachine" u ON u._id = c."Machine" WHERE u."machineId" = ? ORDER BY c._id',
      [id],
    )
    .map(row => Number(row._id));
}

/**
 * Creates each record of the list, in list order, with every record it contains; an absent or
 * empty list creates nothing and still succeeds.
 */
export function realmCreate<T extends RecordTypeName>(
  type: T,
  records: readonly RecordValue<T>[] | null | undefined,
  callback?: StoreCallback,
): void {
  queueWrite({
    logLine: `REALM CREATE ACTION, Table Name : ${type}`,
    write: db => createAll(db, checkedType(type), records),
    onDone: () => callback?.({ realmStore: true, type }),
    onFailed: error => callback?.(storeFailure(error)),
    logFailure: error => captureLog(storeFailure(error), LogType.ERROR),
  });
}

/**
 * Creates the machine's upload record only when none exists for it yet; when one does, nothing
 * happens at all, the callback included.
 */
export function realmCreateUpload(
  type: 'ChangedMachine',
  records: readonly RecordValue<'ChangedMachine'>[] | null | undefined,
  machineId: number,
  callback?: StoreCallback,
): void {
  queueWrite({
    write: db => {
      if (uploadRecordIds(db, machineId).length > 0) {
        return false;
      }
      createAll(db, checkedType(type), records);
      return true;
    },
    onDone: isCreated => {
      if (isCreated) {
        callback?.({ realmStore: true, type });
      }
    },
    onFailed: error => callback?.(storeFailure(error)),
    logFailure: error => captureLog(storeFailure(error), LogType.ERROR),
  });
}

/** Deletes every record of the type; the records they link to stay. */
export function realmdDlete(type: RecordTypeName): void {
  queueWrite({
    logLine: `REALM DELETE ACTION, Table Name : ${type}`,
    write: db => deleteAllRecords(db, checkedType(type)),
  });
}

/**
 * Deletes the machine's upload records and every upload body for it. The bodies' own vending,
 * coil, delivery, pack and tax records stay until their types are purged.
 */
export function realmDeleteSelected(
  type: 'ChangedMachine',
  machineId: number,
): void {
  queueWrite({
    write: db => {
      checkedType(type);
      deleteUploadRecords(db, machineId);
    },
  });
}

/** Inside a write: the machine's upload records and every upload body for it. */
export function deleteUploadRecords(db: Database, machineId: unknown): void {
  deleteRecords(db, 'ChangedMachine', uploadRecordIds(db, machineId));
  const id = wholeNumber(machineId);
  if (id !== undefined) {
    db.connection.run('DELETE FROM "UploadMachine" WHERE "machineId" = ?', [
      id,
    ]);
  }
}

/**
 * When its turn comes, issues one delete per record type not kept, in schema order, each its own
 * operation: one type failing leaves the others deleted.
 */
export function deleteAll(keep: readonly string[]): void {
  enqueue(() => {
    for (const type of recordTypeNames) {
      if (!keep.includes(type)) {
        realmdDlete(type);
      }
    }
  });
}

export function realmDeleteSelectedSchedule(): void {
  realmdDlete('SelectedSchedule');
}

export function realmDeleteSelectedRoute(): void {
  realmdDlete('SelectedRoute');
}

export function realmDeleteSelectedOperator(): void {
  realmdDlete('SelectedOperator');
}

/** Sets the given fields on the first record of the type whose `Id` equals the id. */
export function realmdUpdate<T extends RecordTypeWithId>(
  type: T,
  id: number,
  fields: RecordValue<T>,
  callback?: ErrorCallback,
): void {
  queueWrite({
    logLine: `REALM UPDATE ACTION, Table Name : ${type}`,
    write: db => {
      const checked = checkedType(type);
      const wanted = wholeNumber(id);
      const target =
        wanted === undefined
          ? undefined
          : getFirstId(db, checked, 'Id', wanted);
      if (target === undefined) {
        throw new RecordValueError(
          `No ${checked} record with Id ${String(id)}`,
        );
      }
      if (!isRecordLike(fields)) {
        throw new RecordValueError(
          `The fields to set on ${checked} must be an object`,
        );
      }
      setFields(db, checked, target, fields);
    },
    onDone: () => callback?.(),
    onFailed: error => callback?.(error),
  });
}

/** Stamps the schedule id on every machine in the database. */
export function realmUpdateScheduleId(
  scheduleId: number,
  callback?: ErrorCallback,
): void {
  queueWrite({
    write: db => setFieldsOnAll(db, 'Machine', { ScheduleId: scheduleId }),
    onDone: () => callback?.(),
    onFailed: error => callback?.(error),
  });
}
