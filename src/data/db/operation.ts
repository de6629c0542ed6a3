/**
 * The shape every data-access operation shares: queued, then, at its turn, the database is
 * obtained, the log line written, the work done in one write transaction, and the outcome
 * reported once. A failure stores nothing of the operation and is logged at "ERROR".
 */
import { captureLog, LogType } from '../../utils/core';
import { obtainDatabase } from '../sharedRealm';
import type { Database } from './database';
import { enqueue } from './queue';

/** Called with nothing on success and with the error on failure. */
export type ErrorCallback = (error?: Error) => void;

export const asError = (error: unknown): Error =>
  error instanceof Error ? error : new Error(String(error));

/** A completion callback that throws is the caller's bug; it must not stop the queue. */
export function callSafely(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    captureLog('[db] A completion callback threw:', error, LogType.ERROR);
  }
}

export type WriteStep<R> = {
  /** Written at "LOG" once the database is obtained. */
  logLine?: string;
  /** The work, inside one write transaction; throwing abandons all of it. */
  write: (db: Database) => R;
  onDone?: (result: R) => void;
  onFailed?: (error: Error) => void;
  /** How a failure is logged; by default the error itself at "ERROR". */
  logFailure?: (error: Error) => void;
  /**
   * True for a write whose loss to a power cut only makes work be done again (an upload settled
   * after the server's answer: the record is sent again). Its commit does not wait for the disk;
   * the next commit that does wait takes it to the disk with it, and an application crash loses
   * nothing either way. Every other write waits.
   */
  isRepeatable?: boolean;
};

const logError = (error: Error) => captureLog(error, LogType.ERROR);

/** The safety level can change only between transactions; the full one is set back at once. */
function withoutDiskWait<R>(db: Database, work: () => R): R {
  db.connection.run('PRAGMA synchronous = NORMAL');
  try {
    return work();
  } finally {
    db.connection.run('PRAGMA synchronous = FULL');
  }
}

export function queueWrite<R>(step: WriteStep<R>): void {
  enqueue(() => {
    let result: R;
    try {
      const db = obtainDatabase();
      if (step.logLine !== undefined) {
        captureLog(step.logLine);
      }
      result =
        step.isRepeatable === true
          ? withoutDiskWait(db, () => db.transaction(() => step.write(db)))
          : db.transaction(() => step.write(db));
    } catch (error) {
      const failure = asError(error);
      (step.logFailure ?? logError)(failure);
      const { onFailed } = step;
      if (onFailed !== undefined) {
        callSafely(() => onFailed(failure));
      }
      return;
    }
    const { onDone } = step;
    if (onDone !== undefined) {
      callSafely(() => onDone(result));
    }
  });
}

/**
 * An asynchronous query: queued like a write, read when its turn comes, so it sees every
 * operation issued before it. A failure rejects the promise; nothing is logged.
 */
export function queueRead<R>(read: (db: Database) => R): Promise<R> {
  return new Promise((resolve, reject) => {
    enqueue(() => {
      try {
        resolve(read(obtainDatabase()));
      } catch (error) {
        reject(asError(error));
      }
    });
  });
}

/** A synchronous query through the handle: the state after every operation that has run. */
export function readNow<R>(read: (db: Database) => R): R {
  return read(obtainDatabase());
}
