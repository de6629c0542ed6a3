import type { DecimalInput } from '../utils/core';
import * as scaled from './scaled';
import type { Exact } from './scaled';

// Bound once here: the loops below run per order line, and under some module loaders (the Node
// benchmark's among them) each use of an imported name is a call through an accessor.
const {
  bigPower,
  compare,
  digitLimit,
  digitsAt,
  divideHalfEven,
  divideWholeHalfEven,
  exactOf,
  exactOfText,
  exactToNumber,
  exactZero,
  inversePowers,
  isSafeWhole,
  lastRead,
  magnitudeOf,
  minus,
  negated,
  placesOf,
  plus,
  powers,
  roundedTo,
  signOf,
  throughNumber,
  times,
  truncated,
} = scaled;

/** The amount allotted to one of the caller's items. */
export type AllocationEntity<T> = { Item: T; Value: number };

type WeightOf<T> = (item: T) => number;

/** A share of the total weight is a quotient to this many places. */
const sharePlaces = 28;

const invalidArguments = () => new Error('Invalid arguments');

// ---------------------------------------------------------------------------------------------
// Reading the arguments

function amountOf(amount: DecimalInput): Exact {
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) {
      throw invalidArguments();
    }
    return exactOf(amount);
  }
  const text = typeof amount === 'string' ? amount.trim() : '';
  if (text === '') {
    return exactZero;
  }
  const exact = exactOfText(text);
  if (exact === undefined) {
    throw invalidArguments();
  }
  return exact;
}

/**
 * The weights, each read once. A weight that is not a finite number cannot take a share, and the
 * values could no longer add up to the amount.
 */
function weightsOf<T>(items: readonly T[], weightOf: WeightOf<T>): number[] {
  return items.map(item => {
    const weight = weightOf(item);
    if (!Number.isFinite(weight)) {
      throw invalidArguments();
    }
    return weight;
  });
}

function checkPrecision(precision: number): void {
  if (!Number.isInteger(precision) || precision < 0) {
    throw invalidArguments();
  }
}

/**
 * Indexes sorted by their keys, largest first, equal keys by their `tieKeys` (largest first), then
 * by index. `start` is where the sort begins, any arrangement of the indexes: the runs already
 * in order are merged, so a start that is nearly in order (the lines as a sort before left them)
 * costs little more than a pass. Merging beats the built-in sort, which calls a comparator for
 * each comparison, several times over for the lines of a large order.
 */
export function orderDescending(
  keys: readonly number[],
  start: readonly number[] = keys.map((_, index) => index),
  tieKeys: readonly number[] = keys.map(() => 0),
): number[] {
  const count = start.length;
  let from = start.slice();
  let to: number[] = new Array(count);
  let bounds: number[] = [0];
  for (let at = 1; at < count; at += 1) {
    const a = from[at - 1];
    const b = from[at];
    const isInOrder =
      keys[a] > keys[b] ||
      (keys[a] === keys[b] &&
        (tieKeys[a] > tieKeys[b] || (tieKeys[a] === tieKeys[b] && a < b)));
    if (!isInOrder) {
      bounds.push(at);
    }
  }
  bounds.push(count);
  while (bounds.length > 2) {
    const merged: number[] = [0];
    for (let run = 0; run + 1 < bounds.length; run += 2) {
      const low = bounds[run];
      const middle = bounds[run + 1];
      const high = run + 2 < bounds.length ? bounds[run + 2] : middle;
      let left = low;
      let right = middle;
      let at = low;
      while (left < middle && right < high) {
        const a = from[right];
        const b = from[left];
        if (
          keys[a] > keys[b] ||
          (keys[a] === keys[b] &&
            (tieKeys[a] > tieKeys[b] || (tieKeys[a] === tieKeys[b] && a < b)))
        ) {
          to[at] = a;
          right += 1;
        } else {
          to[at] = b;
          left += 1;
        }
        at += 1;
      }
      for (; left < middle; left += 1, at += 1) {
        to[at] = from[left];
      }
      for (; right < high; right += 1, at += 1) {
        to[at] = from[right];
      }
      merged.push(high);
    }
    bounds = merged;
    const sorted = to;
    to = from;
    from = sorted;
  }
  return from;
}

