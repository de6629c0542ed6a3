/*
 * Reads the stored routes and operators once, shows the routes in order, and filters them as the
 * user types. A tap runs through the shared way-out guard, is refused when offline, stores the
 * selected route, and then either opens the schedule list or downloads the single schedule and
 * moves on to its machines. Going back uses the same guard, so a tap and a back press do not run
 * side by side. The full list lives in a ref and the visible one in state, so each search starts
 * from all routes.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { hideMessage } from 'react-native-flash-message';
import {
  realmDeleteSelectedOperator,
  settleRead,
  realmFetchAction,
  realmStoreAction,
  screenNames,
  type Operator,
  type Route as RouteRecord,
} from '../../data';
import { useTranslation } from '../../i18n';
import { useCustomBackHandler, useIsConnected, useWayOut } from '../../ui';
import { captureLog } from '../../utils';
import type { RootScreenProps } from '../../app/navigationTypes';
import { openSchedule, useScheduleReplacement } from '../scheduleWipe';
import {
  isRefusedOffline,
  machineListParams,
  orderRoutes,
  searchByName,
} from '../selection';
import { Route } from './RouteSelectorView';
import { isRouteBackShown, routeHardwareBack } from './routeRules';

type RouteSelectorProps = RootScreenProps<
  typeof screenNames.ROUTESELECTOR_SCREEN
>;

/**
 * The chosen operator's routes. A route with one schedule has it downloaded at once, in place of
 * the previous schedule's data; one with several opens their list.
 */
export default function RouteSelector({
  navigation,
  route,
}: RouteSelectorProps): React.JSX.Element {
  const { t } = useTranslation();
  const isConnected = useIsConnected();
  const [routeData, setRouteData] = useState<RouteRecord[]>([]);
  const [value, setValue] = useState('');
  const [isLoader, setIsLoader] = useState(false);
  // Stays undefined until the read succeeds, and after a failed one; the hardware back then leads
  // to the operators.
  const [operatorData, setOperatorData] = useState<Operator | undefined>();
  // The complete ordered list. Searching the visible list instead would lose routes for good:
  // after typing "no" and deleting it, the others could not return.
  const allRoutes = useRef<RouteRecord[]>([]);
  /** A route chosen and back: one at a time, decided at the tap. */
  const wayOut = useWayOut();
  const { start } = wayOut;
  // The way-out guard is shared with the replacement, so its dialog and download belong to the
  // same single exit as the tap.
  const { guardWipe, unsentDialog, dismissUnsentDialog } =
    useScheduleReplacement(setIsLoader, wayOut);
  const params = route.params;

  // Once per screen: the schedule list's back action builds a fresh one.
  useEffect(() => {
    // Cleared on unmount, so a read that settles late sets no state on a screen already gone.
    let isShown = true;
    setIsLoader(true);
    settleRead('[routes] Route fetch data error', () =>
      Promise.all([realmFetchAction.route(), realmFetchAction.operator()]),
    ).then(outcome => {
      if (!isShown) {
        return;
      }
      // A failed read leaves the list empty and still takes the loader off below.
      if (outcome.ok) {
        // Only the first operators record is used; with none stored, operator is undefined.
        const [routes, [operator]] = outcome.value;
        allRoutes.current = orderRoutes(routes);
        setRouteData(allRoutes.current);
        setOperatorData(operator);
      }
      setIsLoader(false);
    });
    return () => {
      isShown = false;
    };
  }, []);

  // The offline warning goes once the connection is back.
  useEffect(() => {
    if (isConnected) {
      hideMessage();
    }
  }, [isConnected]);

  const onchangeData = useCallback((typed: string) => {
    // The text shown is the one searchByName returns, not the raw input, so field and results
    // agree.
    const { value: text, shown } = searchByName(allRoutes.current, typed);
    setValue(text);
    setRouteData(shown);
  }, []);

  const onSubmit = useCallback(
    (chosen: RouteRecord) =>
      start(async () => {
        Keyboard.dismiss();
        // Checked before the loader and the store are touched, so a refusal leaves the stored
        // selection as it was.
        if (isRefusedOffline(isConnected)) {
          return;
        }
        setIsLoader(true);
        realmStoreAction.selectedRoute([{ selectedRoute: chosen.Id }]);
        const screenName = t('ROUTE');
        // A level left lower in the stack is returned to, not stacked again.
        if (chosen.Schedules.length !== 1) {
          // Taken for any count other than one, so a route with an empty schedule list would come
          // here too.
          navigation.navigate(
            screenNames.SELECT_SCHEDULE,
            {
              selectedRoute: chosen.Schedules,
              routeName: chosen.Name,
              screenName,
            },
            { pop: true },
          );
          // This screen can stay mounted under the schedule list, and would still show the loader
          // on return.
          setIsLoader(false);
          return;
        }
        const [schedule] = chosen.Schedules;
        // The download is passed as a function, so no request is made until guardWipe calls it.
        // Awaiting it keeps the exit pending until the whole replacement has settled.
        await guardWipe(() => {
          captureLog('Load schedule api call stared....');
          return openSchedule(schedule, chosen.Name, {
            setLoader: setIsLoader,
            // A function rather than a value, so focus is judged when the question is asked, not
            // at the tap.
            isCurrent: () => navigation.isFocused(),
            onAnswer: answer =>
              captureLog(
                `Load schedule api call completed: Status code: ${String(
                  answer.status,
                )} Schedule ID: ${String(schedule.Id)}`,
              ),
            // The move to the machines waits for this callback, since that screen needs the new
            // schedule's data in place.
            onStored: () => {
              captureLog('Route service status:', schedule.CanBeServiced);
              navigation.navigate(
                screenNames.SELECT_MACHINE,
                machineListParams(schedule, {
                  routeName: chosen.Name,
                  screenName,
                }),
                { pop: true },
              );
            },
          });
        });
      }, 'choosing a route'),
    [guardWipe, isConnected, navigation, start, t],
  );

  /** Back to a fresh operator list; the selected route stays stored. */
  const handleback = useCallback(
    () =>
      start(() => {
        // The deletion is requested before the operator screen is put in place of this one.
        realmDeleteSelectedOperator();
        navigation.dispatch(
          StackActions.replace(screenNames.MAIN_STACK, {
            screen: screenNames.OPERATORSLECTOR_SCREEN,
          }),
        );
      }, 'back'),
    [navigation, start],
  );

  const onHardwareBack = useCallback(() => {
    // A preset operator leaves no level to climb to, so the app closes. This does not follow the
    // arrow: with one operator and no preset the arrow is hidden, yet hardware back still climbs.
    if (routeHardwareBack(operatorData) === 'exit') {
      BackHandler.exitApp();
    } else {
      handleback();
    }
  }, [handleback, operatorData]);
  useCustomBackHandler(onHardwareBack);

  return (
    <Route
      onSubmit={onSubmit}
      routeData={routeData}
      onchangeData={onchangeData}
      value={value}
      setValue={setValue}
      route={route}
      isLoader={isLoader}
      handleback={handleback}
      operatorData={operatorData}
      isBacknav={isRouteBackShown({
        isAutoNavigated: params?.isAutoNavigated,
        screenName: params?.screenName,
        operatorsText: t('OPERATORS'),
        operatorData,
      })}
      t={t}
      unsentDialog={unsentDialog}
      onUnsentDialogDismiss={dismissUnsentDialog}
    />
  );
}
