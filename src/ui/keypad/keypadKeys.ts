/** Layout value of the bottom-left key: the decimal point, or Next without one. */
export const BOTTOM_LEFT_KEY = -1;
/** Layout value of the bottom-right key: backspace. */
export const BACKSPACE_KEY = -2;

/** Rows of the digit block, top to bottom. */
export const normalKeys: readonly (readonly number[])[] = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
  [BOTTOM_LEFT_KEY, 0, BACKSPACE_KEY],
];

/** The quick keys above the digit block of the large keypad. */
export const extraKeys: readonly (readonly number[])[] = [
  [10, 11, 12, 13, 14],
  [15, 16, 17, 18, 19],
];

/** Codes the keypad hands on: digit and quick keys as text, the special keys as numbers. */
export const keyCodes = {
  backspace: -1,
  decimalPoint: -2,
  switchSign: -3,
} as const;

export type KeyCode = string | number;

/**
 * The code a key hands on. The layout values of the two special keys are swapped with their
 * codes: the bottom-left key sends the decimal point, the bottom-right key backspace.
 */
export function keyCodeOf(layoutValue: number): KeyCode {
  if (layoutValue === BOTTOM_LEFT_KEY) {
    return keyCodes.decimalPoint;
  }
  if (layoutValue === BACKSPACE_KEY) {
    return keyCodes.backspace;
  }
  return String(layoutValue);
}
