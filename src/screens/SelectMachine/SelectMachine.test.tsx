/*
 * Tests the machine list screen end to end: what it loads, uploads, opens and stores. Before each
 * test the clock is frozen and the record layer is filled with a known day; a test then adjusts
 * records, waits for the database queue, shows the list and acts through presses, sled events or
 * the back button. Results are read from three places: the rendered tree, the local tables and the
 * requests the loopback server received. Because timers are fake while the queue and sockets are
 * real, the tests move the clock with one helper and wait for real work with others.
 */
import {
  BackHandler,
  DeviceEventEmitter,
  Linking,
  Platform,
  StyleSheet,
} from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';
import {
  palette,
  realmdUpdateUploadTo,
  realmFetchFilterd,
  realmStoreAction,
  realmUpdateAction,
  screenNames,
  type RouteArray,
} from '../../data';
import { whenQueueIdle } from '../../data/db/queue';
import type { ScheduleAnswer } from '../../data/realmStoreAction';
import { setUploadDataDelivery, setUploadDataVending } from '../../utils';
import type { ScreenRegistry } from '../../app/stacks';
import {
  loopback as loop,
  renderScreen,
  StandIn,
  type RenderedScreen,
} from '../../../test/renderScreen';
import { emitSledEvent } from '../../../test/native/scannerManager';
import { copies } from '../../../test/serviceFixtures';
import {
  DELIVERY_POINT_ID,
  routesAnswer,
  scheduleAnswer,
  SCHEDULE_ID,
  VENDING_MACHINE_ID,
} from '../../../test/server/fixtures';
import { answers } from '../../../test/server/testServer';
import SelectMachine from '.';

// The real machine list in the app's shell and navigators (the screen harness), the real record
// layer on a temporary SQLite file holding the test server's day, real axios against the loopback
// server. Stood in: the screens the list opens (each shows its route name), connectivity (the
// harness), the sled (the fake ScannerManager of the test setup) and the hardware back button,
// which only Android has.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const screens: ScreenRegistry = {
  SelectMachine,
  OperatorSelector: StandIn,
  RouteSelector: StandIn,
  SelectSchedule: StandIn,
  DashboardScreen: StandIn,
  NoteScreen: StandIn,
  BarcodeScan: StandIn,
  EndDay: StandIn,
};

// ---------------------------------------------------------------------------------------------
// Clock and event loop

beforeEach(() => {
  // Only the clock and the timers: the database queue and the sockets run on the real loop.
  jest.useFakeTimers({
    doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'],
  });
});

// Pending timers are dropped while the fake clock is still installed, so no delayed work of one
// test runs in the next.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const turn = () =>
  act(async () => {
    // setImmediate is left unfaked, so this yields one real turn of the event loop, and act
    // applies the React updates that turn brings.
    await new Promise(resolve => setImmediate(resolve));
  });

/** Lets the real event loop run, the clock standing still, until the check holds. */
async function settle(check: () => boolean): Promise<void> {
  // The limit is a count of turns because the fake clock does not move; a condition that never
  // holds ends in the error below.
  for (let round = 0; round < 2_000; round += 1) {
    await turn();
    if (check()) {
      return;
    }
  }
  throw new Error('settle: the condition was not met');
}

/** Lets the real event loop run for a while, for checks that nothing happens. */
async function quiet(): Promise<void> {
  // Absence has no condition to wait for, so a fixed number of turns gives unwanted work the
  // chance to show up.
  for (let round = 0; round < 150; round += 1) {
    await turn();
  }
}

/**
 * Fires the timers due within the span. Network or database work they start still needs settle or
 * quiet afterwards.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// ---------------------------------------------------------------------------------------------
// The day

const schedule: RouteArray = { ...routesAnswer[0].Schedules[0] };
/**
 * Ids of the machines that day() adds: the first two share location 72, the third sits in location
 * 73.
 */
const GROUPED_A = 5003;
const GROUPED_B = 5004;
const UNSCHEDULED = 5005;

/**
 * Both grouped points carry the same order of one pack, quantity 2.
 */
const packs = [{ PackId: 401, Quantity: 2, PriceInCents: 1200, ItemId: 301 }];
/**
 * A null VendingMachine marks this as a delivery point, which is what saved() looks at when it
 * picks the kind of record to queue.
 */
const groupedPoint = (Id: number, AssetId: string) => ({
  Id,
  AssetId,
  Barcode: `BC-${AssetId}`,
  Place: `Dock ${Id}`,
  Serviced: false,
  Scheduled: true,
  Notes: [],
  VendingMachine: null,
  DeliveryPoint: {
    PricingPlanId: 41,
    TaxJurisdictionId: 61,
    OrderPacks: packs,
  },
});

