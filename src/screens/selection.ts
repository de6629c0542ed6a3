/**
 * What the operator, route and schedule screens share: the server's route list read at the edge,
 * the list orders and searches, the offline refusal and the parameters of the machine list.
 */
import type {
  MachineListParams,
  OperatorsArray,
  Route,
  RouteArray,
  ScheduleParam,
} from '../data';
import {
  filterData,
  getRouteStatus,
  removeEmoji,
  showOfflineWarning,
  sortAlphabetical,
} from '../utils';

type Fields = { readonly [field: string]: unknown };

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const intOrNull = (value: unknown): number | null => {
  if (typeof value === 'number' && Number.isInteger(value)) {
    return value;
  }
  return typeof value === 'string' && /^\d+$/.test(value)
    ? Number(value)
    : null;
};
const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' ? value : null;
const boolOrNull = (value: unknown): boolean | null =>
  typeof value === 'boolean' ? value : null;

const listOf = (value: unknown): Fields[] =>
  Array.isArray(value) ? value.filter(isFields) : [];

/** One schedule as the server sent it, in the form the stored copies have. */
export function toSchedule(value: Fields): RouteArray {
  return {
    Id: intOrNull(value.Id),
    Name: textOrNull(value.Name),
    RouteId: intOrNull(value.RouteId),
    ScheduleDateOnly: textOrNull(value.ScheduleDateOnly),
    CanBeServiced: boolOrNull(value.CanBeServiced),
  };
}

/** The routes of a routes answer; anything that is not a list of objects is no route. */
export function toRoutes(data: unknown): Route[] {
  return listOf(data).map(route => ({
    Id: intOrNull(route.Id),
    Name: textOrNull(route.Name),
    Schedules: listOf(route.Schedules).map(toSchedule),
  }));
}

/** By upper-cased name in plain code-unit order, as a new list. */
export function sortedByName<T extends { Name?: string | null }>(
  list: readonly T[],
): T[] {
  return sortAlphabetical([...list]);
}

/** Routes that can be chosen first, each group by name; a route without schedules is greyed. */
export function orderRoutes(routes: readonly Route[]): Route[] {
  const withSchedules = routes.filter(route => route.Schedules.length > 0);
  const without = routes.filter(route => route.Schedules.length === 0);
  return [...sortedByName(withSchedules), ...sortedByName(without)];
}

/**
 * A search on a name list: the typed text without emoji, and the entries whose name contains it
 * (earliest match first); every entry while the text is empty.
 */
export function searchByName<T extends { Name?: string | null }>(
  full: readonly T[],
  typed: string,
): { value: string; shown: T[] } {
  const value = removeEmoji(typed);
  return { value, shown: value === '' ? [...full] : filterData(full, value) };
}

/** The operators of the stored operators answer, by name. */
export function operatorsOf(
  record: { Operators?: readonly OperatorsArray[] | null } | undefined,
): OperatorsArray[] {
  return sortedByName(record?.Operators ?? []);
}

/**
 * A selection needs the server; offline it says so at the bottom and in the log, and the caller
 * stops before anything is stored or deleted.
 */
export function isRefusedOffline(isConnected: boolean): boolean {
  if (!isConnected) {
    showOfflineWarning();
  }
  return !isConnected;
}

/** The record stored as the selected schedule: a new object, so a read record is never written. */
export function selectedScheduleOf(
  schedule: ScheduleParam,
  routeName: string | null | undefined,
): ScheduleParam {
  return { ...schedule, RouteName: routeName ?? null };
}

/** What the machine list is opened with after a schedule's download. */
export function machineListParams(
  schedule: ScheduleParam,
  {
    routeName,
    screenName,
    routeStatus = getRouteStatus(schedule.CanBeServiced),
  }: { routeName: string | null; screenName: string; routeStatus?: boolean },
): MachineListParams {
  return {
    selectedRoute: schedule,
    selectedDate: schedule,
    routeStatus,
    routeName,
    screenName,
  };
}
