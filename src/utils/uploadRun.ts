/**
 * The upload run: the only code that sends queued upload records.
 *
 * - Durable: only records stored in "toUpload" or "failed" are sent, and a record goes only
 *   after a 200 for it, so a run cut short (crash, kill, lost network) leaves every unsettled
 *   record queued and a later run sends it again.
 * - Single-flight: a run started while one is active joins it; overlapping starts (list focus,
 *   a connectivity change, End Day) never post the same records twice. The active run listed
 *   its queue before the joining caller queued its record, so once it ends the run goes once
 *   more for everyone who joined, and they are answered after that: a caller is never told the
 *   run is over while the record it queued is still waiting.
 * - Online only: by default a run starts only when the device is connected and the internet is
 *   known to be reachable, so no caller sends while offline.
 * - Never lose a visit: an answer settles only the record as it was sent (same status, same
 *   body), in the same transaction as the check; a record reopened or changed while its send was
 *   in flight is left as it is for a later run.
 * - Nothing dropped in silence: a refused send leaves the record "failed" and the machine marked
 *   serviced but not uploaded, which the machine list shows; a later run sends it again.
 * - Bounded: at most a few posts are in flight and each photo is read only when its record is
 *   sent, so a long queue of visits with photos does not fill the phone's memory. Records (their
 *   bodies without photos) are read a page ahead of their posts; just before its post a record
 *   is looked up again, so one reopened meanwhile is not sent.
 *
 * The queue, the look before each post, the sender, the settling write, the clock and the
 * connectivity test can be handed in, so tests and tools drive all of it.
 */
import NetInfo from '@react-native-community/netinfo';

import {
  currentUpload,
  listQueuedUploads,
  findWaitingUploads,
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
  /** Which of the machines' records wait to be sent, as they are when asked. */
  findWaiting: (machineIds: readonly number[]) => Promise<boolean[]>;
  /** The record as it is just before its post; nothing once it no longer waits to be sent. */
  currentRecord: (machineId: number) => SentUpload | undefined;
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

/**
 * Connected and the internet known to be reachable, as the screens judge it: an unknown report
 * counts as offline.
 */
async function isDeviceOnline(): Promise<boolean> {
  const { isConnected, isInternetReachable } = await NetInfo.fetch();
  return isConnected === true && isInternetReachable === true;
}

export const defaultUploadRunDependencies: UploadRunDependencies = {
  listQueue: () => listQueuedUploads(),
  findWaiting: machineIds => findWaitingUploads(machineIds),
  currentRecord: machineId => currentUpload(machineId),
  send: body => callUploadMachineData(body),
  settle: (answers, calledAt) =>
    new Promise(resolve => settleSentUploads(answers, calledAt, resolve)),
  now: () => new Date(),
  isOnline: isDeviceOnline,
  concurrency: UPLOAD_CONCURRENCY,
  settleWaitMs: 100,
};

type Turn = { machineId: number; isWaiting: boolean };

/**
 * Hands out the queued machines one by one, which of them wait looked up a page at a time: the
 * next page is looked up as soon as this one is being handed out, so the posts never wait for it.
 */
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
      .findWaiting(ids)
      .then(
        waiting =>
          ids.map((machineId, index) => ({
            machineId,
            isWaiting: waiting[index] === true,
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
  const readAhead = (): void => {
    if (
      loading === undefined &&
      position < queue.length &&
      ready.length <= deps.concurrency
    ) {
      load();
    }
  };
  return async function next(): Promise<Turn | undefined> {
    for (;;) {
      const turn = ready.shift();
      if (turn !== undefined) {
        readAhead();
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

/** A look at the record that fails keeps it back: it stays queued for a later run. */
function recordToSend(
  deps: UploadRunDependencies,
  machineId: number,
): SentUpload | undefined {
  try {
    return deps.currentRecord(machineId);
  } catch (error) {
    captureLog(
      '[upload] record unreadable',
      { machineId },
      error,
      LogType.ERROR,
    );
    return undefined;
  }
}

async function runOnce(deps: UploadRunDependencies): Promise<boolean> {
  try {
    if (!(await deps.isOnline())) {
      return false;
    }
  } catch (error) {
    captureLog('[upload] connectivity unknown', error, LogType.ERROR);
    return false;
  }
  let queue: QueuedUpload[];
  try {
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
      const { machineId } = turn;
      // The page told which records wait; what goes out is the record as it is now, so one
      // reopened (or settled elsewhere) meanwhile stays back and an edit saved again goes as saved.
      const record = turn.isWaiting ? recordToSend(deps, machineId) : undefined;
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

/**
 * An upload run with its own single-flight guard. A start while no run is active starts one and
 * is answered when it ends. A start while one is active joins a follow-up run that begins when
 * the active one ends (one follow-up, shared by every start that joined) and is answered when the
 * follow-up ends, with true when either run had a record accepted.
 */
export function createUploadRun(
  changes: Partial<UploadRunDependencies> = {},
): (onDone?: (isAnyAccepted: boolean) => void) => Promise<boolean> {
  const deps = { ...defaultUploadRunDependencies, ...changes };
  let running: Promise<boolean> | undefined;
  let followUp: Promise<boolean> | undefined;

  const launch = (): Promise<boolean> => {
    const run: Promise<boolean> = runOnce(deps)
      .catch((error: unknown) => {
        captureLog('[upload] run failed', error, LogType.ERROR);
        return false;
      })
      .finally(() => {
        if (running === run) {
          running = undefined;
        }
      });
    running = run;
    return run;
  };

  const start = (): Promise<boolean> => {
    // A follow-up that has not begun yet lists the queue later than this start: joining it is
    // enough. Checked first, since the run it waits for may just have ended.
    if (followUp !== undefined) {
      return followUp;
    }
    if (running === undefined) {
      return launch();
    }
    const joined = running;
    const next = joined.then(async isJoinedAccepted => {
      followUp = undefined;
      const isAccepted = await launch();
      return isJoinedAccepted || isAccepted;
    });
    followUp = next;
    return next;
  };

  return async onDone => {
    const isAnyAccepted = await start();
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
 * and calls `onDone`, once every send has been answered and its writes are stored (for a start
 * that joined a run, those of the run after it too): true when at least one record was accepted.
 */
export const machineDataUpload = createUploadRun();