/** The test server's day, with a location invoiced as a group and one in neither list. */
function day(): ScheduleAnswer {
  // The extra locations come after the server's own, so positions in the first part of the list
  // stay those of the shared fixture.
  const answer = scheduleAnswer();
  return {
    ...answer,
    Locations: [
      ...answer.Locations,
      {
        Id: 72,
        Name: 'Harbour Depot',
        Address: '9 Dock Rd #4',
        City: 'Portsmouth',
        State: 'NH',
        Zip: '03801',
        GroupDeliveryInvoices: true,
        Machines: [
          groupedPoint(GROUPED_A, 'DP-300'),
          groupedPoint(GROUPED_B, 'DP-400'),
        ],
      },
      {
        Id: 73,
        Name: 'Annex',
        Machines: [
          {
            Id: UNSCHEDULED,
            AssetId: 'VM-500',
            Barcode: 'ANNEX-5005',
            Serviced: false,
            Scheduled: false,
            Notes: [],
            VendingMachine: { MachineTypeName: 'Cold', Coils: [] },
          },
        ],
      },
    ],
  };
}

// Stores the sign-in, the selections for operator, route and schedule, and the day itself. The
// writes go through a queue, so the setup ends only when it is idle; otherwise a test could read a
// half-filled database.
beforeEach(async () => {
  realmStoreAction.userName([
    { email: 'ann@example.com', token: 'Basic YW5uOnB3' },
  ]);
  realmStoreAction.route(routesAnswer);
  realmStoreAction.selectedOperator([{ selectedOperator: 'NORTH' }]);
  realmStoreAction.selectedRoute([{ selectedRoute: 31 }]);
  realmStoreAction.selectedScheduleId([{ ...schedule, RouteName: 'Downtown' }]);
  realmStoreAction.machine([day()]);
  await whenQueueIdle();
});

/**
 * Throws on an unknown id, so that a wrong fixture fails here and not later as a puzzling missing
 * row.
 */
const machineOf = async (id: number) => {
  const [machine] = await realmFetchFilterd('Machine', id);
  if (machine === undefined) {
    throw new Error(`no machine ${id}`);
  }
  return machine;
};

/** A visit saved with Done: the machine serviced and not yet accepted, its record queued. */
async function saved(id: number, status: string = 'toUpload') {
  // The machine is read before it is marked serviced below, so the queued record is built from its
  // state before that change.
  const machine = await machineOf(id);
  if (machine.VendingMachine !== null) {
    setUploadDataVending(machine);
  } else {
    setUploadDataDelivery(machine, '2026-03-01T00:00:00Z');
  }
  // 'string' is the status a pending record has after a first visit, so for that value the record
  // is left as it was created.
  if (status !== 'string') {
    realmdUpdateUploadTo('ChangedMachine', id, status as 'toUpload');
  }
  // UploadOnlineFailed is set together with Serviced: until the server accepts the visit, the list
  // has to show it as pending.
  realmUpdateAction.machine(id, { Serviced: true, UploadOnlineFailed: true });
  await whenQueueIdle();
}

/**
 * Gives undefined when the machine has no record, which is how the accepted upload is recognised:
 * its record is gone from the queue table.
 */
const recordStatus = (id: number) =>
  copies(loop.db, 'ChangedMachine').find(r => r.Machine?.machineId === id)
    ?.Status;
/**
 * Matches the end of the path, so callers can leave out the schedule-specific part before it.
 */
const posts = (ending: string) =>
  loop.server.requests.filter(
    r => r.method === 'POST' && r.path.endsWith(ending),
  );

// ---------------------------------------------------------------------------------------------
// Showing the list

type ListParams = {
  routeStatus?: boolean;
  screenName?: string;
  isAutoNavigated?: boolean;
};

/**
 * Set by showList and read by the helpers below, so a test has to show the list before it asks for
 * the route or changes connectivity.
 */
let view: RenderedScreen;

/**
 * The defaults describe a normal online day reached from the date screen, in English. Offline is
 * chosen by tests that want no upload run to interfere.
 */
async function showList({
  routeStatus = true,
  screenName = 'Date',
  isAutoNavigated = false,
  isOnline = true,
  lang = 'en',
}: ListParams & { isOnline?: boolean; lang?: 'en' | 'es_MX' } = {}) {
  view = renderScreen(
    screenNames.SELECT_MACHINE,
    {
      selectedRoute: schedule,
      selectedDate: schedule,
      routeName: 'Downtown',
      routeStatus,
      screenName,
      isAutoNavigated,
    },
    { screens, isOnline, lang },
  );
  // The list is drawn after an asynchronous read, so the helper returns once a count line exists.
  // The plural query accepts several matches, where the singular one would throw.
  await settle(() => screen.queryAllByTestId('Location and Asset').length > 0);
}
const setOnline = (isOnline: boolean) => view.setOnline(isOnline);

const current = () => view.currentRoute();
/**
 * Waits for any route other than the list. If nothing opens, the wait fails, so tests expecting no
 * navigation use quiet() and current() instead.
 */
