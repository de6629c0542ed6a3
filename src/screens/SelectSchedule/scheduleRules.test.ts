/*
 * Checks the two back rules of the schedule list as tables: when the arrow shows, and which list a
 * given pair of stored counts leads to.
 */
import { screenNames } from '../../data';
import { isScheduleBackShown, scheduleBackMove } from './scheduleRules';

describe('the schedule list’s way back', () => {
  // An empty or absent screenName hides the arrow, and an automatic opening hides it even when
  // there is a name.
  it.each([
    [{ screenName: 'Route' }, true],
    [{ screenName: 'Operator', isAutoNavigated: false }, true],
    [{ screenName: 'Operator', isAutoNavigated: true }, false],
    [{ screenName: '' }, false],
    [{}, false],
  ])('%p shows the arrow: %p', (params, isShown) => {
    expect(isScheduleBackShown(params)).toBe(isShown);
  });

  // Several routes win over several operators. A single entry is no choice, so 1 route and 1
  // operator give no move.
  it.each([
    [
      3,
      2,
      {
        screen: screenNames.ROUTESELECTOR_SCREEN,
        params: { screenName: 'Operador' },
      },
    ],
    [
      2,
      1,
      {
        screen: screenNames.ROUTESELECTOR_SCREEN,
        params: { screenName: 'Operador' },
      },
    ],
    [1, 2, { screen: screenNames.OPERATORSLECTOR_SCREEN, params: undefined }],
    [0, 3, { screen: screenNames.OPERATORSLECTOR_SCREEN, params: undefined }],
    [1, 1, undefined],
    [0, 0, undefined],
  ])('%p routes and %p operators stored: %p', (routes, operators, move) => {
    expect(scheduleBackMove(routes, operators, 'Operador')).toEqual(move);
  });
});
