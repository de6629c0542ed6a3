/*
 * Renders the scan screen over a plain machine list and checks what a read, a search, a cancel or
 * a missing camera permission leaves behind. A test opens the screen with `openScan`, which stores
 * the day first and then pushes the screen, and feeds codes through `scan` or presses what is
 * shown. The outcome is read in three places: the current route, the dialog text, and the two
 * tables that `mailboxes` copies out. Screen and store work asynchronously, so `settle` has to run
 * between an event and the checks that depend on it.
 */
import React from 'react';
import { DeviceEventEmitter, Linking, Text, Vibration } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { check } from 'react-native-permissions';
import {
  realmCreate,
  realmStoreAction,
  screenNames,
  type BarcodeScanParams,
  type Coils,
} from '../../data';
import { whenQueueIdle } from '../../data/db/queue';
import type { SearchableEntry } from '../../pricing';
import { copies } from '../../../test/serviceFixtures';
import { scheduleAnswer } from '../../../test/server/fixtures';
import { cameraFake } from '../../../test/native/visionCamera';
import { loopback, renderScreen } from '../../../test/renderScreen';
import { day } from '../../../test/openedMachine';
import BarcodeScan from './index';

// The real scan screen in the real navigators, on the real record layer with the test server's
// day. Native stand-ins: the camera (its Nitro objects: the test hands the scanner its codes),
// the permission check, the vibrator, and the hardware back button (the Android implementation,
// fed the "hardwareBackPress" event the platform sends).
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

/**
 * The neighbouring screens draw just a name, because the checks go by the route name and params
 * and not by what those screens show.
 */
const caller = (name: string) => () => <Text>{name}</Text>;
const screens = {
  SelectMachine: caller('machine list'),
  DashboardScreen: caller('dashboard'),
  NoteScreen: caller('notes'),
  BarcodeScan,
};

/** The test server's day, with an unscheduled machine and an item sold under a UPC-A code. */
function storeDay() {
  // Scheduled false is not enough to bring up the question about an unscheduled machine: the
  // screen also wants Serviced to be false on the stored record.
  const answer = scheduleAnswer();
  answer.Locations[0].Machines.push({
    ...answer.Locations[0].Machines[1],
    Id: 5003,
    AssetId: 'DP-300',
    Barcode: 'BC-DP-300',
    Scheduled: false,
  });
  // The pack holds the 12-digit form on purpose. An iOS read of the same product arrives as
  // 0012345678905, so item 303 is found only when the screen also tries the code without its first
  // zero.
  answer.Items.push({
    ...answer.Items[1],
    Id: 303,
    Name: 'Lemonade',
    ProductCode: 'LEMO-01',
    Packs: [
      { ...answer.Items[1].Packs[0], Id: 403, Barcodes: ['012345678905'] },
    ],
  });
  realmStoreAction.machine([answer]);
}

/** Lets every read, write and navigation that the last event started finish. */
async function settle(): Promise<void> {
  // One pass is not enough, because a finished read can start a write and that write a navigation.
  // Each turn waits for the queue and then 10 ms for timers and promises, inside `act` so that the
  // state updates are rendered before the next turn.
  for (let turn = 0; turn < 4; turn += 1) {
    await act(async () => {
      await whenQueueIdle();
      await new Promise(resolve => setTimeout(resolve, 10));
    });
  }
}

/**
 * Pushing the scan screen on top of the machine list gives `goBack` a place to land, which is how
 * the tests recognise that the screen has closed.
 */
async function openScan(
  params: BarcodeScanParams,
  { isCameraShown = true }: { isCameraShown?: boolean } = {},
) {
  storeDay();
  // The seeded value makes a missing write visible: a test that still finds 'before' knows that
  // the screen stored no bag number.
  realmStoreAction.barcode([{ barcode: 'before' }]);
  await whenQueueIdle();
  const view = renderScreen(
    screenNames.SELECT_MACHINE,
    {
      selectedRoute: day,
      selectedDate: day,
      routeName: 'Downtown',
      routeStatus: true,
    },
    { screens },
  );
  act(() =>
    view.navigation.dispatch(
      StackActions.push(screenNames.BARCODE_SCREEN, params),
    ),
  );
  await settle();
  // Checked here so that a later `scan` is known to reach a running camera; a test without
  // permission has to pass `isCameraShown: false`.
  expect(cameraFake.isRunning()).toBe(isCameraShown);
  return view;
}

