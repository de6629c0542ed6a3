/**
 * The signature screen in the app's shell, opened from the real invoice, against the real record
 * layer, the real upload run and the loopback server, on the test server's day with its location
 * of grouped invoices (points A, B, C) and its single delivery point 5002, in the stack a visit
 * builds: machine list, dashboard, invoice, signature. Stand-ins: the dashboard and the machine
 * list (which shows the app-wide upload counter), the orientation
 * lock (native; its calls recorded), the signature pad (a web view; a press is a stroke, a read
 * hands over a small PNG) and the hardware back button (the Android implementation).
 */
import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import Orientation, { OrientationType } from 'react-native-orientation-locker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  SIGNATURE_BASE64,
  SIGNATURE_DATA_URL,
} from '../../../test/native/signatureCanvas';
import { openWithListSequence } from '../../../test/openedMachine';
import { loopback, renderScreen } from '../../../test/renderScreen';
import { advance, flush, settle } from '../../../test/screenTiming';
import {
  DELIVERY_POINT_ID,
  GROUPED_LOCATION_ID,
  GROUPED_POINT_IDS,
  scheduleAnswer,
} from '../../../test/server/fixtures';
import { answers, type Gate } from '../../../test/server/testServer';
import { copies } from '../../../test/serviceFixtures';
import { whenQueueIdle } from '../../data/db/queue';
import {
  realmDeleteSelectedData,
  realmStoreAction,
  realmUpdateAction,
  screenNames,
  updateOrderPackQuantity,
  type MachineOpenParams,
  type RootStackParamList,
} from '../../data';
import * as appScreens from '../../app/screenRegistry';
import { useAppContext } from '../../ui';
import {
  getMachineDataByID,
  machineDataUpload,
  setUploadDataDelivery,
} from '../../utils';

// The Android module listens for the hardwareBackPress device event, which the back button test
// emits. Jest hoists this call above the imports, so the screens load with the replacement already
// in place.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

/**
 * Several checks compare sorted ids with [A, B, C], so the three must ascend as text, which is how
 * sort() without a comparator orders numbers.
 */
const [A, B, C] = GROUPED_POINT_IDS;
const DP = DELIVERY_POINT_ID;
type Day = ReturnType<typeof scheduleAnswer>;

/**
 * Prints the route's name and the upload counter in one text, so a single query checks which
 * screen is in front and what the counter says. Without a context the counter reads 0.
 */
function StandIn({
  route,
}: NativeStackScreenProps<RootStackParamList>): React.JSX.Element {
  const uploads = useAppContext()?.uploadStatus ?? 0;
  return <Text>{`stand-in ${route.name}, uploads ${uploads}`}</Text>;
}

const screens = {
  ...appScreens,
  DashboardScreen: StandIn,
  SelectMachine: StandIn,
};

/** Stores the day and opens the machine with the app's opening sequence. */
async function openMachine(
  machineId: number,
  change: (answer: Day) => void = () => {},
): Promise<MachineOpenParams> {
  // The change edits the server's answer before it is stored, so a test can shape the day without
  // writing to the records afterwards.
  const answer = scheduleAnswer(812, { withGroupedLocation: true });
  change(answer);
  realmStoreAction.machine([answer]);
  // The opening sequence works from the stored day, so the queued write has to finish first.
  await whenQueueIdle();
  // Point 5002 is opened under location 71; any other id is taken for a point of the grouped
  // location.
  return openWithListSequence(
    machineId,
    machineId === DP ? 71 : GROUPED_LOCATION_ID,
    machineId !== DP,
  );
}

/** The machine list's own parameters, which the way back to it must keep. */
const listParams = {
  selectedRoute: { Id: 812, ScheduleDateOnly: '2026-03-02' },
  selectedDate: { Id: 812, ScheduleDateOnly: '2026-03-02' },
  routeName: 'Downtown',
  routeStatus: true,
  screenName: 'Date',
};

