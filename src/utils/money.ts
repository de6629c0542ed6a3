import DecimalJs from 'decimal.js';

import { LogType, captureLog } from './logger';

/** A number, a decimal text, or nothing (which counts as 0). */
export type DecimalInput = number | string | null | undefined;

/** Exact decimal result passed on to further decimal functions; trailing zeros carry no meaning. */
export type DecimalText = string;

// ---------------------------------------------------------------------------------------------
// Exact values as whole digits and a power of ten
//
// Every function first works on value = digits × 10^exponent. The digits stay a plain number
// while they are a safe integer, so the amounts of an order are worked out in exact integer
// arithmetic on doubles; longer digits (28-place quotients and what is built from them) are a
// bigint. Only finite values whose digits lie between 10^-250 and 10^250 are taken: within that
// range no sum, product or quotient to at most 28 places needs more than 1,000 digits, so each
// result is the one decimal.js gives at the precision below. Anything else (not finite, not a
// decimal, out of range, a zero divisor) goes through decimal.js, which also logs bad input.

/** Digits held as a bigint are never 0: a result that small is held as a number. */
type Exact = { readonly digits: number | bigint; readonly exponent: number };

type RoundingMode = 'halfEven' | 'ceiling' | 'down';

const reach = 250;
const maxSafe = Number.MAX_SAFE_INTEGER;
const maxSafeBig = BigInt(maxSafe);
const minSafeBig = -maxSafeBig;
const bigZero = BigInt(0);
const bigOne = BigInt(1);
const bigTwo = BigInt(2);
const bigTen = BigInt(10);

/** 10^0 … 10^22, each read from its text so that every one is the exact double. */
const powers = Array.from({ length: 23 }, (_, count) => Number(`1e${count}`));
/** Safe digits times up to 10^15 that stay safe are exact; beyond, bigints take over. */
const maxSmallShift = 15;
const bigPowers: bigint[] = [bigOne];

function bigPower(count: number): bigint {
  for (let next = bigPowers.length; next <= count; next += 1) {
    bigPowers.push(bigPowers[next - 1] * bigTen);
  }
  return bigPowers[count];
}

const isSafe = (value: number): boolean =>
  value <= maxSafe && value >= -maxSafe;

/** -0 is folded into 0 so it never shows as "-0". */
const foldZero = (value: number): number => (value === 0 ? 0 : value);

const exactZero: Exact = { digits: 0, exponent: 0 };
const exactHundred: Exact = { digits: 100, exponent: 0 };

function fromBig(digits: bigint, exponent: number): Exact {
  return digits <= maxSafeBig && digits >= minSafeBig
    ? { digits: Number(digits), exponent }
    : { digits, exponent };
}

const toBig = (digits: number | bigint): bigint =>
  typeof digits === 'bigint' ? digits : BigInt(digits);

const isDigitCode = (code: number): boolean => code >= 48 && code <= 57;

/**
 * A decimal text (an optional sign, digits with an optional point, an optional exponent), or
 * null for any other text or for a value out of range.
 */
