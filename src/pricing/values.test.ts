import { bigDeciToJSFloat, divideTwoNumLong } from '../../test/referenceMoney';
import { centsToUnits } from './values';

describe('centsToUnits', () => {
  // Prices of up to 15 digits are divided in whole digits; longer ones as exact decimals. Either
  // way the result is the number nearest to the exact quotient.
  const prices = [
    0, -0, 1, 250, 399.5, 123.45, 0.01, -2.5, 100.505, 1234567890.12345,
    0.0000001, 99999999999999.9, 1.2345678901234567, 9007199254740993, 1e21,
    5e-324,
  ];

  it.each(prices)('%p cents', cents => {
    const want = bigDeciToJSFloat(divideTwoNumLong(cents, 100));
    expect(Object.is(centsToUnits(cents), want === 0 ? 0 : want)).toBe(true);
  });
});