/** The item indexes, largest weight first; equal weights keep their input order. */
const orderByWeight = (weights: readonly number[]): number[] =>
  orderDescending(weights);

/** A safe integer below 10^15 and the places it is at, or NaN for a longer value. */
function smallDigits(value: Exact): number {
  const digits = Number(value.digits);
  return value.scale < powers.length &&
    digits < digitLimit &&
    digits > -digitLimit
    ? digits
    : NaN;
}

// ---------------------------------------------------------------------------------------------
// The share arithmetic in safe integers
//
// A share is (weight + shift) ÷ total to 28 places. Its digits would not fit a safe integer, but
// what a step does with base × share only needs the nearest whole number of it, or whether it is
// whole: the double quotient base × weight ÷ total tells that whenever the exact value is not too
// near the point where the answer changes. The margin covers the quotient's rounding (three
// operations, each within 2^-53 of the exact result) and the share's own rounding (half a unit in
// its 28th place, times the base). Near that point the digits are worked out in bigints.

/** Numbers as whole digits at one scale, each below 10^15. */
type WholeDigits = { digits: number[]; scale: number };

/** The numbers' digits at the most places any of them has; undefined when one is longer. */
function wholeDigitsOf(numbers: readonly number[]): WholeDigits | undefined {
  const digits: number[] = new Array(numbers.length);
  const places: number[] = new Array(numbers.length);
  let scale = 0;
  for (let index = 0; index < numbers.length; index += 1) {
    const count = placesOf(numbers[index]);
    if (count < 0) {
      return undefined;
    }
    digits[index] = lastRead.digits;
    places[index] = count;
    scale = count > scale ? count : scale;
  }
  for (let index = 0; index < numbers.length; index += 1) {
    const whole = digits[index] * powers[scale - places[index]];
    if (!(whole < digitLimit && whole > -digitLimit)) {
      return undefined;
    }
    digits[index] = whole;
  }
  return { digits, scale };
}

/**
 * The weights shifted up so that the most negative one is 0, and their total. A total of 0 gives
 * equal shares, which are the shares of weights 1 in a total of the item count.
 */
type ShiftedWeights = { shifted: number[]; total: number };

function shiftedWeights(
  digits: readonly number[] | undefined,
): ShiftedWeights | undefined {
  if (digits === undefined) {
    return undefined;
  }
  let lowest = 0;
  for (const weight of digits) {
    lowest = weight < lowest ? weight : lowest;
  }
  const shifted = digits.map(weight => weight - lowest);
  let total = 0;
  for (const weight of shifted) {
    total += weight;
  }
  // The terms are not negative: a total within the safe range was added up exactly.
  if (!isSafeWhole(total)) {
    return undefined;
  }
  return total === 0
    ? { shifted: shifted.map(() => 1), total: shifted.length }
    : { shifted, total };
}

/** The exact share of a shifted weight, as the digits of a quotient to 28 places. */
const exactShareDigits = (weight: number, total: number): bigint =>
  divideHalfEven(BigInt(weight) * bigPower(sharePlaces), BigInt(total));

const quotientError = 2 ** -50;

/**
 * base × share rounded half to even to `precision` places, as whole digits at those places. The
 * base is at `baseScale` places, and the rounding drops at least one place of the product.
 */
function roundedShare(
  base: number,
  baseScale: number,
  weight: number,
  total: number,
  precision: number,
): number {
  const dropped = sharePlaces + baseScale - precision;
  const shift = precision - baseScale;
  const estimate =
    shift >= 0
      ? (base * weight * powers[shift]) / total
      : (base * weight) / (total * powers[-shift]);
  const margin = estimate * quotientError + base * inversePowers[dropped];
  if (estimate < 2 ** 50 && margin < 0.25) {
    const whole = Math.floor(estimate);
    const fraction = estimate - whole;
    if (fraction + margin < 0.5) {
      return whole;
    }
    if (fraction - margin > 0.5) {
      return whole + 1;
    }
  }
  return Number(
    divideHalfEven(
      BigInt(base) * exactShareDigits(weight, total),
      bigPower(dropped),
    ),
  );
}

/** Values as whole digits at `scale` places, in weight order. */
type WholeValues = { values: number[]; scale: number };

