/*
 * Drives the dashboard end to end: a test stores a day, opens a machine from the list, leaves or
 * edits it, then checks the route, the machine's flags and the status of its upload record. `open`
 * prepares the store and navigates, `press` and `pressId` tap and wait through `settle`, and
 * `flagsOf`, `statusOf` and `recordOf` read what was stored. `isGrouped`, the alert spy and the
 * adapter mock are shared and set up again before each test.
 */
import React from 'react';
import { Alert, DeviceEventEmitter, Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  cashUpdate,
  realmCreate,
  realmDeleteSelectedData,
  realmStoreAction,
  screenNames,
  statusUpdate,
  type RootStackParamList,
} from '../../data';
import { whenQueueIdle } from '../../data/db/queue';
import {
  copies,
  machineOf as storedMachineOf,
} from '../../../test/serviceFixtures';
import {
  DELIVERY_POINT_ID,
  scheduleAnswer,
  VENDING_MACHINE_ID,
} from '../../../test/server/fixtures';
import { loopback, renderScreen } from '../../../test/renderScreen';
import { installFakeVdxModule } from '../../../test/native/vdxModule';
import SelectMachine from '../SelectMachine';
import DashboardScreen from './index';

// The real dashboard in the real navigators, on the real record layer with the test server's day
// and the real pricing engine. The machine list that opens a machine and the service screens are
// stand-ins (the list opens a machine with the machine-open sequence). Native stand-ins: the DEX
// adapter module (its events emitted as the platform delivers them), the system alert, and the
// hardware back button (the Android implementation, fed "hardwareBackPress").
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
const adapter = installFakeVdxModule();

const VM = VENDING_MACHINE_ID;
const DP = DELIVERY_POINT_ID;
/**
 * The list names its rows by asset id, so `open` finds the vending machine as `Assetlist_VM-100`.
 */
const assetIds: Record<number, string> = { [VM]: 'VM-100', [DP]: 'DP-200' };
/**
 * Serves as both the selected route and the selected date. Its Id, 812, is also the `scheduleId`
 * that `queued` writes, so the two must change together.
 */
const day = {
  Id: 812,
  Name: 'Monday',
  RouteId: 31,
  ScheduleDateOnly: '2026-03-02',
  CanBeServiced: true,
};

/**
 * Read by `open` while it builds the day, so a test must set it before that call.
 */
let isGrouped = false;
/**
 * Shows its route name and goes back when pressed; `visitCash` relies on that text to find its way
 * back.
 */
function ServiceStandIn({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList>) {
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>{`service ${route.name}`}</Text>
    </Pressable>
  );
}
const screens = {
  SelectMachine,
  DashboardScreen,
  PickList: ServiceStandIn,
  Planogram: ServiceStandIn,
  CashScreen: ServiceStandIn,
  Photo: ServiceStandIn,
  NoteScreen: ServiceStandIn,
  Order: ServiceStandIn,
  Invoice: ServiceStandIn,
  Dex: ServiceStandIn,
};

type Answer = ReturnType<typeof scheduleAnswer>;
type DayChange = (answer: Answer) => void;

/** Lets the delays, reads, writes and navigation that the last event started run out. */
async function settle(ms = 300): Promise<void> {
  // The default of 300 ms makes six rounds of 50 ms. Each round drains the record queue first and
  // then lets timers fire, so a write started by a timer is drained in the next round. Only the
  // sleeps are counted, so the real wait can be longer.
  for (let waited = 0; waited < ms; waited += 50) {
    await act(async () => {
      await whenQueueIdle();
      await new Promise(resolve => setTimeout(resolve, 50));
    });
  }
}

