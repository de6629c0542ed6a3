/*
 * Feeds the same generated input to the allocation functions and to a reference calculation, and
 * throws at the first difference with the input in the message. Three functions have a direct
 * counterpart in the reference module; for `addAllocatedShares` and `spreadAndMakeWhole` the
 * expected values are put together from its steps, and `orderDescending` is held against the
 * built-in sort. All inputs are drawn from one `random` stream, so a test run alone, or a draw
 * added earlier, gives the later cases other values.
 */
import * as reference from '../../test/referenceAllocation';
import { addTwoNum } from '../../test/referenceMoney';
import {
  addAllocatedShares,
  buildAllocations,
  buildAllocationsSet,
  orderDescending,
  processDecimalToIntRounding,
  spreadAndMakeWhole,
} from './allocation';

// The allocations work in safe integers where they can and on exact long values where they
// cannot; either way every value must be the one that exact decimals handed from step to step
// give. Inputs come from a fixed seed so that a failure always reproduces; the kinds of value
// lead both ways: the amounts of an order, halves and equal weights that put the rounding on a
// tie, and values too long or too large for safe integers.
function generator(seed: number): () => number {
  let state = seed % 2 ** 32;
  return () => {
    // The product stays below 2^32 × 1664525, about 7.15 × 10^15 and so under 2^53: each step is
    // exact in a double, and the sequence is the same everywhere.
    state = (state * 1664525 + 1013904223) % 2 ** 32;
    return state / 2 ** 32;
  };
}

const random = generator(20261230);
/**
 * `random()` is at least 0 and below 1, so the index always lies within a list that is not empty.
 * An entry listed twice is drawn twice as often.
 */
const pick = <T>(items: readonly T[]): T =>
  items[Math.floor(random() * items.length)];
/**
 * About three in ten come out negative. A size of 0 can become -0, so negative zero is among the
 * inputs too.
 */
const signed = (size: number): number => (random() < 0.3 ? -size : size);
const atPlaces = (size: number, places: number): number =>
  Number(size.toFixed(places));

const orderKinds = ['tax', 'tax', 'cents', 'half', 'whole', 'zero'] as const;
const allKinds = [...orderKinds, 'long', 'large', 'tiny'] as const;

function anyValue(
  kinds: readonly (typeof allKinds)[number][] = allKinds,
): number {
  switch (pick(kinds)) {
    case 'tax':
      // Sizes below 1, 10, 100, 1000 or 10000 in equal parts, at up to five places.
      return signed(atPlaces(random() * 10 ** Math.floor(random() * 5), 5));
    case 'cents':
      return signed(atPlaces(random() * 10000, 2));
    case 'half':
      // Steps of 0.5 from 0 to 19.5, so that sums and shares often land exactly on a half.
      return signed(Math.floor(random() * 40) / 2);
    case 'whole':
      return signed(Math.floor(random() * 1000));
    case 'zero':
      return 0;
    case 'long':
      // Left unrounded, so the number often has 16 or 17 digits, more than whole digits below
      // 10^15 can hold.
      return signed(random() * 10 ** Math.floor(random() * 6));
    case 'large':
      // The upper bound runs from 10^12 to 10^17, so the larger ones are past 2^53 even before any
      // places are counted.
      return signed(
        atPlaces(random() * 10 ** (12 + Math.floor(random() * 6)), 3),
      );
    default:
      // Below 10^-6 a number prints in exponent form, such as 5e-7, so reading its places has to
      // cope with that form as well.
      return signed(atPlaces(random() / 10 ** 6, 12));
  }
}

/**
 * A list in which values often repeat, as the lines of one order do; half of the lists hold only
 * the kinds of amount that an order carries.
 */
