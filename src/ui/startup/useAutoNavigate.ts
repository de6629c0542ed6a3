import { useCallback, useMemo, useRef } from 'react';
import { Keyboard } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import {
  callSetApiDataMachine,
  callSetApiDataRoute,
  isApiSuccess,
  type ApiFailure,
} from '../../api';
import {
  realmDeleteSelectedSchedule,
  realmStoreAction,
  screenNames,
  type RecordValue,
} from '../../data';
import {
  machinesMove,
  operatorsMove,
  pickOperator,
  readStoredSelections,
  recordsOf,
  resumeMove,
  routesMove,
  schedulesMove,
  schedulesOf,
  sortedByName,
  type AutoNavigateMove,
  type RecordCopy,
} from './startupRouting';

const isPresent = (value: unknown): value is string | number =>
  typeof value === 'string' || typeof value === 'number';
const idOf = (value: unknown): string | number =>
  isPresent(value) ? value : '';
const textOrNull = (value: unknown): string | null =>
  isPresent(value) ? String(value) : null;
const numberOrNull = (value: unknown): number | null =>
  isPresent(value) ? Number(value) : null;

export type AutoNavigateOptions = {
  /** Runs before every move, and when the pick after login ends without one. */
  beforeNavigate?: () => void;
  /**
   * The pick after login stopped because the chosen schedule's download failed or was not
   * stored; nothing moved and no selection points at that schedule.
   */
  onDownloadFailed?: (failure: ApiFailure) => void;
};

export type AutoNavigate = {
  navigateFromSplash: () => Promise<void>;
  navigateFromLogin: (operatorsAnswer: unknown) => void;
};

/**
 * Both start-up routings. Every move replaces the current screen with the main stack opened at
 * the move's screen. Nothing is kept between calls: each reads the database or the answer anew.
 */
export function useAutoNavigate(
  options: AutoNavigateOptions = {},
): AutoNavigate {
  const navigation = useNavigation();
  // Read at the time of each move, so a caller may hand new options on every drawing.
  const latest = useRef(options);
  latest.current = options;

  const move = useCallback(
    ({ screen, params }: AutoNavigateMove) => {
      Keyboard.dismiss();
      latest.current.beforeNavigate?.();
      navigation.dispatch(
        StackActions.replace(screenNames.MAIN_STACK, { screen, params }),
      );
    },
    [navigation],
  );

  const navigateFromSplash = useCallback(async () => {
    const stored = await readStoredSelections();
    if (stored === undefined) {
      // Without a readable database there is nothing to resume; the login starts afresh.
      navigation.dispatch(StackActions.replace(screenNames.LOGIN_SCREEN));
      return;
    }
    move(resumeMove(stored));
  }, [move, navigation]);

  const downloadSchedule = useCallback(
    (
      route: RecordCopy,
      schedule: RecordCopy,
      counts: { operators: number; isPreSetOperator: boolean },
    ) => {
      // Stored before the request, which carries the stored schedule id in its headers. The
      // record layer checks each field as it stores it.
      realmStoreAction.selectedScheduleId([
        schedule as RecordValue<'SelectedSchedule'>,
      ]);
      callSetApiDataMachine({ ScheduleId: idOf(schedule.Id) }, result => {
        if ('realmStatus' in result) {
          move(
            machinesMove(route, schedule, {
              ...counts,
              routes: 1,
              schedules: 1,
            }),
          );
          return;
        }
        // The machine list must not open on a day that is not on the phone, and the next start
        // must not resume there.
        realmDeleteSelectedSchedule();
        latest.current.beforeNavigate?.();
        latest.current.onDownloadFailed?.(result);
      });
    },
    [move],
  );

  const navigateFromLogin = useCallback(
    (operatorsAnswer: unknown) => {
      const { operators, chosen, isPreSetOperator } =
        pickOperator(operatorsAnswer);
      if (chosen === undefined) {
        move(operatorsMove(false));
        return;
      }
      const counts = { operators: operators.length, isPreSetOperator };
      realmStoreAction.selectedOperator([
        { selectedOperator: textOrNull(chosen.Code) },
      ]);
      callSetApiDataRoute(result => {
        // A failed request counts as a server with no routes: the route list opens.
        const routes = sortedByName(
          recordsOf(isApiSuccess(result) ? result.data : undefined),
        );
        if (routes.length !== 1) {
          move(routesMove(counts));
          return;
        }
        const [route] = routes;
        realmStoreAction.selectedRoute([
          { selectedRoute: numberOrNull(route.Id) },
        ]);
        const schedules = schedulesOf(route);
        if (schedules.length !== 1) {
          move(schedulesMove(route, { ...counts, routes: 1 }));
          return;
        }
        downloadSchedule(route, schedules[0], counts);
      });
    },
    [move, downloadSchedule],
  );

  return useMemo(
    () => ({ navigateFromSplash, navigateFromLogin }),
    [navigateFromSplash, navigateFromLogin],
  );
}
