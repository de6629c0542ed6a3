import { bigDeciToJSFloat, divideTwoNumLong } from '../utils';
import * as scaled from './scaled';

// Bound once: see the tax engine.
const { lastRead, placesOf, powers, wholeToNumber } = scaled;

const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * An "any scalar" field read as a number. The server sends amounts and rates as numbers, but the
 * field may hold text; an empty field, a flag or text that is not a decimal counts as not set.
 */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && decimalText.test(value.trim())) {
    return Number(value);
  }
  return null;
}

/**
 * Cents to currency units, exactly. Fixed prices are used as they stand, so a price with
 * fractions of a cent keeps every digit (no rounding to a number of places).
 */
export function centsToUnits(cents: number): number {
  // A price of up to 15 digits: the exact quotient is its digits at two more places.
  const places = placesOf(cents);
  if (places >= 0 && places + 2 < powers.length) {
    return wholeToNumber(lastRead.digits, places + 2);
  }
  return bigDeciToJSFloat(divideTwoNumLong(cents, 100));
}