const opened = async () => {
  await settle(() => current()?.name !== screenNames.SELECT_MACHINE);
  return current();
};
/**
 * Limits queries to one tab, as location rows in both tabs share the same test id.
 */
const tab = (name: 'Scheduled' | 'Serviced') =>
  within(screen.getByTestId(`${name} List`));
const rowOf = (assetId: string) => screen.getByTestId(`Assetlist_${assetId}`);
/**
 * Translates the two cloud icons into one word; 'none' covers rows of the Scheduled tab and
 * machines not yet serviced.
 */
const cloudOf = (assetId: string) => {
  const row = within(rowOf(assetId));
  if (row.queryByTestId('Cloud Success Icon')) {
    return 'green';
  }
  return row.queryByTestId('Cloud Failed Icon') ? 'grey' : 'none';
};
const showServiced = () => fireEvent.press(screen.getByTestId('SERVICED'));

// ---------------------------------------------------------------------------------------------

describe('loading and the upload run', () => {
  // The two cases differ in the server's answer: 200 removes the record and turns cloud and row
  // green, 500 leaves the record as 'failed' and both grey.
  it.each<[string, number, string, string | undefined, string]>([
    ['accepted', 200, 'green', undefined, palette.MUIGREEN],
    ['refused', 500, 'grey', 'failed', palette.MUIGREYDARK],
  ])(
    'focus reloads, then 100 ms later posts each queued record once: %s',
    async (_, status, cloud, statusAfter, ground) => {
      // Three queued records in three statuses: 'toUpload' and 'failed' are expected to be sent,
      // while 'editing' belongs to an open visit and must stay back.
      await saved(VENDING_MACHINE_ID, 'toUpload');
      await saved(DELIVERY_POINT_ID, 'failed');
      await saved(GROUPED_A, 'editing');
      loop.server.answerAlways(answers.status(status), {
        path: /ChangedMachine$/,
      });
      await showList();
      showServiced();
      // Drawn from the first read: serviced, not yet on the server.
      expect(cloudOf('VM-100')).toBe('grey');
      // One millisecond short of the delay, followed by real turns, proves that the run waits for
      // the timer.
      await advance(99);
      await quiet();
      expect(posts('/ChangedMachine')).toHaveLength(0);

      await advance(1);
      // Waits on the record of one machine and the icon of the other, so both uploads and the
      // redraw have finished before the counts are taken.
      await settle(
        () =>
          recordStatus(VENDING_MACHINE_ID) === statusAfter &&
          cloudOf('DP-200') === cloud,
      );
      // Comparing the whole sorted list also rules out a second post for either machine and a post
      // for the machine being edited. Sorting removes any dependence on the order of sending.
      expect(
        posts('/ChangedMachine')
          .map(r => JSON.parse(r.body).machineId)
          .sort(),
      ).toEqual([VENDING_MACHINE_ID, DELIVERY_POINT_ID]);
      expect(cloudOf('VM-100')).toBe(cloud);
      expect(recordStatus(VENDING_MACHINE_ID)).toBe(statusAfter);
      expect(recordStatus(GROUPED_A)).toBe('editing');
      // The first location holds both posted machines, so its row colour sums up their result.
      const [mall] = tab('Serviced').getAllByTestId('Location List');
      expect(StyleSheet.flatten(mall?.props.style).backgroundColor).toBe(
        ground,
      );
    },
  );

  // Connectivity changes while the list stays in front, so the run has to be started by that
  // change and not by a new focus.
  it('offline, posts nothing; coming online while in view reloads and runs', async () => {
    await saved(VENDING_MACHINE_ID);
    await showList({ isOnline: false });
    showServiced();
    // Twice the usual delay, so a run that was merely scheduled would have shown itself.
    await advance(200);
    await quiet();
    expect(posts('/ChangedMachine')).toHaveLength(0);

    setOnline(true);
    await advance(100);
    await settle(() => cloudOf('VM-100') === 'green');
    expect(posts('/ChangedMachine')).toHaveLength(1);
  });

  // The list is offline here, so the upload run cannot be the cause of a reload; the stored
  // working copy is the one difference between the cases.
  it.each([
    ['the changed machine: the list reloads', VENDING_MACHINE_ID, true],
    ['another machine: the list stays', DELIVERY_POINT_ID, false],
  ])('with no run, a working copy of %s', async (_, copied, isReloaded) => {
    realmStoreAction.tempMachine([{ tempMachine: await machineOf(copied) }]);
    await showList({ isOnline: false });
    // Deferred after the list was read, as the dashboard's Finish Later does.
    realmUpdateAction.machine(VENDING_MACHINE_ID, { FinishLater: true });
    // The deferral must be in the database before the 100 ms pass, or a reload would read the old
    // machine.
    await whenQueueIdle();
    await advance(100);
    await quiet();
    // The warning comes from a flag written after the first read, so seeing it means that the list
    // was read again.
    expect(
      within(rowOf('VM-100')).queryByText(/Changes are not saved/) !== null,
    ).toBe(isReloaded);
  });

  // Opening the machine turns its record to 'editing', while the other one keeps 'toUpload'. With
  // no post sent either, both values show that the pending run was given up.
  it('a machine opened within the 100 ms starts no run while its screens are in front', async () => {
    await saved(DELIVERY_POINT_ID);
    await saved(VENDING_MACHINE_ID);
    await showList();
    showServiced();
    fireEvent.press(rowOf('DP-200'));
    await opened();
    await advance(100);
    await quiet();
    expect(posts('/ChangedMachine')).toHaveLength(0);
    expect(recordStatus(DELIVERY_POINT_ID)).toBe('editing');
    expect(recordStatus(VENDING_MACHINE_ID)).toBe('toUpload');
  });

  // These are the four scheduled machines. The one in location 73 stays unserviced but is not
  // scheduled, so it does not hold back the switch.
  it('shows the Serviced tab a second after nothing is left to service', async () => {
    for (const id of [
      VENDING_MACHINE_ID,
      DELIVERY_POINT_ID,
      GROUPED_A,
      GROUPED_B,
    ]) {
      // False stands for a visit the server has accepted, so no upload is pending.
      realmUpdateAction.machine(id, {
        Serviced: true,
        UploadOnlineFailed: false,
      });
    }
    await whenQueueIdle();
    await showList({ isOnline: false });
    // The tab must still be Scheduled at 999 ms and Serviced at 1000 ms, which pins the delay from
    // both sides.
    await advance(999);
    expect(screen.getByTestId('SCHEDULED').props.accessibilityState).toEqual({
      selected: true,
    });
    await advance(1);
    expect(screen.getByTestId('SERVICED').props.accessibilityState).toEqual({
      selected: true,
    });
  });
});

