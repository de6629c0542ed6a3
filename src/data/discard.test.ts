/*
 * Plays whole service visits against a fresh database, discards them, and checks that the machine
 * and its pending upload body return to how they stood when the machine was opened. A typical test
 * opens a machine to get its working copy, issues a visit's writes, then discards with that copy.
 * Writes are queued, so tests wait for the queue to go idle before reading what those writes left.
 * A first visit must fall back to the untouched upload body, a reopened one to what the earlier
 * visit had queued.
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
import type { Database } from './db/database';
import { whenQueueIdle } from './db/queue';
import { realmUpdateAction } from './realmUpdateAction';
import type { StoredRecord } from './schema';
import { updateUploadDataStatus } from './uploadStatus';
import {
  cashUpdate,
  dexUpdate,
  noteUpdate,
  realmUpdateDeliveryPoint,
  updateOrderPackQuantity,
  uploadUpdateData,
  uploadUpdatedPhoto,
} from './writeThrough';

let db: Database;

beforeEach(async () => {
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ db } = await useFreshDatabase());
  quietLog();
  await storeDay();
});

afterEach(() => {
  jest.restoreAllMocks();
});

type Machine = StoredRecord<'Machine'>;

/**
 * Turns the callback into a promise that resolves with either outcome, so a failed discard arrives
 * as a resolved Error and is checked with resolves, not rejects. The id normally comes from the
 * working copy; passing another one builds the mismatch case.
 */
function discard(workingCopy: Machine, id = workingCopy.Id ?? 0) {
  return new Promise<true | Error>(resolve =>
    realmUpdateAction.machineDiscard(id, workingCopy, resolve),
  );
}

/** Everything a vending visit writes, on both sides, as the service screens issue it. */
function serviceVending(visit: { bag: string; fill: number; dex: string }) {
  uploadUpdateData('UploadMachine', { bagNumber: visit.bag }, vendingId);
  cashUpdate(
    'Machine',
    { BagNumber: visit.bag, isCashFillDone: true },
    vendingId,
  );
  // Code 0 sets coil 100's added quantity, while code 3 on the next line sets coil 101's count,
  // which the upload body carries as inventory. A fill of 8 therefore gives the upload lines [100,
  // 8, 0] and [101, 0, 8].
  realmUpdateAction.coil(0, visit.fill, 100, vendingId);
  realmUpdateAction.coil(3, visit.fill, 101, vendingId);
  realmUpdateAction.picklistPicked(locationId, vendingId, 100, 'ordered');
  dexUpdate(visit.dex, vendingId);
  uploadUpdatedPhoto(
    'UploadMachine',
    { driverNote: `note ${visit.bag}` },
    vendingId,
  );
  // The machine is named by a string key here, not by the numeric id used above; both must point
  // at the same machine for the two sides to agree.
  noteUpdate('Machine', { DriverNote: `note ${visit.bag}` }, 'V-1');
  noteUpdate(
    'Machine',
    { lastFocusedIndex: { Id: 100, AddedQuantity: visit.fill } },
    'V-1',
  );
}

/** Done's writes: the machine serviced with its upload pending, its visit ended, then queued. */
function queueAsDone(machineId: number) {
  realmUpdateAction.machine(machineId, {
    Serviced: true,
    UploadOnlineFailed: true,
    FinishLater: false,
  });
  realmUpdateAction.updateUploadTo(machineId, 'toUpload');
}

/**
 * Reads both sides at the moment of the call, so a write still waiting in the queue does not show.
 */
const vendingState = () => {
  const machine = machineOf(db, vendingId);
  const body = bodyOf(db, vendingId);
  return {
    bag: machine.VendingMachine?.BagNumber,
    isCashFillDone: machine.VendingMachine?.isCashFillDone,
    dex: machine.CompressedDex,
    note: machine.DriverNote,
    focused: machine.lastFocusedIndex,
    coils: machine.VendingMachine?.Coils.map(each => [
      each.AddedQuantity,
      each.ObservedQuantity,
      each.Picked,
      each.IsInvFill,
    ]),
    upload: {
      bag: body.vendingMachine?.bagNumber,
      dex: body.vendingMachine?.compressedDex,
      note: body.driverNote,
      lines: body.vendingMachine?.coils.map(each => [
        each.coilId,
        each.addedQuantity,
        each.inventory,
      ]),
    },
  };
};

describe('discarding a vending visit', () => {
  it('puts a first visit back on the machine and in the upload body', async () => {
    const workingCopy = await openMachine(db, vendingId);
    const opened = vendingState();
    serviceVending({ bag: '55', fill: 8, dex: 'eJwLSQ==' });
    await whenQueueIdle();
    expect(vendingState().upload.lines).toEqual([
      [100, 8, 0],
      [101, 0, 8],
    ]);

    let coilsAtCallback: unknown;
    const result = await new Promise(resolve =>
      realmUpdateAction.machineDiscard(vendingId, workingCopy, value => {
        // Must be read inside the callback: the coil restores are already queued by then but have
        // not run, and code after the await could see them applied.
        coilsAtCallback = vendingState().coils;
        resolve(value);
      }),
    );
    // The promise settles before the coil restores run, so the counts can only be compared after
    // this second wait.
    await whenQueueIdle();

    expect(result).toBe(true);
    // The coil counts are restored by operations of their own, after the callback.
    expect(coilsAtCallback).not.toEqual(opened.coils);
    // The focused coil is overridden because a discard clears it to null instead of taking it from
    // the working copy.
    expect(vendingState()).toEqual({ ...opened, focused: null });
    // Literal values back up the snapshot comparison: coil 101's inventory went from 4 to 8 during
    // the visit and must be 4 again.
    expect(vendingState().upload).toEqual({
      bag: '7',
      dex: null,
      note: 'as sent',
      lines: [
        [100, 0, 0],
        [101, 0, 4],
      ],
    });
  });

  it('puts a reopened visit back to what the earlier visit had queued', async () => {
    await openMachine(db, vendingId);
    serviceVending({ bag: '55', fill: 8, dex: 'eJwLSQ==' });
    // The earlier visit also cleared coil 101's count where it may stay empty.
    realmUpdateAction.coil(3, '', 101, vendingId, true);
    queueAsDone(vendingId);
    await whenQueueIdle();
    const queued = vendingState();

    updateUploadDataStatus(vendingId, true);
    const workingCopy = await openMachine(db, vendingId);
    // Bag, fill and DEX all differ from the first visit's, so anything the discard leaves behind
    // shows up against the queued state.
    serviceVending({ bag: '66', fill: 2, dex: 'eJwLSw==' });
    await whenQueueIdle();

    await expect(discard(workingCopy)).resolves.toBe(true);
    updateUploadDataStatus(vendingId, false);
    await whenQueueIdle();

    expect(vendingState()).toEqual({ ...queued, focused: null });
    // The empty count stays empty: the working copy alone would have given 0.
    expect(vendingState().upload.lines).toEqual([
      [100, 8, 0],
      [101, 0, null],
    ]);
    expect(copies(db, 'ChangedMachine')[0].Status).toBe('toUpload');
  });
});

