import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';
import { captureLog, errorMessage, LogType } from '../../utils';
import { useSingleAction, type SingleAction } from './useSingleAction';

export type WayOut = SingleAction & {
  /**
   * Starts `way` unless another of the screen's ways runs or the screen is no longer the one in
   * front; a refused or failed way is logged under `what`.
   */
  start: (way: () => unknown, what: string) => void;
};

/**
 * The screen's single-action guard for every way that wipes, downloads, saves or moves. A way
 * that has moved leaves the screen unfocused at once, so a tap in the same frame, or a step of a
 * way resumed after an await, finds it left: check `isFocused` before each move.
 */
export function useWayOut(): WayOut {
  const navigation = useNavigation();
  const guard = useSingleAction();
  const { run, isRunning } = guard;
  const start = useCallback(
    (way: () => unknown, what: string) => {
      if (isRunning() || !navigation.isFocused()) {
        captureLog(
          `[way out] ${what} dropped: another way runs or the screen was left`,
        );
        return;
      }
      run(way).catch((error: unknown) =>
        captureLog(
          `[way out] ${what} failed`,
          errorMessage(error),
          LogType.ERROR,
        ),
      );
    },
    [isRunning, navigation, run],
  );
  return { ...guard, start };
}
