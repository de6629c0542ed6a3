/*
 * Checks the key-input rules through a table of single key presses, then the wrapper that adds the
 * haptic tick. Each table row gives a key, the text and selection before it, the limits, and the
 * expected text and selection after it. A refused key is one whose expected text and selection
 * equal the given ones. The table runs against the pure function, so the tick matters only in the
 * second block, where the native trigger is a mock.
 */
import { trigger } from 'react-native-haptic-feedback';
import { applyKeyInput, handleKeyboardInput } from './handleKeyboardInput';
import type { KeySelection } from './handleKeyboardInput';

// The haptic engine is native; jest.setup.ts swaps in the library's own mock.

const BACKSPACE = -1;
/**
 * The point and sign codes are numbers, while digits are text; the string "-1" is therefore not
 * backspace, which a row below checks.
 */
const POINT = -2;
const SIGN = -3;
/**
 * Leaves the limit to its default of 32767, unlike `null`, which asks for the signed range from
 * -32768 to 32767.
 */
const NONE = undefined;

/** A caret as one number, a range as [start, end]. */
type Sel = number | [number, number];
/**
 * Expands the shorthand: 4 becomes a caret with start and end 4, and [1, 3] a range from 1 to 3.
 */
const sel = (s: Sel): KeySelection =>
  typeof s === 'number' ? { start: s, end: s } : { start: s[0], end: s[1] };

/**
 * A tuple, so the order matters: the test below takes the fields by position, and the note becomes
 * the test's name.
 */
type Case = [
  note: string,
  key: string | number,
  text: string | number,
  selection: Sel,
  max: number | null | undefined,
  fixedLength: boolean,
  resultText: string,
  resultSelection: Sel,
];

/**
 * Some rows depend on tidying before the key lands: ".5" with the caret at 2 first becomes "0.5"
 * with the caret at 3, and "3" then gives "0.53" and 4. Limits are checked on the finished text:
 * "3276" plus "8" would be 32768, so it is refused. A sign switch goes through a number: "1.50"
 * becomes "-1.5", and a caret at 4 would move to 5 but is held at 4, the new length. With a fixed
 * length, the limit 99999999 also caps the text at its own eight characters.
 */
const cases: Case[] = [
  ['digit into an empty field', '5', '', 0, NONE, false, '5', 1],
  ['a lone zero is allowed', '0', '', 0, NONE, false, '0', 1],
  ['refused: second zero', '0', '0', 1, NONE, false, '0', 1],
  ['a digit after a lone zero replaces it', '7', '0', 1, NONE, false, '7', 1],
  ['a digit before a lone zero replaces it', '7', '0', 0, NONE, false, '7', 1],
  ['refused: leading zero', '0', '5', 0, NONE, false, '5', 0],
  ['zero after a digit', '0', '5', 1, NONE, false, '50', 2],
  ['a zero is put before a first point', POINT, '', 0, NONE, false, '0.', 2],
  ['point after a lone zero', POINT, '0', 1, NONE, false, '0.', 2],
  ['point before a lone zero', POINT, '0', 0, NONE, false, '.', 1],
  ['point before a digit', POINT, '5', 0, NONE, false, '.5', 1],
  [
    'a leading point gets its zero on the next key',
    '3',
    '.5',
    2,
    NONE,
    false,
    '0.53',
    4,
  ],
  ['refused: second point', POINT, '12.5', 4, NONE, false, '12.5', 4],
  [
    'refused: second point although the range covers the first',
    POINT,
    '1.5',
    [1, 3],
    NONE,
    false,
    '1.5',
    [1, 3],
  ],
  ['second decimal', '4', '1.2', 3, NONE, false, '1.24', 4],
  ['refused: third decimal', '4', '1.25', 4, NONE, false, '1.25', 4],
  [
    'backspace removes a trailing point',
    BACKSPACE,
    '12.',
    3,
    NONE,
    false,
    '12',
    2,
  ],
  ['refused: nothing to delete', BACKSPACE, '', 0, NONE, false, '', 0],
  ['backspace at the end', BACKSPACE, '12', 2, NONE, false, '1', 1],
  ['refused: backspace at the start', BACKSPACE, '12', 0, NONE, false, '12', 0],
  ['backspace deletes a range', BACKSPACE, '123', [0, 2], NONE, false, '3', 0],
  ['backspace empties a lone zero', BACKSPACE, '0', 1, NONE, false, '', 0],
  ['a lone minus becomes empty', BACKSPACE, '-5', 2, null, false, '', 0],
  ['backspace removes the sign', BACKSPACE, '-5', 1, null, false, '5', 0],
  ['up to 32767 by default', '7', '3276', 4, NONE, false, '32767', 5],
  ['refused: above 32767', '8', '3276', 4, NONE, false, '3276', 4],
  ['equal to max is allowed', '0', '1000', 4, 10000, false, '10000', 5],
  ['refused: above max', '1', '1000', 4, 10000, false, '1000', 4],
  ['decimal max', '1', '99.9', 4, 99.99, false, '99.91', 5],
  ['refused: above a decimal max', '0', '10', 2, 99.99, false, '10', 2],
  ['refused: leading zero after the sign', '0', '-5', 1, null, false, '-5', 1],
  ['refused: minus not first', '3', '-5', 0, null, false, '-5', 0],
  ['switch sign to negative', SIGN, '5', 1, null, false, '-5', 2],
  ['switch sign to positive', SIGN, '-5', 2, null, false, '5', 1],
  ['refused: the caret would be negative', SIGN, '-5', 0, null, false, '-5', 0],
  ['switch sign on an empty field', SIGN, '', 0, null, false, '', 0],
  [
    'the lone zero is dropped before a sign switch',
    SIGN,
    '0',
    1,
    null,
    false,
    '',
    0,
  ],
  ['negative bound of the range', SIGN, '32767', 5, null, false, '-32767', 6],
  [
    'refused: 32768 is out of range',
    SIGN,
    '-32768',
    6,
    null,
    false,
    '-32768',
    6,
  ],
  [
    'switch sign gives the shortest form',
    SIGN,
    '1.50',
    1,
    null,
    false,
    '-1.5',
    2,
  ],
  [
    'leading zeros allowed with fixed length',
    '0',
    '0',
    1,
    99999999,
    true,
    '00',
    2,
  ],
  [
    'digit after a zero with fixed length',
    '5',
    '0',
    1,
    99999999,
    true,
    '05',
    2,
  ],
  [
    'a lone zero before the caret is still dropped',
    '1',
    '0',
    0,
    99999999,
    true,
    '1',
    1,
  ],
  [
    'eighth character allowed',
    '8',
    '1234567',
    7,
    99999999,
    true,
    '12345678',
    8,
  ],
  [
    'refused: ninth character',
    '9',
    '12345678',
    8,
    99999999,
    true,
    '12345678',
    8,
  ],
  ['a quick key inserts two characters', '12', '3', 1, NONE, false, '312', 3],
  ['a digit replaces a range', '3', '12', [0, 2], NONE, false, '3', 1],
  ['a number value is taken as text', '5', 7, 1, NONE, false, '75', 2],
  // Beyond the table: cases a screen can reach.
  ['a max of 0 means the signed range', '9', '-3276', 5, 0, false, '-3276', 5],
  [
    'the signed range allows its lowest value',
    '8',
    '-3276',
    5,
    null,
    false,
    '-32768',
    6,
  ],
  ['no lower bound with a numeric max', SIGN, '50', 2, 10000, false, '-50', 3],
  [
    'refused: the text "-1" is not backspace',
    '-1',
    '12',
    2,
    NONE,
    false,
    '12',
    2,
  ],
  ['refused: an unknown number is no key', 7, '12', 2, NONE, false, '12', 2],
  [
    'a sign switch that drops zeros keeps the caret in the text',
    SIGN,
    '1.50',
    4,
    null,
    false,
    '-1.5',
    4,
  ],
];

