import { roundValue } from '../utils/core';

/**
 * Half-even rounding of a value's shortest decimal form to `digits` places. Values that are not
 * finite, are whole, or already have no more places are handed back unchanged.
 */
export function roundOff(value: number, digits: number): number {
  if (!Number.isFinite(value) || Number.isInteger(value)) {
    return value;
  }
  return roundValue(value, digits);
}

/**
 * Rounds a price computed in binary floating point. The 10-decimal step first drops the binary
 * noise of the computation (1.25 × 1.33 × 12 is 19.950000000000003), so that only a real decimal
 * tie is rounded half to even, as the server does.
 */
export function roundPrice(value: number, digits = 2): number {
  // toFixed rounds the exact binary value, halves away from zero; that is the 10-decimal rule.
  return roundOff(Number(value.toFixed(10)), digits);
}