/**
 * The proportional split in safe integers; undefined when a value could leave them. Every value
 * stays below 10^15 in its digits, so each value that the split hands on as a number is exact.
 */
function allocateWhole(
  order: readonly number[],
  weights: ShiftedWeights,
  base: number,
  baseScale: number,
  precision: number,
): WholeValues | undefined {
  const scale = Math.max(baseScale, precision);
  if (
    !(base >= 0 && base < digitLimit / 2) ||
    scale >= powers.length ||
    sharePlaces + baseScale - precision < 1
  ) {
    return undefined;
  }
  const lift = powers[scale - precision];
  let left = base * powers[scale - baseScale];
  if (!(left < digitLimit / 2) || !(lift < digitLimit / 2)) {
    return undefined;
  }
  const { shifted, total } = weights;
  const values: number[] = new Array(order.length);
  let isUsedUp = left === 0;
  // Items of one weight have the same rounded share, and equal weights end up side by side.
  let lastWeight = NaN;
  let lastValue = 0;
  for (let at = 0; at < order.length; at += 1) {
    if (isUsedUp) {
      values[at] = 0;
      continue;
    }
    const weight = shifted[order[at]];
    if (weight !== lastWeight) {
      lastValue =
        roundedShare(base, baseScale, weight, total, precision) * lift;
      lastWeight = weight;
    }
    // A value that reaches what is left takes all of it.
    if (left <= lastValue) {
      values[at] = left;
      left = 0;
      isUsedUp = true;
    } else {
      left -= lastValue;
      values[at] = lastValue;
    }
  }
  if (!isUsedUp && values.length > 0) {
    values[0] += left;
  }
  return { values, scale };
}

const carryError = 2 ** -52;

/** How one weight's raw share (base × share, in whole units) splits into whole values. */
type WholeSplit = {
  isWhole: boolean;
  down: number;
  up: number;
  /** up − raw, as a double within `upStepError` of it. */
  upStep: number;
  upStepError: number;
};

function wholeSplit(
  base: number,
  baseScale: number,
  weight: number,
  total: number,
): WholeSplit | undefined {
  const estimate = (base * weight) / (total * powers[baseScale]);
  const margin =
    estimate * quotientError +
    base * inversePowers[sharePlaces - 1 + baseScale];
  if (!(estimate < 2 ** 50)) {
    return undefined;
  }
  const down = Math.floor(estimate);
  const fraction = estimate - down;
  if (fraction > margin && fraction < 1 - margin) {
    return {
      isWhole: false,
      down,
      up: down + 1,
      upStep: 1 - fraction,
      upStepError: margin + carryError,
    };
  }
  // Near a whole number: whether raw is whole, and which whole numbers lie around it, exactly.
  const places = sharePlaces + baseScale;
  const raw = BigInt(base) * exactShareDigits(weight, total);
  const downDigits = raw / bigPower(places);
  const exactDown = Number(downDigits);
  if (raw === downDigits * bigPower(places)) {
    return {
      isWhole: true,
      down: exactDown,
      up: exactDown,
      upStep: 0,
      upStepError: 0,
    };
  }
  const upStep = (downDigits + BigInt(1)) * bigPower(places) - raw;
  return {
    isWhole: false,
    down: exactDown,
    up: exactDown + 1,
    upStep: Number(upStep) / 10 ** places,
    upStepError: quotientError,
  };
}

/**
 * The whole-number split in safe integers, as digits at the base's places; undefined when a value
 * could leave them or the running carry comes too near half a unit to tell which way it goes.
 * The carry is kept as a double together with a bound on how far it can be from the exact one.
 */
