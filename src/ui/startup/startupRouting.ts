/**
 * Where start-up routing leads: the stored selections resolved against the stored lists, the
 * server's answers read at the edge, and the parameters of the four moves into the main stack.
 */
import {
  realmFetch,
  realmFetchAction,
  realmFetchSelectedSchedule,
  screenNames,
  type MainRouteName,
  type MainStackParamList,
  type OperatorsArray,
  type Route,
  type RouteArray,
  type ScheduleParam,
} from '../../data';
import { translate } from '../../i18n';
import { getRouteStatus, sortAlphabetical } from '../../utils';

/** A record of the server's answer, read field by field. */
export type RecordCopy = { readonly [field: string]: unknown };

/** A route as the moves read it: stored, or read from the routes answer. */
export type RouteEntry = {
  Id: number | null;
  Name: string | null;
  Schedules: readonly ScheduleParam[];
};

export type StoredSelections = {
  operators: OperatorsArray[];
  selectedOperator?: OperatorsArray;
  routes: Route[];
  selectedRoute?: Route;
  schedules: RouteArray[];
  selectedSchedule?: RouteArray;
};

/** How many choices each level offered, and whether the server preselected the operator. */
export type LevelCounts = {
  operators: number;
  routes: number;
  schedules: number;
  isPreSetOperator: boolean;
};

type MoveTo<R extends MainRouteName> = {
  screen: R;
  params: MainStackParamList[R];
};

/** A move into the main stack, typed by the route's own parameters. */
export type AutoNavigateMove =
  | MoveTo<typeof screenNames.OPERATORSLECTOR_SCREEN>
  | MoveTo<typeof screenNames.ROUTESELECTOR_SCREEN>
  | MoveTo<typeof screenNames.SELECT_SCHEDULE>
  | MoveTo<typeof screenNames.SELECT_MACHINE>;

const isRecord = (value: unknown): value is RecordCopy =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The objects of a list; anything else counts as an empty list. */
export const recordsOf = (value: unknown): RecordCopy[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

const isPresent = (value: unknown): value is string | number =>
  typeof value === 'string' || typeof value === 'number';
const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' ? value : null;
/** Ids the server sends as text are stored as the number they write. */
const numberOrNull = (value: unknown): number | null =>
  isPresent(value) ? Number(value) : null;

const scheduleFieldKinds = {
  Id: 'number',
  Name: 'string',
  RouteId: 'number',
  ScheduleDateOnly: 'string',
  CanBeServiced: 'boolean',
  RouteName: 'string',
} as const;

/**
 * A schedule of the answer whose known fields are empty or of their kind, the form the record
 * layer stores. One that is not would not be stored either, and no screen is opened on it.
 */
const isScheduleParam = (record: RecordCopy): record is ScheduleParam =>
  Object.entries(scheduleFieldKinds).every(([field, kind]) => {
    const value = record[field];
    return value === undefined || value === null || typeof value === kind;
  });

/** The routes of a routes answer, each with the schedules it may hand on. */
export const routesOf = (answer: unknown): RouteEntry[] =>
  recordsOf(answer).map(route => ({
    Id: numberOrNull(route.Id),
    Name: textOrNull(route.Name),
    Schedules: recordsOf(route.Schedules).filter(isScheduleParam),
  }));

/** By upper-cased name, in plain code-unit order, without touching the records themselves. */
export function sortedByName<T extends { readonly Name?: unknown }>(
  records: readonly T[],
): T[] {
  return sortAlphabetical(
    records.map(record => ({
      Name: typeof record.Name === 'string' ? record.Name : undefined,
      record,
    })),
  ).map(({ record }) => record);
}

/** Stored ids and codes may be text where the list holds numbers: compared by value. */
const isSameValue = (left: unknown, right: unknown): boolean =>
  left !== null &&
  left !== undefined &&
  right !== null &&
  right !== undefined &&
  String(left) === String(right);

/**
 * The stored selections, each level resolved against the stored list above it. Rejects when the
 * database cannot be read.
 */
export async function readStoredSelections(): Promise<StoredSelections> {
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
  const schedules = selectedRoute.Schedules;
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
  route: RouteEntry,
  counts: Omit<LevelCounts, 'schedules'>,
): AutoNavigateMove {
  return {
    screen: screenNames.SELECT_SCHEDULE,
    params: {
      selectedRoute: route.Schedules,
      routeName: route.Name,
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
  route: RouteEntry,
  schedule: ScheduleParam,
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
      routeName: route.Name,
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