async function open(
  machineId: number,
  change: DayChange = () => {},
  seed: () => void = () => {},
) {
  const answer = scheduleAnswer();
  // Without server notes the list opens the dashboard itself, not the notes screen first.
  answer.Locations[0].Machines[0].Notes = [];
  answer.Locations[0].GroupDeliveryInvoices = isGrouped;
  // Runs after the defaults above, so a test can override them, and before the day is stored, so
  // the screens only meet the changed data.
  change(answer);
  realmStoreAction.machine([answer]);
  // Kept by the download of the day: the upload queue, and whatever the test stores after it.
  seed();
  // The list must not be drawn before the day and the seed are written.
  await whenQueueIdle();
  const view = renderScreen(
    screenNames.SELECT_MACHINE,
    {
      selectedRoute: day,
      selectedDate: day,
      routeName: 'Downtown',
      routeStatus: true,
    },
    // Offline, so no upload run sends what the dashboard queued.
    { screens, isOnline: false },
  );
  await settle();
  const row = `Assetlist_${assetIds[machineId]}`;
  if (screen.queryByTestId(row) === null) {
    // A serviced machine is listed on the Serviced tab.
    fireEvent.press(screen.getByTestId('SERVICED'));
    await settle();
  }
  fireEvent.press(screen.getByTestId(row));
  // The dashboard reads 100 ms after it comes into view, a delivery point's state 100 ms later.
  await settle(500);
  // Stops a test here when the machine did not open, instead of at some later and less telling
  // step.
  expect(view.currentRoute().name).toBe(screenNames.DASHBOARD_SCREEN);
  return view;
}

/**
 * Presses by visible text, which must occur exactly once on the screen or the lookup throws.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
/**
 * Callers pass a longer wait for Discard: 700 ms instead of 300, because it takes 400 ms by
 * itself.
 */
const pressId = async (testId: string, ms?: number) => {
  fireEvent.press(screen.getByTestId(testId));
  await settle(ms);
};

const machineOf = (id: number) => storedMachineOf(loopback.db, id);
/**
 * Null and false are kept apart on purpose: a machine left by back still has null in
 * `FinishLater`, while Done writes false.
 */
const flagsOf = (id: number) => {
  const { Serviced, UploadOnlineFailed, FinishLater } = machineOf(id);
  return { Serviced, UploadOnlineFailed, FinishLater };
};
/**
 * This table holds the machine id as text, unlike `ChangedMachine`, hence the conversion before
 * comparing.
 */
const statusOf = (id: number) =>
  copies(loopback.db, 'ServiceStatus').find(
    each => each.MachineId === String(id),
  );
/**
 * In these tests `Status` reads 'string' for a record not yet saved, 'editing' while a queued one
 * is open again and 'toUpload' once it is queued. A removed record gives undefined.
 */
const recordOf = (id: number) =>
  copies(loopback.db, 'ChangedMachine').find(
    each => each.Machine?.machineId === id,
  );

/** Leaves the dashboard for a service screen and back, so it reads the stored records again. */
async function visitCash() {
  await press('Cash');
  await press(`service ${screenNames.CASH_SCREEN}`);
}

/** A queued record of the machine, as the upload run leaves one it could not send. */
const queued = (id: number) =>
  realmCreate('ChangedMachine', [
    {
      Status: 'toUpload',
      Machine: {
        machineId: id,
        scheduleId: 812,
        servicedUtcDateTime: '2026-03-02T08:00:00Z',
        vendingMachine: id === VM ? { coils: [] } : null,
        deliveryPoint: id === DP ? { packs: [{}] } : null,
      },
    },
  ]);

/**
 * The first machine of the fixture is the vending machine and the second the delivery point, so
 * the index decides which one a change reaches.
 */
const unavoidable: DayChange = answer => {
  answer.Locations[0].Machines[0].VendingMachine!.InventoryUnavoidable = true;
};

let alert: jest.SpyInstance;
// The spy replaces the native alert, so a failure can be read from its calls. The adapter mock
// lives as long as the module, so its count is cleared here.
beforeEach(() => {
  isGrouped = false;
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  adapter.disconnectedAll.mockClear();
});

