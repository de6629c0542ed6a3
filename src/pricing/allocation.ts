import {
  absNumber,
  addTwoNumLong,
  bigDeciToJSFloat,
  compareTwoNumber,
  convertToNegative,
  divideTwoNumLong,
  minNumber,
  multiplyTwoNumLong,
  roundValue,
  subtractTwoNumLong,
  truncNumber,
} from '../utils';
import type { DecimalInput, DecimalText } from '../utils';

/** The amount allotted to one of the caller's items. */
export type AllocationEntity<T> = { Item: T; Value: number };

type WeightOf<T> = (item: T) => number;

type Share<T> = { item: T; share: DecimalText };

/**
 * Each item's share of the total weight, largest weight first (equal weights keep their input
 * order). Negative weights are shifted up so the most negative gets share 0; a total of 0 gives
 * equal shares.
 */
function orderedShares<T>(
  items: readonly T[],
  weightOf: WeightOf<T>,
): Share<T>[] {
  const weighted = items.map((item, index) => ({
    item,
    index,
    weight: weightOf(item),
  }));
  const lowest = weighted.reduce(
    (low, entry) => Math.min(low, entry.weight),
    0,
  );
  const shift = lowest < 0 ? absNumber(lowest) : '0';
  let total: DecimalText = '0';
  for (const entry of weighted) {
    total = addTwoNumLong(total, addTwoNumLong(entry.weight, shift));
  }
  const isZeroTotal = compareTwoNumber(total, 0) === 0;
  const equalShare = divideTwoNumLong(1, weighted.length);
  return weighted
    .sort((a, b) => b.weight - a.weight || a.index - b.index)
    .map(entry => ({
      item: entry.item,
      share: isZeroTotal
        ? equalShare
        : divideTwoNumLong(addTwoNumLong(entry.weight, shift), total),
    }));
}

/** The amount's sign put back on a magnitude, as a number. */
function signed(magnitude: DecimalInput, isNegative: boolean): number {
  return bigDeciToJSFloat(
    isNegative ? convertToNegative(magnitude) : magnitude,
  );
}

/**
 * Takes a value from what is left; a value that reaches the remainder takes all of it, so the
 * values never add up to more than the amount.
 */
function takeFromRemainder(
  value: DecimalInput,
  remainder: DecimalText,
): { value: DecimalInput; remainder: DecimalText } {
  if (compareTwoNumber(remainder, value) <= 0) {
    return { value: remainder, remainder: '0' };
  }
  return { value, remainder: subtractTwoNumLong(remainder, value) };
}

/**
 * Splits an amount in proportion to the weights, each share rounded half to even to `precision`
 * places; what rounding leaves over goes to the largest weight, so the values add up exactly.
 */
export function buildAllocations<T>(
  items: readonly T[] | null | undefined,
  weightOf: WeightOf<T> | null | undefined,
  amount: DecimalInput,
  precision: number,
): AllocationEntity<T>[] {
  if (!items || !weightOf) {
    throw new Error('Invalid arguments');
  }
  if (items.length === 0) {
    return [];
  }
  const isNegative = compareTwoNumber(amount, 0) < 0;
  const base = absNumber(amount);
  let remainder = base;
  const values = orderedShares(items, weightOf).map(({ item, share }) => {
    if (compareTwoNumber(remainder, 0) === 0) {
      return { item, value: '0' as DecimalInput };
    }
    const taken = takeFromRemainder(
      roundValue(multiplyTwoNumLong(base, share), precision),
      remainder,
    );
    remainder = taken.remainder;
    return { item, value: taken.value };
  });
  if (compareTwoNumber(remainder, 0) !== 0) {
    values[0].value = addTwoNumLong(values[0].value, remainder);
  }
  return values.map(({ item, value }) => ({
    Item: item,
    Value: signed(value, isNegative),
  }));
}

/**
 * Splits a whole amount into whole values. Each share goes up or down so that the running
 * rounding error never passes half a unit, which keeps equal weights within one unit of each
 * other and the values adding up to the amount.
 */
