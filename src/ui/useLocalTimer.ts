import { useCallback, useEffect, useRef } from 'react';
import { captureLog, LogType } from '../utils';

type Task = () => void | Promise<void>;

/**
 * One-shot delayed tasks that die with the component: every pending task is cleared on unmount,
 * so a field on a closed screen never calls back into it. A failing task is logged, not raised.
 */
export function useLocalTimer(): {
  scheduleTask: (task: Task, ms: number) => void;
} {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  const scheduleTask = useCallback((task: Task, ms: number) => {
    const id = setTimeout(async () => {
      pending.current.delete(id);
      try {
        await task();
      } catch (error) {
        captureLog('Error in timer task:', error, LogType.ERROR);
      }
    }, ms);
    pending.current.add(id);
  }, []);

  return { scheduleTask };
}