/** The machine list and the dashboard stand-ins with the invoice above them. */
function showInvoice(
  opened: MachineOpenParams,
  { isLocation = false, isOnline = true } = {},
) {
  // The stack is built from the bottom up by real navigation, so that leaving the signature has
  // real entries beneath it to unwind.
  const view = renderScreen(screenNames.SELECT_MACHINE, listParams, {
    screens,
    isOnline,
  });
  act(() => view.navigation.navigate(screenNames.DASHBOARD_SCREEN, opened));
  // The signForLocation key is added for a location and left out otherwise, not set to false.
  act(() =>
    view.navigation.navigate(screenNames.INVOICE, {
      selectedRoute: opened.selectedRoute,
      routeName: opened.routeName,
      selectedDate: opened.selectedDate,
      selectedMachine: opened.selectedMachine,
      locationId: opened.locationId,
      isDeliveryPointEditable: true,
      screenName: 'Delivery',
      canSkipInv: false,
      ...(isLocation ? { signForLocation: true } : {}),
    }),
  );
  return view;
}

const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
/**
 * The wait is passed on to settle, for presses whose effect comes only after a delay.
 */
const pressId = async (testId: string, ms?: number) => {
  fireEvent.press(screen.getByTestId(testId));
  await settle(ms);
};

/** Opens the signature from the invoice, walked to its last point for a location. */
async function openSignature(
  machineId: number,
  options: { isOnline?: boolean; change?: (answer: Day) => void } = {},
) {
  const opened = await openMachine(machineId, options.change);
  const isLocation = machineId !== DP;
  const view = showInvoice(opened, { isLocation, isOnline: options.isOnline });
  await settle();
  // The location has three points, so two presses of Next lead from the first to the last, where
  // the test signs.
  if (isLocation) {
    await press('Next');
    await press('Next');
  }
  // The 500 ms outlast the two delays of 200 ms, one before the turn to landscape and one before
  // the pad shows, so the pad is there when this returns.
  await pressId('Sign', 500);
  expect(view.currentRoute().name).toBe(screenNames.SIGNATURE_SCREEN);
  return view;
}

/** One stroke on the pad, then confirm. */
async function signAndSubmit(ms?: number) {
  // The stroke has to come first, since Submit stays disabled without one.
  fireEvent.press(screen.getByTestId('Signature Pad'));
  await pressId('Submit', ms);
}

/**
 * Throws for an unknown id because the machine itself is expected to exist throughout. A pending
 * record may rightly be gone, so recordOf returns undefined instead and the tests check for it.
 */
const machineOf = (id: number) => {
  const found = copies(loopback.db, 'Machine').find(each => each.Id === id);
  if (found === undefined) {
    throw new Error(`no machine ${id}`);
  }
  return found;
};
/**
 * Picks out the three flags so that toEqual can compare them exactly, whatever else the machine
 * holds.
 */
const flagsOf = (id: number) => {
  const { Serviced, UploadOnlineFailed, FinishLater } = machineOf(id);
  return { Serviced, UploadOnlineFailed, FinishLater };
};
const recordOf = (id: number) =>
  copies(loopback.db, 'ChangedMachine').find(
    each => each.Machine?.machineId === id,
  );
/**
 * Reads what actually reached the server, with other requests filtered out, so an empty list
 * proves that no visit was posted.
 */
const uploadPosts = () =>
  loopback.server.requests
    .filter(
      request =>
        request.method === 'POST' && request.path.endsWith('/ChangedMachine'),
    )
    .map(request => JSON.parse(request.body));
/** The main stack's screens, bottom first. */
const stackNames = (view: {
  navigation: typeof import('../../app/navigationRef').navigationRef;
}) =>
  view.navigation
    .getRootState()
    ?.routes.find(each => each.name === screenNames.MAIN_STACK)
    ?.state?.routes.map(each => each.name);

