import { useCallback, useMemo, useRef } from 'react';
import { Keyboard } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  callSetApiDataMachine,
  callSetApiDataRoute,
  isApiSuccess,
  isStoredDownload,
  type ApiFailure,
} from '../../api';
import {
  realmDeleteSelectedSchedule,
  realmStoreAction,
  screenNames,
  settleRead,
  type AuthStackParamList,
  type ScheduleParam,
} from '../../data';
import {
  machinesMove,
  operatorsMove,
  pickOperator,
  readStoredSelections,
  resumeMove,
  routesMove,
  routesOf,
  schedulesMove,
  sortedByName,
  type AutoNavigateMove,
  type RouteEntry,
} from './startupRouting';

const isPresent = (value: unknown): value is string | number =>
  typeof value === 'string' || typeof value === 'number';
const textOrNull = (value: unknown): string | null =>
  isPresent(value) ? String(value) : null;

/** Start-up routing runs on the outer stack's screens (splash, login) and replaces them. */
type OuterNavigation = NativeStackNavigationProp<AuthStackParamList>;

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
  const navigation = useNavigation<OuterNavigation>();
  // Read at the time of each move, so a caller may hand new options on every drawing.
  const latest = useRef(options);
  latest.current = options;

  const move = useCallback(
    (target: AutoNavigateMove) => {
      Keyboard.dismiss();
      latest.current.beforeNavigate?.();
      navigation.replace(screenNames.MAIN_STACK, target);
    },
    [navigation],
  );

  const navigateFromSplash = useCallback(async () => {
    const stored = await settleRead(
      '[startup] stored selections unreadable',
      readStoredSelections,
    );
    if (!stored.ok) {
      // Without a readable database there is nothing to resume; the login starts afresh.
      navigation.replace(screenNames.LOGIN_SCREEN);
      return;
    }
    move(resumeMove(stored.value));
  }, [move, navigation]);

  const downloadSchedule = useCallback(
    (
      route: RouteEntry,
      schedule: ScheduleParam,
      counts: { operators: number; isPreSetOperator: boolean },
    ) => {
      // Stored before the request, which carries the stored schedule id in its headers.
      realmStoreAction.selectedScheduleId([schedule]);
      callSetApiDataMachine({ ScheduleId: schedule.Id ?? '' }, result => {
        if (isStoredDownload(result)) {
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
          routesOf(isApiSuccess(result) ? result.data : undefined),
        );
        if (routes.length !== 1) {
          move(routesMove(counts));
          return;
        }
        const [route] = routes;
        realmStoreAction.selectedRoute([{ selectedRoute: route.Id }]);
        const schedules = route.Schedules;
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
