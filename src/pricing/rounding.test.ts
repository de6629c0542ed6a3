import { roundOff, roundPrice } from './rounding';

describe('roundPrice', () => {
  it.each([
    // Ties on the decimal form go to the even neighbour, in both directions.
    [2.675, 2, 2.68],
    [2.665, 2, 2.66],
    [0.125, 2, 0.12],
    [0.135, 2, 0.14],
    [-0.125, 2, -0.12],
    [-0.135, 2, -0.14],
    // Not a tie once a later digit is set.
    [2.6651, 2, 2.67],
    // The binary value of 1.005 is just below, but its 10-decimal form is the tie 1.0050000000.
    [1.005, 2, 1.0],
    // Binary noise of a computed price is dropped before rounding.
    [19.950000000000003, 2, 19.95],
    [0.0000004, 2, 0],
    [1.33333333, 5, 1.33333],
    [31.99992, 2, 32],
    [5.22, 2, 5.22],
  ])('roundPrice(%p, %p) gives %p', (value, digits, expected) => {
    expect(roundPrice(value, digits)).toBe(expected);
  });

  it('rounds to 2 places when no digits are given', () => {
    expect(roundPrice(6.786)).toBe(6.79);
  });
});

describe('roundOff', () => {
  it.each([
    [7, 2, 7],
    [1.5, 2, 1.5],
    [Number.NaN, 2, Number.NaN],
    [Number.POSITIVE_INFINITY, 2, Number.POSITIVE_INFINITY],
    [0.125, 2, 0.12],
    [0.375, 2, 0.38],
  ])('roundOff(%p, %p) gives %p', (value, digits, expected) => {
    expect(roundOff(value, digits)).toBe(expected);
  });
});
