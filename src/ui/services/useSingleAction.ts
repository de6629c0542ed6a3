import { useCallback, useRef } from 'react';

export type SingleAction = {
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
 * turn as the press, and taking it redraws nothing. One guard per screen covers every way out
 * of it; the screens draw their own overlays.
 */
export function useSingleAction(): SingleAction {
  const running = useRef(false);

  const run = useCallback(
    async <T>(action: () => T | Promise<T>): Promise<T | undefined> => {
      if (running.current) {
        return undefined;
      }
      running.current = true;
      try {
        return await action();
      } finally {
        running.current = false;
      }
    },
    [],
  );

  const isRunning = useCallback(() => running.current, []);

  return { run, isRunning };
}
