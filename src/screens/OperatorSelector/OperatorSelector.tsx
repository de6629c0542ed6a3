/*
 * Reads the stored operators, filters them by the typed text and handles the choice of one. A
 * choice runs as a single guarded sequence: store the operator's code, fetch the routes, then let
 * conditionalRedirect pick the route list, the schedule list or the direct opening of the only
 * schedule. The order matters, because the request relies on the code stored just before it, and a
 * failed fetch takes back the stored selection. The loader state is shared with the schedule
 * opening at the end.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import {
  callSetApiDataRoute,
  isStoredDownload,
  type StoredDownload,
} from '../../api';
import {
  isStoreFailure,
  readOr,
  realmDeleteSelectedOperator,
  realmDeleteSelectedRoute,
  realmFetchAction,
  realmStoreAction,
  screenNames,
  type OperatorsArray,
} from '../../data';
import { useTranslation } from '../../i18n';
import { useIsConnected, useWayOut } from '../../ui';
import { captureLog } from '../../utils';
import type { RootScreenProps } from '../../app/navigationTypes';
import { openSchedule, useScheduleReplacement } from '../scheduleWipe';
import {
  isRefusedOffline,
  machineListParams,
  operatorsOf,
  searchByName,
  toRoutes,
} from '../selection';
import { OperatorComponent } from './OperatorSelectorView';
import { conditionalRedirect } from './operatorRules';

type OperatorSelectorProps = RootScreenProps<
  typeof screenNames.OPERATORSLECTOR_SCREEN
>;

/**
 * The operators of the login's answer. A choice stores the operator, fetches its routes and
 * moves to the deepest level that still offers a choice.
 */
export default function OperatorSelector({
  navigation,
}: OperatorSelectorProps): React.JSX.Element {
  const { t } = useTranslation();
  const isConnected = useIsConnected();
  // The operators on display, narrowed by the search; the full list stays in allOperators.
  const [operatorData, setOperatorData] = useState<OperatorsArray[]>([]);
  const [value, setValue] = useState('');
  const [isLoader, setIsLoader] = useState(false);
  // The unfiltered list. Each search starts from it, so deleting a letter brings back operators
  // that a longer text had hidden. It is a ref because changing it need not redraw anything.
  const allOperators = useRef<OperatorsArray[]>([]);
  /** A submit fetches, may wipe and download, and moves: one at a time, decided at the tap. */
  const wayOut = useWayOut();
  // Taken out on its own so that onSubmit depends on this function and not on the whole wayOut
  // object.
  const { start } = wayOut;
  const { guardWipe, unsentDialog, dismissUnsentDialog } =
    useScheduleReplacement(setIsLoader, wayOut);

  // Once per screen: backing out to the operator level builds a fresh one.
  useEffect(() => {
    // Keeps a read that finishes after unmounting from setting state.
    let isShown = true;
    // An unreadable store falls back to an empty array, so record is undefined here and
    // operatorsOf has to cope with that.
    readOr(
      '[operators] stored operators unreadable',
      realmFetchAction.operator,
      [],
    ).then(([record]) => {
      if (isShown) {
        allOperators.current = operatorsOf(record);
        setOperatorData(allOperators.current);
      }
    });
    return () => {
      isShown = false;
    };
  }, []);

  const onchangeData = useCallback((typed: string) => {
    // The text kept is the one the search returns, which can differ from what was typed; text and
    // matches are set together so they belong to the same search.
    const { value: text, shown } = searchByName(allOperators.current, typed);
    setValue(text);
    setOperatorData(shown);
  }, []);

  const onSubmit = useCallback(
    (operator: OperatorsArray) =>
      start(async () => {
        Keyboard.dismiss();
        // Checked before anything is stored, so a refusal offline leaves the earlier selection as
        // it was.
        if (isRefusedOffline(isConnected)) {
          return;
        }
        setIsLoader(true);
        // Issued before the request, which sends this code in its operator header.
        realmStoreAction.selectedOperator([
          { selectedOperator: operator.Code },
        ]);
        // Turns the callback into a promise, so the steps below run in order inside the one
        // guarded task.
        const result = await new Promise<StoredDownload<unknown>>(resolve => {
          callSetApiDataRoute(resolve);
        });
        // Two failures end alike: an answer that is not a stored download, and one whose write to
        // the store failed.
        if (!isStoredDownload(result) || isStoreFailure(result.realmStatus)) {
          // The routes stored are another operator's: no later start may resume them under
          // this operator's code.
          realmDeleteSelectedOperator();
          realmDeleteSelectedRoute();
          setIsLoader(false);
          return;
        }
        // The screen may have lost the focus during the request; navigating now would move the
        // user away from wherever they are. The chosen operator stays stored.
        if (!navigation.isFocused()) {
          return;
        }
        // One route with two schedules gives the schedule list, one route with one schedule the
        // download; no route at all still goes to the route list.
        const decision = conditionalRedirect(toRoutes(result.data));
        const screenName = t('OPERATORS');
        // A level left lower in the stack is returned to, not stacked again.
        if (decision.kind === 'routeList') {
          navigation.navigate(
            screenNames.ROUTESELECTOR_SCREEN,
            { screenName },
            { pop: true },
          );
          setIsLoader(false);
          return;
        }
        const { route } = decision;
        // Past the route list there is exactly one route, so it is stored as selected here for
        // both remaining outcomes.
        realmStoreAction.selectedRoute([{ selectedRoute: route.Id }]);
        if (decision.kind === 'scheduleList') {
          navigation.navigate(
            screenNames.SELECT_SCHEDULE,
            {
              selectedRoute: route.Schedules,
              routeName: route.Name,
              screenName,
            },
            { pop: true },
          );
          setIsLoader(false);
          return;
        }
        const { schedule } = decision;
        // The opening is handed over as a function, so guardWipe decides whether and when it runs;
        // unsent visits can bring up the dialog first.
        await guardWipe(() =>
          openSchedule(schedule, route.Name, {
            setLoader: setIsLoader,
            // Asked afresh at each call, so it reflects the focus at that moment and not at the
            // time of the tap.
            isCurrent: () => navigation.isFocused(),
            onStored: () => {
              captureLog('Operator route status:', schedule.CanBeServiced);
              navigation.navigate(
                screenNames.SELECT_MACHINE,
                machineListParams(schedule, {
                  routeName: route.Name,
                  screenName,
                }),
                { pop: true },
              );
            },
          }),
        );
      }, 'choosing an operator'),
    [guardWipe, isConnected, navigation, start, t],
  );

  return (
    <OperatorComponent
      onSubmit={onSubmit}
      operatorData={operatorData}
      onchangeData={onchangeData}
      value={value}
      setValue={setValue}
      isLoader={isLoader}
      t={t}
      unsentDialog={unsentDialog}
      onUnsentDialogDismiss={dismissUnsentDialog}
    />
  );
}
