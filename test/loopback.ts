/**
 * Shared set-up of the tests that run real axios against the loopback server on a fresh SQLite
 * file: the server for the whole file, a new database, a cleared request record and quiet logs
 * for each test, and the client pointed at the server.
 */
import { configureApi } from '../src/api/apiSettings';
import type { Database } from '../src/data/db/database';
import { whenQueueIdle } from '../src/data/db/queue';
import { realmStoreAction } from '../src/data/realmStoreAction';
import { useFreshDatabase } from './freshDatabase';
import { scheduleAnswer } from './server/fixtures';
import { startTestServer, type TestServer } from './server/testServer';
import { quietLog } from './serviceFixtures';

export type Loopback = {
  server: TestServer;
  db: Database;
  log: ReturnType<typeof quietLog>;
};

export function withLoopback(): Loopback {
  const harness = {} as Loopback;
  let restore: () => void = () => {};
  beforeAll(async () => {
    harness.server = await startTestServer();
  });
  afterAll(() => harness.server.close());
  beforeEach(async () => {
    ({ db: harness.db } = await useFreshDatabase());
    harness.server.reset();
    harness.log = quietLog();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    restore = configureApi({
      readSelectedUrl: async () => harness.server.baseUrl,
    });
  });
  afterEach(() => {
    restore();
    jest.restoreAllMocks();
  });
  return harness;
}

/** A fresh database holding the test server's schedule, for each test. */
export function withStoredSchedule(): { db: Database } {
  const harness = {} as { db: Database };
  beforeEach(async () => {
    ({ db: harness.db } = await useFreshDatabase());
    quietLog();
    realmStoreAction.machine([scheduleAnswer()]);
    await whenQueueIdle();
  });
  afterEach(() => jest.restoreAllMocks());
  return harness;
}
