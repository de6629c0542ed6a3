/**
 * The upload run: the only code that sends queued upload records.
 *
 * - Durable: only records stored in "toUpload" or "failed" are sent, and a record goes only
 *   after a 200 for it, so a run cut short (crash, kill, lost network) leaves every unsettled
 *   record queued and a later run sends it again.
 * - Single-flight: a run started while one is active joins it; overlapping starts (list focus,
 *   a connectivity change, End Day) never post the same records twice.
 * - Never lose a visit: an answer settles only the record as it was sent (same status, same
 *   body), in the same transaction as the check; a record reopened or changed while its send was
 *   in flight is left as it is for a later run.
 * - Nothing dropped in silence: a refused send leaves the record "failed" and the machine marked
 *   serviced but not uploaded, which the machine list shows; a later run sends it again.
 * - Bounded: at most a few posts are in flight and each photo is read only when its record is
 *   sent, so a long queue of visits with photos does not fill the phone's memory.
 *
 * The queue, the sender, the settling write, the clock and the connectivity test can be handed
 * in, so tests and tools drive all of it.
 */
import {
  machineStatus,
  realmFetchAction,
  settleSentUpload,
  type ChangedMachine,
  type SentUpload,
  type SettleOutcome,
  type SettleResult,
} from '../data';
import { callUploadMachineData, isApiSuccess, type UploadResult } from '../api';
import { getUtcTimeStamp } from './dates';
import { captureLog, LogType } from './logger';

export type UploadRunDependencies = {
  readQueue: () => Promise<ChangedMachine[]>;
  send: (body: NonNullable<ChangedMachine['Machine']>) => Promise<UploadResult>;
  settle: (
    machineId: number,
    sent: SentUpload,
    outcome: SettleOutcome,
    calledAt: string,
  ) => Promise<SettleResult>;
  now: () => Date;
  isOnline: () => Promise<boolean>;
  /** Posts in flight at most. */
  concurrency: number;
};

/** Enough to keep a truck's connection busy; few enough that four photos fit in memory. */
export const UPLOAD_CONCURRENCY = 4;

const sendableStates: readonly string[] = [
  machineStatus.toUpload,
  machineStatus.failed,
];

export const defaultUploadRunDependencies: UploadRunDependencies = {
  readQueue: () => realmFetchAction.uploadData(),
  send: body => callUploadMachineData(body),
  settle: (machineId, sent, outcome, calledAt) =>
    new Promise(resolve =>
      settleSentUpload(machineId, sent, outcome, calledAt, resolve),
    ),
  now: () => new Date(),
  isOnline: async () => true,
  concurrency: UPLOAD_CONCURRENCY,
};

async function inPool<T>(
  items: readonly T[],
  limit: number,
  work: (item: T) => Promise<void>,
): Promise<void> {
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < items.length) {
      const item = items[next];
      next += 1;
      await work(item);
    }
  };
  await Promise.all(
    Array.from({ length: Math.max(1, Math.min(limit, items.length)) }, worker),
  );
}

async function runOnce(deps: UploadRunDependencies): Promise<boolean> {
  let queue: ChangedMachine[];
  try {
    if (!(await deps.isOnline())) {
      return false;
    }
    queue = (await deps.readQueue()).filter(
      record =>
        record.Status !== null && sendableStates.includes(record.Status),
    );
  } catch (error) {
    captureLog('[upload] queue unreadable', error, LogType.ERROR);
    return false;
  }
  let isAnyAccepted = false;
  await inPool(queue, deps.concurrency, async record => {
    const body = record.Machine;
    const machineId = body?.machineId;
    if (body === null || machineId === null || machineId === undefined) {
      captureLog(
        '[upload] queued record without a machine; not sent',
        LogType.ERROR,
      );
      return;
    }
    let result: UploadResult;
    try {
      result = await deps.send(body);
    } catch (error) {
      captureLog('Error uploading machine data:', error, LogType.ERROR);
      return;
    }
    const isAccepted = isApiSuccess(result);
    isAnyAccepted ||= isAccepted;
    await deps.settle(
      machineId,
      { Status: record.Status, Machine: body },
      isAccepted ? 'accepted' : 'refused',
      getUtcTimeStamp(deps.now()),
    );
  });
  return isAnyAccepted;
}

/** An upload run with its own single-flight guard. */
export function createUploadRun(
  changes: Partial<UploadRunDependencies> = {},
): (onDone?: (isAnyAccepted: boolean) => void) => Promise<boolean> {
  const deps = { ...defaultUploadRunDependencies, ...changes };
  let active: Promise<boolean> | undefined;
  return async onDone => {
    if (active === undefined) {
      active = runOnce(deps).finally(() => {
        active = undefined;
      });
    }
    const isAnyAccepted = await active;
    try {
      onDone?.(isAnyAccepted);
    } catch (error) {
      captureLog('[upload] completion callback threw', error, LogType.ERROR);
    }
    return isAnyAccepted;
  };
}

/**
 * Sends every queued record ("toUpload" or "failed") and settles each by its answer. Resolves,
 * and calls `onDone`, once every send has been answered and its writes are stored: true when at
 * least one record was accepted.
 */
export const machineDataUpload = createUploadRun();