describe('the back lock', () => {
  // The Android BackHandler, put in by the mock above, listens for this device event, so emitting
  // it stands for a press of the hardware button.
  const pressBack = () =>
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });

  // Each row gives a name, a write that prepares the database, the route parameters and whether
  // the back step is open. UploadOnlineFailed locks it with true and with false alike: once a
  // visit has been saved, its upload result does not matter. Automatic navigation leaves the
  // hardware step open but shows no arrow.
  it.each<[string, () => void, ListParams, boolean]>([
    ['no machine saved or deferred', () => {}, {}, true],
    [
      'a deferred machine',
      () => realmUpdateAction.machine(UNSCHEDULED, { FinishLater: true }),
      {},
      false,
    ],
    [
      'a machine waiting for the server',
      () =>
        realmUpdateAction.machine(VENDING_MACHINE_ID, {
          UploadOnlineFailed: true,
        }),
      {},
      false,
    ],
    [
      'a machine the server accepted',
      () =>
        realmUpdateAction.machine(VENDING_MACHINE_ID, {
          UploadOnlineFailed: false,
        }),
      {},
      false,
    ],
    ['automatic navigation', () => {}, { isAutoNavigated: true }, true],
  ])('%s', async (_, write, params, isBackStepOpen) => {
    // The write comes before the list is shown, so the lock is judged from the first read.
    write();
    await whenQueueIdle();
    const exitApp = jest
      .spyOn(BackHandler, 'exitApp')
      .mockImplementation(() => {});
    await showList({ ...params, isOnline: false });
    await quiet();
    // The arrow needs an open step and a list that was not reached automatically.
    const hasArrow = isBackStepOpen && params.isAutoNavigated !== true;
    expect(screen.queryByTestId('Back') !== null).toBe(hasArrow);
    showServiced();
    // The End Day button takes over exactly where the arrow is absent. The Serviced tab itself
    // never shows the arrow, which the following check covers for all five cases.
    expect(screen.queryByTestId('Endday') !== null).toBe(!hasArrow);
    expect(screen.queryByTestId('Back')).toBeNull();

    pressBack();
    // With the step open, back leaves the list without closing the app; when locked, it asks the
    // app to exit once and the route stays.
    if (isBackStepOpen) {
      expect(exitApp).not.toHaveBeenCalled();
      expect((await opened())?.name).not.toBe(screenNames.SELECT_MACHINE);
    } else {
      expect(exitApp).toHaveBeenCalledTimes(1);
      expect(current()?.name).toBe(screenNames.SELECT_MACHINE);
    }
  });

  // Counts the stored selections, so a test can tell which ones a step back has cleared.
  const selections = () => ({
    schedule: copies(loop.db, 'SelectedSchedule').length,
    route: copies(loop.db, 'SelectedRoute').length,
    operator: copies(loop.db, 'SelectedOperator').length,
  });

  // The label decides how far back the step goes: the date label clears the schedule, the route
  // label also the route, and the operator label all three. The third row pairs an English label
  // with the Spanish app: it is still understood, and the label passed on is in the app's
  // language.
  it.each<[string, 'en' | 'es_MX', string, object, object]>([
    [
      'Date',
      'en',
      screenNames.SELECT_SCHEDULE,
      {
        selectedRoute: routesAnswer[0].Schedules,
        routeName: 'Downtown',
        screenName: 'Route',
      },
      { schedule: 0, route: 1, operator: 1 },
    ],
    [
      'Fecha',
      'es_MX',
      screenNames.SELECT_SCHEDULE,
      {
        selectedRoute: routesAnswer[0].Schedules,
        routeName: 'Downtown',
        screenName: 'Ruta',
      },
      { schedule: 0, route: 1, operator: 1 },
    ],
    [
      'Date',
      'es_MX',
      screenNames.SELECT_SCHEDULE,
      {
        selectedRoute: routesAnswer[0].Schedules,
        routeName: 'Downtown',
        screenName: 'Ruta',
      },
      { schedule: 0, route: 1, operator: 1 },
    ],
    [
      'Route',
      'en',
      screenNames.ROUTESELECTOR_SCREEN,
      { screenName: 'Operator' },
      { schedule: 0, route: 0, operator: 1 },
    ],
    [
      'Operator',
      'en',
      screenNames.OPERATORSLECTOR_SCREEN,
      {},
      { schedule: 0, route: 0, operator: 0 },
    ],
  ])(
    'back labelled %p in %s',
    async (screenName, lang, target, params, kept) => {
      await showList({ screenName, lang, isOnline: false });
      // The arrow is waited for, as it may not be there when the count line first appears.
      await settle(() => screen.queryByTestId('Back') !== null);
      fireEvent.press(screen.getByTestId('Back'));
      const reached = await opened();
      expect(reached?.name).toBe(target);
      // A route opened without parameters may have undefined here, which the operator row treats
      // as an empty object.
      expect(reached?.params ?? {}).toEqual(params);
      await whenQueueIdle();
      expect(selections()).toEqual(kept);
    },
  );
});

