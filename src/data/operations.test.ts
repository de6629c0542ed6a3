/*
 * Exercises the store's write operations on a fresh database: creating nested records, deleting,
 * keeping one upload record per machine, updating by id, and clearing the stored credential. The
 * operations are queued and report through callbacks, so a test either awaits a small promise
 * wrapper or waits for the queue to go idle, and only then reads the records back. Console output
 * is replaced by spies, which keep the run quiet and also serve as evidence of which operations
 * ran or failed.
 */
import { getGenericPassword } from 'react-native-keychain';
import { useFreshDatabase } from '../../test/freshDatabase';
import { storeCredential, removeUserToken } from './credentials';
import type { Database } from './db/database';
import { whenQueueIdle } from './db/queue';
import { viewsOf } from './db/access';
import { countRecords, getFirstId, listIds } from './db/records';
import {
  deleteAll,
  realmCreate,
  realmCreateUpload,
  realmDeleteSelected,
  realmdDlete,
  realmdUpdate,
  realmUpdateScheduleId,
  type StoreResult,
} from './operations';
import { realmFetch } from './queries';
import { recordTypeNames, type RecordValue } from './schema';

let db: Database;
/**
 * Both spies are installed anew before each test, because the restore after each test removes
 * them; calls counted in one test never include another's.
 */
let logSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;

