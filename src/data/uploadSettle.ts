/**
 * Settling one sent upload record once its answer is in. The check and the writes are one
 * transaction, so a reopening of the machine queued behind the send cannot slip between them:
 * only the record as it was sent (same status, same body) is settled. A record changed meanwhile
 * (reopened, edited, queued again) is left exactly as it is for a later run, and so are the
 * machine's flags, which now belong to the later visit.
 */
import { captureLog, LogType } from '../utils/logger';
import { copiesOf } from './db/access';
import { queueWrite } from './db/operation';
import { findFirstId, setFields, wholeNumber } from './db/records';
import { machineStatus } from './constants';
import { deleteUploadRecords, uploadRecordIds } from './operations';
import type { ChangedMachine } from './schema';
import { setUploadStatus } from './uploadStatus';

export type SentUpload = Pick<ChangedMachine, 'Status' | 'Machine'>;

export type SettleOutcome = 'accepted' | 'refused';

/** What became of the record: settled as sent, found changed (kept as it is), or a failed write. */
export type SettleResult = 'settled' | 'changed' | Error;

const sameRecord = (stored: SentUpload, sent: SentUpload): boolean =>
  stored.Status === sent.Status &&
  JSON.stringify(stored.Machine) === JSON.stringify(sent.Machine);

export function settleSentUpload(
  machineId: number,
  sent: SentUpload,
  outcome: SettleOutcome,
  calledAt: string,
  callback?: (result: SettleResult) => void,
): void {
  queueWrite({
    logLine: `REALM SETTLE UPLOAD ACTION, Table Name : ChangedMachine`,
    write: db => {
      const [record] = uploadRecordIds(db, machineId);
      const stored =
        record === undefined
          ? undefined
          : copiesOf(db, 'ChangedMachine', [record])[0];
      if (stored === undefined || !sameRecord(stored, sent)) {
        return 'changed' as const;
      }
      const id = wholeNumber(machineId);
      const machine =
        id === undefined ? undefined : findFirstId(db, 'Machine', 'Id', id);
      const isAccepted = outcome === 'accepted';
      setUploadStatus(
        db,
        machineId,
        isAccepted ? machineStatus.done : machineStatus.failed,
        calledAt,
      );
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
      return 'settled' as const;
    },
    onDone: result => {
      if (result === 'changed') {
        captureLog('[upload] record changed while it was sent; kept', {
          machineId,
          outcome,
        });
      }
      callback?.(result);
    },
    onFailed: error => callback?.(error),
    logFailure: error =>
      captureLog(
        '[upload] settling failed',
        { machineId },
        error.message,
        LogType.ERROR,
      ),
  });
}
