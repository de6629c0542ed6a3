/**
 * Where start-up routing leads: the stored selections resolved against the stored lists, the
 * server's answers read at the edge, and the parameters of the four moves into the main stack.
 */
import {
  realmFetch,
  realmFetchAction,
  realmFetchSelectedSchedule,
  screenNames,
} from '../../data';
import { translate } from '../../i18n';
import {
  captureLog,
  getRouteStatus,
  LogType,
  sortAlphabetical,
} from '../../utils';

/** A record handed to the next screen by value, as stored or as the server sent it. */
export type RecordCopy = { readonly [field: string]: unknown };

export type StoredSelections = {
  operators: RecordCopy[];
  selectedOperator?: RecordCopy;
  routes: RecordCopy[];
  selectedRoute?: RecordCopy;
  schedules: RecordCopy[];
  selectedSchedule?: RecordCopy;
};

/** How many choices each level offered, and whether the server preselected the operator. */
export type LevelCounts = {
  operators: number;
  routes: number;
  schedules: number;
  isPreSetOperator: boolean;
};

export type AutoNavigateMove =
  | {
      screen: typeof screenNames.OPERATORSLECTOR_SCREEN;
      params: { isAutoNavigated: boolean };
    }
  | {
      screen: typeof screenNames.ROUTESELECTOR_SCREEN;
      params: { screenName?: string; isAutoNavigated: boolean };
    }
  | {
      screen: typeof screenNames.SELECT_SCHEDULE;
      params: {
        selectedRoute: readonly RecordCopy[];
        routeName?: string;
        screenName: string;
        isAutoNavigated: boolean;
      };
    }
  | {
      screen: typeof screenNames.SELECT_MACHINE;
      params: {
        selectedRoute: RecordCopy;
        selectedDate: RecordCopy;
        routeStatus: boolean;
        routeName?: string;
        screenName: string;
        isAutoNavigated: boolean;
      };
    };

