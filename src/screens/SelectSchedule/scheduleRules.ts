import { screenNames } from '../../data';

/** The back arrow shows when there is a level to return to and the opening was not automatic. */
export function isScheduleBackShown({
  isAutoNavigated,
  screenName,
}: {
  isAutoNavigated?: boolean;
  screenName?: string;
}): boolean {
  return isAutoNavigated !== true && Boolean(screenName);
}

export type ScheduleBackMove =
  | {
      screen: typeof screenNames.ROUTESELECTOR_SCREEN;
      params: { screenName: string };
    }
  | { screen: typeof screenNames.OPERATORSLECTOR_SCREEN; params: undefined };

/**
 * Where backing out of the schedule list climbs: the route list while there are several routes
 * to choose from, else the operator list while there are several operators, else nowhere.
 */
export function scheduleBackMove(
  routeCount: number,
  operatorCount: number,
  operatorsText: string,
): ScheduleBackMove | undefined {
  if (routeCount > 1) {
    return {
      screen: screenNames.ROUTESELECTOR_SCREEN,
      params: { screenName: operatorsText },
    };
  }
  if (operatorCount > 1) {
    return { screen: screenNames.OPERATORSLECTOR_SCREEN, params: undefined };
  }
  return undefined;
}
