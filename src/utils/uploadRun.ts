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
  listQueuedUploads,
  readQueuedUploads,
  settleSentUploads,
  type QueuedUpload,
  type SentUpload,
  type SettleResult,
  type UploadAnswer,
  type UploadMachine,
} from '../data';
import { callUploadMachineData, isApiSuccess, type UploadResult } from '../api';
import { getUtcTimeStamp } from './dates';
import { captureLog, errorMessage, LogType } from './logger';

export type UploadRunDependencies = {
  /** The machines whose record waits to be sent. */
  listQueue: () => Promise<QueuedUpload[]>;
  /** Records as they are when their turn comes; nothing for one that no longer waits. */
  readRecords: (
    machineIds: readonly number[],
  ) => Promise<(SentUpload | undefined)[]>;
  send: (body: UploadMachine) => Promise<UploadResult>;
  settle: (
    answers: readonly UploadAnswer[],
    calledAt: string,
  ) => Promise<SettleResult[] | Error>;
  now: () => Date;
  isOnline: () => Promise<boolean>;
  /** Posts in flight at most; also how many records are read, and answers settled, at once. */
  concurrency: number;
  /** The longest an answer waits to be settled with others. */
  settleWaitMs: number;
};

/** Enough to keep a truck's connection busy; few enough that four photos fit in memory. */
export const UPLOAD_CONCURRENCY = 4;

export const defaultUploadRunDependencies: UploadRunDependencies = {
  listQueue: () => listQueuedUploads(),
  readRecords: machineIds => readQueuedUploads(machineIds),
  send: body => callUploadMachineData(body),
  settle: (answers, calledAt) =>
    new Promise(resolve => settleSentUploads(answers, calledAt, resolve)),
  now: () => new Date(),
  isOnline: async () => true,
  concurrency: UPLOAD_CONCURRENCY,
  settleWaitMs: 100,
};

type Turn = { machineId: number; record: SentUpload | undefined };

/** Hands out the queued records one by one, reading them a page at a time as they are needed. */
function recordSource(
  queue: readonly QueuedUpload[],
  deps: UploadRunDependencies,
) {
  const ready: Turn[] = [];
  let position = 0;
  let loading: Promise<void> | undefined;
  const load = (): Promise<void> => {
    const ids = queue
      .slice(position, position + deps.concurrency)
      .map(entry => entry.machineId);
    position += ids.length;
    loading = deps
      .readRecords(ids)
      .then(
        records =>
          ids.map((machineId, index) => ({
            machineId,
            record: records[index],
          })),
        (error: unknown) => {
          captureLog('[upload] records unreadable', ids, error, LogType.ERROR);
          return [];
        },
      )
      .then(turns => {
        ready.push(...turns);
        loading = undefined;
      });
    return loading;
  };
  return async function next(): Promise<Turn | undefined> {
    for (;;) {
      const turn = ready.shift();
      if (turn !== undefined) {
        return turn;
      }
      if (loading === undefined && position >= queue.length) {
        return undefined;
      }
      await (loading ?? load());
    }
  };
}

/**
 * Settles answers in groups: a group is written once it is as large as the posts in flight, when
 * no post is left in flight, or when its first answer has waited long enough, so a short wait
 * buys fewer disk flushes and an answer is never held long.
 */
function groupSettler(deps: UploadRunDependencies, inFlight: () => number) {
  let pending: UploadAnswer[] = [];
  let writing: Promise<void> | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const isDue = (): boolean =>
    pending.length >= deps.concurrency || inFlight() === 0;
  const wait = (): void => {
    if (pending.length > 0 && writing === undefined && timer === undefined) {
      timer = setTimeout(write, deps.settleWaitMs);
    }
  };
  function write(): void {
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
    if (writing !== undefined || pending.length === 0) {
      return;
    }
    const group = pending;
    pending = [];
    writing = deps
      .settle(group, getUtcTimeStamp(deps.now()))
      .then(
        () => undefined,
        (error: unknown) =>
          captureLog('[upload] settling failed', error, LogType.ERROR),
      )
      .finally(() => {
        writing = undefined;
        if (isDue()) {
          write();
        } else {
          wait();
        }
      });
  }
  return {
    add(answer: UploadAnswer): void {
      pending.push(answer);
      if (isDue()) {
        write();
      } else {
        wait();
      }
    },
    async drained(): Promise<void> {
      while (writing !== undefined || pending.length > 0) {
        write();
        await writing;
      }
    },
  };
}

async function runOnce(deps: UploadRunDependencies): Promise<boolean> {
  let queue: QueuedUpload[];
  try {
    if (!(await deps.isOnline())) {
      return false;
    }
    queue = await deps.listQueue();
  } catch (error) {
    captureLog('[upload] queue unreadable', error, LogType.ERROR);
    return false;
  }
  const next = recordSource(queue, deps);
  let inFlight = 0;
  const settler = groupSettler(deps, () => inFlight);
  let isAnyAccepted = false;
  const worker = async (): Promise<void> => {
    for (let turn = await next(); turn !== undefined; turn = await next()) {
      const { machineId, record } = turn;
      // Reopened (or settled elsewhere) while it waited for its turn.
      if (record?.Machine === null || record?.Machine === undefined) {
        continue;
      }
      let result: UploadResult;
      inFlight += 1;
      try {
        result = await deps.send(record.Machine);
      } catch (error) {
        captureLog(
          'Error uploading machine data:',
          errorMessage(error),
          LogType.ERROR,
        );
        continue;
      } finally {
        inFlight -= 1;
      }
      const isAccepted = isApiSuccess(result);
      isAnyAccepted ||= isAccepted;
      settler.add({
        machineId,
        sent: record,
        outcome: isAccepted ? 'accepted' : 'refused',
      });
    }
  };
  await Promise.all(
    Array.from({ length: Math.max(1, deps.concurrency) }, worker),
  );
  await settler.drained();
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
