/**
 * The allocations worked on exact decimal values handed from step to step, every operand at full
 * precision, kept as the reference that the tax engine's integer allocations are checked against.
 */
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
} from './referenceMoney';
import type { DecimalInput, DecimalText } from './referenceMoney';

/** The amount allotted to one of the caller's items. */
export type AllocationEntity<T> = { Item: T; Value: number };

type WeightOf<T> = (item: T) => number;

type Weighted<T> = { item: T; index: number; weight: number };

/** The items largest weight first, and each weight's share of the total weight. */
type OrderedShares<T> = {
  ordered: Weighted<T>[];
  shareOf: (weight: number) => DecimalText;
};

/** Equal as map keys are: 0 and -0 alike, NaN like NaN. */
const isSameWeight = (a: number, b: number): boolean =>
  a === b || (Number.isNaN(a) && Number.isNaN(b));

/**
 * Each item's share of the total weight, to 28 places, largest weight first (equal weights keep
 * their input order). Negative weights are shifted up so the most negative gets share 0; a total
 * of 0 gives equal shares. A share is divided out only when it is asked for: once the amount is
 * used up the remaining items need none.
 */
function orderedShares<T>(
  items: readonly T[],
  weightOf: WeightOf<T>,
): OrderedShares<T> {
  const ordered = items.map((item, index) => ({
    item,
    index,
    weight: weightOf(item),
  }));
  let lowest = 0;
  let weightSum: DecimalText = '0';
  for (const { weight } of ordered) {
    lowest = Math.min(lowest, weight);
    weightSum = addTwoNumLong(weightSum, weight);
  }
  const shift = lowest < 0 ? absNumber(lowest) : null;
  const total =
    shift === null
      ? weightSum
      : addTwoNumLong(weightSum, multiplyTwoNumLong(shift, ordered.length));
  const isZeroTotal = compareTwoNumber(total, 0) === 0;
  const equalShare = isZeroTotal ? divideTwoNumLong(1, ordered.length) : '';
  // Lines of one order often weigh the same, and equal weights end up side by side; the division
  // is the dearest step, so each run of one weight is divided once.
  let lastWeight = NaN;
  let lastShare: DecimalText | undefined;
  const shareOf = (weight: number): DecimalText => {
    if (isZeroTotal) {
      return equalShare;
    }
    if (lastShare === undefined || !isSameWeight(weight, lastWeight)) {
      lastShare = divideTwoNumLong(
        shift === null ? weight : addTwoNumLong(weight, shift),
        total,
      );
      lastWeight = weight;
    }
    return lastShare;
  };
  ordered.sort((a, b) => b.weight - a.weight || a.index - b.index);
  return { ordered, shareOf };
}

/** The amount's sign put back on a magnitude, as a number. */
function signed(magnitude: DecimalInput, isNegative: boolean): number {
  if (isNegative) {
    return bigDeciToJSFloat(convertToNegative(magnitude));
  }
  return typeof magnitude === 'number'
    ? magnitude
    : bigDeciToJSFloat(magnitude);
}

/**
 * What is left of the amount while it is handed out. A value that reaches the remainder takes
 * all of it, so the values never add up to more than the amount.
 */
class Remainder {
  private left: DecimalText;
  isUsedUp: boolean;

  constructor(base: DecimalText) {
    this.left = base;
    this.isUsedUp = compareTwoNumber(base, 0) === 0;
  }

  take(value: DecimalInput): DecimalInput {
    if (compareTwoNumber(this.left, value) <= 0) {
      const all = this.left;
      this.left = '0';
      this.isUsedUp = true;
      return all;
    }
    this.left = subtractTwoNumLong(this.left, value);
    return value;
  }

