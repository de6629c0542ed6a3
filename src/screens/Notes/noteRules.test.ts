/*
 * Pins down the two pure rules behind the note field: what one change of the text shows, stores
 * and does to the done flag, and which tab press moves the focus into the field.
 */
import {
  focusesNoteField,
  NOTE_MAX_LENGTH,
  noteChange,
  noteTabs,
  type NoteChange,
} from './noteRules';

/**
 * Builds the expected result of an accepted change, so a table row can list its three values in
 * one call.
 */
const save = (
  shown: string,
  stored: string,
  notesDone: boolean | 'unchanged',
): NoteChange => ({ kind: 'save', shown, stored, notesDone });

/**
 * Exactly at the limit: the longest text that is still accepted.
 */
const full = 'n'.repeat(NOTE_MAX_LENGTH);

describe('noteChange', () => {
  // Each row gives a title, the text shown before, the text typed and the result. In the trailing
  // blank row, "Fill " is shown but trims to "Fill", which equals the previous text, so the flag
  // stays unchanged.
  it.each<[string, string, string, NoteChange]>([
    ['a first character', '', 'F', save('F', 'F', true)],
    ['a further character', 'Fil', 'Fill', save('Fill', 'Fill', true)],
    ['the clear button', 'Fill', '', save('', '', false)],
    ['a trailing blank', 'Fill', 'Fill ', save('Fill ', 'Fill', 'unchanged')],
    ['a leading blank', 'Fill', ' Fill', save(' Fill', 'Fill', 'unchanged')],
    ['a word after a blank', 'Fill ', 'Fill c', save('Fill c', 'Fill c', true)],
    ['an emoji', 'Fill', 'Fill😀', save('Fill', 'Fill', 'unchanged')],
    ['emoji inside the text', '', 'a☕b🚚c', save('abc', 'abc', true)],
    ['© and ™, which count as pictographs', '', '©Co™', save('Co', 'Co', true)],
    [
      'accents and other scripts, which stay',
      '',
      'Café ñ 東',
      save('Café ñ 東', 'Café ñ 東', true),
    ],
    ['blanks only', '', '   ', save('   ', '', false)],
    ['blanks only after a note', 'Fill', '  ', save('  ', '', false)],
    ['a line break only', '', '\n', save('\n', '', false)],
    ['the 300th character', full.slice(1), full, save(full, full, true)],
  ])('%s', (_, previous, typed, expected) => {
    expect(noteChange(previous, typed)).toEqual(expected);
  });

  // An over-long text is refused whole, not cut down to its first 300 characters.
  it.each([
    ['a 301st character', `${full}x`],
    ['a paste beyond the limit', 'p'.repeat(NOTE_MAX_LENGTH + 40)],
  ])('refuses %s', (_, typed) => {
    expect(noteChange(full, typed)).toEqual({ kind: 'refused' });
  });

  // The emoji adds two UTF-16 units, making 302, but it is stripped before the length is measured,
  // which leaves 300.
  it('lets an emoji that would pass the limit in, once it is dropped', () => {
    expect(noteChange(full, `${full}👍`)).toEqual(
      save(full, full, 'unchanged'),
    );
  });
});

describe('focusesNoteField', () => {
  // Of the four combinations only a move from the inbox to the write tab asks for the focus.
  it.each([
    [noteTabs.read, noteTabs.write, true],
    [noteTabs.write, noteTabs.write, false],
    [noteTabs.write, noteTabs.read, false],
    [noteTabs.read, noteTabs.read, false],
  ])('last %s, pressed %s: %s', (last, pressed, expected) => {
    expect(focusesNoteField(last, pressed)).toBe(expected);
  });
});
