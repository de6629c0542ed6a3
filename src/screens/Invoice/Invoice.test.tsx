/**
 * The invoice in the app's shell against the real record layer and pricing engine, on the test
 * server's day with its location of grouped invoices (points A, B and C: 12.00, 27.00 and 33.00
 * before tax and deposit) and its single delivery point 5002. Machines are opened with the
 * opening sequence the app runs (pending records of the location's points included). The screens
 * around the invoice are stand-ins, except where the dashboard opens it; the hardware back button
 * is the Android implementation, fed "hardwareBackPress".
 */
import React from 'react';
import {
  DeviceEventEmitter,
  NativeModules,
  Pressable,
  Text,
} from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactTestInstance } from 'react-test-renderer';
import { openWithListSequence } from '../../../test/openedMachine';
import { loopback, renderScreen } from '../../../test/renderScreen';
import { settle } from '../../../test/screenTiming';
import {
  DELIVERY_POINT_ID,
  GROUPED_LOCATION_ID,
  GROUPED_POINT_IDS,
  scheduleAnswer,
} from '../../../test/server/fixtures';
import { copies } from '../../../test/serviceFixtures';
import { enqueue, whenQueueIdle } from '../../data/db/queue';
import {
  noteUpdate,
  realmStoreAction,
  screenNames,
  type MachineOpenParams,
  type RootStackParamList,
  type ServiceParams,
  type SignatureParams,
} from '../../data';
import * as appScreens from '../../app/screenRegistry';
import { accessibilityLabels } from '../../ui';

