/**
 * The statuses of a machine's pending upload record. A record is "string" from its creation until
 * it is first queued; "toUpload" and "failed" are sent by the upload run; "editing" is a queued
 * record reopened by the driver, which no run sends until it is queued again; "done" was sent.
 */
import { getUtcTimeStamp } from '../utils/core';
import type { Database } from './db/database';
import { queueRead, queueWrite } from './db/operation';
import { getLinkedId, setFields } from './db/records';
import { machineStatus, type MachineStatus } from './constants';
import { uploadRecordIds } from './operations';
import { viewOf } from './serviceTargets';

const queuedStates: readonly string[] = [
  machineStatus.toUpload,
  machineStatus.failed,
];
const reopenedStates: readonly string[] = [machineStatus.editing];

function recordsInState(
  db: Database,
  machineId: number,
  states: readonly string[],
): number[] {
  return uploadRecordIds(db, machineId).filter(id => {
    const status = viewOf(db, 'ChangedMachine', id).Status;
    return status !== null && states.includes(status);
  });
}

/**
 * Sets the status of the machine's pending upload record. The service time is taken at the call
 * and stamped only by the first change that finds none: a later retry ("failed", "done") or a
 * queueing after a reopen keeps the time the machine was serviced.
 */
export function realmdUpdateUploadTo(
  type: 'ChangedMachine',
  machineId: number,
  status: MachineStatus,
): void {
  const calledAt = getUtcTimeStamp(new Date());
  queueWrite({
    logLine: `REALM UPDATE UPLOAD ACTION, Table Name : ${type}`,
    write: db => setUploadStatus(db, machineId, status, calledAt),
  });
}

/**
 * Inside a write: the status of the machine's first upload record, and its service time when it
 * has none yet.
 */
export function setUploadStatus(
  db: Database,
  machineId: number,
  status: MachineStatus,
  calledAt: string,
): void {
  const [record] = uploadRecordIds(db, machineId);
  if (record === undefined) {
    return;
  }
  setFields(db, 'ChangedMachine', record, { Status: status });
  const body = getLinkedId(db, 'ChangedMachine', record, 'Machine');
  if (body === undefined) {
    return;
  }
  const stamped = viewOf(db, 'UploadMachine', body).servicedUtcDateTime;
  if (stamped === null || stamped === '') {
    setFields(db, 'UploadMachine', body, { servicedUtcDateTime: calledAt });
  }
}

/**
 * Whether the machine has an upload record queued for sending ("toUpload" or "failed") when
 * `isQueued` is true, or one reopened for editing when it is false.
 */
export function checkIsmachineInQueue(
  machineId: number,
  isQueued: boolean,
): Promise<boolean> {
  return queueRead(
    db =>
      recordsInState(db, machineId, isQueued ? queuedStates : reopenedStates)
        .length > 0,
  );
}

/**
 * Reopens the machine's queued record for editing (`isReopened` true), so no upload run sends it
 * while the machine is open, or queues a reopened record again (false).
 */
export function updateUploadDataStatus(
  machineId: number,
  isReopened: boolean,
): void {
  queueWrite({
    write: db => {
      const [record] = recordsInState(
        db,
        machineId,
        isReopened ? queuedStates : reopenedStates,
      );
      if (record !== undefined) {
        setFields(db, 'ChangedMachine', record, {
          Status: isReopened ? machineStatus.editing : machineStatus.toUpload,
        });
      }
    },
  });
}