function values(): number[] {
  // One to nine values, never none.
  const count = 1 + Math.floor(random() * 9);
  const kinds = random() < 0.5 ? orderKinds : allKinds;
  const list: number[] = [];
  for (let index = 0; index < count; index += 1) {
    // The first value is always a new one; each later one repeats an earlier value about three
    // times in ten, which gives equal weights.
    list.push(list.length > 0 && random() < 0.3 ? pick(list) : anyValue(kinds));
  }
  return list;
}

type Amount = number | string;

function amount(): Amount {
  // Three draws in five take any kind of value. The texts bring in what a number cannot carry: 25
  // decimal places, 18 digits before the point with one after it, and blanks around the digits.
  switch (pick(['value', 'value', 'value', 'whole', 'text'] as const)) {
    case 'whole':
      return signed(Math.floor(random() * 100));
    case 'text':
      return pick([
        '0.1234567890123456789012345',
        '-12.5',
        ' 7 ',
        '3e-4',
        '',
        '123456789012345678.9',
      ]);
    default:
      return anyValue();
  }
}

const caseCount = 1500;

type Line = { weight: number };

/**
 * `Object.is` tells 0 from -0, which `===` does not, so the sign of a zero has to agree as well.
 */
const sameNumber = (a: number, b: number): boolean => Object.is(a, b);

function expectSameValues(
  label: string,
  got: reference.AllocationEntity<Line>[],
  want: reference.AllocationEntity<Line>[],
): void {
  // Both functions get the same line objects, so comparing `Item` by identity also checks the
  // order in which lines of equal weight are listed.
  const same =
    got.length === want.length &&
    got.every(
      (entry, at) =>
        entry.Item === want[at].Item && sameNumber(entry.Value, want[at].Value),
    );
  if (!same) {
    const show = (list: reference.AllocationEntity<Line>[]) =>
      list.map(entry => `${entry.Item.weight}:${entry.Value}`).join(', ');
    // Two lists that read alike here differ in the sign of a zero, which a template prints as 0,
    // or in the order of lines of equal weight.
    throw new Error(`${label}: got ${show(got)}, expected ${show(want)}`);
  }
}

const weightOf = (line: Line) => line.weight;