function readExactText(text: string): Exact | null {
  const length = text.length;
  const sign = text.charCodeAt(0);
  let at = sign === 45 || sign === 43 ? 1 : 0;
  const wholeStart = at;
  while (at < length && isDigitCode(text.charCodeAt(at))) {
    at += 1;
  }
  const wholeEnd = at;
  let fractionEnd = at;
  if (at < length && text.charCodeAt(at) === 46) {
    at += 1;
    while (at < length && isDigitCode(text.charCodeAt(at))) {
      at += 1;
    }
    fractionEnd = at;
  }
  const fractionLength =
    fractionEnd === wholeEnd ? 0 : fractionEnd - wholeEnd - 1;
  if (wholeEnd === wholeStart && fractionLength === 0) {
    return null;
  }
  let shift = 0;
  if (at < length) {
    const mark = text.charCodeAt(at);
    if (mark !== 101 && mark !== 69) {
      return null;
    }
    const exponentStart = at + 1;
    const exponentSign = text.charCodeAt(exponentStart);
    const exponentDigits =
      exponentSign === 45 || exponentSign === 43
        ? exponentStart + 1
        : exponentStart;
    at = exponentDigits;
    while (at < length && isDigitCode(text.charCodeAt(at))) {
      at += 1;
    }
    // An exponent of many digits is far out of range whatever the digits are.
    if (at !== length || at === exponentDigits || at - exponentDigits > 6) {
      return null;
    }
    shift = Number(text.slice(exponentStart));
  }
  // The first significant digit: past the zeros of the whole part, and of the fraction after a
  // whole part of 0.
  let first = wholeStart;
  while (first < wholeEnd && text.charCodeAt(first) === 48) {
    first += 1;
  }
  let count: number;
  if (first < wholeEnd) {
    count = wholeEnd - first + fractionLength;
  } else {
    first = wholeEnd + 1;
    while (first < fractionEnd && text.charCodeAt(first) === 48) {
      first += 1;
    }
    count = first < fractionEnd ? fractionEnd - first : 0;
  }
  if (count === 0) {
    return exactZero;
  }
  const exponent = shift - fractionLength;
  if (exponent < -reach || exponent + count > reach) {
    return null;
  }
  const isNegative = sign === 45;
  const digitsEnd = fractionLength > 0 ? fractionEnd : wholeEnd;
  if (count <= maxSmallShift) {
    let digits = 0;
    for (let index = first; index < digitsEnd; index += 1) {
      const code = text.charCodeAt(index);
      if (code !== 46) {
        digits = digits * 10 + (code - 48);
      }
    }
    return { digits: isNegative ? -digits : digits, exponent };
  }
  const digitText =
    first < wholeEnd && fractionLength > 0
      ? text.slice(first, wholeEnd) + text.slice(wholeEnd + 1, fractionEnd)
      : text.slice(first, digitsEnd);
  const digits = BigInt(digitText);
  return { digits: isNegative ? -digits : digits, exponent };
}

/**
 * The digits of the number last split by splitNumber: value = splitDigits ÷ 10^places. Kept
 * outside the call so that the commonest calls, on plain numbers, build no object at all.
 */
let splitDigits = 0;

/**
 * The places (0 to 22) of a number's shortest decimal text, which is how decimal.js reads a
 * number, with its digits left in splitDigits; -1 for a value it cannot give. A value of up to 15
 * significant digits has only one such text of its length: the one at the fewest places at which
 * the scaled value rounds to a whole number that reads back as the value.
 */
function splitNumber(value: number): number {
  if (Number.isInteger(value)) {
    if (isSafe(value)) {
      splitDigits = value;
      return 0;
    }
    return -1;
  }
  const size = value < 0 ? -value : value;
  for (let places = 1; places < powers.length; places += 1) {
    const power = powers[places];
    const scaled = size * power;
    // Also ends the loop for infinities; NaN never reads back.
    if (!(scaled < 1e15)) {
      return -1;
    }
    const digits = Math.round(scaled);
    if (digits / power === size) {
      splitDigits = value < 0 ? -digits : digits;
      return places;
    }
  }
  return -1;
}

/** A number as an exact value; longer ones through their shortest text. */
function readExactNumber(value: number): Exact | null {
  const places = splitNumber(value);
  if (places >= 0) {
    return { digits: splitDigits, exponent: -places };
  }
  return Number.isFinite(value) ? readExactText(String(value)) : null;
}

/** The digits and places of the pair of numbers last split by splitPair. */
let leftDigits = 0;
let leftPlaces = 0;
let rightDigits = 0;
let rightPlaces = 0;