describe('key-input rules', () => {
  it.each(cases)(
    '%s',
    (
      _note,
      key,
      text,
      selection,
      max,
      fixedLength,
      resultText,
      resultSelection,
    ) => {
      const given = sel(selection);
      // A copy is needed because a refusal returns the caller's own selection object; comparing
      // against that object itself could not reveal a change made to it.
      const before = { ...given };
      // An undefined limit triggers the parameter's default, while `null` and 0 are passed through
      // as given and both mean the signed range.
      const result =
        max === undefined
          ? applyKeyInput(key, text, given, undefined, fixedLength)
          : applyKeyInput(key, text, given, max, fixedLength);
      expect(result).toEqual({
        value: resultText,
        selection: sel(resultSelection),
      });
      expect(given).toEqual(before);
    },
  );

  it('hands back the caller’s own selection on a refusal', () => {
    const selection = { start: 4, end: 4 };
    // Adding "4" would make a third decimal, so the key is refused. `toBe` checks for the same
    // object, where `toEqual` would also accept a copy.
    expect(applyKeyInput('4', '1.25', selection).selection).toBe(selection);
  });

  it('returns text even when the field held a number', () => {
    // The point is refused because 12.5 already has one, yet the unchanged value still comes back
    // as text.
    expect(applyKeyInput(POINT, 12.5, sel(4)).value).toBe('12.5');
  });
});

describe('handleKeyboardInput', () => {
  // The mock is shared by all tests here, so without clearing it the count of one call would
  // include earlier ticks.
  beforeEach(() => jest.mocked(trigger).mockClear());

  // Backspace on an empty field changes nothing but must still tick, since the tick runs before
  // the rules are applied.
  it.each([
    ['an accepted key', '5', '', 0],
    ['a refused key', BACKSPACE, '', 0],
  ])(
    'ticks once, light, with the vibration fallback, for %s',
    (_note, key, text, caret) => {
      handleKeyboardInput(key, text, sel(caret));
      expect(trigger).toHaveBeenCalledTimes(1);
      expect(trigger).toHaveBeenCalledWith('impactLight', {
        enableVibrateFallback: true,
        ignoreAndroidSystemSettings: false,
      });
    },
  );

  it('applies the same rules as the pure function', () => {
    // The result would be 32768, one above the default limit, so the old text and caret return.
    expect(handleKeyboardInput('8', '3276', sel(4))).toEqual({
      value: '3276',
      selection: sel(4),
    });
    // Passes all five arguments to show that the wrapper forwards the limit and the fixed-length
    // flag: the eighth character still fits.
    expect(handleKeyboardInput('9', '1234567', sel(7), 99999999, true)).toEqual(
      {
        value: '12345679',
        selection: sel(8),
      },
    );
  });
});
