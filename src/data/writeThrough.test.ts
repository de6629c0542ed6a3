/*
 * Exercises the queued write-throughs against a fresh database with one stored service day,
 * checking the stored machine and its pending upload body after each write. Writes are only queued
 * when called, so a test issues one or more, waits for the queue to go idle or for the returned
 * promise, and then reads both sides back through fixture helpers. Tests that expect the upload
 * body to be written open the machine first; several failure tests skip that step on purpose, so
 * the target is missing. The database and log handles are shared by all tests and replaced before
 * each one.
 */
import { useFreshDatabase } from '../../test/freshDatabase';
import {
  bodyOf,
  copies,
  deliveryId,
  locationId,
  machineOf,
  openMachine,
  quietLog,
  storeDay,
  vendingId,
} from '../../test/serviceFixtures';
import { orderPackMode, type ListTab } from './constants';
import type { Database } from './db/database';
import { whenQueueIdle } from './db/queue';
import { realmStoreAction } from './realmStoreAction';
import { realmUpdateAction } from './realmUpdateAction';
import type { StoredRecord } from './schema';
import {
  cashUpdate,
  dexUpdate,
  noteUpdate,
  realmAddOrderPacks,
  realmDataUpdatePlanogram,
  realmDeleteOrderPacks,
  realmUpdateDeliveryPoint,
  statusUpdate,
  updateOrderPackQuantity,
  uploadUpdateData,
  uploadUpdatedPhoto,
  type CoilQuantityField,
  type CoilQuantityValue,
} from './writeThrough';

let db: Database;
let log: ReturnType<typeof quietLog>;