describe('opening a machine', () => {
  // Presses a row and returns the route that comes up; the row must be in the rendered tree, so
  // for serviced machines the tab is switched first.
  const openRow = async (assetId: string) => {
    fireEvent.press(rowOf(assetId));
    return opened();
  };

  // Checks the navigation parameters first and the three tables after the queue is idle, because
  // opening a machine writes through that queue. statusTemp is empty since the machine had no
  // status row when it was opened.
  it('a first visit: a new pending record, a status row, the working copy, then the notes', async () => {
    await showList({ isOnline: false });
    const reached = await openRow('VM-100');
    expect(reached?.name).toBe(screenNames.NOTES_SCREEN);
    expect(reached?.params).toMatchObject({
      screen: 'asset',
      selectedRoute: schedule,
      selectedDate: schedule,
      routeName: 'Downtown',
      locationId: 71,
      statusTemp: [],
      groupDeliveryInvoices: false,
      selectedMachine: {
        Id: VENDING_MACHINE_ID,
        Notes: ['Check the coin mech'],
      },
    });
    await whenQueueIdle();
    expect(recordStatus(VENDING_MACHINE_ID)).toBe('string');
    // A single row with the progress flags at false; MachineId is stored as text, hence the
    // conversion.
    expect(copies(loop.db, 'ServiceStatus')).toEqual([
      expect.objectContaining({
        MachineId: String(VENDING_MACHINE_ID),
        cashDone: false,
        notesDone: false,
      }),
    ]);
    expect(copies(loop.db, 'tempMachineData')[0]?.tempMachine?.Id).toBe(
      VENDING_MACHINE_ID,
    );
  });

  // Opening takes a finished or failed record out of the upload run by turning it to 'editing'. A
  // record still in 'string' keeps its status.
  it.each([
    ['toUpload', 'editing'],
    ['failed', 'editing'],
    ['editing', 'editing'],
    ['string', 'string'],
  ])('a record in %p is left %p', async (status, after) => {
    await saved(DELIVERY_POINT_ID, status);
    await showList({ isOnline: false });
    showServiced();
    expect((await openRow('DP-200'))?.name).toBe(screenNames.DASHBOARD_SCREEN);
    await whenQueueIdle();
    expect(recordStatus(DELIVERY_POINT_ID)).toBe(after);
  });

  // Both presses are fired with no wait between them, so the second arrives while the first is
  // still opening.
  it('a second tap while a machine opens opens nothing more', async () => {
    await showList({ isOnline: false });
    fireEvent.press(rowOf('VM-100'));
    fireEvent.press(rowOf('DP-200'));
    expect((await opened())?.name).toBe(screenNames.NOTES_SCREEN);
    // Leaves room for a late second navigation, which would replace the route checked next.
    await quiet();
    expect(current()?.name).toBe(screenNames.NOTES_SCREEN);
  });

  // The screen receives the row as it was read, with dexProgress true, while the stored row is
  // reset to false. The list of one value also shows that no second row was added.
  it('clears a DEX read left in progress and keeps the status row', async () => {
    realmStoreAction.status([
      { MachineId: String(VENDING_MACHINE_ID), dexProgress: true },
    ]);
    await whenQueueIdle();
    await showList({ isOnline: false });
    const reached = await openRow('VM-100');
    expect(reached?.params).toMatchObject({
      statusTemp: [{ dexProgress: true }],
    });
    await whenQueueIdle();
    expect(copies(loop.db, 'ServiceStatus').map(s => s.dexProgress)).toEqual([
      false,
    ]);
  });

  // Opening one point of a grouped location prepares the others too. DP-300 had no record and gets
  // one in 'string'; DP-400 already had one and stays at 'toUpload', where a point opened on its
  // own would go to 'editing'.
  it('a grouped point: pending records for every invoiceable point, their statuses unchanged', async () => {
    await saved(GROUPED_B, 'toUpload');
    // Undoes the serviced flag that saved() set, so the second point has a queued record and still
    // counts as unserviced.
    realmUpdateAction.machine(GROUPED_B, { Serviced: false });
    realmUpdateAction.machine(DELIVERY_POINT_ID, { Serviced: true });
    await whenQueueIdle();
    await showList({ isOnline: false });
    const reached = await openRow('DP-300');
    expect(reached?.name).toBe(screenNames.DASHBOARD_SCREEN);
    expect(reached?.params).toMatchObject({
      locationId: 72,
      groupDeliveryInvoices: true,
    });
    await whenQueueIdle();
    expect(recordStatus(GROUPED_A)).toBe('string');
    expect(recordStatus(GROUPED_B)).toBe('toUpload');
  });

  it('a normal day: the barcode button opens the scan screen to find a machine', async () => {
    await showList({ isOnline: false });
    fireEvent.press(screen.getByTestId('Barcode Button'));
    const reached = await opened();
    // An exact comparison, so an extra or missing parameter fails as well.
    expect(reached).toEqual({
      name: screenNames.BARCODE_SCREEN,
      params: {
        selectedRoute: schedule,
        selectedDate: schedule,
        routeName: 'Downtown',
        screenName: 'asset',
        isSearch: true,
      },
    });
  });

  // With routeStatus false the row is disabled, so a press has no effect even though the row is
  // drawn. Arranging locations does not depend on the flag.
  it('a view-only day: rows do not react, logout instead of the barcode, Edit still works', async () => {
    await showList({ routeStatus: false, isOnline: false });
    fireEvent.press(rowOf('VM-100'));
    await quiet();
    expect(current()?.name).toBe(screenNames.SELECT_MACHINE);
    expect(screen.getByTestId('Logout')).toBeTruthy();
    expect(screen.queryByTestId('Barcode Button')).toBeNull();
    fireEvent.press(screen.getByTestId('Edit Button'));
    expect(screen.getByText('ARRANGE LOCATIONS')).toBeTruthy();
  });
});

