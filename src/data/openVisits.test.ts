/*
 * Checks which writes mark a machine's visit as open, and what an open visit keeps until it ends.
 * A fresh database is seeded before every test; a test typically opens a machine, issues writes
 * that run through a queue, and reads the rows back once the queue is idle. The first suite feeds
 * tables of writes to one helper and reads the mark from `FinishLater`. The second follows the
 * working copies across several openings, a discard and the end of a visit.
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
import { orderPackMode } from './constants';
import type { Database } from './db/database';
import { whenQueueIdle } from './db/queue';
import { realmFetchAction } from './realmFetchAction';
import { realmUpdateAction } from './realmUpdateAction';
import type { StoredRecord } from './schema';
import {
  cashUpdate,
  dexUpdate,
  noteUpdate,
  realmAddOrderPacks,
  realmUpdateDeliveryPoint,
  updateOrderPackQuantity,
  uploadUpdateData,
  uploadUpdatedPhoto,
} from './writeThrough';

/**
 * Replaced before every test, so helpers must read it when they are called and not keep an earlier
 * value.
 */
let db: Database;

beforeEach(async () => {
  // The outer parentheses are needed: without them the leading brace would start a block, not a
  // destructuring assignment.
  ({ db } = await useFreshDatabase());
  quietLog();
  await storeDay();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Compares strictly with true, so a machine whose mark is null or was never set counts as not
 * open.
 */
const isOpen = (machineId: number) =>
  machineOf(db, machineId).FinishLater === true;

/**
 * The delivery point takes this whole data URL, while the upload body row below passes the same
 * text without its prefix.
 */
const signature = 'data:image/png;base64,QUJD';

describe('the mark of an open visit', () => {
  type Write = [string, number, () => void];

  // Opens the machine first, so that the upload body and working copy exist before the write. A
  // failure can therefore come from the opening as well as from the write: an opening that set the
  // mark itself would break the unmarked table.
  const expectMark = async (
    machineId: number,
    write: () => void,
    isMarked: boolean,
  ) => {
    await openMachine(db, machineId);
    write();
    // The writes give back no promise; reading before the queue is idle could miss the mark.
    await whenQueueIdle();
    expect(isOpen(machineId)).toBe(isMarked);
    // The other of the two machines must stay unmarked, which catches a mark set on the wrong row.
    expect(isOpen(machineId === vendingId ? deliveryId : vendingId)).toBe(
      false,
    );
  };

  it.each<Write>([
    [
      'a fill count',
      vendingId,
      () => realmUpdateAction.coil(0, 5, 100, vendingId),
    ],
    [
      'an inventory count',
      vendingId,
      () => realmUpdateAction.coil(3, 2, 101, vendingId),
    ],
    [
      'a cash amount on the machine',
      vendingId,
      () => cashUpdate('Machine', { BagNumber: '8' }, vendingId),
    ],
    [
      'a cash amount in the upload body',
      vendingId,
      () => uploadUpdateData('UploadMachine', { bagNumber: '8' }, vendingId),
    ],
    [
      'a note in the upload body',
      vendingId,
      () => uploadUpdatedPhoto('UploadMachine', { driverNote: 'n' }, vendingId),
    ],
    [
      'a note on the machine',
      vendingId,
      () => noteUpdate('Machine', { DriverNote: 'n' }, 'V-1'),
    ],
    [
      'a photo on the machine',
      vendingId,
      () => noteUpdate('Machine', { photoPath: '/p.jpg' }, 'V-1'),
    ],
    ['a DEX read', vendingId, () => dexUpdate('eJwLSQ==', vendingId)],
    [
      'an order quantity',
      deliveryId,
      () => updateOrderPackQuantity(locationId, deliveryId, 5, 3),
    ],
    [
      'an order line added',
      deliveryId,
      () =>
        realmAddOrderPacks(
          locationId,
          deliveryId,
          [{ PackId: 7, Quantity: 1 }],
          orderPackMode.add,
        ),
    ],
    [
      'an order line picked',
      deliveryId,
      () =>
        realmUpdateAction.orderPacks(
          locationId,
          deliveryId,
          5,
          orderPackMode.pick,
        ),
    ],
    [
      'a signature on the point',
      deliveryId,
      () =>
        noteUpdate(
          'Machine',
          { signatureImage: signature },
          'D-2',
          undefined,
          'signature',
        ),
    ],
    [
      'a signature in the upload body',
      deliveryId,
      () =>
        uploadUpdateData(
          'UploadMachine',
          { signatureImage: 'QUJD' },
          deliveryId,
          'signature',
        ),
    ],
  ])('%s marks the visit open', (_what, machineId, write) =>
    expectMark(machineId, write, true),
  );

  // Writes that reach the same machines but are not a visit's own change. The last row counts coil
  // 999, where the marking table counts coil 100: with no upload line for the count to go to, no
  // mark may be left.
  it.each<Write>([
    [
      "the planogram's focused coil",
      vendingId,
      () => noteUpdate('Machine', { lastFocusedIndex: { Id: 100 } }, 'V-1'),
    ],
    [
      "an opening's signature flag",
      deliveryId,
      () =>
        noteUpdate(
          'Machine',
          { signatureRemoved: false },
          'D-2',
          undefined,
          'signature',
        ),
    ],
    [
      'a re-pricing of the order',
      deliveryId,
      () =>
        realmAddOrderPacks(
          locationId,
          deliveryId,
          [{ PackId: 5, Quantity: 2, PriceInCents: 1.5 }],
          orderPackMode.replace,
        ),
    ],
    [
      'totals computed into the upload body',
      deliveryId,
      () =>
        realmUpdateDeliveryPoint(deliveryId, {
          packs: [],
          deliveryOrderSurchargeAmount: 0,
        }),
    ],
    [
      'a pick-list flag',
      vendingId,
      () =>
        realmUpdateAction.picklistPicked(locationId, vendingId, 100, 'ordered'),
    ],
    [
      'a coil count whose upload line is missing',
      vendingId,
      () => realmUpdateAction.coil(0, 5, 999, vendingId),
    ],
  ])('%s leaves the visit unmarked', (_what, machineId, write) =>
    expectMark(machineId, write, false),
  );

  // Sets `UploadOnlineFailed` to false beforehand, so the true read at the end can only come from
  // the write that marks the visit. `Serviced` has to survive the marking.
  it('leaves a serviced machine as Finish Later would: its upload pending again', async () => {
    realmUpdateAction.machine(vendingId, {
      Serviced: true,
      UploadOnlineFailed: false,
    });
    await openMachine(db, vendingId);
    cashUpdate('Machine', { BagNumber: '8' }, vendingId);
    await whenQueueIdle();
    expect(machineOf(db, vendingId)).toMatchObject({
      Serviced: true,
      UploadOnlineFailed: true,
      FinishLater: true,
    });
  });

  it('is written with the change itself: a write whose target is missing marks nothing', async () => {
    // Never opened: no upload body for the DEX read to go into.
    dexUpdate('eJwLSQ==', vendingId);
    await whenQueueIdle();
    // The machine's own field is empty too, so the change and its mark are kept or lost together.
    expect(machineOf(db, vendingId).CompressedDex).toBeNull();
    expect(isOpen(vendingId)).toBe(false);
  });
});

type Machine = StoredRecord<'Machine'>;

/**
 * Gives the linked working copy, that of the machine opened last, or undefined when there is none.
 * Copies kept for other open visits are not linked and do not show up here.
 */
const workingCopy = async () =>
  (await realmFetchAction.tempMachine())[0]?.tempMachine;

/**
 * Resolves with whatever the callback gets, an Error included, so a failed discard shows as a
 * wrong value and not as a rejection.
 */
const discard = (copy: Machine, id: number) =>
  new Promise<true | Error>(resolve =>
    realmUpdateAction.machineDiscard(id, copy, resolve),
  );

describe('the working copy of an open visit', () => {
  it("is resumed on reopening, through another machine's visit, so a discard gives back what the server sent", async () => {
    const asSent = await openMachine(db, vendingId);
    // Must be read before the first count, as it is what the body is compared with after the
    // discard.
    const bodyAsSent = bodyOf(db, vendingId);
    realmUpdateAction.coil(0, 5, 100, vendingId);
    cashUpdate('Machine', { BagNumber: '8' }, vendingId);
    uploadUpdateData('UploadMachine', { bagNumber: '8' }, vendingId);
    await whenQueueIdle();

    // Another machine opened and left unchanged, then the first again.
    await openMachine(db, deliveryId);
    expect((await workingCopy())?.Id).toBe(deliveryId);
    await openMachine(db, vendingId);
    const resumed = await workingCopy();
    // The copy still lacks bag number 8: it was taken at the first opening, not from the changed
    // machine.
    expect(resumed).toEqual(asSent);

    await expect(discard(asSent, vendingId)).resolves.toBe(true);
    await whenQueueIdle();
    expect(machineOf(db, vendingId)).toEqual(asSent);
    // The coil line comes back from the body kept before the first count, kept all along.
    expect(bodyOf(db, vendingId)).toEqual(bodyAsSent);
  });

  it('is taken afresh once the visit ended, and no ended visit keeps a copy', async () => {
    await openMachine(db, vendingId);
    cashUpdate('Machine', { BagNumber: '8' }, vendingId);
    await openMachine(db, deliveryId);
    noteUpdate('Machine', { DriverNote: 'n' }, 'D-2');
    await whenQueueIdle();
    // One copy is the delivery point's current one, the other is kept for the vending machine. The
    // default sort compares ids as text, so the expected order holds only while the vending id
    // sorts first that way.
    expect(
      copies(db, 'tempMachineObj')
        .map(copy => copy.Id)
        .sort(),
    ).toEqual([vendingId, deliveryId]);

    // Done ended the first visit.
    realmUpdateAction.machine(vendingId, { FinishLater: false });
    // With the visit ended, the machine as saved, bag number 8 included, is the new state to
    // compare with.
    const saved = machineOf(db, vendingId);
    await openMachine(db, vendingId);
    expect(await workingCopy()).toEqual(saved);
    // Still two: the vending machine's old copy was replaced by a fresh one, and the delivery
    // point's visit is still open.
    expect(
      copies(db, 'tempMachineObj')
        .map(copy => copy.Id)
        .sort(),
    ).toEqual([vendingId, deliveryId]);

    realmUpdateAction.machine(deliveryId, { FinishLater: false });
    // `planWorkingCopies` keeps copies only for machines still marked, so this opening drops the
    // delivery point's. The vending machine's stays as the current copy, though its visit has
    // ended.
    await openMachine(db, vendingId);
    expect(copies(db, 'tempMachineObj').map(copy => copy.Id)).toEqual([
      vendingId,
    ]);
  });
});
