/**
 * The straightforward decimal.js form of the money functions (every operand at full precision),
 * kept as the reference that the fast exact implementation is checked against.
 */
import DecimalJs from 'decimal.js';

/**
 * A private decimal constructor, so no other code can change the rounding or precision under us.
 * The precision is far above what any amount needs, which keeps sums and products exact; the
 * exponent limits keep every text result in plain notation (never "1e-7").
 */
const Decimal = DecimalJs.clone({
  precision: 1000,
  rounding: DecimalJs.ROUND_HALF_EVEN,
  toExpNeg: -9e15,
  toExpPos: 9e15,
});
type Decimal = InstanceType<typeof Decimal>;

/** A number, a decimal text, or nothing (which counts as 0). */
export type DecimalInput = number | string | null | undefined;

/** Exact decimal result passed on to further decimal functions; trailing zeros carry no meaning. */
export type DecimalText = string;

/** Exponent form is accepted; hexadecimal, binary and the words "Infinity"/"NaN" are not. */
const decimalTextPattern = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

const notADecimal = new Decimal(NaN);

function toDecimal(value: DecimalInput): Decimal {
  if (value === null || value === undefined) {
    return new Decimal(0);
  }
  if (typeof value === 'number') {
    // Decimal reads a number through its shortest text, so 0.1 stays exactly 0.1.
    return new Decimal(value);
  }
  const text = value.trim();
  if (text === '') {
    return new Decimal(0);
  }
  if (!decimalTextPattern.test(text)) {
    return notADecimal;
  }
  return new Decimal(text);
}

/** The nearest binary floating-point number; -0 is folded into 0 so it never shows as "-0". */
function toNumber(value: Decimal): number {
  const result = value.toNumber();
  return result === 0 ? 0 : result;
}

function toText(value: Decimal): DecimalText {
  return value.toString();
}

/**
 * a ÷ b to `places`, the last place rounded half-even on the exact quotient. Rounding a quotient
 * that was itself already rounded could turn a value just off a tie into a tie, so the remainder
 * decides instead.
 */
function divideToPlaces(a: Decimal, b: Decimal, places: number): Decimal {
  if (!a.isFinite() || !b.isFinite() || b.isZero()) {
    return a.div(b);
  }
  const scale = new Decimal(10).pow(places);
  const scaled = a.times(scale);
  let quotient = scaled.divToInt(b);
  const twiceRemainder = scaled.minus(quotient.times(b)).abs().times(2);
  const tie = twiceRemainder.cmp(b.abs());
  if (tie > 0 || (tie === 0 && !quotient.mod(2).isZero())) {
    quotient = quotient.plus(scaled.isNegative() === b.isNegative() ? 1 : -1);
  }
  return quotient.div(scale);
}

function toPlaces(places: number | undefined): number | undefined {
  const count = places ?? 0;
  if (Number.isInteger(count) && count >= 0) {
    return count;
  }
  return undefined;
}

function roundWith(
  value: DecimalInput,
  places: number | undefined,
  mode: DecimalJs.Rounding,
): number {
  const count = toPlaces(places);
  if (count === undefined) {
    return NaN;
  }
  const decimal = toDecimal(value);
  return toNumber(
    decimal.isFinite() ? decimal.toDecimalPlaces(count, mode) : decimal,
  );
}

export function addTwoNum(a: DecimalInput, b: DecimalInput): number {
  return toNumber(toDecimal(a).plus(toDecimal(b)));
}

export function subtractTwoNum(a: DecimalInput, b: DecimalInput): number {
  return toNumber(toDecimal(a).minus(toDecimal(b)));
}

export function multiplyTwoNum(a: DecimalInput, b: DecimalInput): number {
  return toNumber(toDecimal(a).times(toDecimal(b)));
}

export function divideTwoNum(a: DecimalInput, b: DecimalInput): number {
  return toNumber(divideToPlaces(toDecimal(a), toDecimal(b), 5));
}

/** Typed amounts with up to 2 places give whole cents (0.29 gives 29, not 28.999…). */
export function dollarTocents(amount: DecimalInput): number {
  return toNumber(toDecimal(amount).times(100));
}

/** Seven places cover every cent amount, including the fractional cents of item costs. */
export function centsToDollar(cents: DecimalInput): number {
  return toNumber(divideToPlaces(toDecimal(cents), new Decimal(100), 7));
}

export function roundValue(value: DecimalInput, places?: number): number {
  return roundWith(value, places, Decimal.ROUND_HALF_EVEN);
}

export function roundValueCeil(value: DecimalInput, places?: number): number {
  return roundWith(value, places, Decimal.ROUND_CEIL);
}

export function addTwoNumLong(a: DecimalInput, b: DecimalInput): DecimalText {
  return toText(toDecimal(a).plus(toDecimal(b)));
}

export function subtractTwoNumLong(
  a: DecimalInput,
  b: DecimalInput,
): DecimalText {
  return toText(toDecimal(a).minus(toDecimal(b)));
}

export function multiplyTwoNumLong(
  a: DecimalInput,
  b: DecimalInput,
): DecimalText {
  return toText(toDecimal(a).times(toDecimal(b)));
}

export function divideTwoNumLong(
  a: DecimalInput,
  b: DecimalInput,
): DecimalText {
  return toText(divideToPlaces(toDecimal(a), toDecimal(b), 28));
}

export function convertToNegative(a: DecimalInput): DecimalText {
  return toText(toDecimal(a).negated());
}

export function absNumber(a: DecimalInput): DecimalText {
  return toText(toDecimal(a).abs());
}

export function truncNumber(a: DecimalInput): DecimalText {
  return toText(toDecimal(a).trunc());
}

/** -1, 0 or 1 by exact value; NaN when either side is not a decimal value. */
export function compareTwoNumber(a: DecimalInput, b: DecimalInput): number {
  return toDecimal(a).cmp(toDecimal(b));
}

/** Equal values give `b`, which callers rely on when they keep the second operand's form. */
export function minNumber<T extends number | string>(a: T, b: T): T {
  return Number(a) >= Number(b) ? b : a;
}

export function bigDeciToJSFloat(text: DecimalInput): number {
  return toNumber(toDecimal(text));
}

/**
 * A multiple of `step` near `value`, the quotient formed and multiplied back in binary floating
 * point as the tax engine expects. A jurisdiction without a rounding level (empty, zero or not a
 * number) leaves the value as it is rather than turning it into NaN.
 */
export function roundTo(
  value: number,
  step: number | null | undefined,
  roundUp?: boolean,
): number {
  if (typeof step !== 'number' || step === 0 || !Number.isFinite(step)) {
    return value;
  }
  const quotient = value / step;
  const whole = roundUp ? roundValueCeil(quotient) : roundValue(quotient);
  return whole * step;
}

/** Cuts the value's decimal text after `places` digits behind the point, without rounding. */
function cutToPlaces(value: number | string, places: number): number {
  const decimal = toDecimal(value);
  if (!decimal.isFinite()) {
    return toNumber(decimal);
  }
  // The plain form, so a number such as 1.5e-7 is cut on its digits, not on its exponent text.
  const text = decimal.toFixed();
  const point = text.indexOf('.');
  if (point < 0) {
    return toNumber(decimal);
  }
  return toNumber(new Decimal(text.slice(0, point + 1 + Math.max(0, places))));
}

export { cutToPlaces as parseFloat };