describe('codes from the sled', () => {
  // Sends a code the way the sled reports one, inside act so that the resulting updates are
  // applied.
  const scan = async (code: string) => {
    await act(async () => emitSledEvent('barcodeInfo', code));
  };
  // Reads the dialog's text from the accessibility value of its title; undefined means that no
  // dialog is open.
  const dialogText = () =>
    screen.queryByTestId('Alert Title')?.props.accessibilityValue?.text;

  // The second code is not a full barcode: "DP-200" is found inside "BC-DP-200", and as one
  // machine alone matches, it opens.
  it.each([
    ['an exact code', 'BC-VM-100', VENDING_MACHINE_ID],
    ['a code contained in one barcode only', 'DP-200', DELIVERY_POINT_ID],
  ])('%s opens its machine', async (_, code, id) => {
    await showList({ isOnline: false });
    await scan(code);
    const reached = await opened();
    expect(reached?.params).toMatchObject({
      selectedMachine: { Id: id },
      locationId: 71,
    });
  });

  // An unknown code is quoted in the message, whereas a code that looks like a web address gets a
  // short text without it.
  it.each([
    [
      'an unknown code',
      'ZZZ-9',
      "Barcode 'ZZZ-9' does not correspond to an asset on this route. Contact the office for assistance.",
    ],
    [
      'a code like an address',
      'https://example.com/asset',
      'Barcode not found',
    ],
  ])('%s is named in the dialog', async (_, code, text) => {
    await showList({ isOnline: false });
    await scan(code);
    await settle(() => dialogText() !== undefined);
    expect(dialogText()).toBe(text);
    // The dialog has to go away on its button, which the wait after it confirms.
    fireEvent.press(screen.getByTestId('button1'));
    await settle(() => dialogText() === undefined);
  });

  // The machine appears in neither tab, yet its barcode is found, because the search also covers
  // unscheduled machines.
  it('an unscheduled machine asks first and opens on Proceed', async () => {
    await showList({ isOnline: false });
    await scan('ANNEX-5005');
    await settle(() => dialogText() !== undefined);
    expect(dialogText()).toBe(
      "This asset is not on today's schedule. Are you sure want to service?",
    );
    // A second code while the dialog waits opens nothing.
    await scan('BC-VM-100');
    // The code was for a scheduled machine, which would open at once if the dialog did not hold it
    // back.
    await quiet();
    expect(current()?.name).toBe(screenNames.SELECT_MACHINE);
    fireEvent.press(screen.getByTestId('button1'));
    const reached = await opened();
    expect(reached?.params).toMatchObject({
      selectedMachine: { Id: UNSCHEDULED },
      locationId: 73,
    });
  });

  // Neither a machine nor a dialog may appear: the scan is ignored as a whole.
  it('a view-only day opens nothing', async () => {
    await showList({ routeStatus: false, isOnline: false });
    await scan('BC-VM-100');
    await quiet();
    expect(current()?.name).toBe(screenNames.SELECT_MACHINE);
    expect(dialogText()).toBeUndefined();
  });

  it('a second code during an open is dropped', async () => {
    await showList({ isOnline: false });
    // Both events are sent within one act call, before the opening started by the first can
    // finish.
    await act(async () => {
      emitSledEvent('barcodeInfo', 'BC-VM-100');
      emitSledEvent('barcodeInfo', 'BC-DP-200');
    });
    const reached = await opened();
    await quiet();
    expect(reached?.params).toMatchObject({
      selectedMachine: { Id: VENDING_MACHINE_ID },
    });
    // The list's own stack is nested in the first route of the root, so the screens opened over
    // the list are read from there.
    const mainStack = view.navigation.getRootState()?.routes[0]?.state;
    const stack = mainStack?.routes ?? [];
    // One machine opened over the list.
    expect(stack.map(r => r?.name)).toEqual([
      screenNames.SELECT_MACHINE,
      screenNames.NOTES_SCREEN,
    ]);
  });
});