beforeEach(async () => {
  ({ db } = await useFreshDatabase());
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * `extra` is spread last, so it can override the defaults, as the focused-coil copy does with its
 * quantity of 5.
 */
const coil = (
  Id: number,
  extra: RecordValue<'Coils'> = {},
): RecordValue<'Coils'> => ({
  Id,
  Name: `A${Id}`,
  AddedQuantity: 0,
  ...extra,
});

/** A small schedule answer: one location with a vending machine (two coils) and a delivery point. */
const scheduleAnswer = (): RecordValue<'DriverData'> => ({
  CurrencySymbol: '$',
  Locations: [
    {
      Id: 10,
      Name: 'Depot',
      Machines: [
        {
          Id: 1,
          AssetId: 'V-1',
          VendingMachine: { BagNumber: '7', Coils: [coil(100), coil(101)] },
          lastFocusedIndex: coil(100, { AddedQuantity: 5 }),
        },
        {
          Id: 2,
          AssetId: 'D-2',
          DeliveryPoint: {
            OrderPacks: [{ PackId: 5, Quantity: 2, PriceInCents: 12.5 }],
          },
        },
      ],
    },
  ],
  Items: [
    {
      Id: 3,
      Name: 'Cola',
      ProductCode: 'C-1',
      Packs: [{ Id: 5, Barcodes: ['123'] }],
    },
  ],
});

/**
 * Turns the callback into a promise that resolves for success and failure alike. A failed create
 * therefore has to be recognised by its result, not by a rejection. The type parameter ties the
 * records to the record type named.
 */
function store<T extends Parameters<typeof realmCreate>[0]>(
  type: T,
  records: Parameters<typeof realmCreate<T>>[1],
): Promise<StoreResult> {
  return new Promise(resolve => realmCreate(type, records, resolve));
}

describe('creating records', () => {
  it('creates a nested value as new records, in declared field order, each before what follows', async () => {
    await expect(store('DriverData', [scheduleAnswer()])).resolves.toEqual({
      realmStore: true,
      type: 'DriverData',
    });

    const coils = await realmFetch('Coils');
    // The vending machine's coils come before the focused-coil copy, declared after them.
    expect(coils.map(c => [c.Id, c.AddedQuantity])).toEqual([
      [100, 0],
      [101, 0],
      [100, 5],
    ]);
    // Reads the same records through their links, to show that each nested value hangs on its own
    // parent and not merely that it was stored.
    const [driverData] = await realmFetch('DriverData');
    const [vending, delivery] = driverData.Locations[0].Machines;
    expect(vending.VendingMachine?.Coils.map(c => c.Id)).toEqual([100, 101]);
    expect(vending.lastFocusedIndex).toMatchObject({
      Id: 100,
      AddedQuantity: 5,
    });
    expect(delivery.DeliveryPoint?.OrderPacks[0]).toMatchObject({
      PackId: 5,
      PriceInCents: 12.5,
    });
    expect(driverData.Items[0].Packs[0].Barcodes).toEqual(['123']);

    // First match wins: a lookup of coil 100 by Id finds the machine's own coil, not the copy.
    const firstCoil = getFirstId(db, 'Coils', 'Id', 100);
    // Reads the link table directly to get a row id: both coils carry Id 100, so only the row
    // tells them apart. Position 0 is the first coil in the machine's list.
    const ownCoil = db.connection.all(
      'SELECT target FROM "VendingMachine__Coils" WHERE pos = 0',
    )[0].target;
    expect(firstCoil).toBe(ownCoil);
  });

  // The cast lets a record with undeclared fields past the type check, as data from outside could
  // carry them.
  it('drops undeclared fields and stores missing ones empty', async () => {
    const record = { email: 'a@b.c', token: 'secret', extra: { deep: 1 } };
    await store('userData', [record as RecordValue<'userData'>]);
    await store('Machine', [{ Id: 4 }]);

    // The comparison is of the whole record, so a `token` that had been stored would fail it.
    expect(await realmFetch('userData')).toEqual([{ email: 'a@b.c' }]);
    const [machine] = await realmFetch('Machine');
    // A missing scalar or single link reads as null, but a missing list reads as an empty list, so
    // callers can loop over it without a check.
    expect(machine).toMatchObject({
      Id: 4,
      Barcode: null,
      VendingMachine: null,
      Notes: [],
    });
  });

  // Pairs such as 250 and '250' are here because a column that converted its values would make
  // them equal. The same goes for true and false, which could come back as 1 and 0.
  it.each<[string, number | string | boolean]>([
    ['a fraction of a cent', 12.3456],
    ['a whole number', 250],
    ['zero', 0],
    ['a negative fraction', -0.1],
    ['a text that looks like a number', '250'],
    ['an empty text', ''],
    ['true', true],
    ['false', false],
  ])(
    'keeps an "any scalar" value of %s exactly, with its kind',
    async (_, value) => {
      await store('UploadPacks', [{ packId: 1, priceInCents: value }]);
      const [pack] = await realmFetch('UploadPacks');
      // `toBe` compares without conversion, so the kind is checked along with the value.
      expect(pack.priceInCents).toBe(value);
    },
  );

  // Each row gives only the fields that are wrong; they are spread over a valid answer, so nothing
  // else can cause the failure. In the first row the fault sits in the second item, after one that
  // is acceptable.
  it.each<[string, RecordValue<'DriverData'>]>([
    [
      'an item without its product code',
      {
        Items: [
          { Id: 1, ProductCode: 'ok' },
          { Id: 2, Name: 'no code' },
        ],
      },
    ],
    ['a number for a text', { CurrencySymbol: 5 as unknown as string }],
    ['a fraction for a whole number', { TaxRoundingDecimalsCount: 2.5 }],
    [
      'a text for a boolean',
      { DeliveryInvoiceEditAllowed: 'yes' as unknown as boolean },
    ],
    [
      'a record for a list',
      { Locations: { Id: 1 } as unknown as RecordValue<'Location'>[] },
    ],
    [
      'NaN for an "any scalar"',
      { PricingPlans: [{ Id: 1, CostPlusRate: Number.NaN }] },
    ],
  ])(
    'fails the whole operation on %s, storing nothing of it',
    async (_, answer) => {
      const valid = scheduleAnswer();
      // The valid record comes first on purpose: its location, machines and three coils precede
      // the failing record, so the zero counts below show that the whole list is one transaction.
      const result = await store('DriverData', [
        valid,
        { ...valid, ...answer },
      ]);

      // The failure arrives through the same callback as a success, with a message in place of the
      // type, and is logged as well.
      expect(result).toEqual({ realmError: true, msg: expect.any(String) });
      expect(errorSpy).toHaveBeenCalledWith(result);
      // The types span several levels of nesting, so a rollback that removed just the outer record
      // would be noticed.
      for (const type of [
        'DriverData',
        'Location',
        'Machine',
        'Coils',
        'ItemSchema',
      ] as const) {
        expect(countRecords(db, type)).toBe(0);
      }
    },
  );

  it('writes nothing for an absent or empty list and still reports success', async () => {
    await expect(store('Route', undefined)).resolves.toEqual({
      realmStore: true,
      type: 'Route',
    });
    await expect(store('Route', [])).resolves.toEqual({
      realmStore: true,
      type: 'Route',
    });
    // Both calls have finished here, and neither an undefined list nor an empty one has left a
    // row.
    expect(countRecords(db, 'Route')).toBe(0);
    expect(logSpy).toHaveBeenCalledWith(
      'REALM CREATE ACTION, Table Name : Route',
    );
  });
});

describe('deleting records', () => {
  // Covers a list and a single link in the schedule, plus a list held by an unrelated record type.
  // Lists lose the entries and the single link becomes null, so no reader meets a link to a row
  // that is gone.
  it('empties every link and list entry that pointed at a deleted record', async () => {
    await store('DriverData', [scheduleAnswer()]);
    await store('coilBarcode', [{ coils: [coil(100)], isOldItem: false }]);
    realmdDlete('Coils');
    // The delete was issued without a callback, so waiting for the queue is how the test knows it
    // is done.
    await whenQueueIdle();

    const [machine] = await realmFetch('Machine');
    expect(machine.VendingMachine?.Coils).toEqual([]);
    expect(machine.lastFocusedIndex).toBeNull();
    expect((await realmFetch('coilBarcode'))[0].coils).toEqual([]);
    expect(logSpy).toHaveBeenCalledWith(
      'REALM DELETE ACTION, Table Name : Coils',
    );
  });

  // Deletes do not cascade: only links to the deleted machines go, while the records below them
  // stay stored without a parent.
  it('leaves the records a deleted record links to', async () => {
    await store('DriverData', [scheduleAnswer()]);
    realmdDlete('Machine');
    await whenQueueIdle();

    expect((await realmFetch('Location'))[0].Machines).toEqual([]);
    for (const type of [
      'VendingMachine',
      'Coils',
      'DeliveryPoint',
      'OrderPacks',
    ] as const) {
      expect(countRecords(db, type)).toBeGreaterThan(0);
    }
  });

  // If the create ran first, the delete would remove route 3 as well and the final list would be
  // empty instead of [3].
  it('applies a delete and a create issued back to back in issue order', async () => {
    await store('Route', [{ Id: 1 }, { Id: 2 }]);
    const done = jest.fn();
    realmdDlete('Route');
    realmCreate('Route', [{ Id: 3, Schedules: [{ Id: 30 }] }], done);
    // Nothing runs within the call itself; a caller must not expect the result on its next line.
    expect(done).not.toHaveBeenCalled();
    await whenQueueIdle();

    expect(done).toHaveBeenCalledTimes(1);
    expect((await realmFetch('Route')).map(r => r.Id)).toEqual([3]);
  });

  // The last value of each row is the number of `userData` records expected to remain.
  it.each<[string, string[], number]>([
    ['nothing kept', [], 0],
    ['the logout list', ['userData'], 1],
  ])(
    'deleteAll with %s deletes each other type by its own operation',
    async (_, keep, left) => {
      await store('userData', [{ email: 'a@b.c' }]);
      await store('DriverData', [scheduleAnswer()]);
      deleteAll(keep);
      await whenQueueIdle();

      // Each delete operation logs one such line, so counting them gives the number of types
      // deleted. With `userData` kept, that is one less than the number of record types.
      const deleted = logSpy.mock.calls.filter(([line]) =>
        String(line).startsWith('REALM DELETE ACTION'),
      );
      expect(deleted).toHaveLength(recordTypeNames.length - keep.length);
      expect(countRecords(db, 'userData')).toBe(left);
      expect(countRecords(db, 'Coils')).toBe(0);
    },
  );
});

describe('upload records', () => {
  // Each upload nests one vending machine with one coil, so the counts of nested records equal the
  // number of uploads made.
  const upload = (
    machineId: number,
    Status = 'string',
  ): RecordValue<'ChangedMachine'> => ({
    Status,
    Machine: {
      machineId,
      vendingMachine: { coils: [{ coilId: 1, addedQuantity: 2 }] },
    },
  });

  // The second call differs in `Status`, so the final list also shows that the stored record was
  // left as it was and not overwritten.
  it('creates a machine upload record once, and only for that machine', async () => {
    const first = jest.fn();
    const again = jest.fn();
    const other = jest.fn();
    realmCreateUpload('ChangedMachine', [upload(1)], 1, first);
    realmCreateUpload('ChangedMachine', [upload(1, 'toUpload')], 1, again);
    realmCreateUpload('ChangedMachine', [upload(2)], 2, other);
    await whenQueueIdle();

    expect(first).toHaveBeenCalledWith({
      realmStore: true,
      type: 'ChangedMachine',
    });
    // A skipped duplicate does not call back at all, neither with success nor with an error, so
    // code that waits on this callback would wait forever.
    expect(again).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(1);
    expect(
      (await realmFetch('ChangedMachine')).map(c => [
        c.Machine?.machineId,
        c.Status,
      ]),
    ).toEqual([
      [1, 'string'],
      [2, 'string'],
    ]);
  });

  // Machine 1 has two bodies here, one inside its upload record and one stored alone. Deleting by
  // `ChangedMachine` has to remove both, leaving only machine 2's.
  it('deletes the upload records and bodies of one machine, keeping their nested records', async () => {
    await store('ChangedMachine', [upload(1), upload(2)]);
    await store('UploadMachine', [{ machineId: 1 }]);
    realmDeleteSelected('ChangedMachine', 1);
    await whenQueueIdle();

    expect(
      (await realmFetch('ChangedMachine')).map(c => c.Machine?.machineId),
    ).toEqual([2]);
    expect((await realmFetch('UploadMachine')).map(u => u.machineId)).toEqual([
      2,
    ]);
    // Two remain although one upload is left: the vending machine and coil of the deleted body
    // stay stored, with nothing linking to them.
    expect(countRecords(db, 'UploadVendingMachine')).toBe(2);
    expect(countRecords(db, 'UploadCoils')).toBe(2);
  });
});

describe('updating records', () => {
  // Resolves with undefined on success and with the Error on failure, so both outcomes can be
  // asserted without a catch.
  const update = (...args: Parameters<typeof realmdUpdate<'Machine'>>) =>
    new Promise<Error | undefined>(resolve => {
      realmdUpdate(args[0], args[1], args[2], resolve);
    });

  // Ids are not unique in the store. Only the first match changes, so the second machine 7 keeps a
  // null `Serviced` and an empty `Notes`.
  it('sets the named fields of the first record with the id and keeps the others', async () => {
    await store('Machine', [
      { Id: 7, AssetId: 'first', Serviced: false },
      { Id: 7, AssetId: 'second' },
    ]);
    await expect(
      update('Machine', 7, { Serviced: true, Notes: ['x'] }),
    ).resolves.toBeUndefined();

    const machines = await realmFetch('Machine');
    expect(machines.map(m => [m.AssetId, m.Serviced, m.Notes])).toEqual([
      ['first', true, ['x']],
      ['second', null, []],
    ]);
    expect(logSpy).toHaveBeenCalledWith(
      'REALM UPDATE ACTION, Table Name : Machine',
    );
  });

  it('creates a new linked record from a value and leaves the one it replaces stored', async () => {
    await store('DriverData', [scheduleAnswer()]);
    // The value is a plain record, so a new coil is created even though one with Id 101 is already
    // stored.
    await update('Machine', 1, {
      lastFocusedIndex: coil(101, { AddedQuantity: 9 }),
    });

    const [machine] = await realmFetch('Machine');
    expect(machine.lastFocusedIndex).toMatchObject({
      Id: 101,
      AddedQuantity: 9,
    });
    // The schedule stored three coils: 100, 101 and the focused copy. The update adds one and
    // removes none, which makes four.
    expect(countRecords(db, 'Coils')).toBe(4);
  });

  it('links a stored record of the target type as it is and creates a record value anew', async () => {
    await store('Location', [{ Id: 1, Machines: [{ Id: 5 }] }]);
    // A view of a stored record, unlike a plain object, is recognised as existing and is linked
    // without being copied.
    const [stored] = viewsOf(db, 'Machine', listIds(db, 'Machine'));
    realmdUpdate('Location', 1, { Machines: [{ Id: 6 }, stored] });
    await whenQueueIdle();

    // The list keeps the order given, 6 before 5, although machine 5 was stored earlier.
    expect((await realmFetch('Location'))[0].Machines.map(m => m.Id)).toEqual([
      6, 5,
    ]);
    // Three would mean that the stored machine had been copied instead of linked.
    expect(countRecords(db, 'Machine')).toBe(2);
  });

  // The second row pairs a valid `Serviced` with a wrong `AssetId`: the valid field must not be
  // written either, so an update applies wholly or not at all.
  it.each<[string, number, RecordValue<'Machine'>]>([
    ['no record has the id', 99, { Serviced: true }],
    [
      'a value does not fit its field',
      1,
      { Serviced: true, AssetId: 3 as unknown as string },
    ],
  ])('reports an error and changes nothing when %s', async (_, id, fields) => {
    await store('Machine', [{ Id: 1, AssetId: 'A', Serviced: false }]);
    const error = await update('Machine', id, fields);

    // The same failure goes to the callback and to the console, so a caller without a callback
    // still leaves a trace.
    expect(error).toBeInstanceOf(Error);
    expect(errorSpy).toHaveBeenCalledWith(error);
    expect((await realmFetch('Machine'))[0]).toMatchObject({
      AssetId: 'A',
      Serviced: false,
    });
  });

  it('stamps the schedule id on every machine, and succeeds with none', async () => {
    const none = jest.fn();
    realmUpdateScheduleId(5, none);
    await whenQueueIdle();
    // Called with no argument, which is how success is reported; having no machine to stamp is not
    // an error.
    expect(none).toHaveBeenCalledWith();

    await store('Machine', [{ Id: 1 }, { Id: 2, ScheduleId: 4 }]);
    // The callback may be left out. Machine 1 has no schedule id yet and machine 2 has 4; both
    // must end at 8.
    realmUpdateScheduleId(8);
    await whenQueueIdle();
    expect((await realmFetch('Machine')).map(m => m.ScheduleId)).toEqual([
      8, 8,
    ]);
  });
});

describe('the stored credential', () => {
  it('is cleared while the stored e-mail stays, with or without a callback', async () => {
    await store('userData', [{ email: 'a@b.c' }]);
    await storeCredential('Basic abc');
    // The first removal clears the credential, so the second finds none and must still call back.
    removeUserToken();
    const done = jest.fn();
    removeUserToken(done);
    await whenQueueIdle();

    expect(done).toHaveBeenCalledWith();
    // The keychain library answers false when it holds no entry for the service.
    expect(await getGenericPassword({ service: 'vornal_app.credential' })).toBe(
      false,
    );
    expect(await realmFetch('userData')).toEqual([{ email: 'a@b.c' }]);
  });
});
