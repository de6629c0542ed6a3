import { trigger } from 'react-native-haptic-feedback';
import { orderMaxValue, orderMinValue } from '../../data/tables';
import { keyCodes } from './keypadKeys';
import type { KeyCode } from './keypadKeys';

export type KeySelection = { start: number; end: number };

/** The field's next text and selection. */
export type KeyInputResult = { value: string; selection: KeySelection };

const DIGITS = /^\d+$/;

/**
 * Reads a value the way the field shows it: optional "-", digits, optional "." and digits, from
 * the start. "12." is 12 and "-.5" is -0.5; a text without a digit has no value.
 */
function readValue(text: string): number | undefined {
  const match = /^(-?)(\d*)(?:\.(\d*))?/.exec(text);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) {
    return undefined;
  }
  return Number(`${match[1]}${match[2] || '0'}.${match[3] || '0'}`);
}

/** Shortest decimal text: no leading or trailing zeros, no trailing point, never "-0". */
function shortestText(value: number): string {
  return Object.is(value, -0) ? '0' : String(value);
}

const moveBy = (selection: KeySelection, places: number): KeySelection => ({
  start: selection.start + places,
  end: selection.end + places,
});

const isCaretAt = (selection: KeySelection, position: number): boolean =>
  selection.start === position && selection.end === position;

function replaceSelection(
  text: string,
  selection: KeySelection,
  inserted: string,
): { text: string; selection: KeySelection } {
  const caret = selection.start + inserted.length;
  return {
    text: text.slice(0, selection.start) + inserted + text.slice(selection.end),
    selection: { start: caret, end: caret },
  };
}

/**
 * The key-input rules without the haptic tick: pure, so every numeric screen's behaviour can be
 * checked from a table. A refused edit gives back the old text and the caller's own selection.
 */
export function applyKeyInput(
  key: KeyCode,
  value: string | number,
  selection: KeySelection,
  max: number | null = orderMaxValue,
  fixedLength = false,
): KeyInputResult {
  const original = value === undefined || value === null ? '' : String(value);
  const refused: KeyInputResult = { value: original, selection };
  // Zero has no bound to give, so it means the signed 16-bit range like null.
  const bound = max === 0 ? null : max;

  // Tidy the text before the key lands.
  let text = original;
  let sel: KeySelection = { start: selection.start, end: selection.end };
  if (
    original.startsWith('.') ||
    (key === keyCodes.decimalPoint && original === '')
  ) {
    text = `0${original}`;
    sel = moveBy(sel, 1);
  } else if (
    original.startsWith('0') &&
    !original.includes('.') &&
    isCaretAt(sel, original.length) &&
    key !== keyCodes.backspace &&
    key !== keyCodes.decimalPoint &&
    !fixedLength
  ) {
    // A digit typed after a lone leading zero replaces it.
    text = original.slice(1);
    sel = { start: text.length, end: text.length };
  }
  if (text === '0' && isCaretAt(sel, 0)) {
    text = '';
  }

  let next: string;
  let nextSel: KeySelection;
  if (key === keyCodes.switchSign) {
    const number = readValue(text);
    if (text === '' || number === undefined) {
      next = text;
      nextSel = sel;
    } else {
      next = shortestText(number * -1);
      nextSel = moveBy(sel, text.includes('-') ? -1 : 1);
    }
  } else if (key === keyCodes.backspace) {
    if (sel.start === sel.end) {
      const caret = sel.start - 1;
      next = caret < 0 ? text : text.slice(0, caret) + text.slice(sel.start);
      nextSel = { start: caret, end: caret };
    } else {
      next = text.slice(0, sel.start) + text.slice(sel.end);
      nextSel = { start: sel.start, end: sel.start };
    }
  } else if (key === keyCodes.decimalPoint) {
    ({ text: next, selection: nextSel } = replaceSelection(text, sel, '.'));
  } else if (typeof key === 'string' && DIGITS.test(key)) {
    ({ text: next, selection: nextSel } = replaceSelection(text, sel, key));
  } else {
    // Not a code the keypad sends (for example the text "-1"): nothing changes.
    return refused;
  }

  const number = readValue(next);
  const unsigned = next.startsWith('-') ? next.slice(1) : next;
  const pointAt = next.indexOf('.');
  const isRefused =
    (fixedLength && bound !== null && next.length > String(bound).length) ||
    (number !== undefined &&
      (bound !== null
        ? number > bound
        : number < orderMinValue || number > orderMaxValue)) ||
    (pointAt >= 0 && next.length - pointAt - 1 > 2) ||
    (key === keyCodes.decimalPoint && original.includes('.')) ||
    (key === keyCodes.backspace && original === '') ||
    nextSel.start < 0 ||
    nextSel.end < 0 ||
    next === '-' ||
    next.indexOf('-', 1) > 0 ||
    (!fixedLength &&
      key === '0' &&
      next !== '0' &&
      unsigned.startsWith('0') &&
      !unsigned.startsWith('0.')) ||
    (!fixedLength && original === '0' && key === '0');

  if (isRefused) {
    // Deleting the digits of a negative number leaves nothing, not a lone sign.
    return next === '-'
      ? { value: '', selection: { start: 0, end: 0 } }
      : refused;
  }
  // A sign switch that drops trailing zeros must not leave the caret past the text.
  const end = next.length;
  return {
    value: next,
    selection: {
      start: Math.min(nextSel.start, end),
      end: Math.min(nextSel.end, end),
    },
  };
}

/** Light tick on every key, accepted or refused; a phone without a haptic engine vibrates. */
function tick(): void {
  trigger('impactLight', {
    enableVibrateFallback: true,
    ignoreAndroidSystemSettings: false,
  });
}

/**
 * Turns one keypad code, with the field's text and selection, into the field's next text and
 * selection (`max` defaults to the signed 16-bit top, `fixedLength` to off). Numeric screens pass
 * every code here and write back what comes out; a refused edit changes nothing and shows
 * nothing.
 */
export function handleKeyboardInput(
  ...input: Parameters<typeof applyKeyInput>
): KeyInputResult {
  tick();
  return applyKeyInput(...input);
}
