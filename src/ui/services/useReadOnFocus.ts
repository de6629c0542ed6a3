import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { settleRead, type ReadLabel, type ReadOutcome } from '../../data';

/** What a screen shows from its read: nothing yet, the value, or that the read failed. */
export type FocusRead<T> =
  | { status: 'loading' }
  | { status: 'ready'; value: T }
  | { status: 'failed'; message: string };

export type ReadOnFocus<T> = {
  state: FocusRead<T>;
  /** Reads again now when the screen has focus, else at its next focus. */
  reload: () => void;
};

const stateOf = <T>(outcome: ReadOutcome<T>): FocusRead<T> =>
  outcome.ok
    ? { status: 'ready', value: outcome.value }
    : { status: 'failed', message: outcome.message };

/**
 * Reads each time the screen gains focus, and again when `read` changes while it has focus (pass
 * a module function or one kept with `useCallback`). An answer that arrives after the screen lost
 * focus or closed, or after a later read started, is dropped: nothing is set on a screen that is
 * gone, and a slow read never overwrites a newer one. Between reads the last answer stays shown.
 * A failure is logged once under `label` and shown as `failed`.
 */
export function useReadOnFocus<T>(
  label: ReadLabel,
  read: () => T | Promise<T>,
): ReadOnFocus<T> {
  const [state, setState] = useState<FocusRead<T>>({ status: 'loading' });
  const [round, setRound] = useState(0);

  useFocusEffect(
    useCallback(() => {
      let isCurrent = true;
      settleRead(label, read).then(outcome => {
        if (isCurrent) {
          setState(stateOf(outcome));
        }
      });
      return () => {
        isCurrent = false;
      };
      // `round` only asks for another read.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [label, read, round]),
  );

  const reload = useCallback(() => setRound(value => value + 1), []);
  return { state, reload };
}
