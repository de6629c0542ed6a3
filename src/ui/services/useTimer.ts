import { useCallback, useEffect, useRef } from 'react';
import { captureLog, LogType } from '../../utils';

export type TimerTask = () => unknown;
export type TimerId = ReturnType<typeof setTimeout>;
export type IntervalId = ReturnType<typeof setInterval>;

export type ScreenTimer = {
  /** One-shot ids as they stood when the screen last drew. */
  taskIds: readonly TimerId[];
  /** Repeating ids as they stood when the screen last drew. */
  intervalTaskIds: readonly IntervalId[];
  scheduleTask: (task: TimerTask, ms: number) => void;
  scheduleIntervalTask: (task: TimerTask, ms: number) => void;
};

/** A failing task is logged and goes no further, so later tasks and the screen carry on. */
async function runGuarded(task: TimerTask): Promise<void> {
  try {
    await task();
  } catch (error) {
    captureLog('Error in timer task:', error, LogType.ERROR);
  }
}

/**
 * Timers of one screen. The lists live in refs, not state, so the unmount cleanup sees every
 * timer started since the screen mounted, and scheduling never redraws the screen.
 */
export function useTimer(): ScreenTimer {
  const taskIds = useRef<readonly TimerId[]>([]);
  const intervalTaskIds = useRef<readonly IntervalId[]>([]);

  const scheduleTask = useCallback((task: TimerTask, ms: number) => {
    const id = setTimeout(() => {
      runGuarded(task);
    }, ms);
    taskIds.current = [...taskIds.current, id];
  }, []);

  const scheduleIntervalTask = useCallback((task: TimerTask, ms: number) => {
    const id = setInterval(() => {
      runGuarded(task);
    }, ms);
    intervalTaskIds.current = [...intervalTaskIds.current, id];
  }, []);

  useEffect(
    () => () => {
      taskIds.current.forEach(clearTimeout);
      intervalTaskIds.current.forEach(clearInterval);
      taskIds.current = [];
      intervalTaskIds.current = [];
    },
    [],
  );

  return {
    taskIds: taskIds.current,
    intervalTaskIds: intervalTaskIds.current,
    scheduleTask,
    scheduleIntervalTask,
  };
}