function splitWhole(
  order: readonly number[],
  weights: ShiftedWeights,
  base: number,
  baseScale: number,
): number[] | undefined {
  if (!(base >= 0) || baseScale >= powers.length) {
    return undefined;
  }
  const unit = powers[baseScale];
  if (!isSafeWhole(base + 2 * unit)) {
    return undefined;
  }
  const { shifted, total } = weights;
  const values: number[] = new Array(order.length);
  let left = base;
  let isUsedUp = left === 0;
  let carry = 0;
  let carryBound = 0;
  let lastWeight = NaN;
  let split: WholeSplit | undefined;
  for (let at = 0; at < order.length; at += 1) {
    if (isUsedUp) {
      values[at] = 0;
      continue;
    }
    const weight = shifted[order[at]];
    if (split === undefined || weight !== lastWeight) {
      split = wholeSplit(base, baseScale, weight, total);
      if (split === undefined) {
        return undefined;
      }
      lastWeight = weight;
    }
    let value = split.down;
    if (!split.isWhole) {
      const carryUp = carry + split.upStep;
      const bound = carryBound + split.upStepError + carryError;
      if (carryUp + bound <= 0.5) {
        value = split.up;
        carry = carryUp;
      } else if (carryUp - bound > 0.5) {
        // Going down instead moves the carry by raw − down, which is one unit less than up − raw.
        carry = carryUp - 1;
      } else {
        return undefined;
      }
      carryBound = bound;
    }
    const digits = value * unit;
    if (left <= digits) {
      values[at] = left;
      left = 0;
      isUsedUp = true;
    } else {
      left -= digits;
      values[at] = digits;
    }
  }
  return values;
}

// ---------------------------------------------------------------------------------------------
// The same steps on exact long values, for what safe integers do not hold

/** Each weight's share, from the weights as the numbers they are. */
function exactShares(weights: readonly number[]): (index: number) => Exact {
  const exacts = weights.map(exactOf);
  const scale = exacts.reduce(
    (most, weight) => Math.max(most, weight.scale),
    0,
  );
  const digits = exacts.map(weight => digitsAt(weight, scale));
  let lowest = BigInt(0);
  for (const weight of digits) {
    lowest = weight < lowest ? weight : lowest;
  }
  let total = BigInt(0);
  for (const weight of digits) {
    total += weight - lowest;
  }
  const shareScale = bigPower(sharePlaces);
  if (weights.length === 0) {
    return () => exactZero;
  }
  if (total === BigInt(0)) {
    const equal: Exact = {
      digits: divideHalfEven(shareScale, BigInt(weights.length)),
      scale: sharePlaces,
    };
    return () => equal;
  }
  return index => ({
    digits: divideHalfEven((digits[index] - lowest) * shareScale, total),
    scale: sharePlaces,
  });
}

/** What is left of the amount; a value that reaches it takes all of it. */
class Remainder {
  private left: Exact;
  isUsedUp: boolean;

  constructor(base: Exact) {
    this.left = base;
    this.isUsedUp = signOf(base) === 0;
  }

  take(value: Exact): Exact {
    if (compare(this.left, value) <= 0) {
      const all = this.left;
      this.left = exactZero;
      this.isUsedUp = true;
      return all;
    }
    this.left = minus(this.left, value);
    return value;
  }

  get leftover(): Exact {
    return this.left;
  }
}

/** The proportional split's magnitudes, in weight order. */
function allocateExactly(
  weights: readonly number[],
  order: readonly number[],
  base: Exact,
  precision: number,
): Exact[] {
  const shareOf = exactShares(weights);
  const remainder = new Remainder(base);
  const values = order.map(index =>
    remainder.isUsedUp
      ? exactZero
      : // Each rounded share has always been handed on as a number.
        remainder.take(
          throughNumber(roundedTo(times(base, shareOf(index)), precision)),
        ),
  );
  if (!remainder.isUsedUp) {
    values[0] = plus(values[0], remainder.leftover);
  }
  return values;
}

const exactOne: Exact = { digits: BigInt(1), scale: 0 };
const exactHalf: Exact = { digits: BigInt(5), scale: 1 };

/** The whole-number split's magnitudes, in weight order. */
function splitExactly(
  weights: readonly number[],
  order: readonly number[],
  base: Exact,
): Exact[] {
  const shareOf = exactShares(weights);
  const remainder = new Remainder(base);
  let carry = exactZero;
  return order.map(index => {
    if (remainder.isUsedUp) {
      return exactZero;
    }
    const raw = times(base, shareOf(index));
    const down = truncated(raw);
    if (compare(raw, down) === 0) {
      return remainder.take(raw);
    }
    const up = plus(down, exactOne);
    const carryUp = plus(carry, minus(up, raw));
    if (compare(carryUp, exactHalf) <= 0) {
      carry = carryUp;
      return remainder.take(up);
    }
    carry = minus(carryUp, exactOne);
    return remainder.take(down);
  });
}

