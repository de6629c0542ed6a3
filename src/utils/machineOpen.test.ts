/*
 * Runs the machine open against a real database and compares the stored rows with the screen
 * change it asks for. An open first reads the queue state, the status rows and what the pending
 * records need, then writes, replaces the screen and stores the working copy. The tests go through
 * the `open` helper for a completed open, and call `onNavigateAsset` directly with a refusing
 * callback for one that is given up. Writes are queued and not awaited by the code under test, so
 * the queue must be idle before rows are read back.
 */
import {
  realmStoreAction,
  realmUpdateAction,
  screenNames,
  statusUpdate,
  uploadUpdatedPhoto,
} from '../data';
import { whenQueueIdle } from '../data/db/queue';
import { copies, machineOf } from '../../test/serviceFixtures';
import { withStoredSchedule } from '../../test/loopback';
import {
  DELIVERY_POINT_ID,
  VENDING_MACHINE_ID,
  scheduleAnswer,
} from '../../test/server/fixtures';
import {
  getMachineDataByID,
  getTemporaryMachineData,
  onNavigateAsset,
  servicesStatusUpdate,
} from './machineOpen';

// The real record layer on a temporary SQLite file, with the test server's schedule stored.
const stored = withStoredSchedule();

const day = { Id: 812, ScheduleDateOnly: '2026-03-02' };
/**
 * The const assertion keeps 'asset' as a literal type, which the route type of `onNavigateAsset`
 * demands.
 */
const route = {
  params: {
    screenName: 'asset',
    isSearch: true,
    selectedRoute: day,
    selectedDate: day,
    routeName: 'Downtown',
  },
} as const;

/**
 * Takes the machine as it is stored at the moment of the call, opens it at location 71 and returns
 * the `replace` mock, so a test can inspect the target screen and its parameters.
 */
async function open(machineId: number, groupDeliveryInvoices = false) {
  const navigation = { replace: jest.fn() };
  await onNavigateAsset(
    machineOf(stored.db, machineId),
    navigation,
    route,
    71,
    groupDeliveryInvoices,
  );
  // `onNavigateAsset` can resolve while its writes are still queued; without this wait the rows
  // might be read too early.
  await whenQueueIdle();
  return navigation.replace;
}

describe('onNavigateAsset', () => {
  it('a vending machine with notes: record from the template, a status row, the notes screen, the working copy', async () => {
    const replace = await open(VENDING_MACHINE_ID);
    const [record] = copies(stored.db, 'ChangedMachine');
    expect(record.Status).toBe('string');
    expect(record.Machine?.vendingMachine?.coils.map(c => c.inventory)).toEqual(
      [0, 0, 0],
    );
    expect(record.Machine?.vendingMachine?.bagNumber).toBe('1234');
    expect(copies(stored.db, 'ServiceStatus')).toEqual([
      expect.objectContaining({
        MachineId: String(VENDING_MACHINE_ID),
        cashDone: false,
        notesDone: false,
        dexProgress: null,
      }),
    ]);
    // `statusTemp` is empty although a status row now exists, because the rows are read before the
    // open writes its own.
    expect(replace).toHaveBeenCalledWith(screenNames.NOTES_SCREEN, {
      screen: 'asset',
      selectedRoute: day,
      selectedDate: day,
      routeName: 'Downtown',
      selectedMachine: expect.objectContaining({ Id: VENDING_MACHINE_ID }),
      locationId: 71,
      statusTemp: [],
      groupDeliveryInvoices: false,
    });
    expect((await getTemporaryMachineData()).Id).toBe(VENDING_MACHINE_ID);
  });

  it('a second open keeps the first record and its service writes, and clears a stale DEX read', async () => {
    await open(VENDING_MACHINE_ID);
    uploadUpdatedPhoto(
      'UploadMachine',
      { driverNote: 'written by the notes screen' },
      VENDING_MACHINE_ID,
    );
    // A read that was running when the app was closed.
    statusUpdate('ServiceStatus', { dexProgress: true }, VENDING_MACHINE_ID);
    // The running read must be stored before the second open, which decides from the rows it reads
    // whether there is something to clear.
    await whenQueueIdle();
    const replace = await open(VENDING_MACHINE_ID);
    const records = copies(stored.db, 'ChangedMachine');
    expect(records).toHaveLength(1);
    expect(records[0].Machine?.driverNote).toBe('written by the notes screen');
    expect(copies(stored.db, 'ServiceStatus')).toHaveLength(1);
    expect(copies(stored.db, 'ServiceStatus')[0].dexProgress).toBe(false);
    // This time the open finds the row left by the first one, so one row is passed on and no
    // second row is created.
    expect(replace.mock.calls[0][1].statusTemp).toHaveLength(1);
  });

  it('a delivery point without notes opens the dashboard and clears a removed signature', async () => {
    const replace = await open(DELIVERY_POINT_ID);
    expect(replace.mock.calls[0][0]).toBe(screenNames.DASHBOARD_SCREEN);
    // Only the branch for the notes screen adds `screen` to the shared parameters.
    expect(replace.mock.calls[0][1]).not.toHaveProperty('screen');
    const [record] = copies(stored.db, 'ChangedMachine');
    expect(
      record.Machine?.deliveryPoint?.taxJurisdictionEffectiveUtcDateTime,
    ).toBe('2026-03-01T00:00:00Z');
    expect(record.Machine?.deliveryPoint?.packs).toHaveLength(1);
    expect(
      machineOf(stored.db, DELIVERY_POINT_ID).DeliveryPoint?.signatureRemoved,
    ).toBe(false);
  });

  // Location 71 gets two more delivery points, 5003 and 5004, and 5003 is opened with grouping on.
  // The location's list then supplies the records for the original point and for 5003, while 5004
  // is left out because it carries a signature image.
  it("with grouped invoices the location's invoiceable points get their records too", async () => {
    const answer = scheduleAnswer();
    const [location] = answer.Locations;
    const [, point] = location.Machines;
    const signed = {
      ...point.DeliveryPoint,
      signatureImage: 'data:image/png;base64,AAA',
    };
    realmStoreAction.machine([
      {
        ...answer,
        Locations: [
          {
            ...location,
            GroupDeliveryInvoices: true,
            Machines: [
              ...location.Machines,
              { ...point, Id: 5003, AssetId: 'DP-300' },
              { ...point, Id: 5004, AssetId: 'DP-400', DeliveryPoint: signed },
            ],
          },
        ],
      },
    ]);
    // The next line looks 5003 up in the database, so the enlarged schedule has to be written
    // first.
    await whenQueueIdle();
    await open(5003, true);
    // The rest of the list with the opened point; a signed point cannot be invoiced again.
    expect(
      copies(stored.db, 'ChangedMachine')
        .map(r => r.Machine?.machineId)
        .sort(),
    ).toEqual([DELIVERY_POINT_ID, 5003]);
  });
});

