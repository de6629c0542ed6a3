/*
 * Checks how the status and service time of one machine's upload record change, against a database
 * made anew for each test. Status changes go through the write queue, so a test makes its call,
 * waits for the queue to go idle and reads the row back through record(). Where the starting
 * status matters, setStatus() writes it straight to the table. The clock is set by hand, so
 * stamped times compare exactly.
 */
import { useFreshDatabase } from '../../test/freshDatabase';
import {
  bodyOf,
  copies,
  openMachine,
  quietLog,
  storeDay,
  vendingId,
} from '../../test/serviceFixtures';
import type { MachineStatus } from './constants';
import type { Database } from './db/database';
import { whenQueueIdle } from './db/queue';
import { realmUpdateAction } from './realmUpdateAction';
import {
  checkIsmachineInQueue,
  realmdUpdateUploadTo,
  updateUploadDataStatus,
} from './uploadStatus';

let db: Database;
let log: ReturnType<typeof quietLog>;

// Opening the machine leaves its record at "string" with no service time, the state each test
// starts from.
beforeEach(async () => {
  ({ db } = await useFreshDatabase());
  log = quietLog();
  await storeDay();
  await openMachine(db, vendingId);
  // Only the clock is faked: the data layer's queue runs on the real event loop.
  jest.useFakeTimers({
    doNotFake: [
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'nextTick',
      'queueMicrotask',
    ],
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const record = () => {
  const [only] = copies(db, 'ChangedMachine');
  return { status: only.Status, time: only.Machine?.servicedUtcDateTime };
};

/**
 * Sets every upload record at once, past the queue. Unlike setUploadStatus it leaves the service
 * time null, which the reopening tests rely on.
 */
function setStatus(status: string): void {
  db.transaction(() =>
    db.connection.run('UPDATE "ChangedMachine" SET "Status" = ?', [status]),
  );
}

describe('queueing with the service time', () => {
  it('stamps the time of the call, to the second, even when the write runs later', async () => {
    jest.setSystemTime(new Date('2026-03-04T05:06:07.890Z'));
    realmUpdateAction.updateUploadTo(vendingId, 'toUpload');
    // The clock moves on before the queue is drained, so a time taken inside a deferred write
    // would come out as 09:00:00Z.
    jest.setSystemTime(new Date('2026-03-04T09:00:00.000Z'));
    await whenQueueIdle();
    expect(record()).toEqual({
      status: 'toUpload',
      time: '2026-03-04T05:06:07Z',
    });
  });

  it.each<[string, MachineStatus]>([
    ['a failed send', 'failed'],
    ['an accepted send', 'done'],
    ['a second Done after a reopen', 'toUpload'],
  ])(
    'keeps the first service time through %s',
    async (_, later: MachineStatus) => {
      jest.setSystemTime(new Date('2026-03-04T05:06:07Z'));
      realmdUpdateUploadTo('ChangedMachine', vendingId, 'toUpload');
      await whenQueueIdle();
      jest.setSystemTime(new Date('2026-03-04T18:00:00Z'));
      // This call carries 18:00 as its own time, but setUploadStatus finds 05:06:07Z already on
      // the body and changes only the status.
      realmdUpdateUploadTo('ChangedMachine', vendingId, later);
      await whenQueueIdle();
      expect(record()).toEqual({ status: later, time: '2026-03-04T05:06:07Z' });
    },
  );

  it('stamps a record whose first status change is a failed direct upload', async () => {
    jest.setSystemTime(new Date('2026-03-04T07:00:00Z'));
    realmdUpdateUploadTo('ChangedMachine', vendingId, 'failed');
    await whenQueueIdle();
    expect(record()).toEqual({
      status: 'failed',
      time: '2026-03-04T07:00:00Z',
    });
  });

  it('writes nothing and reports no error for a machine without an upload record', async () => {
    realmdUpdateUploadTo('ChangedMachine', 42, 'toUpload');
    await whenQueueIdle();
    // No record is found for machine 42, so the write returns early: the opened machine's record
    // keeps its first status, yet the log line still appears.
    expect(record().status).toBe('string');
    expect(log.log).toHaveBeenCalledWith(
      'REALM UPDATE UPLOAD ACTION, Table Name : ChangedMachine',
    );
    expect(log.error).not.toHaveBeenCalled();
  });
});

describe('reopening and requeueing', () => {
  // True moves only toUpload and failed to editing, and false moves only editing to toUpload. With
  // other pairs no record is selected, so failed with false stays failed.
  it.each([
    ['toUpload', true, 'editing'],
    ['failed', true, 'editing'],
    ['string', true, 'string'],
    ['editing', true, 'editing'],
    ['editing', false, 'toUpload'],
    ['failed', false, 'failed'],
    ['string', false, 'string'],
  ])('a %s record with the flag %s becomes %s', async (from, flag, to) => {
    setStatus(from);
    updateUploadDataStatus(vendingId, flag);
    await whenQueueIdle();
    expect(record().status).toBe(to);
    // Neither direction stamps the service time.
    expect(bodyOf(db, vendingId).servicedUtcDateTime).toBeNull();
  });

  it.each([
    ['toUpload', true, true],
    ['failed', true, true],
    ['editing', true, false],
    ['string', true, false],
    ['editing', false, true],
    ['toUpload', false, false],
  ])(
    'a %s record is in the queue asked by %s: %s',
    async (status, flag, answer) => {
      setStatus(status);
      await expect(checkIsmachineInQueue(vendingId, flag)).resolves.toBe(
        answer,
      );
    },
  );

  it('answers false for a machine without an upload record', async () => {
    await expect(checkIsmachineInQueue(42, true)).resolves.toBe(false);
    await expect(checkIsmachineInQueue(42, false)).resolves.toBe(false);
  });

  it('sees a status written just before the question', async () => {
    // Finds no editing record and changes nothing, so the answer comes from the failed write after
    // it. The test does not drain the queue: the read itself has to run behind both writes.
    updateUploadDataStatus(vendingId, false);
    realmdUpdateUploadTo('ChangedMachine', vendingId, 'failed');
    await expect(checkIsmachineInQueue(vendingId, true)).resolves.toBe(true);
  });
});
