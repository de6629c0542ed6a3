export const LogType = {
  LOG: 'LOG',
  ERROR: 'ERROR',
  WARN: 'WARN',
  DEBUG: 'DEBUG',
} as const;

export type LogLevel = (typeof LogType)[keyof typeof LogType];

const levels: readonly string[] = Object.values(LogType);

const isLevel = (value: unknown): value is LogLevel =>
  typeof value === 'string' && value !== '' && levels.includes(value);

/**
 * Writes to the console, which the session recorder captures. A trailing level word (exact case)
 * picks the console stream and is itself not written.
 */
export function captureLog(...args: unknown[]): void {
  const last = args[args.length - 1];
  const level = isLevel(last) ? last : LogType.LOG;
  const values = isLevel(last) ? args.slice(0, -1) : args;
  try {
    switch (level) {
      case LogType.ERROR:
        console.error(...values);
        break;
      case LogType.WARN:
        console.warn(...values);
        break;
      case LogType.DEBUG:
        console.debug(...values);
        break;
      default:
        console.log(...values);
    }
  } catch {
    // A value the console cannot print is the console's affair; logging never fails a caller.
  }
}

/**
 * The text of a caught error, for log lines and envelopes. Only the message: a failed request's
 * error object also holds the request with its headers, which must never reach a log.
 */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