describe('Done on a vending machine', () => {
  it('saves: serviced with its upload pending, the record queued with the service time', async () => {
    const view = await open(VM);
    await pressId('Done');
    expect(view.currentRoute().name).toBe(screenNames.SELECT_MACHINE);
    // `UploadOnlineFailed` turns true although no upload was tried: the screen is offline, and the
    // flag stands for an upload still to come.
    expect(flagsOf(VM)).toEqual({
      Serviced: true,
      UploadOnlineFailed: true,
      FinishLater: false,
    });
    expect(recordOf(VM)?.Status).toBe('toUpload');
    // UTC to the second, without milliseconds, as in 2026-03-02T08:00:00Z.
    expect(recordOf(VM)?.Machine?.servicedUtcDateTime).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/,
    );
  });

  it('names the missing step and saves nothing while every coil must be counted', async () => {
    const view = await open(VM, unavoidable);
    await pressId('Done');
    expect(
      screen.getByText('Please complete required step: \nInventory or Dex'),
    ).toBeTruthy();
    // A refusal has to take the overlay down again, or the driver could not reach the missing
    // step.
    expect(screen.queryByTestId('Loader')).toBeNull();
    expect(view.currentRoute().name).toBe(screenNames.DASHBOARD_SCREEN);
    expect(recordOf(VM)?.Status).toBe('string');
    await press('Ok');
    // A finished DEX read stands in for the count.
    statusUpdate('ServiceStatus', { dexDone: true }, VM);
    // The flag went straight into the store, so the dashboard sees it only after it comes back
    // into view and reads again.
    await visitCash();
    await pressId('Done');
    expect(view.currentRoute().name).toBe(screenNames.SELECT_MACHINE);
  });

  it('refuses Done and back while a DEX read is in progress', async () => {
    const view = await open(VM);
    statusUpdate('ServiceStatus', { dexProgress: true }, VM);
    await visitCash();
    await pressId('Done');
    expect(screen.getByText('DEX downloading in progress')).toBeTruthy();
    // Closes the first message, so the same text found below can only come from the back button.
    await press('Ok');
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await settle();
    expect(screen.getByText('DEX downloading in progress')).toBeTruthy();
    expect(view.currentRoute().name).toBe(screenNames.DASHBOARD_SCREEN);
  });
});

const back = async () => {
  // The event reaches the Android back handler mocked in above, so the screen's own listeners
  // answer it.
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await settle();
};