/** Splits both numbers; false when either cannot be split. */
function splitPair(a: number, b: number): boolean {
  leftPlaces = splitNumber(a);
  leftDigits = splitDigits;
  rightPlaces = splitNumber(b);
  rightDigits = splitDigits;
  return leftPlaces >= 0 && rightPlaces >= 0;
}

/** a ± b of two plain numbers, or undefined when the exact values must take them. */
function sumOfNumbers(
  a: number,
  b: number,
  isSubtraction: boolean,
): number | undefined {
  if (!splitPair(a, b)) {
    return undefined;
  }
  const places = leftPlaces > rightPlaces ? leftPlaces : rightPlaces;
  const left = leftDigits * powers[places - leftPlaces];
  const right = rightDigits * powers[places - rightPlaces];
  const sum = isSubtraction ? left - right : left + right;
  // Every step that stayed within the safe range was exact.
  return isSafe(left) && isSafe(right) && isSafe(sum)
    ? foldZero(sum / powers[places])
    : undefined;
}

/** a × b of two plain numbers, or undefined when the exact values must take them. */
function productOfNumbers(a: number, b: number): number | undefined {
  if (!splitPair(a, b)) {
    return undefined;
  }
  const places = leftPlaces + rightPlaces;
  const product = leftDigits * rightDigits;
  return places < powers.length && isSafe(product)
    ? foldZero(product / powers[places])
    : undefined;
}

function signOf(value: Exact): number {
  const digits = value.digits;
  if (typeof digits === 'number') {
    return digits > 0 ? 1 : digits < 0 ? -1 : 0;
  }
  return digits > bigZero ? 1 : -1;
}

/** `value`'s digits at the lower exponent `low` as a safe integer, or NaN when they do not fit. */
function smallAt(value: Exact, low: number): number {
  const digits = value.digits as number;
  const shift = value.exponent - low;
  if (shift === 0) {
    return digits;
  }
  if (shift > maxSmallShift) {
    return NaN;
  }
  // A product past the safe range may be rounded; one within it is exact.
  const shifted = digits * powers[shift];
  return isSafe(shifted) ? shifted : NaN;
}

const bigAt = (value: Exact, low: number): bigint =>
  toBig(value.digits) * bigPower(value.exponent - low);

function addExact(a: Exact, b: Exact, isSubtraction: boolean): Exact {
  if (b.digits === 0) {
    return a;
  }
  if (a.digits === 0) {
    return isSubtraction ? negateExact(b) : b;
  }
  const low = a.exponent < b.exponent ? a.exponent : b.exponent;
  if (typeof a.digits === 'number' && typeof b.digits === 'number') {
    const left = smallAt(a, low);
    const right = smallAt(b, low);
    const sum = isSubtraction ? left - right : left + right;
    if (isSafe(sum)) {
      return { digits: sum, exponent: low };
    }
  }
  const left = bigAt(a, low);
  const right = bigAt(b, low);
  return fromBig(isSubtraction ? left - right : left + right, low);
}

const negateExact = (value: Exact): Exact => ({
  digits: -value.digits,
  exponent: value.exponent,
});

function multiplyExact(a: Exact, b: Exact): Exact {
  if (typeof a.digits === 'number' && typeof b.digits === 'number') {
    const product = a.digits * b.digits;
    if (isSafe(product)) {
      return { digits: product, exponent: a.exponent + b.exponent };
    }
  }
  return fromBig(toBig(a.digits) * toBig(b.digits), a.exponent + b.exponent);
}

/** -1, 0 or 1 by exact value. */
function compareExact(a: Exact, b: Exact): number {
  const aSign = signOf(a);
  const bSign = signOf(b);
  if (aSign !== bSign || aSign === 0) {
    return aSign > bSign ? 1 : aSign < bSign ? -1 : 0;
  }
  const low = a.exponent < b.exponent ? a.exponent : b.exponent;
  if (typeof a.digits === 'number' && typeof b.digits === 'number') {
    const left = smallAt(a, low);
    const right = smallAt(b, low);
    // NaN (digits that did not fit) compares neither way and leaves it to the bigints.
    if (left > right) {
      return 1;
    }
    if (left < right) {
      return -1;
    }
    if (left === right) {
      return 0;
    }
  }
  const left = bigAt(a, low);
  const right = bigAt(b, low);
  return left > right ? 1 : left < right ? -1 : 0;
}