describe('End Day', () => {
  // Automatic navigation is used because it shows the End Day button even when no machine has been
  // saved. The second press confirms the question the button asks.
  const endDay = async (isOnline = true) => {
    await showList({ isAutoNavigated: true, isOnline });
    showServiced();
    fireEvent.press(screen.getByTestId('Endday'));
    fireEvent.press(screen.getByTestId('button1'));
  };

  // Two records set up the summary: one queued visit to be uploaded and one deferred machine to be
  // counted as not done.
  it('runs the upload, posts the end of day, then shows the summary 500 ms later', async () => {
    await saved(VENDING_MACHINE_ID);
    realmUpdateAction.machine(UNSCHEDULED, { FinishLater: true });
    await whenQueueIdle();
    await endDay();
    expect(screen.getByTestId('Loader')).toBeTruthy();
    await settle(() => posts('/EndOfDay').length === 1);
    // The loader disappears once the work is over; the summary itself is still waiting for its
    // timer.
    await settle(() => screen.queryByTestId('Loader') === null);
    const [upload] = posts('/ChangedMachine');
    const [end] = posts('/EndOfDay');
    // The server keeps requests in order of arrival, so comparing positions shows that the visit
    // was sent before the day was closed.
    expect(loop.server.requests.indexOf(upload!)).toBeLessThan(
      loop.server.requests.indexOf(end!),
    );
    expect(end?.path).toBe(`/api/Schedules/${SCHEDULE_ID}/EndOfDay`);
    // The body is a single JSON string with a UTC time in whole seconds, without milliseconds.
    expect(JSON.parse(end?.body ?? '')).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/,
    );
    // One millisecond early the list is still in front; the next step completes the 500 ms.
    await advance(499);
    expect(current()?.name).toBe(screenNames.SELECT_MACHINE);
    await advance(1);
    const reached = await opened();
    expect(reached?.name).toBe(screenNames.ENDDAY_SCREEN);
    const { data, notDone } = reached?.params as {
      data: {
        serivcedAssetCount: number;
        servicedData: { servicedCol: unknown[] }[];
      };
      notDone: number;
    };
    // The grouped points are unserviced as well, so this 1 counts the deferred machine and not
    // everything left undone.
    expect(notDone).toBe(1);
    // Counted after the run: the accepted machine is uploaded.
    expect(data.serivcedAssetCount).toBe(1);
    expect(data.servicedData[0]?.servicedCol).toHaveLength(1);
  });

  // The end of day does not depend on there being anything to upload.
  it('an empty queue still posts the end of day', async () => {
    await endDay();
    await settle(() => posts('/EndOfDay').length === 1);
    expect(posts('/ChangedMachine')).toHaveLength(0);
  });

  // A 500 answer still removes the loader, but the list stays and no dialog appears.
  it('a refused end of day shows nothing', async () => {
    loop.server.answerAlways(answers.status(500), { path: /EndOfDay$/ });
    await endDay();
    await settle(() => posts('/EndOfDay').length === 1);
    await settle(() => screen.queryByTestId('Loader') === null);
    // Twice the delay of the summary, so a navigation that was scheduled in spite of the refusal
    // would have happened.
    await advance(1_000);
    await quiet();
    expect(current()?.name).toBe(screenNames.SELECT_MACHINE);
    expect(screen.queryByTestId('Alert Title')).toBeNull();
  });

  // The confirmation is given as usual; the missing connection is reported by a message, with no
  // request sent and no loader left behind.
  it('offline sends nothing and says so', async () => {
    await endDay(false);
    await quiet();
    expect(loop.server.requests.filter(r => r.method === 'POST')).toEqual([]);
    expect(showMessage).toHaveBeenLastCalledWith(
      expect.objectContaining({
        message:
          'Internet connection not found. Please verify your Internet connection and try again.',
        type: 'danger',
      }),
    );
    expect(screen.queryByTestId('Loader')).toBeNull();
  });
});