describe('ways out', () => {
  const edit = async () => {
    // The fixture's bag number is '1234', so '77' shows whether an edit was kept or undone.
    cashUpdate('Machine', { BagNumber: '77' }, VM);
    await visitCash();
  };
  // Passed to `open` as the seed: a queued record plus the step flags of an earlier visit.
  // `photoDone` and `dexError` are left out, so they are stored as null, and Discard is expected
  // to bring back exactly that.
  const reopened = () => {
    queued(VM);
    realmStoreAction.status([
      {
        MachineId: String(VM),
        cashDone: true,
        notesDone: true,
        invetoryDone: true,
        dexDone: false,
      },
    ]);
  };

  it('back without changes on a re-opened queued machine requeues its record', async () => {
    const view = await open(VM, undefined, reopened);
    // Opening the machine is enough to take its record out of the queue; this is the state that
    // back has to undo.
    expect(recordOf(VM)?.Status).toBe('editing');
    await back();
    expect(view.currentRoute().name).toBe(screenNames.SELECT_MACHINE);
    expect(recordOf(VM)?.Status).toBe('toUpload');
    expect(flagsOf(VM)).toEqual({
      Serviced: false,
      UploadOnlineFailed: null,
      FinishLater: null,
    });
  });

  it('back on an edited machine offers the sheet; Finish Later defers it and leaves its record unsent', async () => {
    const view = await open(VM);
    await edit();
    await back();
    // Maps each id to its presence, so a failure shows which item is missing.
    expect(
      ['Discardchanges', 'Savedone', 'Finishlater', 'Cancel'].map(
        id => screen.queryByTestId(id) !== null,
      ),
    ).toEqual([true, true, true, true]);
    await pressId('Finishlater');
    expect(view.currentRoute().name).toBe(screenNames.SELECT_MACHINE);
    expect(flagsOf(VM)).toEqual({
      Serviced: false,
      UploadOnlineFailed: null,
      FinishLater: true,
    });
    // Not 'toUpload': a deferred machine keeps its edit in the store, but its record is not
    // queued.
    expect(recordOf(VM)?.Status).toBe('string');
    expect(machineOf(VM).VendingMachine?.BagNumber).toBe('77');
  });

  it('back pressed as the dashboard returns to the front, before its read, still offers the sheet for the edit', async () => {
    const view = await open(VM);
    await press('Cash');
    cashUpdate('Machine', { BagNumber: '77' }, VM);
    // The edit must be stored before the service screen closes, so that the dashboard's own read
    // is the only thing still outstanding when back is pressed.
    await whenQueueIdle();
    // The service screen closed and the hardware back at once, within the dashboard's delay.
    act(() => {
      fireEvent.press(screen.getByText(`service ${screenNames.CASH_SCREEN}`));
    });
    // A separate `act` lets the closing of the service screen take effect first. No `settle`
    // stands between the two, as it would outlast the 100 ms before the dashboard reads.
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await settle();
    expect(view.currentRoute().name).toBe(screenNames.DASHBOARD_SCREEN);
    expect(screen.queryByTestId('Finishlater')).not.toBeNull();
    await pressId('Finishlater');
    expect(flagsOf(VM)).toMatchObject({ FinishLater: true });
  });

  it('a reload landing while Discard runs keeps the overlay up until the dashboard has gone', async () => {
    const view = await open(VM);
    await edit();
    await back();
    // Pressed directly, since `pressId` would wait 300 ms and the reload would then land too late
    // to fall within Discard.
    fireEvent.press(screen.getByTestId('Discardchanges'));
    // A DEX result asks for a reload, which lands 100 ms later, within Discard's 400 ms.
    await act(async () => {
      DeviceEventEmitter.emit('vioDexEventNewData', { error: 1, data: 'D' });
    });
    // 250 ms lies between the two deadlines: the reload has landed at about 100 ms, while Discard
    // still runs until about 400 ms.
    await settle(250);
    expect(view.currentRoute().name).toBe(screenNames.DASHBOARD_SCREEN);
    expect(screen.queryByTestId('Loader')).not.toBeNull();
    // Brings the wait to 750 ms in total, past the end of Discard.
    await settle(500);
    expect(view.currentRoute().name).toBe(screenNames.SELECT_MACHINE);
    expect(machineOf(VM).VendingMachine?.BagNumber).toBe('1234');
  });

  it('Finish Later on a re-opened serviced machine keeps it serviced and its record in editing', async () => {
    const view = await open(
      VM,
      answer => {
        // A serviced machine is missing from the first tab, so `open` takes its detour through the
        // Serviced tab here.
        answer.Locations[0].Machines[0].Serviced = true;
      },
      reopened,
    );
    await edit();
    await back();
    await pressId('Finishlater');
    expect(view.currentRoute().name).toBe(screenNames.SELECT_MACHINE);
    // Unlike a machine never serviced, which gets only `FinishLater`, this one also has its upload
    // marked as pending.
    expect(flagsOf(VM)).toEqual({
      Serviced: true,
      UploadOnlineFailed: true,
      FinishLater: true,
    });
    expect(recordOf(VM)?.Status).toBe('editing');
  });

  // Each row gives a name, the seed, the flags expected after Discard and the expected record
  // status. A first visit falls back to the initial flags and an unsaved record; a re-opened
  // machine gets the flags of its earlier visit and returns to the queue.
  it.each<[string, () => void, object, string]>([
    [
      'a first visit',
      () => {},
      {
        notesDone: false,
        photoDone: false,
        invetoryDone: null,
        cashDone: false,
        dexDone: false,
        dexError: false,
      },
      'string',
    ],
    [
      'a re-opened queued machine',
      reopened,
      {
        notesDone: true,
        photoDone: null,
        invetoryDone: true,
        cashDone: true,
        dexDone: false,
        dexError: null,
      },
      'toUpload',
    ],
  ])(
    'Discard on %s restores the machine and the step flags',
    async (_, before, flags, status) => {
      const view = await open(VM, undefined, before);
      // `photoDone`, `invetoryDone` and `dexError` are set to values that neither row expects, so
      // Discard must rewrite them. `cashDone` differs only from the re-opened row, which expects
      // true.
      statusUpdate(
        'ServiceStatus',
        {
          cashDone: false,
          photoDone: true,
          invetoryDone: false,
          dexError: true,
        },
        VM,
      );
      await edit();
      await back();
      await pressId('Discardchanges', 700);
      expect(view.currentRoute().name).toBe(screenNames.SELECT_MACHINE);
      expect(machineOf(VM).VendingMachine?.BagNumber).toBe('1234');
      expect(statusOf(VM)).toMatchObject(flags);
      expect(recordOf(VM)?.Status).toBe(status);
      // The bag number is held twice, in the machine and in its upload record, and Discard has to
      // restore both.
      expect(recordOf(VM)?.Machine?.vendingMachine?.bagNumber).toBe('1234');
    },
  );

  it('Done on a delivery point that may no longer be edited leaves it as it was and requeues it', async () => {
    queued(DP);
    const view = await open(DP, answer => {
      answer.Locations[0].Machines[1].Serviced = true;
    });
    await pressId('Done');
    expect(view.currentRoute().name).toBe(screenNames.SELECT_MACHINE);
    expect(recordOf(DP)?.Status).toBe('toUpload');
    // `UploadOnlineFailed` staying null shows that Done did not save the point again; a save would
    // have set it to true.
    expect(flagsOf(DP)).toEqual({
      Serviced: true,
      UploadOnlineFailed: null,
      FinishLater: null,
    });
  });

  it('Finish Later with nothing changed on a re-opened queued point requeues it, as back does', async () => {
    queued(DP);
    const view = await open(DP);
    // On an unsigned delivery point Done opens the sheet instead of saving. Discard is offered
    // only when back opened it, so the item must be absent here.
    await pressId('Done');
    expect(screen.queryByTestId('Discardchanges')).toBeNull();
    await pressId('Finishlater');
    expect(view.currentRoute().name).toBe(screenNames.SELECT_MACHINE);
    expect(recordOf(DP)?.Status).toBe('toUpload');
    expect(flagsOf(DP)).toEqual({
      Serviced: false,
      UploadOnlineFailed: null,
      FinishLater: null,
    });
  });
});