/**
 * The whole quotient of two safe integers (divisor not 0), its last step rounded in the mode by
 * the exact remainder. % is exact on doubles, and so is taking the remainder off the dividend.
 */
function divideSmall(
  dividend: number,
  divisor: number,
  mode: RoundingMode,
): number {
  const remainder = dividend % divisor;
  const quotient = (dividend - remainder) / divisor;
  if (remainder === 0 || mode === 'down') {
    return quotient;
  }
  const isPositive = dividend < 0 === divisor < 0;
  if (mode === 'ceiling') {
    return isPositive ? quotient + 1 : quotient;
  }
  const twice = (remainder < 0 ? -remainder : remainder) * 2;
  const size = divisor < 0 ? -divisor : divisor;
  if (twice > size || (twice === size && quotient % 2 !== 0)) {
    return isPositive ? quotient + 1 : quotient - 1;
  }
  return quotient;
}

function divideBig(
  dividend: bigint,
  divisor: bigint,
  mode: RoundingMode,
): bigint {
  const quotient = dividend / divisor;
  const remainder = dividend - quotient * divisor;
  if (remainder === bigZero || mode === 'down') {
    return quotient;
  }
  const isPositive = dividend < bigZero === divisor < bigZero;
  if (mode === 'ceiling') {
    return isPositive ? quotient + bigOne : quotient;
  }
  const twice = (remainder < bigZero ? -remainder : remainder) * bigTwo;
  const size = divisor < bigZero ? -divisor : divisor;
  if (twice > size || (twice === size && quotient % bigTwo !== bigZero)) {
    return isPositive ? quotient + bigOne : quotient - bigOne;
  }
  return quotient;
}

/** a ÷ b to `places`, the last place rounded half-even on the exact quotient; b is not 0. */
function divideExact(a: Exact, b: Exact, places: number): Exact {
  const shift = a.exponent + places - b.exponent;
  if (
    typeof a.digits === 'number' &&
    typeof b.digits === 'number' &&
    shift <= maxSmallShift &&
    shift >= -maxSmallShift
  ) {
    const dividend = shift > 0 ? a.digits * powers[shift] : a.digits;
    const divisor = shift < 0 ? b.digits * powers[-shift] : b.digits;
    if (isSafe(dividend) && isSafe(divisor)) {
      const quotient = divideSmall(dividend, divisor, 'halfEven');
      if (isSafe(quotient)) {
        return { digits: quotient, exponent: -places };
      }
    }
  }
  const dividend =
    shift > 0 ? toBig(a.digits) * bigPower(shift) : toBig(a.digits);
  const divisor =
    shift < 0 ? toBig(b.digits) * bigPower(-shift) : toBig(b.digits);
  return fromBig(divideBig(dividend, divisor, 'halfEven'), -places);
}

/** The value rounded to `places` (0 or more) in the given mode. */
function roundExact(value: Exact, places: number, mode: RoundingMode): Exact {
  const dropped = -value.exponent - places;
  if (dropped <= 0) {
    return value;
  }
  if (typeof value.digits === 'number' && dropped <= maxSmallShift) {
    return {
      digits: divideSmall(value.digits, powers[dropped], mode),
      exponent: -places,
    };
  }
  return fromBig(
    divideBig(toBig(value.digits), bigPower(dropped), mode),
    -places,
  );
}