/** Back on the one machine list, its own parameters kept, the pad gone and the phone upright. */
function expectBackOnTheList(view: Parameters<typeof stackNames>[0]) {
  // A single entry proves that the way back removed the dashboard, invoice and signature and did
  // not push a second list.
  expect(stackNames(view)).toEqual([screenNames.SELECT_MACHINE]);
  expect(view.navigation.getCurrentRoute()?.params).toMatchObject({
    screenName: 'Date',
    routeStatus: true,
  });
  expect(screen.queryByTestId('Signature Pad')).toBeNull();
  expect(Orientation.lockToPortrait).toHaveBeenCalled();
  // Removal goes by the function's identity, so the listener added last must be the very one
  // handed back.
  const [listener] =
    jest.mocked(Orientation.addOrientationListener).mock.calls.at(-1) ?? [];
  expect(Orientation.removeOrientationListener).toHaveBeenCalledWith(listener);
}

/**
 * A control without an accessibility state counts as enabled.
 */
const isDisabled = (testId: string) =>
  screen.getByTestId(testId).props.accessibilityState?.disabled === true;

describe('the pad', () => {
  beforeEach(() => {
    // Of the timers, setTimeout stays faked, so the screen's delays can be stepped by hand. The
    // callbacks listed here stay real, because the record layer, the loopback server and rendering
    // have to keep running between the steps.
    jest.useFakeTimers({
      doNotFake: [
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'nextTick',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'performance',
        'hrtime',
      ],
    });
    // Calls left over from an earlier test would spoil the exact counts and the first listener
    // read below.
    jest.mocked(Orientation.lockToLandscape).mockClear();
    jest.mocked(Orientation.lockToPortrait).mockClear();
    jest.mocked(Orientation.addOrientationListener).mockClear();
    jest.mocked(Orientation.removeOrientationListener).mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('turns to landscape 200 ms after opening, shows the pad 200 ms later, locks again when turned upright, and returns to portrait on Close with nothing stored', async () => {
    const view = showInvoice(await openMachine(DP));
    await advance(100);
    fireEvent.press(screen.getByTestId('Sign'));
    await flush();
    expect(view.currentRoute().name).toBe(screenNames.SIGNATURE_SCREEN);
    expect(screen.getByTestId('Loader')).toBeTruthy();

    // Stepping 199 and then 1 pins the delay to exactly 200 ms: no lock just before it, one lock
    // at it.
    await advance(199);
    expect(Orientation.lockToLandscape).not.toHaveBeenCalled();
    await advance(1);
    expect(Orientation.lockToLandscape).toHaveBeenCalledTimes(1);
    // The turn comes before the pad: at 200 ms the phone is locked but the pad is still absent,
    // and at 400 ms it takes the loader's place.
    expect(screen.queryByTestId('Signature Pad')).toBeNull();
    await advance(200);
    expect(screen.getByTestId('Signature Pad')).toBeTruthy();
    expect(screen.queryByTestId('Loader')).toBeNull();

    // No device turns here, so the listener the screen registered is called by hand. A landscape
    // report adds no lock; a portrait report brings the second one.
    const [onOrientation] = jest.mocked(Orientation.addOrientationListener).mock
      .calls[0];
    act(() => onOrientation(OrientationType['LANDSCAPE-LEFT']));
    expect(Orientation.lockToLandscape).toHaveBeenCalledTimes(1);
    act(() => onOrientation(OrientationType.PORTRAIT));
    expect(Orientation.lockToLandscape).toHaveBeenCalledTimes(2);

    // Submit only after a stroke, and not after Clear.
    expect(isDisabled('Submit')).toBe(true);
    expect(screen.queryByTestId('Clear')).toBeNull();
    fireEvent.press(screen.getByTestId('Signature Pad'));
    expect(isDisabled('Submit')).toBe(false);
    fireEvent.press(screen.getByTestId('Clear'));
    expect(isDisabled('Submit')).toBe(true);
    expect(screen.queryByTestId('Clear')).toBeNull();

    // A stroke is made before Close so that there is something to discard; neither the point nor
    // its pending record may hold it afterwards.
    fireEvent.press(screen.getByTestId('Signature Pad'));
    fireEvent.press(screen.getByTestId('Close'));
    await flush();
    expect(view.currentRoute().name).toBe(screenNames.INVOICE);
    expect(Orientation.lockToPortrait).toHaveBeenCalled();
    expect(Orientation.removeOrientationListener).toHaveBeenCalledWith(
      onOrientation,
    );
    expect(machineOf(DP).DeliveryPoint?.signatureImage).toBeNull();
    expect(recordOf(DP)?.Machine?.deliveryPoint?.signatureImage).toBeNull();
  });

  it('the hardware back button closes the pad and turns the phone upright', async () => {
    const view = showInvoice(await openMachine(DP));
    await advance(100);
    fireEvent.press(screen.getByTestId('Sign'));
    await flush();
    // Covers both delays of 200 ms in one step.
    await advance(400);
    expect(screen.getByTestId('Signature Pad')).toBeTruthy();
    // Wrapped in act because the back handler navigates and so updates the rendered screens.
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await flush();
    expect(view.currentRoute().name).toBe(screenNames.INVOICE);
    expect(Orientation.lockToPortrait).toHaveBeenCalled();
  });
});

describe('single mode', () => {
  /** The point was signed, then its order changed, which voided the signature. */
  const signedThenChanged = (answer: Day) => {
    const point = answer.Locations[0].Machines[1].DeliveryPoint;
    // The empty object stands in when there is no point, which leaves the day unchanged instead of
    // throwing.
    Object.assign(point ?? {}, { signatureImage: SIGNATURE_DATA_URL });
  };

  it('stores the bare form in the pending record and the data URL on the point, then shows it on the invoice', async () => {
    const opened = await openMachine(DP, signedThenChanged);
    updateOrderPackQuantity(71, DP, 401, 3);
    await whenQueueIdle();
    // Confirms the starting state, a signature flagged as removed; signing again has to clear that
    // flag as well as store the image.
    expect(machineOf(DP).DeliveryPoint?.signatureRemoved).toBe(true);

    const view = showInvoice(opened);
    await settle();
    await pressId('Sign', 500);
    await signAndSubmit();
    expect(view.currentRoute().name).toBe(screenNames.INVOICE);
    expect(recordOf(DP)?.Machine?.deliveryPoint?.signatureImage).toBe(
      SIGNATURE_BASE64,
    );
    expect(machineOf(DP).DeliveryPoint).toMatchObject({
      signatureImage: SIGNATURE_DATA_URL,
      signatureRemoved: false,
    });
    expect(screen.getByTestId('Edit Signature')).toBeTruthy();
    expect(screen.queryByTestId('Sign')).toBeNull();
    // Signing a single point only stores the signature; unlike signing for a location, it posts
    // nothing.
    expect(uploadPosts()).toEqual([]);
  });

  it('a write that fails shows the dialog and keeps the pad, the point left unsigned', async () => {
    const view = await openSignature(DP);
    // Takes away the point's stored visit data after the screen has opened, so the signature's
    // write fails. The machine itself remains, which lets the last check read it.
    realmDeleteSelectedData(DP);
    await whenQueueIdle();
    await signAndSubmit();
    expect(
      screen.getByText('Something went wrong. Please try again.'),
    ).toBeTruthy();
    await press('Ok');
    expect(view.currentRoute().name).toBe(screenNames.SIGNATURE_SCREEN);
    expect(screen.getByTestId('Signature Pad')).toBeTruthy();
    expect(machineOf(DP).DeliveryPoint?.signatureImage).toBeNull();
  });
});

describe('signing for a location', () => {
  // Reduces a posted body to pairs of pack id and quantity: 3 of pack 402 reads [402, 3].
  const postedPacks = (body: {
    deliveryPoint: { packs: { packId: number; quantity: number }[] };
  }) => body.deliveryPoint.packs.map(line => [line.packId, line.quantity]);

  it('online, answered 200, 500, 200: every write first, then the machine list at once; one post per point through the run, each settled by its answer', async () => {
    const view = await openSignature(A);
    // Cleared so that the portrait lock checked in expectBackOnTheList can only come from leaving
    // the pad.
    jest.mocked(Orientation.lockToPortrait).mockClear();
    const match = { method: 'POST', path: /\/ChangedMachine$/ };
    // One gate for each expected post. A gate keeps its request unanswered, which opens a window
    // to look at the records before the server has replied.
    const gates: Gate[] = [A, B, C].map(() => loopback.server.hold(match));
    fireEvent.press(screen.getByTestId('Signature Pad'));
    fireEvent.press(screen.getByTestId('Submit'));
    // All three posts arrive while none has been answered, so the run does not wait for one answer
    // before sending the next.
    const arrived = await act(() =>
      Promise.all(gates.map(gate => gate.arrived)),
    );
    await settle();

    // Before any answer: every point holds its totals and the signature, marked and queued,
    // and the driver is back on the list.
    for (const id of [A, B, C]) {
      const body = recordOf(id)?.Machine;
      expect(body?.deliveryPoint?.signatureImage).toBe(SIGNATURE_BASE64);
      // A pack id that is filled in shows that the totals were written into the pending record
      // before anything was sent.
      expect(body?.deliveryPoint?.packs[0].packId).not.toBeNull();
      expect(machineOf(id).DeliveryPoint?.signatureImage).toBe(
        SIGNATURE_DATA_URL,
      );
      // UploadOnlineFailed is already true before any failure: it marks a visit the server has not
      // yet accepted, and the checks after the release show it turning false for A and C alone.
      expect(flagsOf(id)).toEqual({
        Serviced: true,
        UploadOnlineFailed: true,
        FinishLater: false,
      });
    }
    expectBackOnTheList(view);
    // The counter still reads 0 because the run has not ended.
    expect(
      screen.getByText('stand-in selectMachineScreen, uploads 0'),
    ).toBeTruthy();

    // The posts may arrive in any order, so the 500 is given by the id in the body and not by
    // position; gates[index] is the gate that held this very request.
    for (const [index, request] of arrived.entries()) {
      const { machineId } = JSON.parse(request.body);
      gates[index].release(machineId === B ? answers.status(500) : undefined);
    }
    await settle(500);

    // The counter moves once for the run and not for each post: three answers, one of them a 500,
    // give 1.
    expect(
      screen.getByText('stand-in selectMachineScreen, uploads 1'),
    ).toBeTruthy();
    const posts = uploadPosts();
    expect(posts.map(body => body.machineId).sort()).toEqual([A, B, C]);
    const byId = new Map(posts.map(body => [body.machineId, body]));
    expect(postedPacks(byId.get(A))).toEqual([[401, 1]]);
    expect(postedPacks(byId.get(B))).toEqual([[402, 3]]);
    expect(postedPacks(byId.get(C))).toEqual([
      [401, 2],
      [402, 1],
    ]);
    for (const body of posts) {
      expect(body.deliveryPoint.signatureImage).toBe(SIGNATURE_BASE64);
      // The pattern wants whole seconds followed by Z, so a time with milliseconds would fail it.
      expect(body.servicedUtcDateTime).toMatch(
        /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/,
      );
    }
    // The accepted points lose their pending record, and their waiting mark is cleared.
    for (const id of [A, C]) {
      expect(recordOf(id)).toBeUndefined();
      expect(flagsOf(id)).toEqual({
        Serviced: true,
        UploadOnlineFailed: false,
        FinishLater: false,
      });
    }
    // The refused point keeps its record, now marked failed, so its visit is still held on the
    // device.
    expect(recordOf(B)?.Status).toBe('failed');
    expect(flagsOf(B).UploadOnlineFailed).toBe(true);
    expect(loopback.log.error).toHaveBeenCalledWith(
      'API ERROR_callUploadMachineData_SignatureContainer',
      { machineId: B },
    );
  });

  it("another machine's post held by an active run: the machine list shows before it answers, then one run after it sends each point once", async () => {
    const view = await openSignature(A);
    // Another visit queued, and the machine list's run posting it, held at the server.
    const other = await getMachineDataByID(DP);
    if (other === undefined) {
      throw new Error('no point 5002');
    }
    // Finishes the record of 5002 by hand with a service time and then queues it, so that there is
    // a visit to post before the location is signed.
    setUploadDataDelivery(other, '2026-03-01T00:00:00Z');
    realmUpdateAction.updateUploadTo(DP, 'toUpload');
    await whenQueueIdle();
    const held = loopback.server.hold({
      method: 'POST',
      path: /\/ChangedMachine$/,
    });
    // Kept as a promise and not awaited here, since the run cannot end until the held post is
    // released.
    const active = machineDataUpload();
    const heldPost = await act(() => held.arrived);
    // Makes sure that the run is already busy with 5002 before the location is signed; otherwise
    // the test would not cover an active run.
    expect(JSON.parse(heldPost.body).machineId).toBe(DP);

    await signAndSubmit();
    // The points are written and queued and the driver is on the list; the active run listed
    // its queue before them.
    expectBackOnTheList(view);
    for (const id of [A, B, C]) {
      expect(recordOf(id)?.Status).toBe('toUpload');
    }
    // The points are queued but not posted: while the active run is held, no second run starts
    // beside it.
    expect(uploadPosts().map(body => body.machineId)).toEqual([DP]);

    held.release();
    await act(() => active);
    await settle(500);
    // Each id appears exactly once, so the following run neither repeats 5002 nor sends a point
    // twice. Both sides are sorted because the order of arrival is not part of the check.
    expect(
      uploadPosts()
        .map(body => body.machineId)
        .sort(),
    ).toEqual([DP, A, B, C].sort());
    for (const id of [A, B, C, DP]) {
      expect(recordOf(id)).toBeUndefined();
    }
    expect(
      screen.getByText('stand-in selectMachineScreen, uploads 1'),
    ).toBeTruthy();
  });

  it('offline: nothing is posted, every point is marked serviced and queued, and the machine list opens', async () => {
    const view = await openSignature(A, { isOnline: false });
    await signAndSubmit(400);
    expectBackOnTheList(view);
    expect(uploadPosts()).toEqual([]);
    for (const id of [A, B, C]) {
      // The records wait with their service time already set, so the moment of signing is kept and
      // not replaced by that of a later upload.
      expect(recordOf(id)?.Status).toBe('toUpload');
      expect(recordOf(id)?.Machine?.servicedUtcDateTime).toMatch(/Z$/);
      expect(flagsOf(id)).toEqual({
        Serviced: true,
        UploadOnlineFailed: true,
        FinishLater: false,
      });
    }
    // With no upload run offline, the counter stays at 0.
    expect(
      screen.getByText('stand-in selectMachineScreen, uploads 0'),
    ).toBeTruthy();
  });

  it('a point whose signature cannot be stored is left as it was and named before leaving; the others go', async () => {
    const view = await openSignature(A);
    // Its asset id no longer finds it, so the signature write onto it fails.
    realmUpdateAction.machine(B, { AssetId: 'GP-B-moved' });
    await whenQueueIdle();
    await signAndSubmit(600);
    // The dialog names the point by the asset id it was opened with, GP-B, and not by the changed
    // one now in the store.
    expect(
      screen.getByText('Something went wrong. Please try again. GP-B'),
    ).toBeTruthy();
    // The failure holds the driver on this screen, yet the posts of the two signed points have
    // already gone out.
    expect(view.currentRoute().name).toBe(screenNames.SIGNATURE_SCREEN);
    expect(
      uploadPosts()
        .map(body => body.machineId)
        .sort(),
    ).toEqual([A, C]);
    expect(flagsOf(B).Serviced).toBe(false);
    // The status of B is left untouched and never becomes toUpload, in line with its absence from
    // the posts above.
    expect(recordOf(B)?.Status).toBe('string');
    expect(recordOf(B)?.Machine?.deliveryPoint?.signatureImage).toBeNull();
    expect(loopback.log.error).toHaveBeenCalledWith(
      '[signature] point not signed:',
      'GP-B',
      expect.any(String),
    );
    // Answering the dialog is what leads on to the machine list, so the driver has seen the failed
    // point's name before leaving.
    await press('Ok');
    expectBackOnTheList(view);
    expect(
      screen.getByText('stand-in selectMachineScreen, uploads 1'),
    ).toBeTruthy();
  });
});