// ---------------------------------------------------------------------------------------------
// The allocations

/** The values as the numbers handed out, in weight order. */
function allocatedNumbers(
  weights: readonly number[],
  order: readonly number[],
  amount: Exact,
  precision: number,
): number[] {
  const isNegative = signOf(amount) < 0;
  const base = magnitudeOf(amount);
  const shifted = shiftedWeights(wholeDigitsOf(weights)?.digits);
  const fast =
    shifted &&
    allocateWhole(order, shifted, smallDigits(base), base.scale, precision);
  if (fast) {
    const unit = powers[fast.scale];
    return fast.values.map(value =>
      value === 0 ? 0 : (isNegative ? -value : value) / unit,
    );
  }
  return allocateExactly(weights, order, base, precision).map(value =>
    exactToNumber(isNegative ? negated(value) : value),
  );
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
    throw invalidArguments();
  }
  if (items.length === 0) {
    return [];
  }
  checkPrecision(precision);
  const weights = weightsOf(items, weightOf);
  const exactAmount = amountOf(amount);
  const order = orderByWeight(weights);
  const values = allocatedNumbers(weights, order, exactAmount, precision);
  return order.map((index, at) => ({ Item: items[index], Value: values[at] }));
}

/**
 * Each value plus its share of the amount, as the numbers handed out: the tax engine spreads its
 * rounding difference over the line taxes in proportion to the taxes themselves.
 */
export function addAllocatedShares(
  values: readonly number[],
  amount: number,
  precision: number,
): number[] {
  return addedShares(values, amount, precision).sums;
}

/** The sums, and the values' weight order, which the sums mostly keep. */
function addedShares(
  values: readonly number[],
  amount: number,
  precision: number,
): { sums: number[]; order: number[] } {
  checkPrecision(precision);
  const weights = values.map(value => {
    if (!Number.isFinite(value)) {
      throw invalidArguments();
    }
    return value;
  });
  const exactAmount = amountOf(amount);
  const order = orderByWeight(weights);
  const sums: number[] = new Array(values.length);
  const whole = wholeDigitsOf(weights);
  const base = magnitudeOf(exactAmount);
  const shifted = shiftedWeights(whole?.digits);
  const fast =
    shifted &&
    allocateWhole(order, shifted, smallDigits(base), base.scale, precision);
  if (whole && fast) {
    const scale = Math.max(whole.scale, fast.scale);
    const valueLift = powers[scale - whole.scale];
    const shareLift =
      (signOf(exactAmount) < 0 ? -1 : 1) * powers[scale - fast.scale];
    let isExact = scale < powers.length;
    order.forEach((index, at) => {
      const sum = whole.digits[index] * valueLift + fast.values[at] * shareLift;
      isExact = isExact && sum < digitLimit && sum > -digitLimit;
      sums[index] = sum === 0 ? 0 : sum / powers[scale];
    });
    if (isExact) {
      return { sums, order };
    }
  }
  const shares = allocatedNumbers(weights, order, exactAmount, precision);
  order.forEach((index, at) => {
    sums[index] = exactToNumber(
      plus(exactOf(values[index]), exactOf(shares[at])),
    );
  });
  return { sums, order };
}

/**
 * The tax engine's last steps on its line taxes: each plus its share of the amount, then all made
 * whole as `processDecimalToIntRounding` makes them. Gives the whole amounts in the values' order.
 */
export function spreadAndMakeWhole(
  values: readonly number[],
  amount: number,
  precision: number,
): number[] {
  const { sums, order } = addedShares(values, amount, precision);
  // The sums keep nearly the order of the values, a good start for sorting them.
  const whole = wholeAmountsFast(sums, order) ?? wholeAmountsExactly(sums);
  const result: number[] = new Array(values.length);
  whole.order.forEach((index, at) => {
    result[index] = whole.values[at];
  });
  return result;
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
  const weights = weightsOf(items, weightOf);
  const exactAmount = amountOf(amount);
  const order = orderByWeight(weights);
  const values = splitNumbers(weights, order, exactAmount);
  return order.map((index, at) => ({ Item: items[index], Value: values[at] }));
}