/** Plain decimal text without trailing zeros, as decimal.js writes it ("0", never "-0"). */
function exactToText(value: Exact): DecimalText {
  const digits = value.digits;
  if (digits === 0) {
    return '0';
  }
  // The digits as a safe integer or a bigint writes them: plain, with a leading "-" if negative.
  const written = String(digits);
  const start = written.charCodeAt(0) === 45 ? 1 : 0;
  let end = written.length;
  while (written.charCodeAt(end - 1) === 48) {
    end -= 1;
  }
  const exponent = value.exponent + written.length - end;
  if (exponent >= 0) {
    const whole = end === written.length ? written : written.slice(0, end);
    return exponent === 0 ? whole : whole + '0'.repeat(exponent);
  }
  const point = end + exponent;
  if (point > start) {
    return `${written.slice(0, point)}.${written.slice(point, end)}`;
  }
  return `${start === 1 ? '-' : ''}0.${'0'.repeat(
    start - point,
  )}${written.slice(start, end)}`;
}

/**
 * The nearest double. Safe digits and a power of ten up to 10^22 are both exact doubles, so one
 * correctly rounded multiplication or division gives it; anything else is read from the text.
 */
function exactToNumber(value: Exact): number {
  let digits: number;
  if (typeof value.digits === 'number') {
    digits = value.digits;
  } else if (value.digits <= maxSafeBig && value.digits >= minSafeBig) {
    digits = Number(value.digits);
  } else {
    return foldZero(Number(exactToText(value)));
  }
  const exponent = value.exponent;
  if (exponent === 0) {
    return foldZero(digits);
  }
  if (exponent > 0 && exponent < powers.length) {
    return foldZero(digits * powers[exponent]);
  }
  if (exponent < 0 && -exponent < powers.length) {
    return foldZero(digits / powers[-exponent]);
  }
  return foldZero(Number(exactToText(value)));
}

/**
 * The last texts handed out, with their values: a result is mostly passed straight back in (a
 * running sum, a share about to be rounded), and reading long digits again is dear. Searched
 * newest first and by identity, so a hit is found at once and a miss costs little.
 */
const recentCount = 8;
const recentTexts: string[] = Array.from({ length: recentCount }, () => '');
const recentValues: Exact[] = Array.from(
  { length: recentCount },
  () => exactZero,
);
let recentNext = 0;
/** The text read last that was not a recent one (an amount spread over many shares, say). */
let lastReadText = '';
let lastReadValue: Exact = exactZero;

function handOut(value: Exact): DecimalText {
  const text = exactToText(value);
  recentTexts[recentNext] = text;
  recentValues[recentNext] = value;
  recentNext = recentNext === recentCount - 1 ? 0 : recentNext + 1;
  return text;
}

function recentValueOf(text: string): Exact | null {
  let index = recentNext;
  for (let age = 0; age < recentCount; age += 1) {
    index = index === 0 ? recentCount - 1 : index - 1;
    if (recentTexts[index] === text) {
      return recentValues[index];
    }
  }
  return text === lastReadText ? lastReadValue : null;
}

/** Printable ASCII at both ends: nothing that trim() would remove. */
const isTrimmed = (text: string): boolean => {
  const first = text.charCodeAt(0);
  const last = text.charCodeAt(text.length - 1);
  return first > 32 && first < 127 && last > 32 && last < 127;
};

/** The exact value, or null when decimal.js must take it (and log or refuse it). */
function readExact(value: DecimalInput): Exact | null {
  if (typeof value === 'number') {
    return readExactNumber(value);
  }
  if (value === null || value === undefined) {
    return exactZero;
  }
  if (typeof value !== 'string') {
    return null;
  }
  // A text handed out here is passed back as it is, and needs no trimming.
  const recent = recentValueOf(value);
  if (recent !== null) {
    return recent;
  }
  const text = isTrimmed(value) ? value : value.trim();
  if (text === '') {
    return exactZero;
  }
  const exact = readExactText(text);
  if (exact !== null) {
    lastReadText = value;
    lastReadValue = exact;
  }
  return exact;
}