describe('saving a delivery point', () => {
  // Adds a surcharge of 2.5 to the location, for the pricing test to find again in the upload
  // record.
  const fuel: DayChange = answer => {
    Object.assign(answer.Locations[0], {
      DeliveryOrderSurcharge: {
        SurchargeType: 'ALL',
        RuleType: 'ALL',
        SurchargeName: 'Fuel',
        FeeAmount: 2.5,
      },
    });
  };

  it('prices and taxes a never-priced order before the point is serviced', async () => {
    const view = await open(DP, fuel);
    await pressId('Done');
    // The wording for a point whose invoice is not done yet.
    expect(screen.getByText('Save and Done (No signature)')).toBeTruthy();
    await pressId('Savesignature');
    expect(view.currentRoute().name).toBe(screenNames.SELECT_MACHINE);
    const point = machineOf(DP).DeliveryPoint;
    expect(point?.isUpdated).toBe(true);
    expect(
      point?.OrderPacks.map(line => [
        line.PackId,
        line.Quantity,
        line.PriceInCents,
      ]),
    ).toEqual([
      [401, 2, 12],
      [402, 1, 9],
    ]);
    const body = recordOf(DP)?.Machine?.deliveryPoint;
    // The upload holds the same prices a hundred times larger than the stored lines: 12 becomes
    // 1200 and 9 becomes 900.
    expect(
      body?.packs.map(line => [line.packId, line.quantity, line.priceInCents]),
    ).toEqual([
      [401, 2, 1200],
      [402, 1, 900],
    ]);
    // The first line comes to 2 × 1200 = 2400 cents, and 198 is 8.25% of that, so the tax covers
    // the whole line and not a single pack.
    expect(body?.packs[0].taxRules.map(rule => rule.taxAmountInCents)).toEqual([
      198,
    ]);
    // The surcharge keeps the unit of `FeeAmount`: 2.5 goes out as 2.5, not as 250.
    expect(body).toMatchObject({
      deliveryOrderSurchargeAmount: 2.5,
      deliveryOrderSurchargeName: 'Fuel',
    });
    expect(flagsOf(DP)).toEqual({
      Serviced: true,
      UploadOnlineFailed: true,
      FinishLater: false,
    });
    expect(recordOf(DP)?.Status).toBe('toUpload');
  });

  it('saves a signed point at once, with no lines when nothing is ordered', async () => {
    const view = await open(DP, answer => {
      answer.DeliveryInvoiceEditAllowed = true;
      const point = answer.Locations[0].Machines[1].DeliveryPoint!;
      // The signature makes the difference: Done saves without showing the sheet, and the empty
      // order is accepted.
      Object.assign(point, { signatureImage: 'data:image/png;base64,AAAA' });
      point.OrderPacks.forEach(line => {
        line.Quantity = 0;
      });
    });
    await pressId('Done');
    expect(view.currentRoute().name).toBe(screenNames.SELECT_MACHINE);
    const body = recordOf(DP)?.Machine?.deliveryPoint;
    // The order as priced: no lines, never the template's unpriced placeholder.
    expect(body?.packs).toEqual([]);
    expect(body).toMatchObject({
      deliveryOrderSurchargeAmount: null,
      deliveryOrderSurchargeName: null,
    });
    expect(flagsOf(DP).Serviced).toBe(true);
  });

  it('without an ordered quantity refuses the invoice, the save and signing for the location', async () => {
    // Without grouping the sheet has no "Sign for Location" item, and the second round of the loop
    // would find nothing to press.
    isGrouped = true;
    const view = await open(DP, answer => {
      answer.Locations[0].Machines[1].DeliveryPoint!.OrderPacks.forEach(
        line => {
          line.Quantity = 0;
        },
      );
    });
    const refusal = 'Please complete required step: \nAdd packs to order';
    await press('Invoice');
    expect(screen.getByText(refusal)).toBeTruthy();
    await press('Ok');
    // Each round opens the sheet anew with Done, then expects the refusal in place of the save or
    // the invoice.
    for (const item of ['Savesignature', 'Signforlocation']) {
      await pressId('Done');
      expect(screen.getByTestId('Finishlater')).toBeTruthy();
      await pressId(item);
      expect(screen.getByText(refusal)).toBeTruthy();
      await press('Ok');
    }
    expect(view.currentRoute().name).toBe(screenNames.DASHBOARD_SCREEN);
    expect(recordOf(DP)?.Status).toBe('string');
  });

  it('opens the invoice for the whole location from "Sign for Location"', async () => {
    isGrouped = true;
    const view = await open(DP);
    await pressId('Done');
    await pressId('Signforlocation');
    // Only the listed params are compared; `signForLocation` is the one that widens the invoice to
    // the whole location.
    expect(view.currentRoute()).toMatchObject({
      name: screenNames.INVOICE,
      params: {
        signForLocation: true,
        screenName: 'Delivery',
        isDeliveryPointEditable: true,
        locationId: 71,
      },
    });
  });
});

