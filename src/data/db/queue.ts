/**
 * The data layer's operation queue. A call places its operation here and returns at once; the
 * operations run one at a time on the application thread, strictly in issue order, each in a
 * later turn of the event loop than its call. Operations issued while others run (for instance
 * from a completion callback) wait for the next turn, behind everything issued before them. An
 * operation may return a promise (the credential storage is asynchronous); the queue waits for it,
 * up to a limit, before the next one runs. Nothing is persisted: operations still queued when the process ends
 * are lost, while those that have run are on disk.
 */
import { captureLog, LogType } from '../../utils/core';

export type QueuedTask = () => void | Promise<unknown>;

const pending: QueuedTask[] = [];
let isScheduled = false;
let isRunning = false;
const idleWaiters: (() => void)[] = [];

/**
 * Longest wait for an asynchronous operation (a native credential call) before the queue goes
 * on: a call that never settles must not stop every later write.
 */
const asyncOperationLimitMs = 10_000;

function settledOrLate(result: Promise<unknown>): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise(resolve => {
    timer = setTimeout(() => {
      captureLog(
        '[db] An asynchronous operation is still running; the queue goes on',
        LogType.WARN,
      );
      resolve(undefined);
    }, asyncOperationLimitMs);
  });
  return Promise.race([result, late]).finally(() => clearTimeout(timer));
}

const nextTurn: (run: () => void) => void =
  typeof setImmediate === 'function'
    ? run => setImmediate(run)
    : run => setTimeout(run, 0);

function schedule(): void {
  if (!isScheduled && !isRunning) {
    isScheduled = true;
    nextTurn(drain);
  }
}

function settle(): void {
  isRunning = false;
  if (pending.length > 0) {
    schedule();
    return;
  }
  for (const resolve of idleWaiters.splice(0)) {
    resolve();
  }
}

function runFrom(batch: QueuedTask[], start: number): void {
  isRunning = true;
  for (let index = start; index < batch.length; index += 1) {
    let result: void | Promise<unknown> | undefined;
    try {
      result = batch[index]();
    } catch (error) {
      // Operations report their own failures; reaching here is a bug in one of them.
      captureLog('[db] A queued operation threw:', error, LogType.ERROR);
    }
    if (result instanceof Promise) {
      const next = index + 1;
      settledOrLate(result).then(
        () => runFrom(batch, next),
        error => {
          captureLog('[db] A queued operation failed:', error, LogType.ERROR);
          runFrom(batch, next);
        },
      );
      return;
    }
  }
  settle();
}

function drain(): void {
  isScheduled = false;
  runFrom(pending.splice(0), 0);
}

export function enqueue(task: QueuedTask): void {
  pending.push(task);
  schedule();
}

/**
 * Resolves once every operation issued so far, and every operation those issue in turn, has run.
 * For tests and tools; the application itself learns of completion through callbacks.
 */
export function whenQueueIdle(): Promise<void> {
  if (!isScheduled && !isRunning && pending.length === 0) {
    return Promise.resolve();
  }
  return new Promise(resolve => idleWaiters.push(resolve));
}
