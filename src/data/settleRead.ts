/**
 * Reads reject when the database cannot be read; writes answer through their callbacks. A
 * container that reads turns the rejection into a value here instead of catching it itself, and
 * the failure is logged here, once: by its label and the error's message, never the error object,
 * which may hold record values.
 */
import { captureLog, errorMessage, LogType } from '../utils/core';

/** A log label naming its scope first, e.g. "[logout] upload queue unreadable". */
export type ReadLabel = `[${string}] ${string}`;

export type ReadOutcome<T> =
  | { ok: true; value: T }
  | { ok: false; message: string };

/** Runs a read, synchronous or queued; a failure of either kind becomes `ok: false`. */
export async function settleRead<T>(
  label: ReadLabel,
  read: () => T | Promise<T>,
): Promise<ReadOutcome<T>> {
  try {
    return { ok: true, value: await read() };
  } catch (error) {
    const message = errorMessage(error);
    captureLog(`${label}:`, message, LogType.ERROR);
    return { ok: false, message };
  }
}

/** The read's value, or the fallback when the read failed (logged as `settleRead` does). */
export async function readOr<T, F>(
  label: ReadLabel,
  read: () => T | Promise<T>,
  fallback: F,
): Promise<T | F> {
  const outcome = await settleRead(label, read);
  return outcome.ok ? outcome.value : fallback;
}
