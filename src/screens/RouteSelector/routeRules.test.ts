/*
 * Checks the two back rules side by side, because the header arrow and the hardware button can
 * answer differently for the same operators. Each table row gives the situation, whether the arrow
 * shows, and what the hardware button does.
 */
import { translate } from '../../i18n';
import { i18n } from '../../i18n';
import { isRouteBackShown, routeHardwareBack } from './routeRules';

const one = [{ Id: 1, Name: 'North', Code: 'N' }];
/**
 * Extends the first list, so the cases differ in the number of operators, one against two, which
 * is what the arrow rule counts.
 */
const two = [...one, { Id: 2, Name: 'South', Code: 'S' }];

afterEach(() => {
  // The language is shared by the whole i18n instance, so it is put back for whatever runs next.
  i18n.changeLanguage('en');
});

describe('the route list’s way back', () => {
  it.each<
    [
      string,
      {
        isAutoNavigated?: boolean;
        screenName?: 'OPERATORS' | 'DATE' | undefined;
        operators: typeof one;
        preset: number | null;
      },
      boolean,
      'back' | 'exit',
    ]
  >([
    [
      'from the operators, several and none preset',
      { screenName: 'OPERATORS', operators: two, preset: null },
      true,
      'back',
    ],
    [
      'from the operators, several, one preset',
      { screenName: 'OPERATORS', operators: two, preset: 2 },
      false,
      'exit',
    ],
    [
      'from the operators, only one',
      { screenName: 'OPERATORS', operators: one, preset: null },
      false,
      'back',
    ],
    [
      'opened automatically for the only operator',
      { isAutoNavigated: true, operators: one, preset: null },
      false,
      'back',
    ],
    [
      'opened automatically with a label',
      {
        isAutoNavigated: true,
        screenName: 'OPERATORS',
        operators: two,
        preset: null,
      },
      false,
      'back',
    ],
    ['without a label', { operators: two, preset: null }, false, 'back'],
    [
      'with another label, one operator preset',
      { screenName: 'DATE', operators: one, preset: 1 },
      true,
      'exit',
    ],
  ])('%s', (_case, given, isShown, hardware) => {
    // The arrow rule compares displayed texts, so label and operators text are translated anew in
    // each language; an English word fixed in the rule would fail in the other two.
    for (const lang of ['en', 'es_MX', 'fr_CA']) {
      i18n.changeLanguage(lang);
      const operatorData = {
        Operators: given.operators,
        SelectedOperatorId: given.preset,
      };
      expect(
        isRouteBackShown({
          isAutoNavigated: given.isAutoNavigated,
          screenName:
            given.screenName === undefined
              ? undefined
              : translate(given.screenName),
          operatorsText: translate('OPERATORS'),
          operatorData,
        }),
      ).toBe(isShown);
      // Takes no label or opening mode, only the answer: preset 2 exits, null goes back.
      expect(routeHardwareBack(operatorData)).toBe(hardware);
    }
  });

  it('without a stored operators answer the hardware back climbs', () => {
    // The state before the operators are read, or after that read failed.
    expect(routeHardwareBack(undefined)).toBe('back');
  });
});