// ---------------------------------------------------------------------------------------------
// decimal.js, for what the exact values above do not take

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
    captureLog('[money] not a decimal value:', value, LogType.ERROR);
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

// ---------------------------------------------------------------------------------------------
// The money functions

/** a ÷ b to `places` as an exact value, or null when decimal.js must take it. */
function exactQuotient(
  a: DecimalInput,
  b: DecimalInput,
  places: number,
): Exact | null {
  const left = readExact(a);
  const right = left && readExact(b);
  return right && right.digits !== 0 ? divideExact(left, right, places) : null;
}

function toPlaces(places: number | undefined): number | undefined {
  const count = places ?? 0;
  if (Number.isInteger(count) && count >= 0) {
    return count;
  }
  captureLog('[money] not a count of decimal places:', places, LogType.ERROR);
  return undefined;
}

/** Beyond this many places decimal.js refuses the count; such calls are left to it. */
const maxExactPlaces = 1000;

function roundWith(
  value: DecimalInput,
  places: number | undefined,
  mode: DecimalJs.Rounding,
  exactMode: RoundingMode,
): number {
  const count = toPlaces(places);
  if (count === undefined) {
    return NaN;
  }
  if (typeof value === 'number' && count < powers.length) {
    const valuePlaces = splitNumber(value);
    if (valuePlaces >= 0) {
      return valuePlaces <= count
        ? foldZero(value)
        : foldZero(
            divideSmall(splitDigits, powers[valuePlaces - count], exactMode) /
              powers[count],
          );
    }
  }
  const exact = count <= maxExactPlaces ? readExact(value) : null;
  if (exact !== null) {
    return exactToNumber(roundExact(exact, count, exactMode));
  }
  const decimal = toDecimal(value);
  return toNumber(
    decimal.isFinite() ? decimal.toDecimalPlaces(count, mode) : decimal,
  );
}

/** a + b or a − b as a number. */
function sumAsNumber(
  a: DecimalInput,
  b: DecimalInput,
  isSubtraction: boolean,
): number {
  if (typeof a === 'number' && typeof b === 'number') {
    const sum = sumOfNumbers(a, b, isSubtraction);
    if (sum !== undefined) {
      return sum;
    }
  }
  const left = readExact(a);
  const right = left && readExact(b);
  if (right) {
    return exactToNumber(addExact(left, right, isSubtraction));
  }
  const decimal = toDecimal(a);
  return toNumber(
    isSubtraction ? decimal.minus(toDecimal(b)) : decimal.plus(toDecimal(b)),
  );
}

/** a + b or a − b as decimal text. */
function sumAsText(
  a: DecimalInput,
  b: DecimalInput,
  isSubtraction: boolean,
): DecimalText {
  const left = readExact(a);
  const right = left && readExact(b);
  if (right) {
    return handOut(addExact(left, right, isSubtraction));
  }
  const decimal = toDecimal(a);
  return toText(
    isSubtraction ? decimal.minus(toDecimal(b)) : decimal.plus(toDecimal(b)),
  );
}

export function addTwoNum(a: DecimalInput, b: DecimalInput): number {
  return sumAsNumber(a, b, false);
}

export function subtractTwoNum(a: DecimalInput, b: DecimalInput): number {
  return sumAsNumber(a, b, true);
}

export function multiplyTwoNum(a: DecimalInput, b: DecimalInput): number {
  if (typeof a === 'number' && typeof b === 'number') {
    const product = productOfNumbers(a, b);
    if (product !== undefined) {
      return product;
    }
  }
  const left = readExact(a);
  const right = left && readExact(b);
  return right
    ? exactToNumber(multiplyExact(left, right))
    : toNumber(toDecimal(a).times(toDecimal(b)));
}

export function divideTwoNum(a: DecimalInput, b: DecimalInput): number {
  const exact = exactQuotient(a, b, 5);
  return exact
    ? exactToNumber(exact)
    : toNumber(divideToPlaces(toDecimal(a), toDecimal(b), 5));
}

