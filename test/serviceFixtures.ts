/**
 * A small day for the service-write tests: one location with a vending machine (two coils) and a
 * delivery point that the server sent as delivered and signed, and a second location. Opening a
 * machine follows the machine list's sequence: its upload record from the template, its status
 * row, then the working copy.
 */
import { copiesOf } from '../src/data/db/access';
import type { Database } from '../src/data/db/database';
import { whenQueueIdle } from '../src/data/db/queue';
import { listIds } from '../src/data/db/records';
import {
  realmStoreAction,
  type ScheduleAnswer,
} from '../src/data/realmStoreAction';
import type {
  RecordTypeName,
  RecordValue,
  StoredRecord,
} from '../src/data/schema';

export const vendingId = 1;
export const deliveryId = 2;
export const locationId = 10;

export const coil = (
  Id: number,
  extra: RecordValue<'Coils'> = {},
): RecordValue<'Coils'> => ({
  Id,
  Name: `A${Id}`,
  AddedQuantity: 0,
  RemovedQuantity: 0,
  SpoiledQuantity: 0,
  ObservedQuantity: null,
  ...extra,
});

export const scheduleAnswer = (): ScheduleAnswer => ({
  CurrencySymbol: '$',
  Locations: [
    {
      Id: locationId,
      Name: 'Depot',
      Machines: [
        {
          Id: vendingId,
          AssetId: 'V-1',
          Place: 'A',
          DriverNote: 'as sent',
          VendingMachine: {
            BagNumber: 7,
            CoinRefillAmountInCents: 100,
            InventoryNeeded: true,
            ServiceAvailable: true,
            Coils: [coil(100), coil(101, { ObservedQuantity: 4 })],
          },
        },
        {
          Id: deliveryId,
          AssetId: 'D-2',
          Place: 'B',
          DeliveryPoint: {
            Delivered: true,
            DeliveryOrderSigned: true,
            OrderPacks: [
              { PackId: 5, Quantity: 2, PriceInCents: 150 },
              { PackId: 6, Quantity: 1, PriceInCents: 90 },
            ],
          },
        },
      ],
    },
    { Id: 20, Name: 'Annex', Machines: [{ Id: 3, AssetId: 'V-3' }] },
  ],
  Items: [{ Id: 9, Name: 'Cola', ProductCode: 'C-9' }],
  PricingPlans: [{ Id: 1, PackFilterType: 'AnyPack' }],
  TaxJurisdictions: [{ TaxJurisdictionId: 4, RoundLevel: 1 }],
});

/** Stores the day and waits for it. */
export async function storeDay(): Promise<void> {
  realmStoreAction.machine([scheduleAnswer()]);
  await whenQueueIdle();
}

export function copies<T extends RecordTypeName>(
  db: Database,
  type: T,
): StoredRecord<T>[] {
  return copiesOf(db, type, listIds(db, type));
}

export function machineOf(db: Database, id: number): StoredRecord<'Machine'> {
  const machine = copies(db, 'Machine').find(each => each.Id === id);
  if (machine === undefined) {
    throw new Error(`No machine ${id} in the fixture`);
  }
  return machine;
}

/** The machine's pending upload body (the one its upload record links). */
export function bodyOf(
  db: Database,
  id: number,
): StoredRecord<'UploadMachine'> {
  const record = copies(db, 'ChangedMachine').find(
    each => each.Machine?.machineId === id,
  );
  if (record?.Machine == null) {
    throw new Error(`No upload body for machine ${id}`);
  }
  return record.Machine;
}

/** The upload record the templates build when a machine is first opened. */
export function templateRecord(
  machine: StoredRecord<'Machine'>,
): RecordValue<'ChangedMachine'> {
  const vending = machine.VendingMachine;
  const point = machine.DeliveryPoint;
  return {
    Status: 'string',
    Machine: {
      machineId: machine.Id,
      photoAuditImage: machine.photoPath,
      driverNote: machine.DriverNote,
      vendingMachine:
        vending === null
          ? null
          : {
              bagNumber: vending.BagNumber,
              coinRefillAmountInCents: vending.CoinRefillAmountInCents,
              compressedDex: machine.CompressedDex,
              coils: vending.Coils.map(each => ({
                coilId: each.Id,
                addedQuantity: each.AddedQuantity,
                spoiledQuantity: each.SpoiledQuantity,
                removedQuantity: each.RemovedQuantity,
                inventory: each.ObservedQuantity ?? 0,
              })),
            },
      deliveryPoint:
        point === null
          ? null
          : {
              packs: [{}],
              signatureImage:
                point.signatureImage?.replace('data:image/png;base64,', '') ??
                null,
            },
    },
  };
}

/** Opens a machine as the machine list does and returns its working copy. */
export async function openMachine(
  db: Database,
  id: number,
): Promise<StoredRecord<'Machine'>> {
  const machine = machineOf(db, id);
  realmStoreAction.changedMachine([templateRecord(machine)], id);
  realmStoreAction.tempMachine([{ tempMachine: machine }]);
  await whenQueueIdle();
  return machine;
}

/** Silences the operation log lines and hands back the spies. */
export function quietLog(): { log: jest.SpyInstance; error: jest.SpyInstance } {
  return {
    log: jest.spyOn(console, 'log').mockImplementation(() => {}),
    error: jest.spyOn(console, 'error').mockImplementation(() => {}),
  };
}
