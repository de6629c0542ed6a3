/*
 * Exercises settleRead and readOr against a real database, both intact and with a table dropped.
 * Each test starts on a fresh database with console.error replaced by a silent spy, so what
 * reaches the log can be counted. A test that needs a failure drops the table its read depends on
 * first.
 */
import type { Database } from './db/database';
import { realmFetchAction } from './realmFetchAction';
import { realmFetchSelectedSchedule } from './queries';
import { readOr, settleRead } from './settleRead';
import { useFreshDatabase } from '../../test/freshDatabase';

// The real record layer on a temporary SQLite file; a dropped table stands for a damaged file.
let db: Database;
let errors: jest.SpyInstance;
beforeEach(async () => {
  ({ db } = await useFreshDatabase());
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const damage = (table: string) => db.connection.run(`DROP TABLE "${table}"`);

describe('settleRead', () => {
  it('hands back what the read gives, and logs nothing', async () => {
    await expect(
      settleRead('[test] queue unreadable', realmFetchAction.uploadData),
    ).resolves.toEqual({ ok: true, value: [] });
    expect(errors).not.toHaveBeenCalled();
  });

  // settleRead awaits the call inside its try, so a synchronous throw and a rejected promise end
  // in the same catch.
  it.each<[string, string, () => unknown]>([
    ['a queued read', 'ChangedMachine', realmFetchAction.uploadData],
    ['a synchronous read', 'SelectedSchedule', realmFetchSelectedSchedule],
  ])(
    '%s of a damaged file becomes a value, logged once by its label and message',
    async (_, table, read) => {
      damage(table);
      const outcome = await settleRead('[test] record unreadable', read);
      expect(outcome).toEqual({
        ok: false,
        message: expect.stringContaining('no such table'),
      });
      // Comparing the whole call list proves one call with two strings, so the error object itself
      // was not logged.
      expect(errors.mock.calls).toEqual([
        ['[test] record unreadable:', outcome.ok ? '' : outcome.message],
      ]);
    },
  );
});

describe('readOr', () => {
  it('gives the fallback only when the read fails', async () => {
    // The empty queue gives 0, which is falsy, so readOr must choose by `ok` and not by the value;
    // -1 can never be a length.
    const count = async () => (await realmFetchAction.uploadData()).length;
    await expect(readOr('[test] queue unreadable', count, -1)).resolves.toBe(0);
    damage('ChangedMachine');
    await expect(readOr('[test] queue unreadable', count, -1)).resolves.toBe(
      -1,
    );
    expect(errors).toHaveBeenCalledTimes(1);
  });
});
