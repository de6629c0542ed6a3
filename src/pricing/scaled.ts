/**
 * Exact amounts as whole numbers at a number of decimal places, for the tax engine's sums and
 * spreads. The values that the engine hands from step to step are numbers, and a step's exact
 * result becomes the nearest double. A decimal of at most 15 significant digits reads back from
 * its nearest double as itself, so while every digit count stays below 10^15 a step can keep its
 * whole digits and skip the double altogether: the result is the one the step has always given.
 * Anything longer is carried as a bigint, and passed through the double where a step hands out a
 * number.
 */

/** 10^0 … 10^22, each an exact double. */
export const powers = Array.from({ length: 23 }, (_, count) =>
  Number(`1e${count}`),
);

/** 10^0 … 10^-60 as doubles, near enough for the bounds they enter. */
export const inversePowers = Array.from({ length: 61 }, (_, count) =>
  Number(`1e-${count}`),
);

/** Digits below this have at most 15 significant digits. */
export const digitLimit = 1e15;

const maxSafe = Number.MAX_SAFE_INTEGER;

/** The digits of the number that `placesOf` last read. */
export const lastRead = { digits: 0 };

/**
 * The places (0 to 22) of a number's shortest decimal form, its digits left in `lastRead`; -1 when
 * that form has more than 15 significant digits or the value is not finite. A value of up to 15
 * significant digits has only one decimal of that length, the one at the fewest places at which
 * the scaled value rounds to a whole number that reads back as the value.
 */
export function placesOf(value: number): number {
  if (Number.isInteger(value)) {
    if (value < digitLimit && value > -digitLimit) {
      lastRead.digits = value === 0 ? 0 : value;
      return 0;
    }
    return -1;
  }
  const size = value < 0 ? -value : value;
  for (let places = 1; places < powers.length; places += 1) {
    const power = powers[places];
    const scaled = size * power;
    // Also ends the loop for infinities; NaN never reads back.
    if (!(scaled < digitLimit)) {
      return -1;
    }
    const digits = Math.round(scaled);
    if (digits / power === size) {
      lastRead.digits = value < 0 ? -digits : digits;
      return places;
    }
  }
  return -1;
}

/** `digits` ÷ 10^`places` as the nearest double: both are exact doubles, so one division rounds. */
export function wholeToNumber(digits: number, places: number): number {
  return digits === 0 ? 0 : digits / powers[places];
}

/**
 * The whole quotient of two safe integers, rounded half to even on the exact remainder; the
 * divisor is positive. % is exact on doubles, and so is taking the remainder off the dividend.
 */
export function divideWholeHalfEven(dividend: number, divisor: number): number {
  const remainder = dividend % divisor;
  const quotient = (dividend - remainder) / divisor;
  const twice = (remainder < 0 ? -remainder : remainder) * 2;
  if (twice > divisor || (twice === divisor && quotient % 2 !== 0)) {
    return remainder < 0 ? quotient - 1 : quotient + 1;
  }
  return quotient === 0 ? 0 : quotient;
}

/** True when a whole number computed from safe integers was not rounded. */
export const isSafeWhole = (value: number): boolean =>
  value <= maxSafe && value >= -maxSafe;

// ---------------------------------------------------------------------------------------------
// Long values

/** value = digits ÷ 10^scale, the scale never negative. */
export type Exact = { readonly digits: bigint; readonly scale: number };

const bigZero = BigInt(0);
const bigOne = BigInt(1);
const bigTwo = BigInt(2);
const bigTen = BigInt(10);
const bigPowers: bigint[] = [bigOne];

export function bigPower(count: number): bigint {
  for (let next = bigPowers.length; next <= count; next += 1) {
    bigPowers.push(bigPowers[next - 1] * bigTen);
  }
  return bigPowers[count];
}

export const exactZero: Exact = { digits: bigZero, scale: 0 };

/** Plain decimal digits with an optional point and exponent, as numbers and amounts are written. */
const decimalText = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/** Exponents beyond this are no amount; refusing them keeps the digits of a bigint bounded. */
const maxExponent = 400;

/** A decimal text as an exact value; undefined for any other text. */
export function exactOfText(text: string): Exact | undefined {
  const match = decimalText.exec(text);
  if (match === null) {
    return undefined;
  }
  const [, sign, whole, fraction = '', exponentText] = match;
  if (whole === '' && fraction === '') {
    return undefined;
  }
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  if (!(Math.abs(exponent) <= maxExponent)) {
    return undefined;
  }
  let digits = BigInt(`${whole}${fraction}` || '0');
  let scale = fraction.length - exponent;
  if (scale < 0) {
    digits *= bigPower(-scale);
    scale = 0;
  }
  return { digits: sign === '-' ? -digits : digits, scale };
}

/** A finite number as the exact value of its shortest decimal form. */
export function exactOf(value: number): Exact {
  const places = placesOf(value);
  if (places >= 0) {
    return { digits: BigInt(lastRead.digits), scale: places };
  }
  const exact = Number.isFinite(value) ? exactOfText(String(value)) : undefined;
  if (exact === undefined) {
    throw new RangeError(`${value} is not an amount`);
  }
  return exact;
}