describe('an open given up once its reads are done', () => {
  // Each machine takes a turn as the queued one, so both the vending path and the delivery path
  // are given up once with a queued record and once with no record.
  it.each([VENDING_MACHINE_ID, DELIVERY_POINT_ID])(
    'after machine %p was opened and queued: giving up the other or it writes nothing and opens nothing',
    async machineId => {
      await open(machineId);
      realmUpdateAction.updateUploadTo(machineId, 'toUpload');
      await whenQueueIdle();
      // Snapshot taken after the queue has settled; the comparison at the end covers the pending
      // records, the status rows and the working copy.
      const before = {
        records: copies(stored.db, 'ChangedMachine'),
        statuses: copies(stored.db, 'ServiceStatus'),
        workingCopy: copies(stored.db, 'tempMachineData'),
      };
      const other =
        machineId === VENDING_MACHINE_ID
          ? DELIVERY_POINT_ID
          : VENDING_MACHINE_ID;
      const navigation = { replace: jest.fn() };
      const isOtherOpened = await onNavigateAsset(
        machineOf(stored.db, other),
        navigation,
        route,
        71,
        false,
        () => false,
      );
      // Going on here would take the queued record into editing, whereas the other machine would
      // gain new rows; the two calls therefore cover both kinds of write.
      const isQueuedOpened = await onNavigateAsset(
        machineOf(stored.db, machineId),
        navigation,
        route,
        71,
        false,
        () => false,
      );
      // Lets any write that was queued by mistake reach the database before the comparison.
      await whenQueueIdle();
      expect([isOtherOpened, isQueuedOpened]).toEqual([false, false]);
      expect(navigation.replace).not.toHaveBeenCalled();
      expect({
        records: copies(stored.db, 'ChangedMachine'),
        statuses: copies(stored.db, 'ServiceStatus'),
        workingCopy: copies(stored.db, 'tempMachineData'),
      }).toEqual(before);
    },
  );
});

describe('machine flags and readers', () => {
  // The second value is passed as `UploadOnlineFailed` and the third is the number of records
  // left. With false the record is deleted, leaving 0; with true it stays, leaving 1.
  it.each([
    ['accepted', false, 0],
    ['pending', true, 1],
  ])(
    '%s: the three flags, and the record goes only when uploaded',
    async (_name, pending, left) => {
      await open(VENDING_MACHINE_ID);
      servicesStatusUpdate(VENDING_MACHINE_ID, true, pending, false);
      await whenQueueIdle();
      const machine = machineOf(stored.db, VENDING_MACHINE_ID);
      expect([
        machine.Serviced,
        machine.UploadOnlineFailed,
        machine.FinishLater,
      ]).toEqual([true, pending, false]);
      expect(copies(stored.db, 'ChangedMachine')).toHaveLength(left);
    },
  );

  // Id 0 is falsy and returns before any query, while 999 is queried and matches no row; both give
  // undefined.
  it('no working copy reads as an empty record; no id reads as nothing', async () => {
    await expect(getTemporaryMachineData()).resolves.toEqual({});
    await expect(getMachineDataByID(0)).resolves.toBeUndefined();
    await expect(getMachineDataByID(999)).resolves.toBeUndefined();
    await expect(getMachineDataByID(VENDING_MACHINE_ID)).resolves.toMatchObject(
      { AssetId: 'VM-100' },
    );
  });
});