describe('the allocations give what exact decimals give', () => {
  it('buildAllocations', () => {
    for (let run = 0; run < caseCount; run += 1) {
      const lines = values().map(weight => ({ weight }));
      const spread = amount();
      const precision = pick([5, 5, 5, 2, 0, 1, 8]);
      expectSameValues(
        `buildAllocations(${lines
          .map(weightOf)
          .join(', ')}; ${spread}; ${precision})`,
        buildAllocations(lines, weightOf, spread, precision),
        reference.buildAllocations(lines, weightOf, spread, precision),
      );
    }
  });

  it('buildAllocationsSet', () => {
    for (let run = 0; run < caseCount; run += 1) {
      const lines = values().map(weight => ({ weight }));
      // About one amount in five may have a fraction, so the split is also compared where whole
      // values cannot add up to the amount.
      const whole =
        random() < 0.8 ? signed(Math.floor(random() * 200)) : amount();
      expectSameValues(
        `buildAllocationsSet(${lines.map(weightOf).join(', ')}; ${whole})`,
        buildAllocationsSet(lines, weightOf, whole),
        reference.buildAllocationsSet(lines, weightOf, whole),
      );
    }
  });

  it('processDecimalToIntRounding', () => {
    type Entry = { value: number };
    // Runs one of the two functions on fresh entries and records its writes instead of carrying
    // them out. The order of the writes is compared along with the values, and `indexOf` goes by
    // identity, so equal amounts keep their own index.
    const rewrite = (
      rounding: typeof processDecimalToIntRounding,
      amounts: number[],
    ) => {
      const entries: Entry[] = amounts.map(start => ({ value: start }));
      const written: [number, number][] = [];
      rounding(
        entries,
        entry => entry.value,
        (entry, whole) => {
          written.push([entries.indexOf(entry), whole]);
        },
      );
      return written;
    };
    for (let run = 0; run < caseCount; run += 1) {
      const amounts = values();
      const got = rewrite(processDecimalToIntRounding, amounts);
      const want = rewrite(reference.processDecimalToIntRounding, amounts);
      const same =
        got.length === want.length &&
        got.every(
          ([index, whole], at) =>
            index === want[at][0] && sameNumber(whole, want[at][1]),
        );
      if (!same) {
        throw new Error(
          `processDecimalToIntRounding(${amounts.join(', ')}): wrote ${got
            .map(([index, whole]) => `${index}:${whole}`)
            .join(', ')}, expected ${want
            .map(([index, whole]) => `${index}:${whole}`)
            .join(', ')}`,
        );
      }
    }
  });

  it('addAllocatedShares', () => {
    for (let run = 0; run < caseCount; run += 1) {
      const amounts = values();
      const spread = anyValue();
      const want = new Array<number>(amounts.length);
      // The reference lists its shares by weight, largest first. The index kept in each entry
      // brings every sum back to its place in the input.
      const entries = amounts.map((start, index) => ({ weight: start, index }));
      for (const { Item, Value } of reference.buildAllocations(
        entries,
        entry => entry.weight,
        spread,
        5,
      )) {
        want[Item.index] = addTwoNum(Item.weight, Value);
      }
      const got = addAllocatedShares(amounts, spread, 5);
      if (!got.every((sum, index) => sameNumber(sum, want[index]))) {
        throw new Error(
          `addAllocatedShares(${amounts.join(', ')}; ${spread}) = ${got.join(
            ', ',
          )}, expected ${want.join(', ')}`,
        );
      }
    }
  });

  it('spreadAndMakeWhole', () => {
    for (let run = 0; run < caseCount; run += 1) {
      const amounts = values();
      const spread = anyValue();
      const entries = amounts.map(start => ({ value: start }));
      // The expected result takes the two steps one after the other: the shares at 5 places are
      // added to the amounts, then the sums are made whole. The list of shares is complete before
      // the first sum is written back, so no weight changes during the split.
      for (const { Item, Value } of reference.buildAllocations(
        entries,
        entry => entry.value,
        spread,
        5,
      )) {
        Item.value = addTwoNum(Item.value, Value);
      }
      reference.processDecimalToIntRounding(
        entries,
        entry => entry.value,
        (entry, whole) => {
          entry.value = whole;
        },
      );
      const want = entries.map(entry => entry.value);
      const got = spreadAndMakeWhole(amounts, spread, 5);
      if (!got.every((whole, index) => sameNumber(whole, want[index]))) {
        throw new Error(
          `spreadAndMakeWhole(${amounts.join(', ')}; ${spread}) = ${got.join(
            ', ',
          )}, expected ${want.join(', ')}`,
        );
      }
    }
  });

  it('orderDescending', () => {
    for (let run = 0; run < caseCount; run += 1) {
      // Up to 39 keys from 0 to 5 with tie keys from 0 to 2 make only 18 different pairs, so a
      // longer list must hold a full tie that the index alone decides.
      const keys = Array.from({ length: Math.floor(random() * 40) }, () =>
        Math.floor(random() * 6),
      );
      const tieKeys = keys.map(() => Math.floor(random() * 3));
      const indexes = keys.map((_, index) => index);
      // Any start: in order, shuffled, or reversed.
      const start = pick([
        indexes,
        [...indexes].sort(() => random() - 0.5),
        [...indexes].reverse(),
      ]);
      // Ending on the index leaves no two entries equal, so there is one right order whatever
      // `start` is.
      const want = [...indexes].sort(
        (a, b) => keys[b] - keys[a] || tieKeys[b] - tieKeys[a] || a - b,
      );
      const got = orderDescending(keys, start, tieKeys);
      if (got.join() !== want.join()) {
        throw new Error(
          `orderDescending(${keys.join(', ')}) = ${got.join(
            ', ',
          )}, expected ${want.join(', ')}`,
        );
      }
    }
  });
});