// The order matters: the database must exist before the day is stored in it, and the log is
// replaced before that too, so `log` is already in place when the first write of a test can fail.
beforeEach(async () => {
  ({ db } = await useFreshDatabase());
  log = quietLog();
  await storeDay();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Looks the coil up again on each call through the current `db`, so an assertion made after the
 * queue settles reads what is stored then.
 */
const coilRecord = (id: number) =>
  machineOf(db, vendingId).VendingMachine?.Coils.find(each => each.Id === id);
const coilLine = (id: number) =>
  bodyOf(db, vendingId).vendingMachine?.coils.find(each => each.coilId === id);

describe('coil quantity writes', () => {
  // The columns are the quantity code, the entered value, the keep-empty flag, then the fields
  // expected on the coil and on its upload line. The two sides name the same count differently,
  // for example `ObservedQuantity` and `inventory`.
  type Case = [
    CoilQuantityField,
    CoilQuantityValue,
    boolean,
    Partial<StoredRecord<'Coils'>>,
    Partial<StoredRecord<'UploadCoils'>>,
  ];
  // Codes 0 to 2 are plain counts: '12' is parsed to 12, while -1 and '' both become 0. Code 3
  // follows its own rule: an empty value always empties `ObservedQuantity`, and only the flag
  // decides the line, null when true and 0 when false. `undefined` counts as empty just as ''
  // does.
  it.each<Case>([
    [0, '12', false, { AddedQuantity: 12 }, { addedQuantity: 12 }],
    [0, -1, false, { AddedQuantity: 0 }, { addedQuantity: 0 }],
    [0, '', false, { AddedQuantity: 0 }, { addedQuantity: 0 }],
    [1, 3, false, { SpoiledQuantity: 3 }, { spoiledQuantity: 3 }],
    [2, '5', false, { RemovedQuantity: 5 }, { removedQuantity: 5 }],
    [3, '7', false, { ObservedQuantity: 7, IsInvFill: true }, { inventory: 7 }],
    [
      3,
      '',
      true,
      { ObservedQuantity: null, IsInvFill: true },
      { inventory: null },
    ],
    [
      3,
      '',
      false,
      { ObservedQuantity: null, IsInvFill: true },
      { inventory: 0 },
    ],
    [
      3,
      undefined,
      true,
      { ObservedQuantity: null, IsInvFill: true },
      { inventory: null },
    ],
  ])(
    'code %s with %p (keep empty: %s) writes the coil and its upload line',
    async (field, value, isKeptEmpty, onCoil, onLine) => {
      // Without this the machine has no pending upload body, the coil's line could not be found,
      // and the whole write would be abandoned.
      await openMachine(db, vendingId);
      realmUpdateAction.coil(field, value, 101, vendingId, isKeptEmpty);
      await whenQueueIdle();

      expect(coilRecord(101)).toMatchObject(onCoil);
      expect(coilLine(101)).toMatchObject(onLine);
      // The neighbouring coil is untouched on both sides.
      expect(coilRecord(100)).toMatchObject({
        AddedQuantity: 0,
        IsInvFill: null,
      });
    },
  );

  it('writes neither side when the coil has no upload line, and logs the failure twice', async () => {
    await openMachine(db, vendingId);
    // Removes only the line of coil 101, leaving the coil itself stored, so the lookup on the
    // upload side is what fails.
    db.transaction(() =>
      db.connection.run('DELETE FROM "UploadCoils" WHERE "coilId" = 101'),
    );
    // Two different failures: coil 101 has no line to write to, while coil 100 has one but '4x' is
    // not a whole number. Both throw before either side is set, and the first does not stop the
    // second from running.
    realmDataUpdatePlanogram('Coils', 0, 9, 101, vendingId);
    realmDataUpdatePlanogram('Coils', 0, '4x', 100, vendingId);
    await whenQueueIdle();

    expect(coilRecord(101)?.AddedQuantity).toBe(0);
    expect(coilRecord(100)?.AddedQuantity).toBe(0);
    expect(log.error).toHaveBeenCalledWith(
      'Error updating Realm data:',
      expect.any(Error),
    );
    // Each failed coil write logs twice, once with the message and once with the bare error, so
    // two failures give 2 x 2 = 4 calls.
    expect(log.error).toHaveBeenCalledTimes(4);
  });
});

describe('the pick-list flag', () => {
  it.each<[ListTab, boolean]>([
    ['ordered', true],
    ['picked', false],
  ])(
    'a coil swiped off the %s tab has Picked %s once the write settles',
    async (tab, picked) => {
      // The returned promise settles only after the write, so no wait for the queue is needed. The
      // machine is not opened either, because this write touches the coil alone.
      await expect(
        realmUpdateAction.picklistPicked(locationId, vendingId, 100, tab),
      ).resolves.toBeUndefined();
      expect(coilRecord(100)?.Picked).toBe(picked);
    },
  );

  // No coil has id 999, so the lookup throws before `Picked` is set. Comparing the flags of all
  // coils, in order, also shows that no other coil was marked instead.
  it('rejects with the error when the coil is not stored, and stores nothing', async () => {
    const before = copies(db, 'Coils').map(each => each.Picked);
    await expect(
      realmUpdateAction.picklistPicked(locationId, vendingId, 999, 'ordered'),
    ).rejects.toBeInstanceOf(Error);
    expect(copies(db, 'Coils').map(each => each.Picked)).toEqual(before);
    expect(log.error).toHaveBeenCalled();
  });
});

describe('the signature rule of order changes', () => {
  const point = () => machineOf(db, deliveryId).DeliveryPoint;
  const uploadSignature = () =>
    bodyOf(db, deliveryId).deliveryPoint?.signatureImage;

  it('voids a server-side signature once, and again after a re-pricing', async () => {
    await openMachine(db, deliveryId);
    // The first change to an order signed on the server: `isChangesAdded` is still null, so the
    // signature is voided and the flag then becomes true.
    updateOrderPackQuantity(locationId, deliveryId, 5, 4);
    await whenQueueIdle();
    expect(point()).toMatchObject({
      signatureRemoved: true,
      isChangesAdded: true,
    });
    expect(point()?.OrderPacks[0].Quantity).toBe(4);

    // Resets `signatureRemoved` by hand, so that if the next change voided the signature a second
    // time, the flag would turn true again and show it.
    noteUpdate(
      'Machine',
      { signatureRemoved: false },
      'D-2',
      undefined,
      'signature',
    );
    realmDeleteOrderPacks(locationId, deliveryId, 6, 'pick');
    await whenQueueIdle();
    // Changed since the server's signature: nothing left to void.
    expect(point()).toMatchObject({
      signatureRemoved: false,
      isChangesAdded: true,
    });
    expect(point()?.OrderPacks[1].isPicked).toBe(true);

    // A replace sets `isChangesAdded` back to null and skips the signature rule, so the re-priced
    // order counts as unchanged and the next change can void again.
    realmAddOrderPacks(
      locationId,
      deliveryId,
      [{ PackId: 5, Quantity: 1 }],
      'replace',
    );
    await whenQueueIdle();
    expect(point()).toMatchObject({ isUpdated: true, isChangesAdded: null });

    // Pack 5 is the only pack left after the replace. Moving it to the "order" tab counts as a
    // change even though it was not picked.
    realmDeleteOrderPacks(locationId, deliveryId, 5, 'order');
    await whenQueueIdle();
    expect(point()).toMatchObject({
      signatureRemoved: true,
      isChangesAdded: true,
    });
  });

  it('clears a signature captured on the device on the machine and in the upload body', async () => {
    await openMachine(db, deliveryId);
    // The captured image is written to each side by its own call, the upload body here and the
    // delivery point next, just as the rule must later clear both.
    uploadUpdateData(
      'UploadMachine',
      { signatureImage: 'QUJD' },
      deliveryId,
      'signature',
    );
    // With `isChangesAdded` already true the server-signed condition cannot hold, so only the
    // stored image can trigger the voiding below.
    noteUpdate(
      'Machine',
      { signatureImage: 'data:image/png;base64,QUJD', isChangesAdded: true },
      'D-2',
      undefined,
      'signature',
    );
    await whenQueueIdle();
    expect(uploadSignature()).toBe('QUJD');

    realmAddOrderPacks(
      locationId,
      deliveryId,
      [{ PackId: 7, Quantity: 1 }],
      'add',
    );
    await whenQueueIdle();

    expect(point()).toMatchObject({
      signatureImage: null,
      signatureRemoved: true,
    });
    expect(uploadSignature()).toBeNull();
    // Added packs go before the current ones, so 7 leads and 5 and 6 keep their order.
    expect(point()?.OrderPacks.map(pack => pack.PackId)).toEqual([7, 5, 6]);
  });

  // An empty list is a valid order here, not a request to leave the packs alone. A replace writes
  // only the delivery point, so no upload body is needed.
  it('replaces the order with an empty list', async () => {
    realmAddOrderPacks(locationId, deliveryId, [], 'replace');
    await whenQueueIdle();
    expect(point()).toMatchObject({ OrderPacks: [], isUpdated: true });
  });

  it('the facade moves one pack with the tab modes and writes the list with the list modes', async () => {
    const { orderPacks } = realmUpdateAction;
    // A pack whose `isPicked` was never set compares as false, the same as one moved back.
    const packs = () =>
      point()?.OrderPacks.map(pack => [pack.PackId, pack.isPicked === true]);

    // Both writes can be issued before one wait because the queue runs them in issue order: 6 is
    // picked first, then 7 is put in front, and the picked flag of 6 survives the new list.
    orderPacks(locationId, deliveryId, 6, orderPackMode.pick);
    orderPacks(locationId, deliveryId, [{ PackId: 7 }], orderPackMode.add);
    await whenQueueIdle();
    expect(packs()).toEqual([
      [7, false],
      [5, false],
      [6, true],
    ]);

    orderPacks(locationId, deliveryId, 6, orderPackMode.order);
    await whenQueueIdle();
    expect(packs()).toEqual([
      [7, false],
      [5, false],
      [6, false],
    ]);

    orderPacks(locationId, deliveryId, [{ PackId: 5 }], orderPackMode.replace);
    await whenQueueIdle();
    expect(packs()).toEqual([[5, false]]);
    expect(point()?.isUpdated).toBe(true);
  });
});

describe('delivery totals into the upload body', () => {
  const uploadPoint = () => bodyOf(db, deliveryId).deliveryPoint;
  const priced = [
    {
      packId: 5,
      quantity: 2,
      priceInCents: 150,
      taxRules: [{ taxJurisdictionRuleHistoryId: 3, taxAmountInCents: 12 }],
    },
  ];

  it.each([
    ['a priced list', { packs: priced }, [5]],
    ['an empty list: an order priced to no lines', { packs: [] }, []],
    ['no list', { deliveryOrderSurchargeName: 'Fuel' }, [5]],
    ['an empty payload', {}, [5]],
  ])('with %s', async (_, payload, packIds) => {
    await openMachine(db, deliveryId);
    realmUpdateDeliveryPoint(deliveryId, { packs: priced });
    realmUpdateDeliveryPoint(deliveryId, payload);
    await whenQueueIdle();
    expect(uploadPoint()?.packs.map(pack => pack.packId)).toEqual(packIds);
  });

  // Only a zero with no name is dropped to null. A named zero stays 0, and 2.5 is kept even
  // without a name.
  it.each([
    [0, null, null],
    [0, 'Fuel', 0],
    [2.5, null, 2.5],
  ])(
    'stores a surcharge of %p named %p as %p',
    async (amount, name, stored) => {
      await openMachine(db, deliveryId);
      realmUpdateDeliveryPoint(deliveryId, {
        deliveryOrderSurchargeAmount: amount,
        deliveryOrderSurchargeName: name,
      });
      await whenQueueIdle();
      expect(uploadPoint()).toMatchObject({
        deliveryOrderSurchargeAmount: stored,
        deliveryOrderSurchargeName: name,
      });
    },
  );
});

describe('completion callbacks', () => {
  // Each runs against a target that is missing: the machine has no upload body or status row.
  const cases: [string, (done: (error?: Error) => void) => void][] = [
    ['cashUpdate', done => cashUpdate('Machine', { BagNumber: '1' }, 99, done)],
    [
      'statusUpdate',
      done => statusUpdate('ServiceStatus', { cashDone: true }, 1, done),
    ],
    [
      'noteUpdate',
      done => noteUpdate('Machine', { DriverNote: 'x' }, 'nope', done),
    ],
    ['dexUpdate', done => dexUpdate('eJw=', vendingId, done)],
    [
      'uploadOcs',
      done => realmUpdateAction.uploadOcs(vendingId, { packs: [] }, done),
    ],
    [
      'uploadUpdateData',
      done =>
        uploadUpdateData(
          'UploadMachine',
          { signatureImage: 'QUJD' },
          deliveryId,
          'signature',
          done,
        ),
    ],
  ];

  // Each failure comes from a lookup that throws inside the queued write, so the callback is
  // reached through the queue and not from the call itself. Exactly one call rules out a success
  // report after the error.
  it.each(cases)(
    '%s calls back once with an error when its write fails',
    async (_, run) => {
      const done = jest.fn();
      run(done);
      await whenQueueIdle();
      expect(done).toHaveBeenCalledTimes(1);
      expect(done.mock.calls[0][0]).toBeInstanceOf(Error);
    },
  );

  it('call back with no value once the write is stored', async () => {
    await openMachine(db, vendingId);
    // `statusUpdate` finds its row by the machine id as text, so the row is stored with a string
    // `MachineId`.
    realmStoreAction.status([
      { MachineId: String(vendingId), cashDone: false },
    ]);
    const done = jest.fn();
    uploadUpdateData(
      'UploadMachine',
      { bagNumber: '55' },
      vendingId,
      undefined,
      done,
    );
    statusUpdate('ServiceStatus', { cashDone: true }, vendingId, done);
    cashUpdate(
      'Machine',
      { BagNumber: '55', isCashFillDone: true },
      vendingId,
      done,
    );
    dexUpdate('eJzLAQAAbwBw', vendingId, done);
    // This write takes no callback, which is why six writes lead to only five calls of `done`.
    uploadUpdatedPhoto('UploadMachine', { driverNote: 'new' }, vendingId);
    noteUpdate('Machine', { DriverNote: 'new' }, 'V-1', done);
    await whenQueueIdle();

    // Success passes no argument at all, so each recorded call is an empty list, not one holding
    // undefined.
    expect(done.mock.calls).toEqual([[], [], [], [], []]);
    const machine = machineOf(db, vendingId);
    const body = bodyOf(db, vendingId);
    expect(machine).toMatchObject({
      DriverNote: 'new',
      CompressedDex: 'eJzLAQAAbwBw',
    });
    expect(machine.VendingMachine).toMatchObject({
      BagNumber: '55',
      isCashFillDone: true,
    });
    expect(body).toMatchObject({ driverNote: 'new' });
    expect(body.vendingMachine).toMatchObject({
      bagNumber: '55',
      compressedDex: 'eJzLAQAAbwBw',
    });
    expect(copies(db, 'ServiceStatus')[0].cashDone).toBe(true);
  });

  // The machine is stored but was not opened, so the upload part is missing. That lookup throws
  // before the machine's own field is set, and with no callback given the failure is not reported
  // to the caller.
  it('writes neither side of a DEX read when one side is missing', async () => {
    dexUpdate('eJw=', vendingId);
    await whenQueueIdle();
    expect(machineOf(db, vendingId).CompressedDex).toBeNull();
  });
});