/** The nearest double, -0 folded into 0. */
export function exactToNumber({ digits, scale }: Exact): number {
  if (digits === bigZero) {
    return 0;
  }
  const number = Number(digits);
  if (isSafeWhole(number) && scale < powers.length) {
    return number / powers[scale];
  }
  return Number(`${digits}e-${scale}`);
}

/** What a step that hands out a number passes on: the exact value of the nearest double. */
export const throughNumber = (value: Exact): Exact =>
  exactOf(exactToNumber(value));

export const digitsAt = (value: Exact, scale: number): bigint =>
  value.scale === scale
    ? value.digits
    : value.digits * bigPower(scale - value.scale);

export function plus(a: Exact, b: Exact): Exact {
  const scale = Math.max(a.scale, b.scale);
  return { digits: digitsAt(a, scale) + digitsAt(b, scale), scale };
}

export const negated = (value: Exact): Exact => ({
  digits: -value.digits,
  scale: value.scale,
});

export const minus = (a: Exact, b: Exact): Exact => plus(a, negated(b));

export const times = (a: Exact, b: Exact): Exact => ({
  digits: a.digits * b.digits,
  scale: a.scale + b.scale,
});

export function compare(a: Exact, b: Exact): number {
  const scale = Math.max(a.scale, b.scale);
  const left = digitsAt(a, scale);
  const right = digitsAt(b, scale);
  return left > right ? 1 : left < right ? -1 : 0;
}

export const signOf = (value: Exact): number =>
  value.digits > bigZero ? 1 : value.digits < bigZero ? -1 : 0;

export const magnitudeOf = (value: Exact): Exact =>
  value.digits < bigZero ? negated(value) : value;

/** The whole quotient rounded half to even on the exact remainder; the divisor is positive. */
export function divideHalfEven(dividend: bigint, divisor: bigint): bigint {
  const quotient = dividend / divisor;
  const remainder = dividend - quotient * divisor;
  const twice = (remainder < bigZero ? -remainder : remainder) * bigTwo;
  if (twice > divisor || (twice === divisor && quotient % bigTwo !== bigZero)) {
    return remainder < bigZero ? quotient - bigOne : quotient + bigOne;
  }
  return quotient;
}

/** The value rounded half to even to `places` places. */
export function roundedTo(value: Exact, places: number): Exact {
  if (value.scale <= places) {
    return value;
  }
  return {
    digits: divideHalfEven(value.digits, bigPower(value.scale - places)),
    scale: places,
  };
}

/** The whole part, toward zero. */
export const truncated = (value: Exact): Exact => ({
  digits: value.digits / bigPower(value.scale),
  scale: 0,
});

// ---------------------------------------------------------------------------------------------
// Short values

/** An amount as whole digits below 10^15 at 0 to 22 places: digits ÷ 10^places. */
export type Whole = { readonly digits: number; readonly places: number };

export const wholeZero: Whole = { digits: 0, places: 0 };

/** A number's shortest decimal form as whole digits; undefined for a longer one. */
export function wholeOf(value: number): Whole | undefined {
  const places = placesOf(value);
  return places < 0 ? undefined : { digits: lastRead.digits, places };
}

const isShort = (digits: number): boolean =>
  digits < digitLimit && digits > -digitLimit;

/** a × b; undefined when the product is longer. */
export function wholeTimes(a: Whole, b: Whole): Whole | undefined {
  const digits = a.digits * b.digits;
  const places = a.places + b.places;
  return isShort(digits) && places < powers.length
    ? { digits: digits === 0 ? 0 : digits, places }
    : undefined;
}

/** a + b; undefined when the sum is longer. */
export function wholePlus(a: Whole, b: Whole): Whole | undefined {
  const places = a.places > b.places ? a.places : b.places;
  const left = a.digits * powers[places - a.places];
  const right = b.digits * powers[places - b.places];
  const digits = left + right;
  return isShort(left) && isShort(right) && isShort(digits)
    ? { digits: digits === 0 ? 0 : digits, places }
    : undefined;
}

/** The quotient to 5 places, rounded half to even; undefined when it is longer. */
export function wholeQuotient(a: Whole, b: Whole): Whole | undefined {
  // a ÷ b × 10^5 = a.digits × 10^(5 + b.places − a.places) ÷ b.digits.
  const shift = 5 + b.places - a.places;
  if (b.digits === 0 || shift < -22 || shift > 22) {
    return undefined;
  }
  const dividend = shift > 0 ? a.digits * powers[shift] : a.digits;
  const divisor = shift < 0 ? b.digits * powers[-shift] : b.digits;
  if (!isSafeWhole(dividend) || !isSafeWhole(divisor)) {
    return undefined;
  }
  const quotient =
    divisor < 0
      ? divideWholeHalfEven(-dividend, -divisor)
      : divideWholeHalfEven(dividend, divisor);
  return isShort(quotient) ? { digits: quotient, places: 5 } : undefined;
}

export const numberOf = (value: Whole): number =>
  wholeToNumber(value.digits, value.places);
