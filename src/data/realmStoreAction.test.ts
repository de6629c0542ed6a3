/*
 * Checks the schedule, login and other stores, the fetches and the purges by running them against
 * a database that is new for each test, then looking at what is left in it. Stores and purges go
 * through one operation queue, while the checks read `db` directly, so a test first awaits a
 * store's callback, a fetch or `whenQueueIdle`. Failures arrive as callback values, not as
 * rejections. The recurring question is what survives: which types a replacement deletes, which it
 * leaves, and whether a failed store puts the old rows back. Login tests also look in the
 * keychain, where the credential is kept apart from the records.
 */
import { getGenericPassword, setGenericPassword } from 'react-native-keychain';
import { useFreshDatabase } from '../../test/freshDatabase';
import {
  copies,
  locationId,
  machineOf,
  openMachine,
  quietLog,
  scheduleAnswer,
  storeDay,
  vendingId,
} from '../../test/serviceFixtures';
import { storeCredential } from './credentials';
import type { Database } from './db/database';
import { whenQueueIdle } from './db/queue';
import { countRecords } from './db/records';
import type { StoreResult } from './operations';
import {
  realmDeletaAll,
  realmDeleteScheduleData,
  realmDeleteSelectedData,
} from './purges';
import { realmFetchAction } from './realmFetchAction';
import { realmStoreAction, type ScheduleAnswer } from './realmStoreAction';
import { recordTypeNames, type RecordTypeName } from './schema';
import { cashUpdate } from './writeThrough';

/**
 * Reassigned before each test. Helpers such as `counts` read it when called, so they see the
 * current test's database.
 */
let db: Database;
let log: ReturnType<typeof quietLog>;