// Jest's Babel transform lifts this call above the imports, so the screens receive the Android
// module although the mock is written after them.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
// Assigned after the imports have run, so it serves code that looks the module up later.
// addListener and removeListeners are the two methods React Native's NativeEventEmitter calls on a
// native module.
NativeModules.VDXModule = {
  disconnectedAll: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

/**
 * The order matters: it is the order in which the invoice walks the points, shown as GP-A, GP-B
 * and GP-C.
 */
const [A, B, C] = GROUPED_POINT_IDS;
const MAIN_LOCATION_ID = 71;
const SIGNATURE = 'data:image/png;base64,c2lnbmVk';

type Day = ReturnType<typeof scheduleAnswer>;
type DayChange = (answer: Day) => void;
/**
 * Not every machine has a delivery point, so NonNullable takes the empty case out of the type.
 */
type PointAnswer = NonNullable<
  Day['Locations'][number]['Machines'][number]['DeliveryPoint']
>;

/** The delivery point of the machine with that id in the day's answer. */
function pointIn(answer: Day, machineId: number): PointAnswer {
  // Returns the object inside the answer and not a copy, so a test's change function can edit the
  // point in place before the day is stored.
  for (const location of answer.Locations) {
    for (const machine of location.Machines) {
      if (machine.Id === machineId && machine.DeliveryPoint) {
        return machine.DeliveryPoint;
      }
    }
  }
  // A wrong id stops the test here with the id in the message, not later with a property read on
  // undefined.
  throw new Error(`no point ${machineId}`);
}

/**
 * Holds what the invoice last handed to the signature screen; it is cleared before each test so
 * that none reads another's params.
 */
let signatureParams: SignatureParams | undefined;

/**
 * One component stands for several screens and tells them apart by route name. It records the
 * signature params while rendering, so they are available as soon as that route is shown, and a
 * press on it goes back.
 */
function StandIn({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList>): React.JSX.Element {
  if (route.name === screenNames.SIGNATURE_SCREEN) {
    signatureParams = route.params as SignatureParams;
  }
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>{`stand-in ${route.name}`}</Text>
    </Pressable>
  );
}

const screens = {
  ...appScreens,
  DashboardScreen: StandIn,
  Signature: StandIn,
};

/**
 * The change is applied before the answer is stored, so a test shapes the day the server sends and
 * not the records made from it. Waiting for the queue lets the opening sequence find those
 * records.
 */
async function storeDay(change: DayChange = () => {}): Promise<void> {
  const answer = scheduleAnswer(812, { withGroupedLocation: true });
  change(answer);
  realmStoreAction.machine([answer]);
  await whenQueueIdle();
}

/**
 * The extras are spread last, so a test's own value wins over a default such as
 * isDeliveryPointEditable: true.
 */
const serviceParams = (
  opened: MachineOpenParams,
  extra: Partial<ServiceParams> = {},
): ServiceParams => ({
  selectedRoute: opened.selectedRoute,
  routeName: opened.routeName,
  selectedDate: opened.selectedDate,
  selectedMachine: opened.selectedMachine,
  locationId: opened.locationId,
  isDeliveryPointEditable: true,
  screenName: 'Delivery',
  canSkipInv: false,
  ...extra,
});

/** The invoice above a stand-in dashboard, loaded. */
async function openInvoice(
  machineId: number,
  {
    isLocation = false,
    change = () => {},
    extra = {},
  }: {
    /**
     * Decides three things together: which location is opened, how the opening sequence runs, and
     * whether signForLocation is passed to the invoice.
     */
    isLocation?: boolean;
    change?: DayChange;
    extra?: Partial<ServiceParams>;
  } = {},
) {
  await storeDay(change);
  const opened = await openWithListSequence(
    machineId,
    isLocation ? GROUPED_LOCATION_ID : MAIN_LOCATION_ID,
    isLocation,
  );
  // The dashboard is mounted before the invoice so that leaving the invoice has a screen to land
  // on, which the back tests check.
  const view = renderScreen(screenNames.DASHBOARD_SCREEN, opened, { screens });
  const params = serviceParams(opened, {
    ...(isLocation ? { signForLocation: true } : {}),
    ...extra,
  });
  act(() => view.navigation.navigate(screenNames.INVOICE, params));
  await settle();
  // The params travel with the view so that a test can open the same invoice a second time.
  return Object.assign(view, { params });
}

/**
 * The query form returns an empty array when there are no rows, which lets tests assert an empty
 * list without an exception.
 */
const rowValues = () =>
  screen
    .queryAllByTestId('List items')
    .map(row => row.props.accessibilityValue?.text);

/**
 * Finds the pending record through the machine id inside it, whereas pointOf below reads the
 * stored machine itself. The tests compare both, because the invoice writes to both.
 */
const recordOf = (id: number) =>
  copies(loopback.db, 'ChangedMachine').find(
    each => each.Machine?.machineId === id,
  );
const pointOf = (id: number) =>
  copies(loopback.db, 'Machine').find(each => each.Id === id)?.DeliveryPoint;

/**
 * The wait is built in so that callers can assert at once. A test that needs to look at the screen
 * during a load fires the press itself.
 */
const pressText = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
const pressId = async (testId: string) => {
  fireEvent.press(screen.getByTestId(testId));
  await settle();
};
const hardwareBack = async () => {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await settle();
};
/**
 * Joins nested text depth first, because a label may be split over several elements: "Total: "
 * beside a nested "$33.00" reads as "Total: $33.00".
 */
const textIn = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textIn).join('');
/** The context lines under the app bar, as one text. */
const contextLine = () =>
  [
    ...screen.queryAllByTestId(accessibilityLabels.MACHINE_HEADER),
    ...screen.queryAllByTestId(accessibilityLabels.HEADER),
  ]
    .map(textIn)
    .join(' | ');

beforeEach(() => {
  signatureParams = undefined;
});

