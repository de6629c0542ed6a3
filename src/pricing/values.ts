import { bigDeciToJSFloat, divideTwoNumLong, dollarTocents } from '../utils/core';
import * as scaled from './scaled';

// Bound once: pricing an order converts every line, and under some module loaders (the Node
// benchmark's among them) each use of an imported name is a call through an accessor.
const { isSafeWhole, lastRead, placesOf, powers, wholeToNumber } = scaled;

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

/** Currency units to cents, exactly (an absent price is 0): the nearest number to units × 100. */
export function centsOf(units: number | null): number {
  const places = units === null ? 0 : placesOf(units);
  if (units === null || places < 0) {
    return dollarTocents(units);
  }
  if (places >= 2) {
    return wholeToNumber(lastRead.digits, places - 2);
  }
  const cents = lastRead.digits * powers[2 - places];
  return isSafeWhole(cents) ? (cents === 0 ? 0 : cents) : dollarTocents(units);
}
