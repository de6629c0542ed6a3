/**
 * The upload queue as the upload run reads and settles it.
 *
 * The run lists what is queued (machine ids only), reads records a few at a time, a page ahead
 * of their posts, looks each one up again just before it goes, and settles the answers. Settling checks and writes in one transaction, so a reopening
 * of the machine queued behind the send cannot slip between them: only the record as it was sent
 * (same status, same body) is settled. A record changed meanwhile (reopened, edited, queued
 * again) is left exactly as it is for a later run, and so are the machine's flags, which now
 * belong to the later visit. Several answers can be settled in one write, so a long queue does
 * not cost one disk flush per record.
 */
import { captureLog, LogType } from '../utils/core';
import { copiesOf } from './db/access';
import type { Database } from './db/database';
import { queueRead, queueWrite, readNow } from './db/operation';
import { getFirstId, setFields, wholeNumber } from './db/records';
import { machineStatus } from './constants';
import { deleteUploadRecords } from './operations';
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

// A record in any of these holds a visit not on the server yet; "string" is a machine opened and
// not yet saved, which counts only once the visit changed it (its machine's `FinishLater` marks a
// visit open from its first change until Done or Discard, and for good with Finish Later).
const unsentStates: readonly string[] = [
  machineStatus.toUpload,
  machineStatus.failed,
  machineStatus.editing,
];

/**
 * The number of upload records holding work that is not on the server: those queued, refused or
 * reopened, and every record of a machine whose visit is open (changed and not ended, or deferred
 * with Finish Later), whatever its status (a first visit stays in its new-record status). Rejects
 * when the queue cannot be read, so a caller about to delete the driver's work can tell "none"
 * from "unknown".
 */
export function countUnsentUploads(): Promise<number> {
  return queueRead(db => {
    const [row] = db.connection.all(
      `SELECT COUNT(*) AS count
         FROM "ChangedMachine" c LEFT JOIN "UploadMachine" u ON u._id = c."Machine"
        WHERE c."Status" IN (?, ?, ?)
           OR EXISTS (SELECT 1 FROM "Machine" m
                       WHERE m."Id" = u."machineId" AND m."FinishLater" = 1)`,
      [...unsentStates],
    );
    return Number(row?.count ?? 0);
  });
}

/**
 * Each machine's upload record (its first, as everywhere else), in the order asked: one query
 * for the ids and one copy for the lot, so a page of records costs a few queries, not a few per
 * record.
 */
function firstRecordsOf(
  db: Database,
  machineIds: readonly number[],
): (SentUpload | undefined)[] {
  const wanted = machineIds.filter(id => wholeNumber(id) !== undefined);
  const recordOf = new Map<number, number>();
  if (wanted.length > 0) {
    for (const row of db.connection.all(
      `SELECT u."machineId" AS machineId, MIN(c._id) AS record
         FROM "ChangedMachine" c JOIN "UploadMachine" u ON u._id = c."Machine"
        WHERE u."machineId" IN (SELECT value FROM json_each(?))
        GROUP BY u."machineId"`,
      [JSON.stringify(wanted)],
    )) {
      recordOf.set(Number(row.machineId), Number(row.record));
    }
  }
  const ids = [...new Set(recordOf.values())];
  // The ids were found by this same read, so every one has its copy, in the order given.
  const copies = new Map<number, SentUpload>();
  copiesOf(db, 'ChangedMachine', ids).forEach((copy, index) =>
    copies.set(ids[index], copy),
  );
  return machineIds.map(machineId => {
    const record = recordOf.get(machineId);
    return record === undefined ? undefined : copies.get(record);
  });
}

const isSendable = (record: SentUpload | undefined): record is SentUpload =>
  record?.Status !== null &&
  record?.Status !== undefined &&
  sendableStates.includes(record.Status);

/**
 * Which of the machines' records wait to be sent now, in the order asked. One query for the lot,
 * and no copies: the run asks this a page ahead of its posts and copies each record only just
 * before it is posted.
 */
export function findWaitingUploads(
  machineIds: readonly number[],
): Promise<boolean[]> {
  return queueRead(db => {
    const wanted = machineIds.filter(id => wholeNumber(id) !== undefined);
    const waiting = new Set<number>();
    if (wanted.length > 0) {
      for (const row of db.connection.all(
        `SELECT u."machineId" AS machineId, c."Status" AS status
           FROM "ChangedMachine" c JOIN "UploadMachine" u ON u._id = c."Machine"
          WHERE c._id IN (
            SELECT MIN(c2._id) FROM "ChangedMachine" c2
              JOIN "UploadMachine" u2 ON u2._id = c2."Machine"
             WHERE u2."machineId" IN (SELECT value FROM json_each(?))
             GROUP BY u2."machineId")`,
        [JSON.stringify(wanted)],
      )) {
        if (
          typeof row.status === 'string' &&
          sendableStates.includes(row.status)
        ) {
          waiting.add(Number(row.machineId));
        }
      }
    }
    return machineIds.map(machineId => waiting.has(machineId));
  });
}

/**
 * The machine's record as the database stands now (every operation that has run), when it still
 * waits to be sent; nothing once it was reopened or settled. The run reads records a page ahead of
 * their posts and posts this copy instead, so an edit saved again meanwhile goes out as saved,
 * not as the page read it, and a record refused earlier and saved again is still sent.
 */
export function currentUpload(machineId: number): SentUpload | undefined {
  return readNow(db => {
    const [record] = firstRecordsOf(db, [machineId]);
    return isSendable(record) ? record : undefined;
  });
}

const sameRecord = (stored: SentUpload, sent: SentUpload): boolean =>
  stored.Status === sent.Status &&
  JSON.stringify(stored.Machine) === JSON.stringify(sent.Machine);

function settleOne(
  db: Database,
  { machineId, sent, outcome }: UploadAnswer,
  stored: SentUpload | undefined,
  calledAt: string,
): SettleResult {
  if (stored === undefined || !sameRecord(stored, sent)) {
    return 'changed';
  }
  const isAccepted = outcome === 'accepted';
  // An accepted record goes in this same write, so its passing "done" status would never be
  // seen by anyone; only a refused one is marked.
  if (!isAccepted) {
    setUploadStatus(db, machineId, machineStatus.failed, calledAt);
  }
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
    // A settlement lost to a power cut leaves its records queued, to be sent again.
    isRepeatable: true,
    write: db => {
      // Read together, before any write: each answer is for a machine of its own.
      const stored = firstRecordsOf(
        db,
        answers.map(answer => answer.machineId),
      );
      const seen = new Set<number>();
      return answers.map((answer, index) => {
        const isRepeated = seen.has(answer.machineId);
        seen.add(answer.machineId);
        return settleOne(
          db,
          answer,
          isRepeated
            ? firstRecordsOf(db, [answer.machineId])[0]
            : stored[index],
          calledAt,
        );
      });
    },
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