// New log spies for each test let the login test search the logged calls without finding those of
// an earlier test.
beforeEach(async () => {
  ({ db } = await useFreshDatabase());
  log = quietLog();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Resolves with the callback's result for success and failure alike, so a failing store is checked
 * by its value, not with `rejects`.
 */
const storeSchedule = (answers: ScheduleAnswer[]) =>
  new Promise<StoreResult>(resolve =>
    realmStoreAction.machine(answers, resolve),
  );

/**
 * Reads at once, outside the queue: a write still waiting in the queue is not counted.
 */
const counts = (types: readonly RecordTypeName[]) =>
  Object.fromEntries(types.map(type => [type, countRecords(db, type)]));

describe('the schedule store', () => {
  // Places compare first, so both A machines precede B. Within A, "100" precedes "3" because the
  // character "1" sorts before "3", although 100 is the larger number. Bag number 0 must become
  // "0" and not be taken for a missing one, which reads back as null.
  it('orders machines by place, then asset number as text, and stores bag numbers as text', async () => {
    const answer: ScheduleAnswer = {
      Locations: [
        {
          Id: 1,
          Machines: [
            {
              Id: 1,
              Place: 'B',
              AssetId: '20',
              VendingMachine: { BagNumber: 0 },
            },
            {
              Id: 2,
              Place: 'A',
              AssetId: '3',
              VendingMachine: { BagNumber: 1234 },
            },
            { Id: 3, Place: 'A', AssetId: '100', VendingMachine: {} },
          ],
        },
        { Id: 2, Name: 'No machines' },
      ],
    };
    await expect(storeSchedule([answer])).resolves.toEqual({
      realmStore: true,
      type: 'DriverData',
    });

    // Both locations keep the answer's order; sorting applies to the machines inside each.
    const [first, second] = copies(db, 'Location');
    expect(
      first.Machines.map(m => [
        m.Place,
        m.AssetId,
        m.VendingMachine?.BagNumber,
      ]),
    ).toEqual([
      ['A', '100', null],
      ['A', '3', '1234'],
      ['B', '20', '0'],
    ]);
    // A location sent without `Machines` is stored with an empty list, so readers can map over it.
    expect(second.Machines).toEqual([]);
    // The answer handed in is left as it was.
    expect(answer.Locations?.[0].Machines?.[0].VendingMachine?.BagNumber).toBe(
      0,
    );
  });

  it("replaces the previous download's tree, items, pricing and tax, and keeps the upload queue", async () => {
    await storeDay();
    await openMachine(db, vendingId);
    // Not awaited: the status row is queued ahead of the schedule store below, whose deletes then
    // remove it. That is why `ServiceStatus` ends at 0.
    realmStoreAction.status([
      { MachineId: String(vendingId), cashDone: false },
    ]);
    await storeSchedule([scheduleAnswer()]);

    // The first seven types are deleted and refilled from the new answer, so rows left by an
    // earlier download would raise their counts. `ChangedMachine` and `tempMachineData` are not in
    // the deleted list and keep the row made by opening the machine.
    expect(
      counts([
        'DriverData',
        'Location',
        'Machine',
        'ItemSchema',
        'PricingSchema',
        'TaxJurisdictions',
        'OrderPacks',
        'ServiceStatus',
        'ChangedMachine',
        'tempMachineData',
      ]),
    ).toEqual({
      DriverData: 1,
      Location: 2,
      Machine: 3,
      ItemSchema: 1,
      PricingSchema: 1,
      TaxJurisdictions: 1,
      OrderPacks: 2,
      ServiceStatus: 0,
      ChangedMachine: 1,
      tempMachineData: 1,
    });
  });

  it('leaves the old schedule whole and reports the failure when the new one cannot be stored', async () => {
    await storeDay();
    await openMachine(db, vendingId);
    realmStoreAction.status([{ MachineId: String(vendingId) }]);
    // `status` takes no callback, so waiting for the queue is how its row gets into `before`.
    await whenQueueIdle();
    const before = counts(recordTypeNames);

    // The item lacks the `ProductCode` its type needs. The create fails after the deletes have run
    // in the same transaction, so the old rows are there afterwards only if the whole transaction
    // is rolled back.
    const broken = { ...scheduleAnswer(), Items: [{ Id: 1, Name: 'No code' }] };
    const result = await storeSchedule([broken]);

    expect(result).toMatchObject({ realmError: true, msg: expect.any(String) });
    // Counts cover all record types, the upload queue and working copy included; the asset number
    // below shows that the content is the old one too.
    expect(counts(recordTypeNames)).toEqual(before);
    expect(machineOf(db, vendingId).AssetId).toBe('V-1');
    expect(log.error).toHaveBeenCalledWith(result);
  });
});

describe('a schedule field the record layer refuses', () => {
  // The cast lets wrongly typed values past the compiler, as a server could send them. `machine`
  // adds fields at machine level; Ids 7 and 9 are the ones the expected messages name.
  const withCoil = (coil: Record<string, unknown>, machine = {}) =>
    ({
      Locations: [
        {
          Id: 1,
          Machines: [
            {
              Id: 7,
              ...machine,
              VendingMachine: { Coils: [{ Id: 9, ...coil }] },
            },
          ],
        },
      ],
    } as ScheduleAnswer);
  // 2 ** 53 + 2 is 9007199254740994, which a double holds exactly but which lies above the largest
  // safe integer, 2 ** 53 - 1. The case therefore tests the range check, not a rounded value.
  it.each([
    [
      'a number sent as text',
      withCoil({ Capacity: '12' }),
      'Coils record Id 9, field Capacity',
    ],
    [
      'a whole number above 2^53',
      withCoil({ Capacity: 2 ** 53 + 2 }),
      'Coils record Id 9, field Capacity',
    ],
    [
      'a fraction in a whole-number field',
      withCoil({ Par: 2.5 }),
      'Coils record Id 9, field Par',
    ],
    [
      'a flag as text',
      withCoil({}, { Serviced: 'true' }),
      'Machine record Id 7, field Serviced',
    ],
  ])(
    '%s fails the whole store, naming the record and its field',
    async (_, answer, named) => {
      const result = await storeSchedule([answer]);
      expect(result).toMatchObject({ realmError: true });
      expect('msg' in result ? result.msg : '').toContain(named);
      // The database started empty, so any coil here would be left over from a half-finished
      // store.
      expect(countRecords(db, 'Coils')).toBe(0);
    },
  );
});

describe('the location reorder', () => {
  it('keeps every stored location and machine: the arranged ones first, then the rest in old order', async () => {
    const answer = scheduleAnswer();
    answer.Locations = [
      ...(answer.Locations ?? []),
      { Id: 30, Name: 'Unlisted', Machines: [{ Id: 4, AssetId: 'V-4' }] },
    ];
    await storeSchedule([answer]);
    await openMachine(db, vendingId);
    // Takes the first two of three locations, so location 30 is missing from the arranged list and
    // has to be appended by the reorder.
    const [depot, annex] = copies(db, 'Location');
    // A write made after the list was read is not undone by the reorder.
    cashUpdate('Machine', { BagNumber: '99' }, vendingId);

    // `annex` and `depot` were copied before the bag number changed. The reorder uses them for
    // their Ids and order and re-creates the locations from what is stored when its turn comes;
    // writing the copies back would lose "99".
    const result = await new Promise(resolve =>
      realmStoreAction.machineDragged([annex, depot], resolve),
    );
    await whenQueueIdle();

    expect(result).toEqual({ realmStore: true, type: 'Location' });
    expect(copies(db, 'Location').map(each => each.Id)).toEqual([
      20,
      locationId,
      30,
    ]);
    // Machines are re-created along with their locations: 3 comes with location 20, then 1 and 2,
    // then 4 with location 30.
    expect(copies(db, 'Machine').map(each => each.Id)).toEqual([3, 1, 2, 4]);
    expect(machineOf(db, vendingId).VendingMachine?.BagNumber).toBe('99');
    expect(machineOf(db, 2).DeliveryPoint?.OrderPacks).toHaveLength(2);
    // The reorder deletes the location tree types alone, so the open visit's upload record and
    // working copy stay.
    expect(counts(['ChangedMachine', 'tempMachineData'])).toEqual({
      ChangedMachine: 1,
      tempMachineData: 1,
    });
  });
});

describe('the login store', () => {
  const credential = 'Basic dXNlcjpwYXNz';
  // Reads the keychain directly, not through the fetch, so the two can be checked apart. The
  // library answers `false` when there is no entry, which becomes undefined here.
  const stored = async () => {
    const entry = await getGenericPassword({
      service: 'vornal_app.credential',
    });
    return entry === false ? undefined : entry.password;
  };

  it('puts the credential in the protected storage, never in a record or a log line', async () => {
    realmStoreAction.userName([
      { email: 'driver@example.com', token: credential },
    ]);
    // No callback is needed: the fetch is queued behind the store and adds the token from the
    // keychain to the stored login.
    const logins = await realmFetchAction.userName();

    expect(logins).toEqual([
      { email: 'driver@example.com', token: credential },
    ]);
    expect(await stored()).toBe(credential);
    expect(
      db.connection.all('SELECT * FROM "userData"').map(row => row.email),
    ).toEqual(['driver@example.com']);
    // Serialising all the calls finds the credential at any depth of the logged arguments, at
    // either log level.
    const logged = JSON.stringify([
      ...log.log.mock.calls,
      ...log.error.mock.calls,
    ]);
    expect(logged).not.toContain(credential);
  });

  const storeLogin = (login: { email: unknown; token?: string }) =>
    new Promise<StoreResult>(resolve =>
      realmStoreAction.userName(
        // A login the record layer refuses: an e-mail that is not text.
        [login as { email: string; token?: string }],
        resolve,
      ),
    );

  // The e-mail 42 fails the database transaction, which runs first; the store then stops before it
  // touches the keychain.
  it('a store whose write fails changes nothing: the old e-mail and credential stay', async () => {
    await storeLogin({ email: 'old@example.com', token: 'Basic b2xk' });
    const result = await storeLogin({ email: 42, token: credential });

    expect(result).toMatchObject({ realmError: true });
    expect(await stored()).toBe('Basic b2xk');
    expect(await realmFetchAction.userName()).toEqual([
      { email: 'old@example.com', token: 'Basic b2xk' },
    ]);
  });

  it('a new credential that cannot be kept leaves the new e-mail without the old one', async () => {
    // Has to finish before the rejection is set up, since the mock refuses just the next keychain
    // write.
    await storeLogin({ email: 'old@example.com', token: 'Basic b2xk' });
    // The protected storage is native; its stand-in refuses this one write.
    jest
      .mocked(setGenericPassword)
      .mockRejectedValueOnce(new Error('keystore locked'));
    const result = await storeLogin({
      email: 'new@example.com',
      token: credential,
    });

    expect(result).toEqual({ realmError: true, msg: 'keystore locked' });
    // The new e-mail was already committed when the keychain write failed, so the old credential
    // is cleared and the fetch returns a login without a token.
    expect(await stored()).toBeUndefined();
    expect(await realmFetchAction.userName()).toEqual([
      { email: 'new@example.com' },
    ]);
  });

  it('leaves no credential stored when a login comes without one', async () => {
    // Puts a credential in place first, so that finding none afterwards proves it was cleared.
    await storeCredential(credential);
    const result = await new Promise(resolve =>
      realmStoreAction.userName([{ email: 'driver@example.com' }], resolve),
    );
    expect(result).toEqual({ realmStore: true, type: 'userData' });
    expect(await stored()).toBeUndefined();
    expect(await realmFetchAction.userName()).toEqual([
      { email: 'driver@example.com' },
    ]);
  });
});

describe('the other members', () => {
  // The second barcode store deletes the first one's row, and "0042" keeps its leading zeros
  // because it is stored as text.
  it('read what a store issued just before wrote, and an empty list for an empty type', async () => {
    realmStoreAction.barcode([{ barcode: 'OLD' }]);
    realmStoreAction.barcode([{ barcode: '0042' }]);
    realmStoreAction.setAppMetaData({ selectedUrl: 'https://a.example' });
    expect(await realmFetchAction.barcode()).toEqual([{ barcode: '0042' }]);
    expect(await realmFetchAction.selectedUrl()).toEqual([
      { selectedUrl: 'https://a.example' },
    ]);
    expect(await realmFetchAction.coilBarcode()).toEqual([]);
  });

  // The same call made twice gives two status rows but one upload record, as `changedMachine`
  // creates one only when the machine has none.
  it('add status rows without deleting, and create an upload record only once', async () => {
    await storeDay();
    await openMachine(db, vendingId);
    await openMachine(db, vendingId);
    realmStoreAction.status([{ MachineId: '1' }]);
    realmStoreAction.status([{ MachineId: '1' }]);
    await whenQueueIdle();
    expect(counts(['ServiceStatus', 'ChangedMachine'])).toEqual({
      ServiceStatus: 2,
      ChangedMachine: 1,
    });
  });
});

describe('the purges', () => {
  // Compared with a filter of `recordTypeNames`, so these must stand in that list's order.
  const kept = [
    'userData',
    'Operator',
    'OperatorsArray',
    'Route',
    'RouteArray',
    'SelectedOperator',
    'SelectedRoute',
    'appmetadata',
  ];

  // Inserts one row per type by plain SQL. `ItemSchema` gets a `ProductCode` because its row
  // cannot be made from defaults alone.
  function fillEveryType() {
    db.transaction(() => {
      for (const type of recordTypeNames) {
        db.connection.run(
          type === 'ItemSchema'
            ? `INSERT INTO "${type}" ("ProductCode") VALUES ('x')`
            : `INSERT INTO "${type}" DEFAULT VALUES`,
        );
      }
    });
  }

  // The last number is how many types must end up empty: 42 + 1 kept and 35 + 8 kept both make 43
  // types. A new record type changes these numbers, which forces a decision on whether each purge
  // keeps it.
  it.each([
    ['the logout purge', realmDeletaAll, ['userData'], 42],
    ['the schedule wipe', realmDeleteScheduleData, kept, 35],
  ])(
    '%s empties every type but its keep list',
    async (_, purge, keeps, emptied) => {
      fillEveryType();
      await storeCredential('Basic abc');
      purge();
      await whenQueueIdle();

      const left = counts(recordTypeNames);
      expect(recordTypeNames.filter(type => left[type] === 0)).toHaveLength(
        emptied,
      );
      expect(recordTypeNames.filter(type => left[type] > 0)).toEqual(keeps);
      // The logout clears the credential itself.
      expect(
        await getGenericPassword({ service: 'vornal_app.credential' }),
      ).not.toBe(false);
    },
  );

  // Neither call is awaited. Queue order alone puts the wipe before the store; the other way
  // round, no machine would be left.
  it('store a schedule chosen right after the wipe', async () => {
    await storeDay();
    realmDeleteScheduleData();
    realmStoreAction.machine([scheduleAnswer()]);
    await whenQueueIdle();
    expect(countRecords(db, 'Machine')).toBe(3);
  });

  // Two machines have uploads waiting, so the remaining body for machine 2 shows that the delete
  // is limited to the given Id.
  it("remove one machine's upload record and body after its upload", async () => {
    await storeDay();
    await openMachine(db, vendingId);
    await openMachine(db, 2);
    realmDeleteSelectedData(vendingId);
    await whenQueueIdle();
    expect(copies(db, 'UploadMachine').map(body => body.machineId)).toEqual([
      2,
    ]);
  });
});