/**
 * Hands over the codes back to back, without waiting between them, so the second and later ones
 * arrive while the first is still being handled. Call it twice to let the first read finish before
 * the next begins.
 */
async function scan(...values: [format: string, rawValue: string][]) {
  await act(async () => {
    for (const [format, rawValue] of values) {
      cameraFake.scan([{ format, rawValue }]);
    }
  });
  await settle();
}

/**
 * Copies the two tables through which the screen passes results back, with coils cut down to their
 * ids so that the expected values stay short.
 */
const mailboxes = () => ({
  barcode: copies(loopback.db, 'barcode').map(each => each.barcode),
  coils: copies(loopback.db, 'coilBarcode').map(each => ({
    ids: each.coils.map(coil => coil.Id),
    isOldItem: each.isOldItem,
  })),
});

const asset: BarcodeScanParams = {
  screenName: 'asset',
  isSearch: true,
  selectedRoute: day,
  selectedDate: day,
  routeName: 'Downtown',
};
const cash: BarcodeScanParams = {
  screenName: 'cash',
  isSearch: false,
  bgNumber: null,
};

/**
 * Only three fields are filled and the cast hides the rest, so code that starts reading another
 * coil field will get undefined in these tests.
 */
const coil = (Id: number, ItemId: number, OldItemId: number | null = null) =>
  ({ Id, ItemId, OldItemId } as Coils);

beforeEach(() => {
  cameraFake.reset();
  jest.mocked(Vibration.vibrate).mockClear();
});

describe('cash mode', () => {
  // Columns: title, scanned code, what the `barcode` table holds afterwards, and the dialog text.
  // A null dialog means the number was accepted and the screen closed; ['before'] means nothing
  // was written.
  it.each<[string, string, string[], string | null]>([
    ['eight digits with leading zeros', '00001234', ['00001234'], null],
    [
      'nine characters',
      '123456789',
      ['before'],
      'Please enter a bag number less than 9 characters.',
    ],
    ['a letter', '1234567A', ['before'], 'Invalid bag number.'],
    ['an empty code', '', ['before'], 'Invalid bag number.'],
    ['an address', 'https://x.test/bag', ['before'], 'Barcode not found'],
  ])('%s', async (_, code, barcode, dialog) => {
    const view = await openScan(cash);
    await scan(['code-128', code]);
    // Holds for refused codes too, because the phone vibrates when handling starts, before the
    // code is judged.
    expect(Vibration.vibrate).toHaveBeenCalledWith(70);
    expect(mailboxes().barcode).toEqual(barcode);
    if (dialog === null) {
      expect(view.currentRoute().name).toBe(screenNames.SELECT_MACHINE);
    } else {
      expect(screen.getByText(dialog)).toBeTruthy();
      expect(view.currentRoute().name).toBe(screenNames.BARCODE_SCREEN);
    }
  });

  it('reads a code held in front of the camera once, and a second code during the handling not at all', async () => {
    const view = await openScan(cash);
    // Cash mode handles a code without waiting: the first '111' stores the number and puts the
    // gate in its 'left' phase, so the remaining three reads are dropped although '222' is a
    // different code.
    await scan(
      ['code-128', '111'],
      ['code-128', '111'],
      ['code-128', '222'],
      ['code-128', '222'],
    );
    expect(Vibration.vibrate).toHaveBeenCalledTimes(1);
    expect(mailboxes().barcode).toEqual(['111']);
    expect(view.currentRoute().name).toBe(screenNames.SELECT_MACHINE);
  });
});

