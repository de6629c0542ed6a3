import { emojiRegex } from '../../data';

/** The longest note a driver may write. */
export const NOTE_MAX_LENGTH = 300;

/** What a change of the note field does to `notesDone`: set it, or leave it as stored. */
export type NotesFlag = boolean | 'unchanged';

export type NoteChange =
  | { kind: 'refused' }
  | {
      kind: 'save';
      /** The field's new text: the typed text without its emoji. */
      shown: string;
      /** What the three records hold: the shown text without blanks at either end. */
      stored: string;
      notesDone: NotesFlag;
    };

/**
 * One change of the note, from the text shown before it (`previous`) and the field's new text.
 * The step counts as done only when something other than blanks is stored: a note of blanks
 * only is stored as "" and leaves the step not done. A change that only adds blanks at an end
 * stores the same text as before and leaves the flag as it is. A text beyond the limit is
 * refused whole, as the field's own limit would refuse it.
 */
export function noteChange(previous: string, typed: string): NoteChange {
  const shown = typed.replace(emojiRegex, '');
  if (shown.length > NOTE_MAX_LENGTH) {
    return { kind: 'refused' };
  }
  const stored = shown.trim();
  let notesDone: NotesFlag = true;
  if (stored === '') {
    notesDone = false;
  } else if (stored === previous) {
    notesDone = 'unchanged';
  }
  return { kind: 'save', shown, stored, notesDone };
}

/** The tabs of the service-step form, Create first. */
export const noteTabs = { write: 'WriteNotes', read: 'ReadNotes' } as const;
export type NoteTab = (typeof noteTabs)[keyof typeof noteTabs];

/**
 * Whether pressing a tab should give the note field the focus: Create pressed after Inbox. At
 * opening nothing was pressed yet, which counts as Create, so pressing Create again does nothing.
 */
export function focusesNoteField(
  lastPressed: NoteTab,
  pressed: NoteTab,
): boolean {
  return pressed === noteTabs.write && lastPressed === noteTabs.read;
}
