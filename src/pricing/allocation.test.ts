/*
 * Pins the allocation functions to worked numbers: leftovers, ties, negative weights and amounts,
 * and input that has to fail. `buildAllocations` and `buildAllocationsSet` list their results by
 * weight, largest first, so the expected values stand in that order and not in the order of the
 * input. `processDecimalToIntRounding` writes through a callback instead, and its results are read
 * back in input order.
 */
import {
  buildAllocations,
  buildAllocationsSet,
  processDecimalToIntRounding,
} from './allocation';

type Line = { name: string; weight: number };

const lines = (...weights: number[]): Line[] =>
  weights.map((weight, index) => ({ name: `line ${index + 1}`, weight }));

const weightOf = (line: Line) => line.weight;

describe('buildAllocations', () => {
  // With a zero total each item's share of 0.05 is 0.025, which rounds half to even to 0.02; the
  // 0.01 left over makes the first 0.03. In the capped case each 0.67 rounds to 1, so two items
  // use up the 2 and the third gets 0. Where 0.025 and 0.0125 round to 0.0 at one place, the whole
  // 0.05 is left over and goes to the first.
  it.each([
    ['thirds, leftover to the first', [1, 1, 1], 1, 2, [0.34, 0.33, 0.33]],
    ['a negative amount', [1, 1, 1], -1, 2, [-0.34, -0.33, -0.33]],
    // Weight order 5, 2, -1: shift 1 makes the shifted weights 6, 3 and 0 over a total of 9.
    ['a negative weight', [5, -1, 2], 10, 2, [6.67, 3.33, 0]],
    ['a zero total, equal shares', [0, 0], 0.05, 2, [0.03, 0.02]],
    ['a value capped at the remainder', [1, 1, 1], 2, 0, [1, 1, 0]],
    ['every share rounded away', [2, 1, 1], 0.05, 1, [0.05, 0, 0]],
    ['an amount of 0', [3, 1], 0, 5, [0, 0]],
    // 0.061875 to 5 places is a tie and goes to the even 0.06188.
    [
      'a tie at the precision',
      [65.835, 0, -32.9175],
      0.0825,
      5,
      [0.06188, 0.02062, 0],
    ],
  ])('%s', (_case, weights, amount, precision, expected) => {
    const result = buildAllocations(
      lines(...weights),
      weightOf,
      amount,
      precision,
    );
    expect(result.map(entry => entry.Value)).toEqual(expected);
  });

  it('lists the items by weight, largest first, equal weights in input order', () => {
    const items = lines(1, 3, 1, 3);
    const result = buildAllocations(items, weightOf, 8, 2);
    expect(result.map(entry => entry.Item)).toEqual([
      items[1],
      items[3],
      items[0],
      items[2],
    ]);
    // The sort works on indexes, so the caller's list must keep its own order.
    expect(items.map(item => item.name)).toEqual([
      'line 1',
      'line 2',
      'line 3',
      'line 4',
    ]);
  });

  it('gives nothing for no items and fails without items or weight function', () => {
    // An empty list returns before the precision and the amount are looked at; a missing list or
    // weight function fails before that.
    expect(buildAllocations([], weightOf, 5, 2)).toEqual([]);
    expect(() => buildAllocations(null, weightOf, 5, 2)).toThrow(
      'Invalid arguments',
    );
    expect(() => buildAllocations(lines(1), null, 5, 2)).toThrow(
      'Invalid arguments',
    );
  });
});

describe('buildAllocationsSet', () => {
  // Going up is allowed while the running error stays at 0.5 or less. 12.5 goes up to 13 and
  // brings it to 0.5; going up again for 7.5 would make it 1, so that one goes down to 7. With
  // 10.4, 10.4 and 10.2 the error runs -0.4, 0.2, 0, which gives 10, 11 and 10.
  it.each([
    ['a half that rounds up, then down', [12.5, 7.5], 20, [13, 7]],
    // Equal weights may receive different values; the earlier one in input order comes first.
    ['equal weights kept within a unit', [10.4, 10.4, 10.2], 31, [10, 11, 10]],
    ['three halves', [1.5, 1.5, 1.5], 4, [1, 2, 1]],
    ['a negative amount', [12.5, 7.5], -20, [-13, -7]],
    ['nothing to split', [2, 1], 0, [0, 0]],
  ])('%s', (_case, weights, amount, expected) => {
    const result = buildAllocationsSet(lines(...weights), weightOf, amount);
    expect(result.map(entry => entry.Value)).toEqual(expected);
  });

  it('gives nothing for no items', () => {
    expect(buildAllocationsSet([], weightOf, 3)).toEqual([]);
  });
});