describe('discarding a delivery visit', () => {
  const priced = (packId: number) => ({
    packs: [
      {
        packId,
        quantity: 3,
        priceInCents: 150,
        taxRules: [{ taxJurisdictionRuleHistoryId: 1, taxAmountInCents: 9 }],
      },
    ],
    deliveryOrderSurchargeAmount: 2.5,
    deliveryOrderSurchargeName: 'Fuel',
  });

  const deliveryState = () => {
    const point = machineOf(db, deliveryId).DeliveryPoint;
    const upload = bodyOf(db, deliveryId).deliveryPoint;
    return {
      quantities: point?.OrderPacks.map(pack => pack.Quantity),
      signature: point?.signatureImage,
      isChangesAdded: point?.isChangesAdded,
      upload: {
        packs: upload?.packs.map(pack => [
          pack.packId,
          pack.taxRules.map(rule => rule.taxAmountInCents),
        ]),
        surcharge: upload?.deliveryOrderSurchargeAmount,
        signature: upload?.signatureImage,
      },
    };
  };

  // The signature is stored in two forms: bare base64 in the upload body and a data URI on the
  // machine. A discard rebuilds the bare form from the working copy's URI.
  function signAndPrice(image: string, packId: number) {
    uploadUpdateData(
      'UploadMachine',
      { signatureImage: image },
      deliveryId,
      'signature',
    );
    noteUpdate(
      'Machine',
      { signatureImage: `data:image/png;base64,${image}` },
      'D-2',
      undefined,
      'signature',
    );
    realmUpdateDeliveryPoint(deliveryId, priced(packId));
  }

  it('returns a first visit to the unpriced placeholder and no signature', async () => {
    const workingCopy = await openMachine(db, deliveryId);
    const opened = deliveryState();
    updateOrderPackQuantity(locationId, deliveryId, 5, 9);
    signAndPrice('QUJD', 5);
    await whenQueueIdle();

    // A delivery point has no coil restores following the callback, so its state can be read as
    // soon as this settles.
    await expect(discard(workingCopy)).resolves.toBe(true);
    expect(deliveryState()).toEqual(opened);
    expect(opened.upload).toEqual({
      packs: [[null, []]],
      surcharge: null,
      signature: null,
    });
  });

  it('returns a reopened visit to its priced lines and both forms of its signature', async () => {
    await openMachine(db, deliveryId);
    signAndPrice('QUJD', 5);
    queueAsDone(deliveryId);
    await whenQueueIdle();
    const queued = deliveryState();
    expect(queued.signature).toBe('data:image/png;base64,QUJD');

    updateUploadDataStatus(deliveryId, true);
    const workingCopy = await openMachine(db, deliveryId);
    // A change voids the signature; then the order is priced again with other lines.
    updateOrderPackQuantity(locationId, deliveryId, 6, 4);
    realmUpdateDeliveryPoint(deliveryId, priced(6));
    await whenQueueIdle();
    // Confirms the signature is really gone before the discard; otherwise the final check would
    // pass without anything being restored.
    expect(deliveryState().upload.signature).toBeNull();

    await expect(discard(workingCopy)).resolves.toBe(true);
    expect(deliveryState()).toEqual(queued);
    // Pack 5 and the surcharge come from the body copy kept before this visit changed it, the
    // signature from the working copy.
    expect(deliveryState().upload).toEqual({
      packs: [[5, [9]]],
      surcharge: 2.5,
      signature: 'QUJD',
    });
  });
});

describe('a discard that cannot be made', () => {
  it('reports an error and leaves the machine alone when the working copy is of another machine', async () => {
    await openMachine(db, vendingId);
    const otherCopy = machineOf(db, deliveryId);
    cashUpdate('Machine', { BagNumber: '55' }, vendingId);
    await whenQueueIdle();

    // The copy's Id differs from the requested machine's, so the check throws before any field is
    // written.
    await expect(discard(otherCopy, vendingId)).resolves.toBeInstanceOf(Error);
    await whenQueueIdle();
    expect(vendingState().bag).toBe('55');
  });

  it('reports an error when the machine has no upload body to restore', async () => {
    // The machine is read without being opened, so the copy's Id matches and the failure comes
    // from the absent upload body.
    const workingCopy = machineOf(db, vendingId);
    await expect(discard(workingCopy)).resolves.toBeInstanceOf(Error);
    await whenQueueIdle();
  });
});
