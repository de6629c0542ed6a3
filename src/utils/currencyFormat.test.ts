/*
 * Checks which locale and currency the shared formatter takes from a stored symbol, and how
 * amounts are rounded before they are shown. The formatter is module state, so a case that changes
 * it would affect the next one without the reset after each test.
 */
import {
  currencyFormat,
  initCurrencyFormat,
  rebuildCurrencyFormat,
} from './currencyFormat';

// Intl puts a narrow no-break space in some locales; compare on plain blanks.
const shown = (amount: Parameters<typeof currencyFormat.format>[0]): string =>
  currencyFormat.format(amount).replace(/[\u00a0\u202f]/g, ' ');

describe('currencyFormat', () => {
  // Without this, a dollar case would leave its formatter to whatever runs next.
  afterEach(() => rebuildCurrencyFormat(undefined));

  it('before any schedule is stored it shows Mexican pesos', () => {
    expect(currencyFormat.resolvedOptions()).toMatchObject({
      locale: 'es-MX',
      currency: 'MXN',
    });
    expect(shown(1234.5)).toBe('$1,234.50');
  });

  it('"$" gives US dollars with accounting negatives', () => {
    initCurrencyFormat(() => '$');
    expect(currencyFormat.resolvedOptions()).toMatchObject({
      locale: 'en-US',
      currency: 'USD',
    });
    expect(shown(-5)).toBe('($5.00)');
    expect(shown('1234.5')).toBe('$1,234.50');
  });

  // Only the exact text '$' selects dollars, so 'MX$' falls to pesos although it contains the
  // sign. The same accounting style that gives parentheses in en-US gives a minus sign in es-MX.
  it.each([['MX$'], ['€'], [''], [null]])(
    'symbol %p gives Mexican pesos',
    symbol => {
      initCurrencyFormat(() => symbol);
      expect(currencyFormat.resolvedOptions()).toMatchObject({
        locale: 'es-MX',
        currency: 'MXN',
      });
      expect(shown(-5)).toBe('-$5.00');
    },
  );

  it('a new symbol swaps the formatter inside the object screens already hold', () => {
    const held = currencyFormat;
    rebuildCurrencyFormat('MX$');
    expect(held.resolvedOptions().currency).toBe('MXN');
    rebuildCurrencyFormat('$');
    expect(held.resolvedOptions().currency).toBe('USD');
    expect(held.format(-0.5)).toBe('($0.50)');
  });

  // 0.125 is the telling row: half-even gives 0.12, where Intl's own default rounding would give
  // 0.13. The row -0.004 must become a plain zero, without the parentheses of a negative.
  it.each([
    [0.125, '$0.12'],
    [0.135, '$0.14'],
    [1.005, '$1.00'],
    [-0.004, '$0.00'],
    ['', '$0.00'],
  ])(
    'rounds %p half-even to cents as stored amounts are: %p',
    (amount, expected) => {
      rebuildCurrencyFormat('$');
      expect(shown(amount)).toBe(expected);
    },
  );

  it('a failing read at start keeps pesos and is logged, not thrown', () => {
    // Starting from dollars proves that the failed read actively sets pesos; otherwise an
    // untouched formatter would pass too.
    rebuildCurrencyFormat('$');
    const spy = jest
      .spyOn(console, 'error')
      .mockImplementation(() => undefined);
    expect(() =>
      initCurrencyFormat(() => {
        throw new Error('database not open');
      }),
    ).not.toThrow();
    expect(currencyFormat.resolvedOptions().currency).toBe('MXN');
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });
});