describe('processDecimalToIntRounding', () => {
  type Amount = { value: number };
  // The writes come negative lines first and by size within each group; reading the items
  // afterwards gives the values in input order.
  const run = (...values: number[]): number[] => {
    const items: Amount[] = values.map(value => ({ value }));
    processDecimalToIntRounding(
      items,
      item => item.value,
      (item, value) => {
        item.value = value;
      },
    );
    return items.map(item => item.value);
  };

  // Two quarters add up to 0.5, which rounds half to even to 0. Two halves add up to 1, and the
  // first goes up and takes all of it.
  it.each([
    // A fraction moved between the groups: 10.0 and -2.3, where rounding apart gives 10 and -3.
    ['a fraction moved between the groups', [10.3, -2.6], [10, -2]],
    [
      'nothing moved when the positive sum is whole',
      [12.5, 7.5, -3.25],
      [13, 7, -3],
    ],
    ['two halves', [0.5, 0.5], [1, 0]],
    ['a sum that rounds to nothing', [0.25, 0.25], [0, 0]],
    ['negative lines that come out at nothing', [-0.4, -0.4, 1.8], [-0, -0, 1]],
    ['a whole negative sum split', [-1.5, -1.5], [-2, -1]],
  ])('%s', (_case, values, expected) => {
    expect(run(...values)).toEqual(expected);
  });

  it('writes negative zero for a negative line that receives nothing', () => {
    // The negative lines add up to -0.8 and the other to 1.8, so 0.8 moves between them: the
    // negative sum becomes 0, the other 1, and both negative lines are written as -0.
    const [first] = run(-0.4, -0.4, 1.8);
    expect(Object.is(first, -0)).toBe(true);
  });

  // Starting from 0 makes an empty group, or one of negative zeros, add up to plain 0, which
  // `toBe` tells apart from -0.
  const sum = (list: number[]) =>
    list.reduce((total, value) => total + value, 0);

  // Ten times 1.32 is 13.2 and has to give 13, where rounding each line alone would give 10; seven
  // times 0.4 is 2.8 and has to give 3, not 0.
  it.each([
    [[1.32, 1.32, 1.32, 1.32, 1.32, 1.32, 1.32, 1.32, 1.32, 1.32], 0, 13],
    [[0.4, 0.4, 0.4, 0.4, 0.4, 0.4, 0.4], 0, 3],
    // f = 0.44 moves: the negative lines reach -4.00, the positive ones 15.10.
    [[7.77, -3.33, 2.22, -1.11, 5.55], -4, 15],
  ])(
    'makes %p whole, the negative lines adding up to %p and the others to %p',
    (values, negativeTotal, nonNegativeTotal) => {
      const result = run(...values);
      expect(result.every(Number.isInteger)).toBe(true);
      // The groups are told apart by the sign of the input, because a negative line can come out
      // as -0, which is not below 0.
      expect(sum(result.filter((_, index) => values[index] < 0))).toBe(
        negativeTotal,
      );
      expect(sum(result.filter((_, index) => values[index] >= 0))).toBe(
        nonNegativeTotal,
      );
      // No line moves by a whole unit or more from its own amount.
      result.forEach((value, index) =>
        expect(Math.abs(value - values[index])).toBeLessThan(1),
      );
    },
  );
});

// A value that is not a finite number can take no share, and the values would no longer add up
// to the amount: the tax lines would go out as NaN. Such input fails instead.
describe('values that are not amounts', () => {
  const notAmounts = [NaN, Infinity, -Infinity];

  it.each(notAmounts)('fail as a weight: %p', weight => {
    const items = lines(1, weight, 2);
    expect(() => buildAllocations(items, weightOf, 10, 2)).toThrow(
      'Invalid arguments',
    );
    expect(() => buildAllocationsSet(items, weightOf, 10)).toThrow(
      'Invalid arguments',
    );
  });

  // A text is accepted as an amount when it reads as a number, so 'ten' has to fail where '-12.5'
  // would not.
  it.each([...notAmounts, 'ten'])('fail as the amount: %p', amount => {
    expect(() => buildAllocations(lines(1, 2), weightOf, amount, 2)).toThrow(
      'Invalid arguments',
    );
    expect(() => buildAllocationsSet(lines(1, 2), weightOf, amount)).toThrow(
      'Invalid arguments',
    );
  });

  it.each(notAmounts)('fail as an amount to make whole: %p', amount => {
    // The bad value comes second on purpose: all values are read and checked before the first
    // write, so a failure leaves no item rewritten.
    const written: number[] = [];
    expect(() =>
      processDecimalToIntRounding(
        [{ value: 1.5 }, { value: amount }],
        item => item.value,
        (_item, value) => written.push(value),
      ),
    ).toThrow('Invalid arguments');
    expect(written).toEqual([]);
  });
});