describe('asset mode', () => {
  it('opens the machine whose barcode contains the code, in place of the scan screen', async () => {
    const view = await openScan(asset);
    // The stored barcode is 'BC-DP-200', so this part of it in lower case also shows that the
    // match ignores case and position.
    await scan(['code-128', 'dp-200']);
    expect(view.currentRoute()).toMatchObject({
      name: screenNames.DASHBOARD_SCREEN,
      params: {
        selectedMachine: { Id: 5002 },
        locationId: 71,
        routeName: 'Downtown',
        statusTemp: [],
      },
    });
    expect(copies(loopback.db, 'ChangedMachine')).toHaveLength(1);
    // Going back once must reach the machine list. If the dashboard were pushed on top instead of
    // replacing the scan screen, this would land on the scanner.
    act(() => view.navigation.goBack());
    expect(view.currentRoute().name).toBe(screenNames.SELECT_MACHINE);
  });

  it('takes a queued record of the machine back into editing', async () => {
    // Created before the screen opens, for the same machine 5002. The expected list has a single
    // entry, so the test also fails if opening the machine adds a second record next to this one.
    realmCreate('ChangedMachine', [
      { Status: 'toUpload', Machine: { machineId: 5002, scheduleId: 812 } },
    ]);
    await openScan(asset);
    await scan(['qr-code', 'BC-DP-200']);
    expect(
      copies(loopback.db, 'ChangedMachine').map(each => each.Status),
    ).toEqual(['editing']);
  });

  it('asks before opening an unscheduled machine; Cancel reads the same code again, Proceed opens it', async () => {
    const view = await openScan(asset);
    const question =
      "This asset is not on today's schedule. Are you sure want to service?";
    await scan(['code-128', 'BC-DP-300']);
    expect(screen.getByText(question)).toBeTruthy();
    // Cancel has to forget the last code as well as close the dialog; otherwise the second scan of
    // 'BC-DP-300' would count as the same code still held in front of the camera and be ignored.
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText(question)).toBeNull();
    await scan(['code-128', 'BC-DP-300']);
    expect(screen.getByText(question)).toBeTruthy();
    fireEvent.press(screen.getByText('Proceed'));
    await settle();
    expect(view.currentRoute()).toMatchObject({
      name: screenNames.DASHBOARD_SCREEN,
      params: { selectedMachine: { Id: 5003 } },
    });
  });

  it('opens only the first of two codes read while the first is looked up', async () => {
    const view = await openScan(asset);
    // The machine lookup is awaited, so both reads of 'BC-DP-300' arrive while the gate is in its
    // lookup phase and are dropped, not queued for later.
    await scan(
      ['code-128', 'BC-DP-200'],
      ['code-128', 'BC-DP-300'],
      ['code-128', 'BC-DP-300'],
    );
    expect(Vibration.vibrate).toHaveBeenCalledTimes(1);
    expect(view.currentRoute()).toMatchObject({
      params: { selectedMachine: { Id: 5002 } },
    });
    act(() => view.navigation.goBack());
    expect(view.currentRoute().name).toBe(screenNames.SELECT_MACHINE);
  });

  it('names a code that is no machine of the route', async () => {
    await openScan(asset);
    await scan(['code-128', 'NOPE-1']);
    expect(
      screen.getByText(
        "Barcode 'NOPE-1' does not correspond to an asset on this route. Contact the office for assistance.",
      ),
    ).toBeTruthy();
  });
});

