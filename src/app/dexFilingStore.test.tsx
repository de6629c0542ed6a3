/*
 * Runs the DEX filing hook against a fresh database and checks which machine, if any, receives a
 * result. A read is registered through `dexStatusUpdate`, the result comes in as a device event,
 * and the queued writes are drained before the records are inspected. The pending read held by
 * `dexReadTracker` links the two halves: the event carries no machine id, so without a pending
 * read nothing is filed.
 */
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import { inflate } from 'zlib';
import { promisify } from 'util';
import { useFreshDatabase } from '../../test/freshDatabase';
import {
  bodyOf,
  copies,
  machineOf,
  openMachine,
  quietLog,
  storeDay,
  vendingId,
} from '../../test/serviceFixtures';
import { realmStoreAction } from '../data';
import { whenQueueIdle } from '../data/db/queue';
import { dexReadTracker, dexStatusUpdate } from '../utils';
import { useAppDexFiling } from './dexFiling';

// The vendor's DEX adapter is native; a fake module stands in and results are emitted the way
// the platform delivers native events. Everything below the event is the real data layer.
NativeModules.VDXModule = {
  disconnectedAll: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

/**
 * The closing "é" makes the encoding observable: it is one byte in Latin-1 but two in UTF-8, so
 * text compressed as UTF-8 would fail the `latin1` comparison below.
 */
const DEX_TEXT = 'DXS*9252131001*VA*V0/6*1~ST*001*0001~ID1*SERIAL-77~é';

const statusOf = (db: Parameters<typeof copies>[0], id: number) =>
  copies(db, 'ServiceStatus').find(row => row.MachineId === String(id));

beforeEach(() => {
  quietLog();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The tracker's pending read is not part of the database, so a fresh database does not reset it;
  // one left over would give the "no read is pending" case a machine to file on.
  const pending = dexReadTracker.pending();
  if (pending !== undefined) {
    dexReadTracker.ended(pending);
  }
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => jest.restoreAllMocks());

it('files a result that arrives after the DEX screen is gone on the machine whose read was started', async () => {
  const { db } = await useFreshDatabase();
  await storeDay();
  await openMachine(db, vendingId);
  realmStoreAction.status([
    { MachineId: String(vendingId), cashDone: false, notesDone: false },
  ]);
  renderHook(() => useAppDexFiling());

  // The DEX screen starts the read, then the driver leaves; the result comes later.
  await dexStatusUpdate(true, false, false, vendingId);
  await whenQueueIdle();
  act(() => {
    DeviceEventEmitter.emit('vdxEventNewDexData', {
      DexStatus: 6,
      resultDex: DEX_TEXT,
    });
  });
  await whenQueueIdle();
  // Draining once may not be enough: a timer turn lets outstanding promise callbacks run, and the
  // second drain covers any writes they queue.
  await new Promise(resolve => setTimeout(resolve, 0));
  await whenQueueIdle();

  const stored = machineOf(db, vendingId).CompressedDex;
  expect(stored).toBeTruthy();
  const inflated = await promisify(inflate)(
    Buffer.from(String(stored), 'base64'),
  );
  expect(inflated.toString('latin1')).toBe(DEX_TEXT);
  // The upload body must hold the very same base64 string as the machine record.
  expect(bodyOf(db, vendingId).vendingMachine?.compressedDex).toBe(stored);
  expect(statusOf(db, vendingId)).toMatchObject({
    dexDone: true,
    dexProgress: false,
  });
  expect(dexReadTracker.pending()).toBeUndefined();
});

it('drops a result when no read is pending and stores nothing', async () => {
  const { db } = await useFreshDatabase();
  await storeDay();
  await openMachine(db, vendingId);
  renderHook(() => useAppDexFiling());

  act(() => {
    DeviceEventEmitter.emit('vdxEventNewDexData', {
      DexStatus: 6,
      resultDex: DEX_TEXT,
    });
  });
  await whenQueueIdle();
  expect(machineOf(db, vendingId).CompressedDex).toBeFalsy();
});
