import {
  bigDeciToJSFloat,
  divideTwoNumLong,
  dollarTocents,
} from '../../test/referenceMoney';
import { centsOf, centsToUnits } from './values';

// Amounts of up to 15 digits are converted in whole digits, longer ones as exact decimals; either
// way the result is the number nearest to the exact product or quotient.
const amounts = [
  0, -0, 1, 250, 399.5, 123.45, 0.01, -2.5, 100.505, 1234567890.12345,
  0.0000001, 99999999999999.9, 1.2345678901234567, 9007199254740993, 1e21,
  5e-324, 3.99, 0.29, 12345678901234.5,
];

const same = (got: number, want: number) =>
  Object.is(got, want === 0 ? 0 : want);

describe('centsToUnits', () => {
  it.each(amounts)('%p cents', cents => {
    const want = bigDeciToJSFloat(divideTwoNumLong(cents, 100));
    expect(same(centsToUnits(cents), want)).toBe(true);
  });
});

describe('centsOf', () => {
  it.each(amounts)('%p units', units => {
    expect(same(centsOf(units), dollarTocents(units))).toBe(true);
  });

  it('counts an absent price as 0', () => {
    expect(centsOf(null)).toBe(0);
  });
});
