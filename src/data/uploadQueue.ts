/**
 * The upload queue as the upload run reads and settles it.
 *
 * The run lists what is queued (machine ids only), reads records a few at a time as their turn
 * to be sent comes, and settles the answers. Settling checks and writes in one transaction, so a reopening
 * of the machine queued behind the send cannot slip between them: only the record as it was sent
 * (same status, same body) is settled. A record changed meanwhile (reopened, edited, queued
 * again) is left exactly as it is for a later run, and so are the machine's flags, which now
 * belong to the later visit. Several answers can be settled in one write, so a long queue does
 * not cost one disk flush per record.
 */
import { captureLog, LogType } from '../utils/core';
import { copiesOf } from './db/access';
import type { Database } from './db/database';
import { queueRead, queueWrite } from './db/operation';
import { getFirstId, setFields, wholeNumber } from './db/records';
import { machineStatus } from './constants';
import { deleteUploadRecords, uploadRecordIds } from './operations';
import type { ChangedMachine } from './schema';
import { setUploadStatus } from './uploadStatus';

export type SentUpload = Pick<ChangedMachine, 'Status' | 'Machine'>;

export type QueuedUpload = { machineId: number; Status: string };

export type SettleOutcome = 'accepted' | 'refused';

export type UploadAnswer = {
  machineId: number;
  sent: SentUpload;
  outcome: SettleOutcome;
};

/** What became of a record: settled as sent, or found changed and kept as it is. */
export type SettleResult = 'settled' | 'changed';

const sendableStates: readonly string[] = [
  machineStatus.toUpload,
  machineStatus.failed,
];

/** The machines whose upload record waits to be sent, in queue order. */
export function listQueuedUploads(): Promise<QueuedUpload[]> {
  return queueRead(db => {
    const seen = new Set<number>();
    const queued: QueuedUpload[] = [];
    for (const row of db.connection.all(
      `SELECT u."machineId" AS machineId, c."Status" AS status
         FROM "ChangedMachine" c JOIN "UploadMachine" u ON u._id = c."Machine"
        WHERE c."Status" IN (?, ?) AND u."machineId" IS NOT NULL
        ORDER BY c._id`,
      [...sendableStates],
    )) {
      const machineId = Number(row.machineId);
      if (!seen.has(machineId)) {
        seen.add(machineId);
        queued.push({ machineId, Status: String(row.status) });
      }
    }
    return queued;
  });
}

function firstRecordOf(
  db: Database,
  machineId: number,
): SentUpload | undefined {
  const [record] = uploadRecordIds(db, machineId);
  return record === undefined
    ? undefined
    : copiesOf(db, 'ChangedMachine', [record])[0];
}

const isSendable = (record: SentUpload | undefined): record is SentUpload =>
  record?.Status !== null &&
  record?.Status !== undefined &&
  sendableStates.includes(record.Status);

/**
 * The machines' records as they are now, in the order asked; nothing for a record that no longer
 * waits to be sent (reopened, or settled meanwhile). One read for the lot, so the run fetches a
 * few records at a time rather than one query round per record or the whole queue at once.
 */
export function readQueuedUploads(
  machineIds: readonly number[],
): Promise<(SentUpload | undefined)[]> {
  return queueRead(db =>
    machineIds.map(machineId => {
      const record = firstRecordOf(db, machineId);
      return isSendable(record) ? record : undefined;
    }),
  );
}

const sameRecord = (stored: SentUpload, sent: SentUpload): boolean =>
  stored.Status === sent.Status &&
  JSON.stringify(stored.Machine) === JSON.stringify(sent.Machine);

function settleOne(
  db: Database,
  { machineId, sent, outcome }: UploadAnswer,
  calledAt: string,
): SettleResult {
  const stored = firstRecordOf(db, machineId);
  if (stored === undefined || !sameRecord(stored, sent)) {
    return 'changed';
  }
  const isAccepted = outcome === 'accepted';
  setUploadStatus(
    db,
    machineId,
    isAccepted ? machineStatus.done : machineStatus.failed,
    calledAt,
  );
  const id = wholeNumber(machineId);
  const machine =
    id === undefined ? undefined : getFirstId(db, 'Machine', 'Id', id);
  if (machine !== undefined) {
    setFields(db, 'Machine', machine, {
      Serviced: true,
      UploadOnlineFailed: !isAccepted,
      FinishLater: false,
    });
  }
  if (isAccepted) {
    deleteUploadRecords(db, machineId);
  }
  return 'settled';
}

/**
 * Settles the answers in one transaction: an accepted record goes with its body and its machine
 * is marked uploaded; a refused one becomes "failed" and its machine serviced but not uploaded.
 * A failed write settles none of them; they stay queued as they were.
 */
export function settleSentUploads(
  answers: readonly UploadAnswer[],
  calledAt: string,
  callback?: (results: SettleResult[] | Error) => void,
): void {
  queueWrite({
    logLine: 'REALM SETTLE UPLOAD ACTION, Table Name : ChangedMachine',
    write: db => answers.map(answer => settleOne(db, answer, calledAt)),
    onDone: results => {
      results.forEach((result, index) => {
        if (result === 'changed') {
          captureLog('[upload] record changed while it was sent; kept', {
            machineId: answers[index].machineId,
          });
        }
      });
      callback?.(results);
    },
    onFailed: error => callback?.(error),
    logFailure: error =>
      captureLog(
        '[upload] settling failed',
        answers.map(answer => answer.machineId),
        error.message,
        LogType.ERROR,
      ),
  });
}

const unsentStates: readonly string[] = [
  machineStatus.toUpload,
  machineStatus.failed,
  machineStatus.editing,
];

/**
 * Upload records holding work that is not on the server: queued, refused or reopened, and any
 * record of a deferred machine whatever its status (a first visit deferred is still "string").
 * Rejects when the queue cannot be read, so no caller mistakes that for an empty queue.
 */
export function countUnsentUploads(): Promise<number> {
  return queueRead(db => {
    const [row] = db.connection.all(
      `SELECT COUNT(*) AS unsent
         FROM "ChangedMachine" c
         LEFT JOIN "UploadMachine" u ON u._id = c."Machine"
        WHERE c."Status" IN (?, ?, ?)
           OR EXISTS (SELECT 1 FROM "Machine" m
                       WHERE m."Id" = u."machineId" AND m."FinishLater" = 1)`,
      [...unsentStates],
    );
    return Number(row?.unsent ?? 0);
  });
}