/** Typed amounts with up to 2 places give whole cents (0.29 gives 29, not 28.999…). */
export function dollarTocents(amount: DecimalInput): number {
  if (typeof amount === 'number') {
    const cents = productOfNumbers(amount, 100);
    if (cents !== undefined) {
      return cents;
    }
  }
  const exact = readExact(amount);
  return exact
    ? exactToNumber(multiplyExact(exact, exactHundred))
    : toNumber(toDecimal(amount).times(100));
}

/** Seven places cover every cent amount, including the fractional cents of item costs. */
export function centsToDollar(cents: DecimalInput): number {
  const exact = readExact(cents);
  return exact
    ? exactToNumber(divideExact(exact, exactHundred, 7))
    : toNumber(divideToPlaces(toDecimal(cents), new Decimal(100), 7));
}

export function roundValue(value: DecimalInput, places?: number): number {
  return roundWith(value, places, Decimal.ROUND_HALF_EVEN, 'halfEven');
}

export function roundValueCeil(value: DecimalInput, places?: number): number {
  return roundWith(value, places, Decimal.ROUND_CEIL, 'ceiling');
}

export function addTwoNumLong(a: DecimalInput, b: DecimalInput): DecimalText {
  return sumAsText(a, b, false);
}

export function subtractTwoNumLong(
  a: DecimalInput,
  b: DecimalInput,
): DecimalText {
  return sumAsText(a, b, true);
}

export function multiplyTwoNumLong(
  a: DecimalInput,
  b: DecimalInput,
): DecimalText {
  const left = readExact(a);
  const right = left && readExact(b);
  return right
    ? handOut(multiplyExact(left, right))
    : toText(toDecimal(a).times(toDecimal(b)));
}

export function divideTwoNumLong(
  a: DecimalInput,
  b: DecimalInput,
): DecimalText {
  const exact = exactQuotient(a, b, 28);
  return exact
    ? handOut(exact)
    : toText(divideToPlaces(toDecimal(a), toDecimal(b), 28));
}

export function convertToNegative(a: DecimalInput): DecimalText {
  const exact = readExact(a);
  return exact ? handOut(negateExact(exact)) : toText(toDecimal(a).negated());
}

export function absNumber(a: DecimalInput): DecimalText {
  const exact = readExact(a);
  return exact
    ? handOut(signOf(exact) < 0 ? negateExact(exact) : exact)
    : toText(toDecimal(a).abs());
}

export function truncNumber(a: DecimalInput): DecimalText {
  const exact = readExact(a);
  return exact
    ? handOut(roundExact(exact, 0, 'down'))
    : toText(toDecimal(a).trunc());
}

/** -1, 0 or 1 by exact value; NaN when either side is not a decimal value. */
export function compareTwoNumber(a: DecimalInput, b: DecimalInput): number {
  // Doubles are ordered as their shortest texts are (each text lies within its double's rounding
  // interval, and the intervals do not overlap), so finite numbers compare exactly as they are.
  if (
    typeof a === 'number' &&
    typeof b === 'number' &&
    Number.isFinite(a) &&
    Number.isFinite(b)
  ) {
    return a > b ? 1 : a < b ? -1 : 0;
  }
  const left = readExact(a);
  const right = left && readExact(b);
  return right ? compareExact(left, right) : toDecimal(a).cmp(toDecimal(b));
}

/** Equal values give `b`, which callers rely on when they keep the second operand's form. */
export function minNumber<T extends number | string>(a: T, b: T): T {
  return Number(a) >= Number(b) ? b : a;
}

export function bigDeciToJSFloat(text: DecimalInput): number {
  // A number's shortest text reads back as that very number.
  if (typeof text === 'number') {
    return foldZero(text);
  }
  const exact = readExact(text);
  return exact ? exactToNumber(exact) : toNumber(toDecimal(text));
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