function splitNumbers(
  weights: readonly number[],
  order: readonly number[],
  amount: Exact,
): number[] {
  const isNegative = signOf(amount) < 0;
  const base = magnitudeOf(amount);
  const shifted = shiftedWeights(wholeDigitsOf(weights)?.digits);
  const fast =
    shifted && splitWhole(order, shifted, smallDigits(base), base.scale);
  if (fast) {
    const unit = powers[base.scale];
    return fast.map(value =>
      value === 0 ? 0 : (isNegative ? -value : value) / unit,
    );
  }
  return splitExactly(weights, order, base).map(value =>
    exactToNumber(isNegative ? negated(value) : value),
  );
}

// ---------------------------------------------------------------------------------------------
// Making fractional amounts whole

/** Each item's whole value, in the order they are written. */
type WholeAmounts = { order: number[]; values: number[] };

/**
 * The rewrite in safe integers: every amount at one scale, below 10^15 in its digits throughout,
 * so each amount that is handed on as a number in between is exact. Undefined otherwise. `start`
 * (all indexes, largest value first or nearly so) gives the sorts a start.
 */
function wholeAmountsFast(
  values: readonly number[],
  start?: readonly number[],
): WholeAmounts | undefined {
  const whole = wholeDigitsOf(values);
  if (whole === undefined) {
    return undefined;
  }
  const { digits } = whole;
  let { scale } = whole;
  const negative: number[] = [];
  const nonNegative: number[] = [];
  const positions: number[] = new Array(values.length);
  values.forEach((value, index) => {
    const group = value < 0 ? negative : nonNegative;
    positions[index] = group.length;
    group.push(index);
  });
  let negativeSum = 0;
  for (const index of negative) {
    negativeSum += digits[index];
  }
  let nonNegativeSum = 0;
  for (const index of nonNegative) {
    nonNegativeSum += digits[index];
  }
  if (!isSafeWhole(negativeSum) || !isSafeWhole(nonNegativeSum)) {
    return undefined;
  }
  // Each group by magnitude: the non-negative one in the order of `start`, the negative one in
  // the reverse.
  let nonNegativeOrder = start
    ?.filter(index => !(values[index] < 0))
    .map(index => positions[index]);
  let negativeOrder = start
    ?.filter(index => values[index] < 0)
    .map(index => positions[index])
    .reverse();
  const magnitudesOf = (group: readonly number[]) =>
    group.map(index => Math.abs(digits[index]));

  if (negativeSum < 0) {
    const unit = powers[scale];
    const negativeFraction = -negativeSum % unit;
    const nonNegativeFraction = nonNegativeSum % unit;
    // The smaller fraction as numbers compare; equal ones give the non-negative group's.
    const moved =
      negativeFraction / unit >= nonNegativeFraction / unit
        ? nonNegativeFraction
        : negativeFraction;
    // Spreading nothing would change no value.
    if (moved !== 0) {
      const spread = (group: readonly number[], from?: readonly number[]) => {
        const magnitudes = magnitudesOf(group);
        const order = orderDescending(magnitudes, from);
        const weights = shiftedWeights(magnitudes);
        const shares =
          weights && allocateWhole(order, weights, moved, scale, 5);
        return shares && { order, shares };
      };
      const fromNonNegative = spread(nonNegative, nonNegativeOrder);
      const toNegative = spread(negative, negativeOrder);
      if (!fromNonNegative || !toNegative) {
        return undefined;
      }
      const workScale = fromNonNegative.shares.scale;
      const lift = powers[workScale - scale];
      for (let index = 0; index < digits.length; index += 1) {
        digits[index] *= lift;
      }
      const apply = (
        group: readonly number[],
        { order, shares }: { order: number[]; shares: WholeValues },
        sign: number,
      ) =>
        order.forEach((position, at) => {
          digits[group[position]] += sign * shares.values[at];
        });
      apply(nonNegative, fromNonNegative, -1);
      apply(negative, toNegative, 1);
      nonNegativeOrder = fromNonNegative.order;
      negativeOrder = toNegative.order;
      negativeSum = (negativeSum + moved) * lift;
      nonNegativeSum = (nonNegativeSum - moved) * lift;
      scale = workScale;
      // The amounts are handed on as numbers: each must stay exact as one.
      if (
        !digits.every(value => value < digitLimit && value > -digitLimit) ||
        !isSafeWhole(negativeSum) ||
        !isSafeWhole(nonNegativeSum)
      ) {
        return undefined;
      }
    }
  }

  const unit = powers[scale];
  const split = (
    group: readonly number[],
    total: number,
    from?: readonly number[],
  ) => {
    const magnitudes = magnitudesOf(group);
    const order = orderDescending(magnitudes, from);
    const weights = shiftedWeights(magnitudes);
    const parts = weights && splitWhole(order, weights, total, 0);
    return parts && { order: order.map(position => group[position]), parts };
  };
  const negativeParts = split(
    negative,
    -divideWholeHalfEven(negativeSum, unit),
    negativeOrder,
  );
  const nonNegativeParts = split(
    nonNegative,
    divideWholeHalfEven(nonNegativeSum, unit),
    nonNegativeOrder,
  );
  if (!negativeParts || !nonNegativeParts) {
    return undefined;
  }
  return {
    order: [...negativeParts.order, ...nonNegativeParts.order],
    values: [
      // A negative line that comes out at nothing stays marked as a negative line.
      ...negativeParts.parts.map(value => (value === 0 ? -0 : -value)),
      ...nonNegativeParts.parts,
    ],
  };
}