export function buildAllocationsSet<T>(
  items: readonly T[],
  weightOf: WeightOf<T>,
  amount: DecimalInput,
): AllocationEntity<T>[] {
  if (items.length === 0) {
    return [];
  }
  const isNegative = compareTwoNumber(amount, 0) < 0;
  const base = absNumber(amount);
  let remainder = base;
  let carry: DecimalText = '0';
  return orderedShares(items, weightOf).map(({ item, share }) => {
    if (compareTwoNumber(remainder, 0) === 0) {
      return { Item: item, Value: 0 };
    }
    const raw = multiplyTwoNumLong(base, share);
    const down = truncNumber(raw);
    const up = compareTwoNumber(raw, down) === 0 ? raw : addTwoNumLong(down, 1);
    const carryUp = addTwoNumLong(carry, subtractTwoNumLong(up, raw));
    let value: DecimalText;
    if (compareTwoNumber(carryUp, 0.5) <= 0) {
      value = up;
      carry = carryUp;
    } else {
      value = down;
      carry = subtractTwoNumLong(carry, subtractTwoNumLong(raw, down));
    }
    const taken = takeFromRemainder(value, remainder);
    remainder = taken.remainder;
    return { Item: item, Value: signed(taken.value, isNegative) };
  });
}

type Working<T> = { item: T; value: DecimalText };

function sumOf<T>(entries: readonly Working<T>[]): DecimalText {
  return entries.reduce<DecimalText>(
    (sum, entry) => addTwoNumLong(sum, entry.value),
    '0',
  );
}

function fractionOf(value: DecimalText): DecimalText {
  return subtractTwoNumLong(value, truncNumber(value));
}

const magnitude = <T>(entry: Working<T>): number =>
  bigDeciToJSFloat(absNumber(entry.value));

/**
 * Rewrites fractional amounts as whole numbers. Negative and non-negative amounts are made whole
 * apart, each group adding up to its own rounded sum; first a fraction is moved between the groups
 * so that a negative line does not cost a cent that the positive lines then also round up.
 */
export function processDecimalToIntRounding<T>(
  items: readonly T[],
  valueOf: (item: T) => number,
  writeValue: (item: T, value: number) => void,
): void {
  const entries: Working<T>[] = items.map(item => ({
    item,
    value: addTwoNumLong(valueOf(item), 0),
  }));
  const negative = entries.filter(
    entry => compareTwoNumber(entry.value, 0) < 0,
  );
  const nonNegative = entries.filter(
    entry => compareTwoNumber(entry.value, 0) >= 0,
  );
  let negativeSum = sumOf(negative);
  let nonNegativeSum = sumOf(nonNegative);

  if (compareTwoNumber(negativeSum, 0) < 0) {
    const moved = minNumber(
      fractionOf(absNumber(negativeSum)),
      fractionOf(nonNegativeSum),
    );
    for (const { Item, Value } of buildAllocations(
      nonNegative,
      magnitude,
      moved,
      5,
    )) {
      Item.value = subtractTwoNumLong(Item.value, Value);
    }
    for (const { Item, Value } of buildAllocations(
      negative,
      magnitude,
      moved,
      5,
    )) {
      Item.value = addTwoNumLong(Item.value, Value);
    }
    negativeSum = addTwoNumLong(negativeSum, moved);
    nonNegativeSum = subtractTwoNumLong(nonNegativeSum, moved);
  }

  const negativeTotal = roundValue(negativeSum);
  const nonNegativeTotal = roundValue(nonNegativeSum);
  for (const { Item, Value } of buildAllocationsSet(
    negative,
    magnitude,
    absNumber(negativeTotal),
  )) {
    // A negative line that comes out at nothing stays marked as a negative line.
    writeValue(
      Item.item,
      Value === 0 ? -0 : bigDeciToJSFloat(convertToNegative(Value)),
    );
  }
  for (const { Item, Value } of buildAllocationsSet(
    nonNegative,
    entry => bigDeciToJSFloat(entry.value),
    nonNegativeTotal,
  )) {
    writeValue(Item.item, Value);
  }
}
