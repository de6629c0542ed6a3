import React, { useCallback, useState } from 'react';
import {
  realmDeleteSelectedRoute,
  settleRead,
  realmFetchFilterdLength,
  screenNames,
  type ScheduleParam,
} from '../../data';
import { useTranslation } from '../../i18n';
import { useCustomBackHandler, useIsConnected } from '../../ui';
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
  const [dateData] = useState<readonly ScheduleParam[]>(() => selectedRoute);
  const [isLoader, setIsLoader] = useState(false);
  const { guardWipe, unsentDialog, dismissUnsentDialog } =
    useScheduleReplacement(setIsLoader);

  const onNavigate = useCallback(
    (schedule: ScheduleParam, routeStatus: boolean) => {
      if (isRefusedOffline(isConnected)) {
        return;
      }
      guardWipe(() =>
        openSchedule(schedule, routeName, {
          setLoader: setIsLoader,
          onStored: () =>
            navigation.navigate(screenNames.SELECT_MACHINE, {
              ...machineListParams(schedule, {
                routeName,
                screenName: t('DATE'),
                routeStatus,
              }),
              scheduleId: schedule.Id,
            }),
        }),
      );
    },
    [guardWipe, isConnected, navigation, routeName, t],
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
    if (!counts.ok) {
      return;
    }
    const move = scheduleBackMove(...counts.value, t('OPERATORS'));
    if (move?.screen === screenNames.ROUTESELECTOR_SCREEN) {
      navigation.replace(move.screen, move.params);
    } else if (move?.screen === screenNames.OPERATORSLECTOR_SCREEN) {
      navigation.replace(move.screen);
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