describe('planogram mode', () => {
  // Coil 9004 is being changed over from item 302 to item 303, so a search for 302 finds it
  // through `OldItemId`. The coil in `selectedCoilTemp` is not among these rows, which lets the
  // cancel tests tell it from a lookup result.
  const rows = [coil(9001, 301), coil(9002, 301), coil(9004, 303, 302)];
  const planogram = (operationsData: Coils[] = rows): BarcodeScanParams => ({
    screenName: 'planogram',
    isSearch: true,
    operationsData,
    selectedCoilTemp: [coil(9003, 302)],
  });

  // Columns: title, coils of the planogram, scanned code, what `coilBarcode` holds afterwards, and
  // the dialog text or null when the screen closes. The last two rows differ in where the search
  // fails: '0002' is a known item without a coil here, '9999' is no item.
  it.each<
    [
      string,
      Coils[],
      string,
      { ids: number[]; isOldItem: boolean }[],
      string | null,
    ]
  >([
    [
      'an item in two coils',
      rows,
      '0001',
      [{ ids: [9001, 9002], isOldItem: false }],
      null,
    ],
    [
      'the old item of a changed-over coil',
      rows,
      '0002',
      [{ ids: [9004], isOldItem: true }],
      null,
    ],
    [
      'an item in no coil',
      [coil(9001, 301)],
      '0002',
      [],
      "No coils found for barcode '0002'",
    ],
    [
      'no item at all',
      rows,
      '9999',
      [],
      "Barcode '9999' not found. Please search item by name.",
    ],
  ])('%s', async (_, operationsData, code, coils, dialog) => {
    const view = await openScan(planogram(operationsData));
    await scan(['ean-8', code]);
    expect(mailboxes().coils).toEqual(coils);
    if (dialog === null) {
      expect(view.currentRoute().name).toBe(screenNames.SELECT_MACHINE);
    } else {
      expect(screen.getByText(dialog)).toBeTruthy();
    }
  });

  it('says an item chosen from the search fills no coil', async () => {
    await openScan(planogram([coil(9001, 301)]));
    fireEvent(screen.getByTestId('Item Search'), 'focus');
    fireEvent.changeText(screen.getByTestId('Item Search'), 'cola');
    await act(async () => {
      // Real time has to pass before the press below, since the row exists only once the search
      // has finished and the list is drawn.
      await new Promise(resolve => setTimeout(resolve, 1100));
    });
    await settle();
    fireEvent.press(screen.getByText('Cola'));
    // The text names no code, unlike the one after a scan, because a row picked from the list
    // comes without one.
    expect(screen.getByText('No coils found for selected item.')).toBeTruthy();
  });

  it.each([
    ['the cancel bar', () => fireEvent.press(screen.getByText('CANCEL'))],
    [
      'the hardware back button',
      () => DeviceEventEmitter.emit('hardwareBackPress'),
    ],
  ])(
    '%s hands the planogram its own coil back and empties the bag number',
    async (_, cancel) => {
      // Both ways out must write the same two results. Coil 9003 returns with `isOldItem` false,
      // and the seeded 'before' has to be gone.
      const view = await openScan(planogram());
      act(cancel);
      await settle();
      expect(mailboxes()).toEqual({
        barcode: [''],
        coils: [{ ids: [9003], isOldItem: false }],
      });
      expect(view.currentRoute().name).toBe(screenNames.SELECT_MACHINE);
    },
  );
});

describe('order mode', () => {
  const entry = (PackId: number, Barcodes: string[]) =>
    ({ PackId, Barcodes } as SearchableEntry);

  // Columns: title, code format, code, the entries the order screen answers with, the expected
  // pack id, and the dialog text. Either the pack id or the text is null.
  it.each<
    [string, string, string, SearchableEntry[], number | null, string | null]
  >([
    [
      'a pack of the delivery point',
      'ean-8',
      '0001',
      [entry(401, ['0001'])],
      401,
      null,
    ],
    [
      'an iOS EAN-13 whose pack holds the 12-digit form',
      'ean-13',
      '0012345678905',
      [entry(403, ['012345678905'])],
      403,
      null,
    ],
    [
      'an item without an allowed pack of that code',
      'ean-8',
      '0001',
      [entry(401, ['7777'])],
      null,
      'This item is not valid for delivery',
    ],
    ['no item', 'ean-8', '4242', [], null, "Barcode '4242' not found."],
  ])('%s', async (_, format, code, entries, packId, dialog) => {
    const handleItemSelection = jest.fn();
    // Answers with the row's entries whatever items it is given, so a row decides which packs are
    // allowed without depending on the stored packs. With '4242' no item is found, and the screen
    // shows its dialog without needing an answer.
    const packDataModification = jest.fn(async () => entries);
    const view = await openScan({
      screenName: 'order',
      isSearch: false,
      handleItemSelection,
      packDataModification,
    });
    await scan([format, code]);
    if (packId === null) {
      expect(handleItemSelection).not.toHaveBeenCalled();
      expect(screen.getByText(dialog ?? '')).toBeTruthy();
    } else {
      // In the EAN-13 row the 13-digit form finds no item, the 12-digit form finds item 303, and
      // pack 403 is then picked by that shorter code.
      expect(handleItemSelection).toHaveBeenCalledWith(
        expect.objectContaining({ PackId: packId }),
        true,
      );
      expect(view.currentRoute().name).toBe(screenNames.SELECT_MACHINE);
    }
  });
});

it('without camera permission shows the permission text, whose button opens the settings', async () => {
  // Must be set before the screen opens, because the permission is looked up on opening. It
  // answers one call only, so later tests get the usual result again.
  jest.mocked(check).mockResolvedValueOnce('blocked');
  const openSettings = jest.spyOn(Linking, 'openSettings');
  openSettings.mockClear();
  await openScan(cash, { isCameraShown: false });
  expect(
    screen.getByText(
      'Vornal Driver need camera permission to use barcode scanner.',
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('Enable'));
  expect(openSettings).toHaveBeenCalledTimes(1);
});