/** The rewrite on exact long values, each step handing on what it always handed on. */
function wholeAmountsExactly(values: readonly number[]): WholeAmounts {
  const amounts = values.map(exactOf);
  const negative: number[] = [];
  const nonNegative: number[] = [];
  values.forEach((value, index) =>
    (value < 0 ? negative : nonNegative).push(index),
  );
  const sumOf = (group: readonly number[]) =>
    group.reduce((sum, index) => plus(sum, amounts[index]), exactZero);
  let negativeSum = sumOf(negative);
  let nonNegativeSum = sumOf(nonNegative);

  if (signOf(negativeSum) < 0) {
    const fractionOf = (value: Exact) => minus(value, truncated(value));
    const negativeFraction = fractionOf(magnitudeOf(negativeSum));
    const nonNegativeFraction = fractionOf(nonNegativeSum);
    const moved =
      exactToNumber(negativeFraction) >= exactToNumber(nonNegativeFraction)
        ? nonNegativeFraction
        : negativeFraction;
    if (signOf(moved) !== 0) {
      const spread = (group: readonly number[], sign: number) => {
        const weights = group.map(index => Math.abs(values[index]));
        const order = orderByWeight(weights);
        allocateExactly(weights, order, moved, 5).forEach((share, at) => {
          const index = group[order[at]];
          // Each share has always been handed on as a number.
          const handed = throughNumber(share);
          amounts[index] = plus(
            amounts[index],
            sign < 0 ? negated(handed) : handed,
          );
        });
      };
      spread(nonNegative, -1);
      spread(negative, 1);
      negativeSum = plus(negativeSum, moved);
      nonNegativeSum = minus(nonNegativeSum, moved);
    }
  }

  const split = (group: readonly number[], total: Exact) => {
    // The weights are the amounts as the numbers they are handed on as.
    const weights = group.map(index => Math.abs(exactToNumber(amounts[index])));
    const order = orderByWeight(weights);
    const parts = splitExactly(weights, order, magnitudeOf(total)).map(
      exactToNumber,
    );
    return { order: order.map(position => group[position]), parts };
  };
  const negativeParts = split(
    negative,
    throughNumber(roundedTo(negativeSum, 0)),
  );
  const nonNegativeParts = split(
    nonNegative,
    throughNumber(roundedTo(nonNegativeSum, 0)),
  );
  return {
    order: [...negativeParts.order, ...nonNegativeParts.order],
    values: [
      ...negativeParts.parts.map(value => (value === 0 ? -0 : -value)),
      ...nonNegativeParts.parts,
    ],
  };
}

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
  const values = items.map(item => {
    const value = valueOf(item);
    if (!Number.isFinite(value)) {
      throw invalidArguments();
    }
    return value;
  });
  const whole = wholeAmountsFast(values) ?? wholeAmountsExactly(values);
  whole.order.forEach((index, at) =>
    writeValue(items[index], whole.values[at]),
  );
}