describe('failures', () => {
  // Compares the title, the text and the single button, so a change to any of them fails each test
  // here.
  const failureAlert = () =>
    expect(alert).toHaveBeenCalledWith(
      'Vornal Driver',
      'Process failed. Please try again.',
      [{ text: 'Ok' }],
    );

  it('an unknown pricing plan: the alert, the overlay gone, nothing marked', async () => {
    const view = await open(DP, answer => {
      answer.Locations[0].Machines[1].DeliveryPoint!.PricingPlanId = 999;
    });
    await pressId('Done');
    await pressId('Savesignature');
    failureAlert();
    expect(screen.queryByTestId('Loader')).toBeNull();
    expect(view.currentRoute().name).toBe(screenNames.DASHBOARD_SCREEN);
    expect(flagsOf(DP)).toEqual({
      Serviced: false,
      UploadOnlineFailed: null,
      FinishLater: null,
    });
    expect(recordOf(DP)?.Status).toBe('string');
    // Null, where a successful pricing leaves true: the failure came before the order was written
    // back.
    expect(machineOf(DP).DeliveryPoint?.isUpdated).toBeNull();
  });

  it('a pending record removed before Done: the alert, not serviced', async () => {
    const view = await open(VM);
    // Removed behind the dashboard's back, after it has opened, so Done finds no record to queue.
    realmDeleteSelectedData(VM);
    await pressId('Done');
    failureAlert();
    expect(view.currentRoute().name).toBe(screenNames.DASHBOARD_SCREEN);
    expect(flagsOf(VM).Serviced).toBe(false);
  });

  it('Discard with the working copy of another machine writes nothing', async () => {
    const view = await open(VM);
    cashUpdate('Machine', { BagNumber: '77' }, VM);
    // Puts the delivery point where Discard expects its copy of the vending machine. Restoring
    // from it would write one machine's data over another's.
    realmStoreAction.tempMachine([{ tempMachine: machineOf(DP) }]);
    statusUpdate('ServiceStatus', { cashDone: true }, VM);
    await visitCash();
    await back();
    await pressId('Discardchanges', 700);
    failureAlert();
    expect(screen.queryByTestId('Loader')).toBeNull();
    expect(view.currentRoute().name).toBe(screenNames.DASHBOARD_SCREEN);
    // The edit, the step flag and the delivery point's two lines must all survive, so Discard has
    // to check the copy before its first write.
    expect(machineOf(VM).VendingMachine?.BagNumber).toBe('77');
    expect(statusOf(VM)?.cashDone).toBe(true);
    expect(machineOf(DP).DeliveryPoint?.OrderPacks).toHaveLength(2);
  });
});