describe('the location order', () => {
  // The row id stands for the order of the locations, so sorting by it gives the sequence as
  // stored.
  const storedOrder = () =>
    loop.db.connection.all('SELECT _id, "Id" FROM "Location" ORDER BY _id');
  // Takes the handler from the rendered tree, since the drag gesture itself is not played. The
  // handler must be fetched after Edit is pressed, when the draggable list exists.
  const dragEnd = () =>
    screen.UNSAFE_root.find(node => typeof node.props.onDragEnd === 'function')
      .props.onDragEnd as (params: { data: unknown[] }) => void;

  // Comparing whole rows, row ids included, would reveal even a rewrite that kept the same
  // sequence.
  it('Done without a drag stores nothing', async () => {
    await showList({ isOnline: false });
    const before = storedOrder();
    fireEvent.press(screen.getByTestId('Edit Button'));
    fireEvent.press(screen.getByTestId('Done Button'));
    await whenQueueIdle();
    expect(storedOrder()).toEqual(before);
    expect(screen.getByTestId('Edit Button')).toBeTruthy();
  });

  it('a drag stores the order, keeps the other locations and reloads', async () => {
    // One of the two grouped points is serviced, so their location has machines on both tabs while
    // it is moved.
    realmUpdateAction.machine(GROUPED_A, {
      Serviced: true,
      UploadOnlineFailed: false,
    });
    await whenQueueIdle();
    await showList({ isOnline: false });
    fireEvent.press(screen.getByTestId('Edit Button'));
    // The name is the first part of the row's accessibility value, before the semicolon. Location
    // 73 is not offered, as its one machine is unscheduled.
    const offered = screen
      .getAllByTestId('Location List')
      .map(row => row.props.accessibilityValue.text.split(';')[0]);
    expect(offered).toEqual(['Main Street Mall (812)', 'Harbour Depot']);
    const release = dragEnd();
    // The handler is given the list's own items in reverse, so they keep the shape it expects.
    const list = screen.UNSAFE_root.find(node =>
      Array.isArray(node.props.assetDataDrag),
    ).props.assetDataDrag as unknown[];
    // The release a long-press drag ends with, moving Harbour Depot to the top.
    await act(async () => release({ data: [...list].reverse() }));
    fireEvent.press(screen.getByTestId('Done Button'));
    await whenQueueIdle();
    // Leaving the edit mode reloads the list; both location rows have to be back before their
    // order is read.
    await settle(
      () => tab('Scheduled').queryAllByTestId('Location List').length === 2,
    );
    // The drag covered 71 and 72 only. Location 73 was not part of it and has to survive behind
    // them.
    expect(storedOrder().map(row => row.Id)).toEqual([72, 71, 73]);
    const names = tab('Scheduled')
      .getAllByTestId('Location List')
      .map(row => row.props.accessibilityValue.text.split(';')[0]);
    expect(names).toEqual(['Harbour Depot', 'Main Street Mall (812)']);
    // Two machines from the server's day and three added ones: storing the order must neither lose
    // nor double a machine.
    expect(copies(loop.db, 'Machine')).toHaveLength(5);
  });

  it('the map button opens the maps with the encoded address', async () => {
    // The opening is made to reject, so the press also goes through the case of a device without a
    // maps application.
    const openURL = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValue(new Error('no maps'));
    // The expected geo: address is the Android form, so the platform is set before the list is
    // shown.
    jest.replaceProperty(Platform, 'OS', 'android');
    await showList({ isOnline: false });
    // Index 1 is Harbour Depot, whose address contains a "#". Unencoded, it would start a fragment
    // and cut the query short; here it has to arrive as %23, with spaces as %20 and the comma as
    // %2C.
    fireEvent.press(tab('Scheduled').getAllByTestId('Map Marker')[1]!);
    await quiet();
    expect(openURL).toHaveBeenCalledWith(
      'geo:0,0?q=9%20Dock%20Rd%20%234%20Portsmouth%2C%20NH%2003801',
    );
  });
});
