/*
 * Runs the DEX status writers against a real SQLite store and reads back the rows they leave. A
 * machine is opened before each test. The writers do not await the store updates they issue, so
 * each check first waits for the queue to become idle; without that it could see the old row.
 */
import { whenQueueIdle } from '../data/db/queue';
import { copies, machineOf } from '../../test/serviceFixtures';
import { withStoredSchedule } from '../../test/loopback';
import { VENDING_MACHINE_ID } from '../../test/server/fixtures';
import { Gzip } from './dexCompression';
import { dexStatusUpdate, initialDexEventSuccesss } from './dexStatus';
import { onNavigateAsset } from './machineOpen';

// The real record layer on a temporary SQLite file, with one machine opened.
const stored = withStoredSchedule();
beforeEach(async () => {
  await onNavigateAsset(
    machineOf(stored.db, VENDING_MACHINE_ID),
    { replace: () => {} },
    {
      params: {
        screenName: 'asset',
        isSearch: true,
        selectedRoute: {},
        selectedDate: {},
        routeName: null,
      },
    },
    71,
    false,
  );
  await whenQueueIdle();
});

const flags = () => {
  const [row] = copies(stored.db, 'ServiceStatus');
  return [row.dexProgress, row.dexError, row.dexDone];
};

it.each([
  ['a read starts', [true, false, false]],
  ['a read fails with no DEX stored', [false, true, false]],
  ['a read succeeds', [false, false, true]],
] as const)('%s: the flags as given', async (_name, given) => {
  await dexStatusUpdate(given[0], given[1], given[2], VENDING_MACHINE_ID);
  await whenQueueIdle();
  expect(flags()).toEqual(given);
});

// Both copies must equal the output of `Gzip.zip` for the same text, and the flags must end as
// done, since storing a DEX also writes them.
it('a successful read stores the compressed DEX on the machine and in its upload body', async () => {
  await initialDexEventSuccesss('DXS*VDX*1\r\nST*001', VENDING_MACHINE_ID);
  await whenQueueIdle();
  const compressed = Gzip.zip('DXS*VDX*1\r\nST*001');
  expect(machineOf(stored.db, VENDING_MACHINE_ID).CompressedDex).toBe(
    compressed,
  );
  expect(
    copies(stored.db, 'ChangedMachine')[0].Machine?.vendingMachine
      ?.compressedDex,
  ).toBe(compressed);
  expect(flags()).toEqual([false, false, true]);
});

// The second write passes dexError true, but a DEX is already stored by then, so `dexStatusUpdate`
// swaps the flags for done. The queue must be idle in between, or the lookup might not find the
// DEX yet.
it('a failed read never undoes a stored DEX', async () => {
  await initialDexEventSuccesss('DXS*VDX*1', VENDING_MACHINE_ID);
  await whenQueueIdle();
  await dexStatusUpdate(false, true, false, VENDING_MACHINE_ID);
  await whenQueueIdle();
  expect(flags()).toEqual([false, false, true]);
});