describe('DEX results', () => {
  // The tile's state is read from its accessibility text, which contains 'tick: true' or 'tick:
  // false'.
  const dexTile = () => screen.getByTestId('Dex').props.accessibilityValue.text;

  it('reload the tiles and write nothing here; the adapter is told to disconnect on iOS', async () => {
    await open(VM);
    expect(dexTile()).toContain('tick: false');
    // The root files the result; here the flags it wrote show after the event.
    statusUpdate('ServiceStatus', { dexDone: true }, VM);
    await act(async () => {
      DeviceEventEmitter.emit('vioDexEventNewData', {
        error: 1,
        data: 'DXS*1~',
      });
    });
    await settle();
    expect(dexTile()).toContain('tick: true');
    expect(adapter.disconnectedAll).toHaveBeenCalledTimes(1);
    // The event carried data, yet both the machine and its upload record still hold null: on this
    // screen a result only triggers a reload.
    expect(machineOf(VM).CompressedDex).toBeNull();
    expect(recordOf(VM)?.Machine?.vendingMachine?.compressedDex).toBeNull();
  });
});

it('opens each service screen with the service bundle, after emptying both mailboxes', async () => {
  // Something must be in the mailbox beforehand, or the check at the end would not show that it
  // was emptied.
  realmStoreAction.barcode([{ barcode: 'left over' }]);
  const view = await open(VM);
  await press('Service/Inv');
  // An exact comparison, so an extra param fails too. Only the machine is matched loosely, by its
  // Id.
  expect(view.currentRoute()).toEqual({
    name: screenNames.PLANOGRAM_SCREEN,
    params: {
      selectedRoute: day,
      routeName: 'Downtown',
      selectedDate: day,
      selectedMachine: expect.objectContaining({ Id: VM }),
      locationId: 71,
      isDeliveryPointEditable: true,
      screenName: 'Machine',
      canSkipInv: false,
    },
  });
  // An emptied mailbox still has one row, holding an empty text here and an empty list for the
  // coils.
  expect(copies(loopback.db, 'barcode').map(each => each.barcode)).toEqual([
    '',
  ]);
  expect(copies(loopback.db, 'coilBarcode').map(each => each.coils)).toEqual([
    [],
  ]);
});
