/*
 * Checks, through the real queue and a real connection, that a repeatable write lowers the disk
 * safety level for its own transaction only, whether it succeeds or throws.
 */
import { useFreshDatabase } from '../../../test/freshDatabase';
import type { Database } from './database';
import { queueWrite } from './operation';
import { whenQueueIdle } from './queue';

// The real record layer on a temporary SQLite file.
let db: Database;

beforeEach(async () => {
  ({ db } = await useFreshDatabase());
});

/** SQLite's safety level: 1 commits without waiting for the disk, 2 waits for it. */
const safetyLevel = () =>
  db.connection.all('PRAGMA synchronous')[0].synchronous;

describe('a write whose loss only repeats work', () => {
  it.each([
    ['it is stored', () => undefined],
    [
      'it fails',
      () => {
        throw new Error('refused');
      },
    ],
  ])(
    'commits without waiting for the disk, and every write after it waits again when %s',
    async (_name, finish) => {
      const levels: unknown[] = [];
      queueWrite({
        isRepeatable: true,
        write: () => {
          levels.push(safetyLevel());
          finish();
        },
        // Replaces the default logging, so the deliberate 'refused' error is not reported.
        logFailure: () => undefined,
      });
      // Runs right behind the first write, so a level left lowered would show up here as 1.
      queueWrite({ write: () => levels.push(safetyLevel()) });
      await whenQueueIdle();
      expect(levels).toEqual([1, 2]);
      expect(safetyLevel()).toBe(2);
    },
  );
});