const isRecord = (value: unknown): value is RecordCopy =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The objects of a list; anything else counts as an empty list. */
export const recordsOf = (value: unknown): RecordCopy[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** By upper-cased name, in plain code-unit order, without touching the records themselves. */
export function sortedByName(records: readonly RecordCopy[]): RecordCopy[] {
  return sortAlphabetical(
    records.map(record => ({ Name: textOf(record.Name), record })),
  ).map(({ record }) => record);
}

/** Stored ids and codes may be text where the list holds numbers: compared by value. */
const isSameValue = (left: unknown, right: unknown): boolean =>
  left !== null &&
  left !== undefined &&
  right !== null &&
  right !== undefined &&
  String(left) === String(right);

export const schedulesOf = (route: RecordCopy): RecordCopy[] =>
  recordsOf(route.Schedules);

/** The stored selections; nothing when the database cannot be read. */
export async function readStoredSelections(): Promise<
  StoredSelections | undefined
> {
  try {
    const [operatorRecord] = await realmFetch('Operator');
    const operators = sortedByName(operatorRecord?.Operators ?? []);
    const [storedOperator] = await realmFetchAction.selectedOperatorFetch();
    const selectedOperator = operators.find(operator =>
      isSameValue(operator.Code, storedOperator?.selectedOperator),
    );
    if (selectedOperator === undefined) {
      return { operators, routes: [], schedules: [] };
    }
    const routes = sortedByName(await realmFetchAction.route());
    const [storedRoute] = await realmFetchAction.selectedRouteFetch();
    const selectedRoute = routes.find(route =>
      isSameValue(route.Id, storedRoute?.selectedRoute),
    );
    if (selectedRoute === undefined) {
      return { operators, selectedOperator, routes, schedules: [] };
    }
    const schedules = schedulesOf(selectedRoute);
    const storedSchedule = realmFetchSelectedSchedule();
    const selectedSchedule = schedules.find(schedule =>
      isSameValue(schedule.Id, storedSchedule?.Id),
    );
    return {
      operators,
      selectedOperator,
      routes,
      selectedRoute,
      schedules,
      selectedSchedule,
    };
  } catch (error) {
    captureLog('[startup] stored selections unreadable', error, LogType.ERROR);
    return undefined;
  }
}

export function operatorsMove(isPreSetOperator: boolean): AutoNavigateMove {
  return {
    screen: screenNames.OPERATORSLECTOR_SCREEN,
    params: { isAutoNavigated: !isPreSetOperator },
  };
}

export function routesMove(
  counts: Pick<LevelCounts, 'operators' | 'isPreSetOperator'>,
): AutoNavigateMove {
  return {
    screen: screenNames.ROUTESELECTOR_SCREEN,
    params: {
      screenName: counts.operators > 1 ? translate('OPERATORS') : undefined,
      isAutoNavigated: !counts.isPreSetOperator && counts.operators === 1,
    },
  };
}

export function schedulesMove(
  route: RecordCopy,
  counts: Omit<LevelCounts, 'schedules'>,
): AutoNavigateMove {
  return {
    screen: screenNames.SELECT_SCHEDULE,
    params: {
      selectedRoute: schedulesOf(route),
      routeName: textOf(route.Name),
      screenName:
        counts.routes > 1 ? translate('ROUTE') : translate('OPERATORS'),
      isAutoNavigated:
        !counts.isPreSetOperator &&
        counts.operators === 1 &&
        counts.routes === 1,
    },
  };
}

/** The back label names the lowest level that offered a choice, the operators when none did. */
export function machinesMove(
  route: RecordCopy,
  schedule: RecordCopy,
  counts: LevelCounts,
): AutoNavigateMove {
  let screenName = translate('OPERATORS');
  if (counts.schedules > 1) {
    screenName = translate('DATE');
  } else if (counts.routes > 1) {
    screenName = translate('ROUTE');
  }
  return {
    screen: screenNames.SELECT_MACHINE,
    params: {
      selectedRoute: schedule,
      selectedDate: schedule,
      routeStatus: getRouteStatus(schedule.CanBeServiced),
      routeName: textOf(route.Name),
      screenName,
      isAutoNavigated:
        !counts.isPreSetOperator &&
        counts.operators === 1 &&
        counts.routes === 1 &&
        counts.schedules === 1,
    },
  };
}

/** The deepest level the stored selections reach, without a server call. */
export function resumeMove(stored: StoredSelections): AutoNavigateMove {
  const { selectedOperator, selectedRoute, selectedSchedule } = stored;
  const counts: LevelCounts = {
    operators: stored.operators.length,
    routes: stored.routes.length,
    schedules: stored.schedules.length,
    isPreSetOperator: false,
  };
  if (selectedRoute !== undefined && selectedSchedule !== undefined) {
    return machinesMove(selectedRoute, selectedSchedule, counts);
  }
  if (selectedRoute !== undefined) {
    return schedulesMove(selectedRoute, counts);
  }
  if (selectedOperator !== undefined) {
    return routesMove(counts);
  }
  return operatorsMove(false);
}

/** A preselected operator id counts only when it is given, not empty and not 0. */
const isSetId = (id: unknown): boolean =>
  id !== null && id !== undefined && id !== '' && id !== 0;

/**
 * The operator picked from the operators answer: the only one, else the one whose `Id` is the
 * preselected id itself (same type and value). Preset when picked that way among several.
 */
export function pickOperator(answer: unknown): {
  operators: RecordCopy[];
  chosen?: RecordCopy;
  isPreSetOperator: boolean;
} {
  const data = isRecord(answer) ? answer : {};
  const operators = sortedByName(recordsOf(data.Operators));
  const presetId = data.SelectedOperatorId;
  let chosen: RecordCopy | undefined;
  if (operators.length === 1) {
    chosen = operators[0];
  } else if (isSetId(presetId)) {
    chosen = operators.find(operator => operator.Id === presetId);
  }
  return {
    operators,
    chosen,
    isPreSetOperator:
      chosen !== undefined && isSetId(presetId) && operators.length > 1,
  };
}
