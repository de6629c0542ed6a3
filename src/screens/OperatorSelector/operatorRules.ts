import type { Route, RouteArray } from '../../data';

/** Where a routes answer leads from the operator list. */
export type RoutesDecision =
  | { kind: 'routeList' }
  | { kind: 'scheduleList'; route: Route }
  | { kind: 'download'; route: Route; schedule: RouteArray };

/**
 * Not exactly one route: the route list. One route: its schedule list, unless it has exactly
 * one schedule, which is downloaded at once.
 */
export function conditionalRedirect(routes: readonly Route[]): RoutesDecision {
  if (routes.length !== 1) {
    return { kind: 'routeList' };
  }
  const [route] = routes;
  if (route.Schedules.length !== 1) {
    return { kind: 'scheduleList', route };
  }
  return { kind: 'download', route, schedule: route.Schedules[0] };
}