describe('single mode', () => {
  /** Two lines that are not delivered: a quantity of 0 and none. */
  const withUndelivered: DayChange = answer => {
    // Both extra lines copy real packs and change only the quantity, so they would show up as a
    // third and a fourth row if the invoice did not filter them.
    const packs = pointIn(answer, DELIVERY_POINT_ID).OrderPacks;
    packs.push(
      { ...packs[0], Quantity: 0 },
      Object.assign({ ...packs[1] }, { Quantity: null }),
    );
  };

  it('lists only the delivered lines, re-prices the point once and writes its totals', async () => {
    const view = await openInvoice(DELIVERY_POINT_ID, {
      change: withUndelivered,
    });
    // Four lines are stored but two are listed. Each total is cost times quantity: 12 times 2 is
    // 24, and 9 times 1 is 9.
    expect(rowValues()).toEqual([
      'Name: Potato Chips;Cost: 12;qty: 2;total: 24;Pack: Case of 12',
      'Name: Cola;Cost: 9;qty: 1;total: 9;Pack: Six pack',
    ]);
    expect(screen.getByText('2 Units')).toBeTruthy();
    expect(screen.getByText('1 Unit')).toBeTruthy();
    expect(screen.getByText('Unit Cost: $12.00 Case of 12')).toBeTruthy();
    expect(screen.getByText('Total: $24.00')).toBeTruthy();
    expect(contextLine()).toContain('DP-200');

    // Re-priced and stored once: every line, in currency units, the point marked priced.
    const stored = pointOf(DELIVERY_POINT_ID);
    expect(stored?.isUpdated).toBe(true);
    // The two undelivered lines are re-priced as well, to 12 and 9, and keep their quantities of 0
    // and null.
    expect(
      stored?.OrderPacks.map(line => [line.Quantity, line.PriceInCents]),
    ).toEqual([
      [2, 12],
      [1, 9],
      [0, 12],
      [null, 9],
    ]);
    // The pending record holds the totals of the two delivered lines, in cents.
    const body = recordOf(DELIVERY_POINT_ID)?.Machine?.deliveryPoint;
    expect(body?.packs.map(line => [line.packId, line.quantity])).toEqual([
      [401, 2],
      [402, 1],
    ]);
    expect(body?.deliveryOrderSurchargeAmount).toBeNull();

    // Opened again, the stored prices stand: a second re-pricing would read them as cents.
    await hardwareBack();
    expect(view.currentRoute().name).toBe(screenNames.DASHBOARD_SCREEN);
    // The params are the same as the first time, so any difference in the rows could come only
    // from what was stored in between.
    act(() => view.navigation.navigate(screenNames.INVOICE, view.params));
    await settle();
    expect(rowValues()[0]).toBe(
      'Name: Potato Chips;Cost: 12;qty: 2;total: 24;Pack: Case of 12',
    );
  });

  it('a point without a stored tax jurisdiction is computed untaxed, shown and written', async () => {
    await openInvoice(DELIVERY_POINT_ID, {
      change: answer => {
        pointIn(answer, DELIVERY_POINT_ID).TaxJurisdictionId = 999;
      },
    });
    // 33.00 is 24.00 plus 9.00, the two delivered lines alone.
    expect(textIn(screen.getByTestId('Total'))).toBe('Total: $33.00');
    const body = recordOf(DELIVERY_POINT_ID)?.Machine?.deliveryPoint;
    // The length is checked first because the optional call below would run no assertion at all if
    // the body were missing.
    expect(body?.packs).toHaveLength(2);
    body?.packs.forEach(pack =>
      pack.taxRules.forEach(rule => expect(rule.taxAmountInCents).toBe(0)),
    );
  });

  // The boolean is whether the point is editable; the object states which parts of the sign box
  // appear. An image on the device replaces Sign with Edit Signature, while a signature known only
  // to the server keeps Sign and adds "Already Signed".
  type BoxCase = [
    string,
    DayChange,
    boolean,
    { edit: boolean; sign: boolean; signed: boolean },
  ];
  it.each<BoxCase>([
    [
      'an image taken on the device',
      answer => {
        Object.assign(pointIn(answer, DELIVERY_POINT_ID), {
          signatureImage: SIGNATURE,
        });
      },
      true,
      { edit: true, sign: false, signed: false },
    ],
    [
      'signed and delivered on the server',
      answer => {
        Object.assign(pointIn(answer, DELIVERY_POINT_ID), {
          Delivered: true,
          DeliveryOrderSigned: true,
        });
      },
      true,
      { edit: false, sign: true, signed: true },
    ],
    [
      'no signature',
      () => {},
      true,
      { edit: false, sign: true, signed: false },
    ],
  ])('sign box with %s', async (_, change, isEditable, shown) => {
    await openInvoice(DELIVERY_POINT_ID, {
      change,
      extra: { isDeliveryPointEditable: isEditable },
    });
    // Comparing presence with the flag covers both directions, so a button that should be absent
    // fails the row too.
    expect(screen.queryByTestId('Edit Signature') !== null).toBe(shown.edit);
    expect(screen.queryByTestId('Sign') !== null).toBe(shown.sign);
    expect(screen.queryByText('Already Signed') !== null).toBe(shown.signed);
  });

  it('not editable: Sign is disabled, editing an image is not', async () => {
    const view = await openInvoice(DELIVERY_POINT_ID, {
      change: answer => {
        Object.assign(pointIn(answer, DELIVERY_POINT_ID), {
          Delivered: true,
          DeliveryOrderSigned: true,
        });
      },
      extra: { isDeliveryPointEditable: false },
    });
    expect(screen.getByText('Already Signed')).toBeTruthy();
    expect(screen.getByTestId('Sign').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // Pressed although disabled, to show that the state has an effect and is not merely announced:
    // the route stays on the invoice.
    await pressId('Sign');
    expect(view.currentRoute().name).toBe(screenNames.INVOICE);

    // The invoice is left first so that the next navigation mounts it anew and loads the image
    // stored in the meantime.
    await hardwareBack();
    await openInvoiceAgainWithImage(view);
    await pressId('Edit Signature');
    expect(view.currentRoute().name).toBe(screenNames.SIGNATURE_SCREEN);
    // For a single point the list of machines is empty and uploadData is undefined; both are
    // filled when a whole location is signed.
    expect(signatureParams).toMatchObject({
      invoiciableMachines: [],
      selectedMachine: { Id: DELIVERY_POINT_ID },
    });
    expect(signatureParams?.uploadData).toBeUndefined();
  });
});

/** The point now holds an image; the invoice is opened again above the dashboard. */
async function openInvoiceAgainWithImage(
  view: Awaited<ReturnType<typeof openInvoice>>,
): Promise<void> {
  noteUpdate(
    'Machine',
    { signatureImage: SIGNATURE },
    'DP-200',
    undefined,
    'signature',
  );
  // The image must be stored before the invoice opens, since the sign box follows what the load
  // reads.
  await whenQueueIdle();
  act(() => view.navigation.navigate(screenNames.INVOICE, view.params));
  await settle();
}

describe('location mode', () => {
  type Move = 'Next' | 'arrow';
  // 'Back' is the arrow's test id and stays the same while its visible label changes between
  // "Delivery" and "Previous".
  const move = async (step: Move) => {
    if (step === 'Next') {
      await pressText('Next');
    } else {
      await pressId('Back');
    }
  };

  // Each row gives the moves, the point reached, the arrow's label, the items listed and whether
  // Next is offered. For example Next, Next, arrow goes from A to B to C and back to B, where the
  // label is "Previous" and Next is available again.
  it.each<[Move[], string, string, string[], boolean]>([
    [[], 'GP-A', 'Delivery', ['Potato Chips'], true],
    [['Next'], 'GP-B', 'Previous', ['Cola'], true],
    [['Next', 'Next'], 'GP-C', 'Previous', ['Potato Chips', 'Cola'], false],
    [['Next', 'Next', 'arrow'], 'GP-B', 'Previous', ['Cola'], true],
    [['Next', 'arrow'], 'GP-A', 'Delivery', ['Potato Chips'], true],
  ])(
    '%j shows %s with the back label %s',
    async (moves, asset, backLabel, items, hasNext) => {
      await openInvoice(A, { isLocation: true });
      // The moves run one after another, because each starts from the point the one before it has
      // loaded.
      for (const step of moves) {
        await move(step);
      }
      expect(contextLine()).toContain(asset);
      // The place stays the selected machine's.
      expect(contextLine()).toContain('Dock 1');
      expect(screen.getByText(backLabel)).toBeTruthy();
      expect(rowValues().map(value => value?.split(';')[0])).toEqual(
        items.map(name => `Name: ${name}`),
      );
      expect(screen.queryByText('Next') !== null).toBe(hasNext);
      // Next and Sign exclude each other: Sign appears only on the last point, after every point
      // has been visited.
      expect(screen.queryByTestId('Sign') !== null).toBe(!hasNext);
    },
  );

  it('Sign on the last point hands on each point with its own totals; only the selected machine is written', async () => {
    const view = await openInvoice(A, { isLocation: true });
    // The path visits A, B, A, B and C. A and B are loaded twice, so their totals must replace the
    // earlier ones; appending them would hand on five entries instead of three.
    for (const step of ['Next', 'arrow', 'Next', 'Next'] as const) {
      await move(step);
    }
    await pressId('Sign');
    expect(view.currentRoute().name).toBe(screenNames.SIGNATURE_SCREEN);
    expect(signatureParams?.signForLocation).toBe(true);
    expect(
      signatureParams?.invoiciableMachines.map(point => point.assetId),
    ).toEqual(['GP-A', 'GP-B', 'GP-C']);
    expect(
      signatureParams?.uploadData?.map(entry => [
        entry.machineId,
        entry.subTotal,
      ]),
    ).toEqual([
      [A, 12],
      [B, 27],
      [C, 33],
    ]);
    // A is the machine the invoice was opened for, so its pending record has the pack filled in. B
    // and C have records from the opening sequence, and their pack ids must still be null.
    expect(recordOf(A)?.Machine?.deliveryPoint?.packs[0].packId).toBe(401);
    for (const other of [B, C]) {
      expect(
        recordOf(other)?.Machine?.deliveryPoint?.packs[0].packId,
      ).toBeNull();
    }
  });

  it('the hardware button leaves from the second point, while the arrow shows the first', async () => {
    const view = await openInvoice(A, { isLocation: true });
    // Point B is left twice in this test, first by the arrow and then by the hardware button, so
    // the two ways back are compared from the same place.
    await pressText('Next');
    await pressId('Back');
    expect(contextLine()).toContain('GP-A');
    await pressText('Next');
    await hardwareBack();
    expect(view.currentRoute().name).toBe(screenNames.DASHBOARD_SCREEN);
  });

  it('Next pressed while a point loads waits for it: the next point keeps its totals, not those shown before', async () => {
    const view = await openInvoice(A, { isLocation: true });
    // Hold the database queue: B's load waits behind the gate.
    let open: () => void = () => {};
    // A promise executor runs synchronously, so `open` already holds the real resolver when the
    // gate is queued and the timer is set.
    const gate = new Promise<void>(resolve => {
      open = resolve;
    });
    // The queued job ends only when the gate resolves, so the reads and writes queued after it
    // have to wait.
    enqueue(() => gate);
    // The gate opens whatever happens, so no later test finds the queue held.
    const timer = setTimeout(open, 4000);
    fireEvent.press(screen.getByText('Next'));
    // A short fixed wait lets React render; waiting for an idle queue here would last until the
    // gate opens.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    expect(contextLine()).toContain('GP-B');
    // Nothing of A stays under B while B loads.
    expect(rowValues()).toEqual([]);
    // The total is cleared together with the rows, otherwise A's amount would stand under B's name
    // during the load.
    expect(textIn(screen.getByTestId('Total'))).toBe('Total: $0.00');
    fireEvent.press(screen.getByText('Next'));
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    // The second press has been taken but not carried out: the loader is up and the header still
    // names B.
    expect(screen.getByTestId('Loader')).toBeTruthy();
    expect(contextLine()).toContain('GP-B');
    open();
    clearTimeout(timer);
    await settle();
    // With the gate open, B finishes loading and the waiting press is then carried out, which
    // leads to C without another press.
    expect(contextLine()).toContain('GP-C');
    await pressId('Sign');
    expect(view.currentRoute().name).toBe(screenNames.SIGNATURE_SCREEN);
    // B's entry is the one at stake. Had the early press saved what was on screen, B would carry
    // the cleared 0 or A's 12 instead of 27.
    expect(
      signatureParams?.uploadData?.map(entry => [
        entry.machineId,
        entry.subTotal,
      ]),
    ).toEqual([
      [A, 12],
      [B, 27],
      [C, 33],
    ]);
  });

  it('a point whose totals cannot be computed shows the failure and offers neither Next nor Sign', async () => {
    const view = await openInvoice(A, {
      isLocation: true,
      change: answer => {
        // A line the engine cannot price per item.
        Object.assign(pointIn(answer, B).OrderPacks[0], { ItemsCount: null });
        // The count is spoiled in the item's pack as well as in the order line, so neither place
        // gives the engine a usable number. A must stay computable, because the test ends by
        // returning to it.
        answer.Items[1].Packs[0].ItemsCount = 0;
      },
    });
    await pressText('Next');
    expect(contextLine()).toContain('GP-B');
    expect(screen.getByText('Process failed. Please try again.')).toBeTruthy();
    // Closing the dialog must not bring the point back to life: the rows stay empty, and the way
    // on stays closed.
    await pressText('Ok');
    expect(rowValues()).toEqual([]);
    expect(screen.queryByText('Next')).toBeNull();
    expect(screen.queryByTestId('Sign')).toBeNull();
    // Back to A, which still goes on.
    await pressId('Back');
    expect(contextLine()).toContain('GP-A');
    // The failure belongs to B alone, so A offers Next again after the step back.
    expect(screen.getByText('Next')).toBeTruthy();
    expect(view.currentRoute().name).toBe(screenNames.INVOICE);
  });
});

describe('reached from the dashboard', () => {
  // The dashboard is the real one here, so these tests cover the params it passes to the invoice;
  // only the signature screen is replaced.
  const dashboardScreens = { ...appScreens, Signature: StandIn };

  async function openDashboard(
    machineId: number,
    locationId: number,
    isGrouped: boolean,
  ) {
    await storeDay();
    const opened = await openWithListSequence(machineId, locationId, isGrouped);
    const view = renderScreen(screenNames.DASHBOARD_SCREEN, opened, {
      screens: dashboardScreens,
    });
    await settle(400);
    return view;
  }

  it('the Invoice tile opens the invoice of the point', async () => {
    const view = await openDashboard(
      DELIVERY_POINT_ID,
      MAIN_LOCATION_ID,
      false,
    );
    await pressId('Invoice Menu');
    await settle();
    expect(view.currentRoute().name).toBe(screenNames.INVOICE);
    // The day is stored unchanged, so the two rows are the point's own two order lines.
    expect(rowValues()).toHaveLength(2);
  });

  it('"Sign for Location" opens the invoice of the location at its first point', async () => {
    const view = await openDashboard(A, GROUPED_LOCATION_ID, true);
    await pressId('Done');
    await pressId('Signforlocation');
    await settle();
    expect(view.currentRoute().name).toBe(screenNames.INVOICE);
    expect(contextLine()).toContain('GP-A');
    // Looking inside the button ties the text to it. Its presence shows that the invoice opened
    // for the whole location, with further points after the first.
    expect(
      within(screen.getByTestId('Next button')).getByText('Next'),
    ).toBeTruthy();
  });
});