  /** What rounding left over; 0 once used up. */
  get leftover(): DecimalText {
    return this.left;
  }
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
  const remainder = new Remainder(base);
  const { ordered, shareOf } = orderedShares(items, weightOf);
  const values: DecimalInput[] = [];
  // An item weighing the same as the one before has the same rounded share.
  let lastWeight = NaN;
  let lastValue: number | undefined;
  for (const { weight } of ordered) {
    if (remainder.isUsedUp) {
      values.push(0);
      continue;
    }
    if (lastValue === undefined || !isSameWeight(weight, lastWeight)) {
      lastValue = roundValue(
        multiplyTwoNumLong(base, shareOf(weight)),
        precision,
      );
      lastWeight = weight;
    }
    values.push(remainder.take(lastValue));
  }
  if (!remainder.isUsedUp && compareTwoNumber(remainder.leftover, 0) !== 0) {
    values[0] = addTwoNumLong(values[0], remainder.leftover);
  }
  return ordered.map(({ item }, index) => ({
    Item: item,
    Value: signed(values[index], isNegative),
  }));
}

/** A whole-number split of one share: the share, its whole part, and what rounding up adds. */
type WholeSplit = {
  raw: DecimalText;
  down: DecimalText;
  isWhole: boolean;
  up: DecimalText;
  upStep: DecimalText;
};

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
  const remainder = new Remainder(base);
  let carry: DecimalText = '0';
  const { ordered, shareOf } = orderedShares(items, weightOf);
  // An item weighing the same as the one before splits the same way; only the carry differs.
  let lastWeight = NaN;
  let split: WholeSplit | undefined;
  return ordered.map(({ item, weight }) => {
    if (remainder.isUsedUp) {
      return { Item: item, Value: 0 };
    }
    if (split === undefined || !isSameWeight(weight, lastWeight)) {
      const raw = multiplyTwoNumLong(base, shareOf(weight));
      const down = truncNumber(raw);
      // A whole share is its own value and leaves the carry as it is.
      const isWhole = compareTwoNumber(raw, down) === 0;
      const up = isWhole ? raw : addTwoNumLong(down, 1);
      split = {
        raw,
        down,
        isWhole,
        up,
        upStep: isWhole ? '0' : subtractTwoNumLong(up, raw),
      };
      lastWeight = weight;
    }
    let value: DecimalText = split.raw;
    if (!split.isWhole) {
      const carryUp = addTwoNumLong(carry, split.upStep);
      if (compareTwoNumber(carryUp, 0.5) <= 0) {
        value = split.up;
        carry = carryUp;
      } else {
        // Going down instead moves the carry by raw − down, which is one unit less than up − raw.
        value = split.down;
        carry = subtractTwoNumLong(carryUp, 1);
      }
    }
    return { Item: item, Value: signed(remainder.take(value), isNegative) };
  });
}

type Working<T> = { item: T; value: DecimalInput };

function sumOf<T>(entries: readonly Working<T>[]): DecimalText {
  return entries.reduce<DecimalText>(
    (sum, entry) => addTwoNumLong(sum, entry.value),
    '0',
  );
}

function fractionOf(value: DecimalText): DecimalText {
  return subtractTwoNumLong(value, truncNumber(value));
}

/** Weights are plain numbers; dropping the sign of one is exact. */
const magnitude = <T>(entry: Working<T>): number =>
  Math.abs(
    typeof entry.value === 'number'
      ? entry.value
      : bigDeciToJSFloat(entry.value),
  );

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
    value: valueOf(item),
  }));
  const negative = entries.filter(entry => Number(entry.value) < 0);
  const nonNegative = entries.filter(entry => !(Number(entry.value) < 0));
  let negativeSum = sumOf(negative);
  let nonNegativeSum = sumOf(nonNegative);

  if (compareTwoNumber(negativeSum, 0) < 0) {
    const moved = minNumber(
      fractionOf(absNumber(negativeSum)),
      fractionOf(nonNegativeSum),
    );
    // Spreading nothing would change no value.
    if (compareTwoNumber(moved, 0) !== 0) {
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
    magnitude,
    nonNegativeTotal,
  )) {
    writeValue(Item.item, Value);
  }
}
