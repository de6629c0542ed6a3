import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { callSetApiDataRoute, isStoredDownload } from '../../api';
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
import { useIsConnected } from '../../ui';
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
  const [operatorData, setOperatorData] = useState<OperatorsArray[]>([]);
  const [value, setValue] = useState('');
  const [isLoader, setIsLoader] = useState(false);
  const allOperators = useRef<OperatorsArray[]>([]);
  const { guardWipe, unsentDialog, dismissUnsentDialog } =
    useScheduleReplacement(setIsLoader);

  // Once per screen: backing out to the operator level builds a fresh one.
  useEffect(() => {
    let isShown = true;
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
    const { value: text, shown } = searchByName(allOperators.current, typed);
    setValue(text);
    setOperatorData(shown);
  }, []);

  const onSubmit = useCallback(
    (operator: OperatorsArray) => {
      Keyboard.dismiss();
      if (isRefusedOffline(isConnected)) {
        return;
      }
      setIsLoader(true);
      // Issued before the request, which sends this code in its operator header.
      realmStoreAction.selectedOperator([{ selectedOperator: operator.Code }]);
      callSetApiDataRoute(result => {
        if (!isStoredDownload(result) || isStoreFailure(result.realmStatus)) {
          // The routes stored are another operator's: no later start may resume them under
          // this operator's code.
          realmDeleteSelectedOperator();
          realmDeleteSelectedRoute();
          setIsLoader(false);
          return;
        }
        const decision = conditionalRedirect(toRoutes(result.data));
        const screenName = t('OPERATORS');
        if (decision.kind === 'routeList') {
          navigation.navigate(screenNames.ROUTESELECTOR_SCREEN, { screenName });
          setIsLoader(false);
          return;
        }
        const { route } = decision;
        realmStoreAction.selectedRoute([{ selectedRoute: route.Id }]);
        if (decision.kind === 'scheduleList') {
          navigation.navigate(screenNames.SELECT_SCHEDULE, {
            selectedRoute: route.Schedules,
            routeName: route.Name,
            screenName,
          });
          setIsLoader(false);
          return;
        }
        const { schedule } = decision;
        guardWipe(() =>
          openSchedule(schedule, route.Name, {
            setLoader: setIsLoader,
            onStored: () => {
              captureLog('Operator route status:', schedule.CanBeServiced);
              navigation.navigate(
                screenNames.SELECT_MACHINE,
                machineListParams(schedule, {
                  routeName: route.Name,
                  screenName,
                }),
              );
            },
          }),
        );
      });
    },
    [guardWipe, isConnected, navigation, t],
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
