import React, { useCallback, useState } from 'react';
import {
  realmDeleteSelectedRoute,
  realmFetchFilterdLength,
  realmStoreAction,
  screenNames,
  type RouteArray,
} from '../../data';
import { useTranslation } from '../../i18n';
import { useCustomBackHandler, useIsConnected } from '../../ui';
import { captureLog, errorMessage, LogType } from '../../utils';
import type { RootScreenProps } from '../../app/navigationTypes';
import { replaceScheduleData, useScheduleReplacement } from '../scheduleWipe';
import {
  isRefusedOffline,
  machineListParams,
  selectedScheduleOf,
} from '../selection';
import { SelectScheduleScreen } from './SelectScheduleScreen';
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
  const [dateData] = useState<readonly RouteArray[]>(() => selectedRoute);
  const [isLoader, setIsLoader] = useState(false);
  const { guardWipe, unsentDialog, dismissUnsentDialog } =
    useScheduleReplacement(setIsLoader);

  const onNavigate = useCallback(
    (schedule: RouteArray, routeStatus: boolean) => {
      if (isRefusedOffline(isConnected, t)) {
        return;
      }
      guardWipe(() =>
        replaceScheduleData(schedule.Id ?? '', answer => {
          if ('apiError' in answer) {
            setIsLoader(false);
            return;
          }
          realmStoreAction.selectedScheduleId([
            selectedScheduleOf(schedule, routeName),
          ]);
          navigation.navigate(screenNames.SELECT_MACHINE, {
            ...machineListParams(schedule, {
              routeName,
              screenName: t('DATE'),
              routeStatus,
            }),
            scheduleId: schedule.Id ?? undefined,
          });
          setIsLoader(false);
        }),
      );
    },
    [guardWipe, isConnected, navigation, routeName, t],
  );

  const onSubmit = useCallback(
    (schedule: RouteArray) => onNavigate(schedule, true),
    [onNavigate],
  );
  const handleButtonClick = useCallback(
    (schedule: RouteArray) => onNavigate(schedule, false),
    [onNavigate],
  );

  const handleback = useCallback(async () => {
    realmDeleteSelectedRoute();
    let move;
    try {
      move = scheduleBackMove(
        await realmFetchFilterdLength('Route'),
        await realmFetchFilterdLength('OperatorsArray'),
        t('OPERATORS'),
      );
    } catch (error) {
      captureLog(
        'Schedule back: counts unreadable',
        errorMessage(error),
        LogType.ERROR,
      );
      return;
    }
    if (move !== undefined) {
      navigation.replace(move.screen, move.params);
    }
  }, [navigation, t]);
  const onBack = useCallback(() => {
    handleback();
  }, [handleback]);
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
