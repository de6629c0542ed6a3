import type { Operator } from '../../data';

/** The operators answer as the route list reads it: the list and the server's preset. */
export type OperatorAnswer = Pick<Operator, 'Operators' | 'SelectedOperatorId'>;

/** The server preset the operator; an id of 0 names no operator. */
export function hasPresetOperator(
  operatorData: Partial<OperatorAnswer> | undefined,
): boolean {
  const id = operatorData?.SelectedOperatorId;
  return id !== null && id !== undefined && id !== 0;
}

/**
 * The back arrow leads to the operator level only where there is a choice to go back to: not
 * after an automatic opening, not without a level to return to, and, from the operator level,
 * only with several operators and none preset.
 */
export function isRouteBackShown({
  isAutoNavigated,
  screenName,
  operatorsText,
  operatorData,
}: {
  isAutoNavigated?: boolean;
  screenName?: string;
  /** The `OPERATORS` text in the current language. */
  operatorsText: string;
  operatorData: Partial<OperatorAnswer> | undefined;
}): boolean {
  if (isAutoNavigated === true || !screenName) {
    return false;
  }
  if (screenName !== operatorsText) {
    return true;
  }
  return (
    (operatorData?.Operators?.length ?? 0) > 1 &&
    !hasPresetOperator(operatorData)
  );
}

/** Hardware back: the operator level, or out of the app when the server fixed the operator. */
export function routeHardwareBack(
  operatorData: Partial<OperatorAnswer> | undefined,
): 'back' | 'exit' {
  return hasPresetOperator(operatorData) ? 'exit' : 'back';
}
