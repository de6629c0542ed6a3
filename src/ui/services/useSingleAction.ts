import { useCallback, useEffect, useRef, useState } from 'react';

export type SingleAction = {
  /** True while an action runs, as of the last drawing: for overlays and disabled buttons only. */
  isBusy: boolean;
  /**
   * Runs `action` unless another action of this guard is running; a refused call resolves to
   * `undefined` without calling it. A throw or rejection still frees the guard.
   */
  run: <T>(action: () => T | Promise<T>) => Promise<T | undefined>;
  /** The guard as it stands now, for a handler that must decide in the same turn as the tap. */
  isRunning: () => boolean;
};

/**
 * One action at a time, decided at the tap. A busy flag in state is seen only after the next
 * drawing, so two taps within one frame would both pass it; the ref is read and set in the same
 * turn as the press. One guard per screen covers every way out of it.
 */
export function useSingleAction(): SingleAction {
  const running = useRef(false);
  const mounted = useRef(true);
  const [isBusy, setIsBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async <T>(action: () => T | Promise<T>): Promise<T | undefined> => {
      if (running.current) {
        return undefined;
      }
      running.current = true;
      setIsBusy(true);
      try {
        return await action();
      } finally {
        running.current = false;
        if (mounted.current) {
          setIsBusy(false);
        }
      }
    },
    [],
  );

  const isRunning = useCallback(() => running.current, []);

  return { isBusy, run, isRunning };
}
