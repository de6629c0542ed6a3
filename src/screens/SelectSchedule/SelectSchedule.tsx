/*
 * Runs the date step of choosing work: it lists the schedules it was opened with and turns Start,
 * View and back into navigation. Start and View share one path and differ only in routeStatus; it
 * goes through the offline check, guardWipe and openSchedule, and reaches the machine list from
 * onStored. Back clears the stored route selection, counts the stored routes and operators, and
 * lets scheduleBackMove pick the level to climb to. One wayOut serves these ways out and is also
 * handed to useScheduleReplacement.
 */
import React, { useCallback, useState } from 'react';
import {
  realmDeleteSelectedRoute,
  settleRead,
  realmFetchFilterdLength,
  screenNames,
  type ScheduleParam,
} from '../../data';
import { useTranslation } from '../../i18n';
import { useCustomBackHandler, useIsConnected, useWayOut } from '../../ui';
import type { RootScreenProps } from '../../app/navigationTypes';
import { openSchedule, useScheduleReplacement } from '../scheduleWipe';
import { isRefusedOffline, machineListParams } from '../selection';
import { SelectScheduleScreen } from './SelectScheduleView';
import { isScheduleBackShown, scheduleBackMove } from './scheduleRules';

type SelectScheduleProps = RootScreenProps<typeof screenNames.SELECT_SCHEDULE>;

/**
 * The schedules handed over by the level above, shown as given for the screen's whole life.
 * Start and View both replace the previous schedule's data with the chosen one's download.
 */
export default function SelectSchedule({
  navigation,
  route,
}: SelectScheduleProps): React.JSX.Element {
  const { t } = useTranslation();
  const isConnected = useIsConnected();
  const { selectedRoute, routeName, screenName, isAutoNavigated } =
    route.params;
  // The initialiser runs on the first render alone, so later changes to the route's parameters do
  // not alter the list.
  const [dateData] = useState<readonly ScheduleParam[]>(() => selectedRoute);
  const [isLoader, setIsLoader] = useState(false);
  /** Start, View and back: one at a time, decided at the tap. */
  const wayOut = useWayOut();
  // Taken out on its own so that the callbacks below depend on start and not on the whole wayOut
  // object.
  const { start } = wayOut;
  const { guardWipe, unsentDialog, dismissUnsentDialog } =
    useScheduleReplacement(setIsLoader, wayOut);

  const onNavigate = useCallback(
    (schedule: ScheduleParam, routeStatus: boolean) =>
      start(async () => {
        // Comes before guardWipe, so a refused tap never reaches the replacement of the stored
        // data.
        if (isRefusedOffline(isConnected)) {
          return;
        }
        await guardWipe(() =>
          openSchedule(schedule, routeName, {
            setLoader: setIsLoader,
            // Passed as a function so that it is asked at the moment of need: the driver may have
            // left this screen during the download.
            isCurrent: () => navigation.isFocused(),
            // A machine list left lower in the stack is returned to, not stacked again.
            onStored: () =>
              navigation.navigate(
                screenNames.SELECT_MACHINE,
                {
                  ...machineListParams(schedule, {
                    routeName,
                    screenName: t('DATE'),
                    routeStatus,
                  }),
                  scheduleId: schedule.Id,
                },
                { pop: true },
              ),
          }),
        );
      }, 'choosing a schedule'),
    [guardWipe, isConnected, navigation, routeName, start, t],
  );

  const onSubmit = useCallback(
    (schedule: ScheduleParam) => onNavigate(schedule, true),
    [onNavigate],
  );
  const handleButtonClick = useCallback(
    (schedule: ScheduleParam) => onNavigate(schedule, false),
    [onNavigate],
  );

  const handleback = useCallback(async () => {
    realmDeleteSelectedRoute();
    const counts = await settleRead(
      '[schedules] stored counts unreadable',
      () =>
        Promise.all([
          realmFetchFilterdLength('Route'),
          realmFetchFilterdLength('OperatorsArray'),
        ]),
    );
    // Without both counts there is no telling which level to climb to, so the driver stays here.
    if (!counts.ok) {
      return;
    }
    // With 3 routes and 2 operators this is the route list, with 1 and 2 the operator list; with 1
    // and 1 it is undefined and neither branch below runs.
    const move = scheduleBackMove(...counts.value, t('OPERATORS'));
    // Asked after the awaited reads, because the screen may have lost focus while they ran.
    if (!navigation.isFocused()) {
      return;
    }
    // Comparing the screen narrows the union, so each replace is given the params that its screen
    // takes.
    if (move?.screen === screenNames.ROUTESELECTOR_SCREEN) {
      navigation.replace(move.screen, move.params);
    } else if (move?.screen === screenNames.OPERATORSLECTOR_SCREEN) {
      navigation.replace(move.screen);
    }
  }, [navigation, t]);
  const onBack = useCallback(
    () => start(handleback, 'back'),
    [handleback, start],
  );
  // Gets the same guarded callback as the header's arrow, and is registered even when isBacknav
  // hides that arrow.
  useCustomBackHandler(onBack);

  return (
    <SelectScheduleScreen
      onSubmit={onSubmit}
      handleButtonClick={handleButtonClick}
      route={route}
      dateData={dateData}
      isLoader={isLoader}
      handleback={onBack}
      isBacknav={isScheduleBackShown({ isAutoNavigated, screenName })}
      t={t}
      unsentDialog={unsentDialog}
      onUnsentDialogDismiss={dismissUnsentDialog}
    />
  );
}
