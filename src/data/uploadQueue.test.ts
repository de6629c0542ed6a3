/*
 * Checks countUnsentUploads against records written through the real write queue. Each case
 * describes visits by status and deferral; `store` turns them into machines and upload records,
 * and the count is then read back. Both sides matter, because a record counts by its own status or
 * by its machine's `FinishLater`.
 */
import { useFreshDatabase } from '../../test/freshDatabase';
import { quietLog } from '../../test/serviceFixtures';
import type { Database } from './db/database';
import { whenQueueIdle } from './db/queue';
import { realmCreate } from './operations';
import { countUnsentUploads } from './uploadQueue';

// The real record layer on a temporary SQLite file.
let db: Database;

beforeEach(async () => {
  ({ db } = await useFreshDatabase());
  quietLog();
});

afterEach(() => jest.restoreAllMocks());

type Visit = { id: number; status: string; isDeferred?: boolean };

/**
 * The id ties the two writes together: the count matches an upload's `machineId` to the machine's
 * `Id`. The writes are queued, so the helper waits for the queue to empty before returning.
 */
async function store(visits: Visit[]): Promise<void> {
  realmCreate('Location', [
    {
      Id: 1,
      Name: 'Depot',
      Machines: visits.map(({ id, isDeferred = false }) => ({
        Id: id,
        AssetId: `V-${id}`,
        FinishLater: isDeferred,
      })),
    },
  ]);
  realmCreate(
    'ChangedMachine',
    visits.map(({ id, status }) => ({
      Status: status,
      Machine: { machineId: id, driverNote: `visit of ${id}` },
    })),
  );
  await whenQueueIdle();
}

describe('countUnsentUploads', () => {
  // In the mixed queue, 1 and 2 count by status and 4 by its deferred machine, giving 3. A
  // deferred visit that is also queued meets both conditions but is still one row, so it counts
  // once.
  it.each<[string, number, Visit[]]>([
    ['an empty queue', 0, []],
    ['a queued visit', 1, [{ id: 1, status: 'toUpload' }]],
    ['a refused visit', 1, [{ id: 1, status: 'failed' }]],
    ['a visit reopened for editing', 1, [{ id: 1, status: 'editing' }]],
    ['a machine opened and left unsaved', 0, [{ id: 1, status: 'string' }]],
    ['a sent visit', 0, [{ id: 1, status: 'done' }]],
    [
      'a first visit deferred with Finish Later',
      1,
      [{ id: 1, status: 'string', isDeferred: true }],
    ],
    [
      'a deferred machine whatever its status',
      3,
      [
        { id: 1, status: 'done', isDeferred: true },
        { id: 2, status: 'toUpload', isDeferred: true },
        { id: 3, status: 'editing', isDeferred: true },
      ],
    ],
    [
      'a mixed queue, each record once',
      3,
      [
        { id: 1, status: 'toUpload' },
        { id: 2, status: 'failed' },
        { id: 3, status: 'string' },
        { id: 4, status: 'string', isDeferred: true },
        { id: 5, status: 'done' },
      ],
    ],
  ])('%s counts %i', async (_name, count, visits) => {
    await store(visits);
    await expect(countUnsentUploads()).resolves.toBe(count);
  });

  it('rejects when the queue cannot be read', async () => {
    await store([{ id: 1, status: 'toUpload' }]);
    // Closed only after the store has finished, so the failure falls on the count's own read. It
    // must reject, since a 0 would read as nothing left to send.
    db.connection.close();
    await expect(countUnsentUploads()).rejects.toBeInstanceOf(Error);
  });
});
