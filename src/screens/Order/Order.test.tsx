/**
 * The order screen in the app's shell against the real record layer and pricing engine, on the
 * test server's day (delivery point 5002: packs 401 and 402, plan 41, jurisdiction 61). Only the
 * clock and setTimeout are faked; the database queue runs on the real event loop.
 */
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { emitSledEvent } from '../../../test/native/scannerManager';
import { loopback, renderScreen } from '../../../test/renderScreen';
import { advance, flush as settle } from '../../../test/screenTiming';
import {
  DELIVERY_POINT_ID,
  scheduleAnswer,
} from '../../../test/server/fixtures';
import { whenQueueIdle } from '../../data/db/queue';
import {
  realmFetch,
  realmFetchFilterd,
  realmFetchMachinePayload,
  realmStoreAction,
  screenNames,
  type RootStackParamList,
  type ServiceParams,
} from '../../data';
import * as appScreens from '../../app/screenRegistry';

// Presses of the hardware back button arrive as the native side sends them.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
import { getMachineDataByID, setUploadDataDelivery } from '../../utils';

/**
 * Passed as the location id when the dashboard and the order screen are opened; no assertion reads
 * it.
 */
const LOCATION_ID = 71;
/**
 * Goes to setUploadDataDelivery together with the machine, when the pending upload record is made.
 */
const TAX_DATE = '2026-03-01T00:00:00Z';
/**
 * Stored on the point as a full data URL, while the upload body is expected to carry just the part
 * after the comma. Tests on signatures compare both forms.
 */
const SIGNATURE = 'data:image/png;base64,c2lnbmVk';

type Schedule = ReturnType<typeof scheduleAnswer>;
type PointAnswer = NonNullable<
  Schedule['Locations'][number]['Machines'][number]['DeliveryPoint']
>;

/**
 * Filled by StandIn when the scan screen is drawn, so that a test can call the callbacks the order
 * screen passed along. It is cleared before each test, so params from an earlier test cannot
 * satisfy a later one.
 */
let barcodeParams: RootStackParamList['barcodeScanScreen'] | undefined;

/**
 * Draws nothing and serves two routes: the dashboard, which gives Back a place to land, and the
 * scan screen, whose params it keeps for the test.
 */
function StandIn({
  route,
}: NativeStackScreenProps<RootStackParamList>): React.JSX.Element {
  if (route.name === screenNames.BARCODE_SCREEN) {
    // The props are typed for the whole param list, so the check on the name does not narrow the
    // params and the cast has to.
    barcodeParams = route.params as RootStackParamList['barcodeScanScreen'];
  }
  return <></>;
}

/**
 * The two replacements come after the spread, so they win over the registry's screens of the same
 * name. Everything else, the order screen included, stays real.
 */
const screens = {
  ...appScreens,
  DashboardScreen: StandIn,
  BarcodeScan: StandIn,
};

/**
 * Edits the server answer in place before it is stored. It gets the point for changes to its order
 * and the whole day for changes to plans and items; a return value would be ignored.
 */
type DayChange = (point: PointAnswer, day: Schedule) => void;

/** The test day's plan lets the point order any pack, so that search and scans find some. */
const anyPack: DayChange = (_point, day) => {
  day.PricingPlans[0].PackFilterType = 'AnyPack';
};

/** Stores the day, changed as the test needs, and opens the point as the machine list does. */
async function storeDay(change: DayChange = () => {}) {
  // The order of steps matters: the answer is changed first, then stored, and it is read back only
  // when the queue is idle, because the record writes go through that queue. Reading sooner could
  // find no machine.
  const day = scheduleAnswer();
  const point = day.Locations[0].Machines[1].DeliveryPoint;
  if (point) {
    change(point, day);
  }
  realmStoreAction.machine([day]);
  await whenQueueIdle();
  const machine = await getMachineDataByID(DELIVERY_POINT_ID);
  if (!machine) {
    throw new Error('the point was not stored');
  }
  // Creates the upload record that pendingPoint later reads. The second wait lets it be written
  // before a screen is opened on it.
  setUploadDataDelivery(machine, TAX_DATE);
  await whenQueueIdle();
  return machine;
}

/**
 * Opens the dashboard first and then navigates to the order screen, so the stack holds a screen
 * for Back to return to. Tests shape the data through `change` and the route params through
 * `extra`.
 */
async function openOrder(
  change?: DayChange,
  extra: Partial<ServiceParams> = {},
) {
  const machine = await storeDay(change);
  const day = { Id: 812, Name: 'Monday', ScheduleDateOnly: '2026-03-02' };
  const view = renderScreen(
    screenNames.DASHBOARD_SCREEN,
    {
      selectedRoute: day,
      selectedDate: day,
      routeName: 'Downtown',
      selectedMachine: machine,
      locationId: LOCATION_ID,
      statusTemp: [],
      groupDeliveryInvoices: false,
    },
    { screens },
  );
  // `extra` is spread last, so a test can override a default such as isDeliveryPointEditable.
  const params: ServiceParams = {
    selectedRoute: day,
    selectedDate: day,
    routeName: 'Downtown',
    selectedMachine: machine,
    locationId: LOCATION_ID,
    isDeliveryPointEditable: true,
    screenName: 'Delivery',
    canSkipInv: false,
    ...extra,
  };
  act(() => view.navigation.navigate(screenNames.ORDER, params));
  // The load and the first totals pass.
  await advance(100);
  await advance(100);
  // The params are handed out with the view so that a test can leave and navigate to the order
  // again with the same ones.
  return Object.assign(view, { orderParams: params });
}

/**
 * Reads the point from the machine record, where an opened order keeps prices in units: $12.00 is
 * 12 here but 1200 in the upload body from pendingPoint. Keep the two scales apart when adding
 * assertions.
 */
async function storedPoint() {
  const [machine] = await realmFetchFilterd('Machine', DELIVERY_POINT_ID);
  return machine.DeliveryPoint;
}

/**
 * Reads the delivery point of the pending upload, with prices in cents. Gives undefined when there
 * is no body or it has no delivery point.
 */
async function pendingPoint() {
  const body = await realmFetchMachinePayload(
    'UploadMachine',
    DELIVERY_POINT_ID,
  );
  return body?.deliveryPoint;
}

/** The pending body's lines: pack, quantity, price in cents. */
const bodyLines = async () =>
  (await pendingPoint())?.packs.map(pack => [
    pack.packId,
    pack.quantity,
    pack.priceInCents,
  ]);

beforeEach(() => {
  // A leftover value would let the camera test pass its check without the scan screen having been
  // opened.
  barcodeParams = undefined;
  // Jest fakes whatever is not listed. The setImmediate family must stay real, or the database
  // queue would stop and waits such as whenQueueIdle would hang.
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
});

afterEach(() => {
  // Gives the real clock back, so that faked time does not leak out of a test.
  jest.useRealTimers();
});

/** A third item the order does not hold yet: water, one pack of 24 with barcode "0003". */
const withWater: DayChange = (point, day) => {
  // The plan must admit packs outside the order, or water could not be found by search or scan.
  // The item's own cost of 30 cents is not its price: the tests expect the plan to give 9 units.
  anyPack(point, day);
  day.Items.push({
    Id: 303,
    Name: 'Water',
    ProductCode: 'WATER-01',
    ItemCategoryId: 3,
    CostInCents: 30,
    Deleted: false,
    Packs: [
      {
        Id: 403,
        Name: 'Case of 24',
        ItemsCount: 24,
        Active: true,
        Barcodes: ['0003'],
      },
    ],
  });
};

/**
 * Signs the point before it is stored, so that tests can see whether a change to the order drops
 * the signature.
 */
const signed: DayChange = point => {
  Object.assign(point, { signatureImage: SIGNATURE });
};

/**
 * Throws when two rows share a name, so the tests with chips on two lines use getAllByTestId
 * instead.
 */
const row = (name: string) => screen.getByTestId(`Items_${name}`);
/**
 * Uses queryAll so that an empty tab gives [] and not an error. The names come in display order,
 * which several tests rely on.
 */
const rowNames = () =>
  screen.queryAllByTestId(/^Items_/).map(item => item.props.testID);
/** Shows a tab; the other one's page is then hidden from the queries, as from the driver. */
const showTab = (testId: 'ordered' | 'pcked') =>
  fireEvent.press(screen.getAllByTestId(testId)[0]);
/**
 * Picked rows share one test id, so the name is taken from the accessibility text: "Name:
 * Cola;Par: 0;…" is cut at the first semicolon to "Name: Cola", prefix included.
 */
const pickedNames = () =>
  screen
    .queryAllByTestId('List')
    .map(item => String(item.props.accessibilityValue.text).split(';')[0]);
const taxShown = () => screen.getAllByTestId('Tax')[0].props.children;
/**
 * Undefined when no dialog is open, which lets the tables expect `undefined` for the quiet cases.
 */
const dialogText = () => screen.queryByTestId('Alert Title')?.props.children;

/**
 * Focus chooses the line that the keypad edits, so it has to come before `keys`.
 */
async function focusQuantity(name: string): Promise<void> {
  fireEvent(within(row(name)).getByTestId('Qunatityinput'), 'focus');
  await advance(5);
}

/**
 * Codes are the endings of the keypad's test ids. "-2" is backspace: pressed, it deletes the last
 * digit; "hold" long-presses the same key. Settling afterwards does not move the clock as far as
 * the totals timer, so a test that needs new totals advances 100 ms itself.
 */
async function keys(...codes: (string | 'hold')[]): Promise<void> {
  for (const code of codes) {
    if (code === 'hold') {
      fireEvent(screen.getByTestId('button_-2'), 'longPress');
    } else {
      fireEvent.press(screen.getByTestId(`button_${code}`));
    }
  }
  await settle();
}

/**
 * The same gesture serves both tabs: on an ordered row it picks the line, on a picked row it
 * returns it.
 */
async function swipe(element: ReturnType<typeof row>): Promise<void> {
  fireEvent(within(element).getByTestId('List items'), 'swipeableOpen', 'left');
  await settle();
}

/**
 * The "Item Search" field exists after the first field is focused, hence the two steps. One second
 * is well past the 300 ms limit between search runs, so the results are there on return.
 */
async function search(text: string): Promise<void> {
  fireEvent(screen.getAllByTestId('textinput')[0], 'focus');
  fireEvent.changeText(screen.getByTestId('Item Search'), text);
  await advance(1000);
}

async function leaveByArrow(): Promise<void> {
  fireEvent.press(screen.getByTestId('Back'));
  await settle();
}

/**
 * Closes the dialog by its button. It does not wait, so callers settle or go on to a step that
 * does.
 */
const OK = () => fireEvent.press(screen.getByText('Ok'));

describe('opening', () => {
  // The lines arrive as 402 without a price, 999 with no item in the day, and 401 at 1200 cents.
  // After opening, 999 is gone, 401 stands before 402 because its price was stored, and 1200 cents
  // has become 12 units.
  it('re-prices a point never priced: units, stored prices first, dead lines dropped, "replace" stored, signature kept', async () => {
    await openOrder((point, day) => {
      anyPack(point, day);
      signed(point, day);
      Object.assign(point, {
        OrderPacks: [
          {
            PackId: 402,
            Quantity: 1,
            PriceInCents: null,
            ItemId: 302,
            ItemsCount: 6,
          },
          {
            PackId: 999,
            Quantity: 4,
            PriceInCents: 100,
            ItemId: 399,
            ItemsCount: 1,
          },
          {
            PackId: 401,
            Quantity: 2,
            PriceInCents: 1200,
            ItemId: 301,
            ItemsCount: 12,
          },
        ],
      });
    });
    expect(rowNames()).toEqual(['Items_Potato Chips', 'Items_Cola']);
    // The row's total is quantity times unit price: 2 × 12 = 24.00. The line has no par, which
    // reads as 0.
    expect(row('Potato Chips').props.accessibilityValue.text).toBe(
      'Name: Potato Chips;Par: 0;Cost: 12;qty: 2;total: 24.00;Pack: Case of 12',
    );
    const stored = await storedPoint();
    expect(stored?.OrderPacks.map(line => line.PackId)).toEqual([401, 402]);
    expect(stored?.OrderPacks[0].PriceInCents).toBe(12);
    // isUpdated marks the point as priced, so the next opening skips the conversion. Re-pricing is
    // no edit by the driver, so the signature has to survive it.
    expect(stored).toMatchObject({
      isUpdated: true,
      isChangesAdded: null,
      signatureImage: SIGNATURE,
      signatureRemoved: null,
    });
  });

  it('opens a priced point by its picked flags, changing no price', async () => {
    const view = await openOrder();
    // Picking a line before leaving gives the second opening a stored flag to split the tabs by.
    await swipe(row('Potato Chips'));
    await leaveByArrow();
    expect(view.currentRoute().name).toBe(screenNames.DASHBOARD_SCREEN);
    // Opened again from the dashboard, as its tile does.
    act(() => view.navigation.navigate(screenNames.ORDER, view.orderParams));
    await advance(100);
    await advance(100);
    expect(rowNames()).toEqual(['Items_Cola']);
    const counts = ['ordered', 'pcked'].map(
      tab => screen.getAllByTestId(tab)[0].props.accessibilityValue.text,
    );
    expect(counts).toEqual(['1', '1']);
    showTab('pcked');
    expect(pickedNames()).toEqual(['Name: Potato Chips']);
    const stored = await storedPoint();
    // The prices are still 12 and 9: a second conversion from cents would have shrunk them. The
    // line not swiped keeps null as its flag, not false.
    expect(
      stored?.OrderPacks.map(line => [
        line.PackId,
        line.PriceInCents,
        line.isPicked,
      ]),
    ).toEqual([
      [401, 12, true],
      [402, 9, null],
    ]);
  });

  // With no lines there is nothing to price, yet the point must still be marked as priced;
  // otherwise lines added later in units could be converted as if in cents.
  it('stores an empty order as priced when the point has no lines', async () => {
    await openOrder(point => {
      point.OrderPacks = [];
    });
    expect(rowNames()).toEqual([]);
    expect(screen.getByText('No Ordered Items')).toBeTruthy();
    expect(screen.queryByTestId('Swipe Text')).toBeNull();
    expect(await storedPoint()).toMatchObject({
      isUpdated: true,
      OrderPacks: [],
    });
  });

  it('goes back from a failed opening with nothing written', async () => {
    const view = await openOrder(point => {
      // A line to price under a plan the day does not hold: the re-pricing rejects.
      point.PricingPlanId = 77;
      // The missing price is what sends this line to the plan; the chips line has one already.
      Object.assign(point.OrderPacks[1], { PriceInCents: null });
    });
    expect(dialogText()).toBe('Something went wrong. Please try again.');
    OK();
    await settle();
    expect(view.currentRoute().name).toBe(screenNames.DASHBOARD_SCREEN);
    const stored = await storedPoint();
    // A null isUpdated and a price still in cents belong together. If one were written without the
    // other, the next opening would misread the price.
    expect(stored?.isUpdated).toBeNull();
    expect(stored?.OrderPacks[0].PriceInCents).toBe(1200);
    // The body still has its single line with a null pack id, so the failed opening has not
    // replaced it either.
    expect((await pendingPoint())?.packs.map(pack => pack.packId)).toEqual([
      null,
    ]);
  });
});

describe('quantities from the keypad', () => {
  // Holding backspace after a digit flips the sign, so 5 becomes -5, and on an empty field it does
  // nothing. Keys append as text: 3276 and 8 would make 32768, above 32767, and are refused; 5 and
  // "12" make 512. Deleting the last digit stores null, not 0. The signature goes exactly when the
  // stored quantity changes.
  it.each`
    case                                | from    | pressed          | stored  | isSignatureKept
    ${'a digit, then held backspace'}   | ${null} | ${['5', 'hold']} | ${-5}   | ${false}
    ${'held backspace on an empty one'} | ${null} | ${['hold']}      | ${null} | ${true}
    ${'a digit above 32767'}            | ${3276} | ${['8']}         | ${3276} | ${true}
    ${'a quick key after a digit'}      | ${5}    | ${['12']}        | ${512}  | ${false}
    ${'the last digit deleted'}         | ${5}    | ${['-2']}        | ${null} | ${false}
  `(
    '$case stores $stored; the signature kept: $isSignatureKept',
    async ({ from, pressed, stored, isSignatureKept }) => {
      await openOrder((point, day) => {
        signed(point, day);
        // The starting quantity is set on the server's line before opening, so the keys pressed
        // are the first change made to it.
        point.OrderPacks[1].Quantity = from;
      });
      await focusQuantity('Cola');
      await keys(...pressed);
      const point = await storedPoint();
      expect(point?.OrderPacks[1].Quantity).toBe(stored);
      expect(point?.signatureImage).toBe(isSignatureKept ? SIGNATURE : null);
      // The removal is recorded as its own flag beside the cleared image, and stays null when the
      // signature is kept.
      expect(point?.signatureRemoved).toBe(isSignatureKept ? null : true);
      expect((await pendingPoint())?.signatureImage).toBe(
        isSignatureKept ? 'c2lnbmVk' : null,
      );
    },
  );

  // Appending 0 turns 2 packs into 20, and the tax goes from $1.98 to $19.80. An exact tenfold
  // rise also shows that the chips carry the whole tax and the cola none.
  it('computes the totals 100 ms after a key, from the stored lines', async () => {
    await openOrder();
    expect(taxShown()).toBe('Tax: $1.98');
    await focusQuantity('Potato Chips');
    await keys('0');
    // The key is already handled here, but the totals timer has not run, so the old figure still
    // stands.
    expect(taxShown()).toBe('Tax: $1.98');
    await advance(100);
    expect(taxShown()).toBe('Tax: $19.80');
  });
});

describe('a pack on two lines', () => {
  // The server sent chips twice, at two prices: chips ×2 at $12.00, cola ×1, chips ×1 at $10.00.
  const chipsTwice: DayChange = point => {
    // The copy lands after the cola, so the two chips lines sit at stored indexes 0 and 2. A
    // lookup by pack id alone would confuse them.
    point.OrderPacks.push({
      ...point.OrderPacks[0],
      Quantity: 1,
      PriceInCents: 1000,
    });
  };
  const chipsRows = () => screen.getAllByTestId('Items_Potato Chips');
  const quantities = async () =>
    (await storedPoint())?.OrderPacks.map(line => line.Quantity);
  // Reads the quantity each row shows from its accessibility text, so the rows can be compared
  // with the stored lines from `quantities`.
  const shownQuantities = () =>
    screen
      .queryAllByTestId(/^Items_/)
      .map(
        item =>
          /qty: ([^;]*)/.exec(String(item.props.accessibilityValue?.text))?.[1],
      );

  it('a key changes the line keyed: the stored lines, the rows, the bar and the body agree', async () => {
    await openOrder(chipsTwice);
    expect(shownQuantities()).toEqual(['2', '1', '1']);
    // The first chips row holds 2, so key 5 makes 25. The other chips line must stay at 1.
    fireEvent(within(chipsRows()[0]).getByTestId('Qunatityinput'), 'focus');
    await advance(5);
    await keys('5');
    await advance(100);
    expect(await quantities()).toEqual([25, 1, 1]);
    expect(shownQuantities()).toEqual(['25', '1', '1']);
    // Read before leaving, while the bar is still on screen. The chips are taxed at 8.25% ($1.98
    // on $24.00): $24.75 and $0.83. Deposits are 5 cents an item on 26 packs of 12, or $15.60.
    // Added to $319.00 this gives $360.18.
    const bar = screen.getAllByTestId('Total')[0].props.children;

    await leaveByArrow();
    expect(await bodyLines()).toEqual([
      [401, 25, 1200],
      [402, 1, 900],
      [401, 1, 1000],
    ]);
    // Subtotal $319.00 (25 × $12.00, $9.00, $10.00) with its tax and deposits.
    expect(bar).toBe('Total: $360.18');
  });

  it('a key on the second line of the pack changes that line only', async () => {
    await openOrder(chipsTwice);
    fireEvent(within(chipsRows()[1]).getByTestId('Qunatityinput'), 'focus');
    await advance(5);
    // Backspace empties the 1 first; without it the 4 would be appended and give 14.
    await keys('-2', '4');
    expect(await quantities()).toEqual([2, 1, 4]);
    expect(shownQuantities()).toEqual(['2', '1', '4']);
  });

  it('a swipe moves the one line swiped, and back', async () => {
    await openOrder(chipsTwice);
    await swipe(chipsRows()[1]);
    // The second chips row is the third stored line. `?? false` levels out null, for a line not
    // yet moved, and false, for one moved back.
    expect(
      (await storedPoint())?.OrderPacks.map(line => line.isPicked ?? false),
    ).toEqual([false, false, true]);
    expect(shownQuantities()).toEqual(['2', '1']);
    showTab('pcked');
    // One line is picked, so the single-match query is enough here.
    await swipe(screen.getByTestId('List'));
    showTab('ordered');
    expect(shownQuantities()).toEqual(['2', '1', '1']);
    expect(
      (await storedPoint())?.OrderPacks.map(line => line.isPicked ?? false),
    ).toEqual([false, false, false]);
  });
});

describe('adding packs', () => {
  it('puts a new pack first, without quantity, par 0 and priced in units, computing no totals', async () => {
    await openOrder(withWater);
    await search('WATER');
    fireEvent.press(screen.getByTestId('listitem_Water'));
    await settle();
    // Gives a totals pass the time to run, so that the unchanged tax below means something.
    await advance(100);
    expect(rowNames()).toEqual([
      'Items_Water',
      'Items_Potato Chips',
      'Items_Cola',
    ]);
    // The missing quantity is shown as 0 and 0.00 but stored as null. The price of 9 is already in
    // units, as for the lines priced at opening.
    expect(row('Water').props.accessibilityValue.text).toBe(
      'Name: Water;Par: 0;Cost: 9;qty: 0;total: 0.00;Pack: Case of 24',
    );
    const [added] = (await storedPoint())?.OrderPacks ?? [];
    expect(added).toMatchObject({
      PackId: 403,
      Quantity: null,
      PriceInCents: 9,
      Par: 0,
      isNewlyAdded: true,
      ItemId: 303,
      ItemsCount: 24,
    });
    expect(taxShown()).toBe('Tax: $1.98');
  });

  // A picked pack is refused with a hint on how to edit it; an ordered one is refused silently and
  // its row gets the focus. In both cases the order keeps its two lines.
  it.each`
    case                        | prepare   | chosen            | names                                   | dialog
    ${'a pack already picked'}  | ${'pick'} | ${'Potato Chips'} | ${['Items_Cola']}                       | ${'This item has already been picked.\nTo edit the quantity, swipe to move item back to Ordered tab.'}
    ${'a pack already ordered'} | ${'none'} | ${'Cola'}         | ${['Items_Potato Chips', 'Items_Cola']} | ${undefined}
  `('adds nothing for $case', async ({ prepare, chosen, names, dialog }) => {
    await openOrder(anyPack);
    if (prepare === 'pick') {
      await swipe(row('Potato Chips'));
    }
    await search(chosen === 'Cola' ? 'COLA' : 'CHIP');
    fireEvent.press(screen.getByTestId(`listitem_${chosen}`));
    await settle();
    expect(rowNames()).toEqual(names);
    expect(dialogText()).toBe(dialog);
    expect((await storedPoint())?.OrderPacks).toHaveLength(2);
    if (chosen === 'Cola') {
      // The line found becomes the one the keypad edits.
      const field = within(row('Cola')).getByTestId('Qunatityinput');
      // The background colour is how the focused quantity field can be told from the others.
      expect(field.props.style[1].backgroundColor).toBe('#ECF0FC');
    }
  });

  it('takes a pack found by the camera from the barcode scan screen', async () => {
    const view = await openOrder(withWater);
    fireEvent.press(screen.getAllByTestId('Barcode Button')[0]);
    expect(view.currentRoute().name).toBe(screenNames.BARCODE_SCREEN);
    // A local constant keeps the narrowing from the check below inside the later callback, which
    // the module variable would lose.
    const scan = barcodeParams;
    if (scan?.screenName !== 'order') {
      throw new Error('the scan screen was not opened in order mode');
    }
    // What the scan screen does with a code it found: the items to entries, the entry handed back.
    const [water] = await realmFetch('ItemSchema').then(items =>
      items.filter(item => item.Id === 303),
    );
    const entries = await scan.packDataModification([water]);
    expect(entries.map(entry => entry.PackId)).toEqual([403]);
    await act(async () => {
      scan.handleItemSelection(entries[0], true);
    });
    await settle();
    // StandIn does not navigate by itself, so the test leaves the scan screen before looking at
    // the rows.
    act(() => view.navigation.goBack());
    expect(rowNames()).toEqual([
      'Items_Water',
      'Items_Potato Chips',
      'Items_Cola',
    ]);
  });

  // An unordered pack's code adds it at the top. The code of a pack already ordered changes no
  // rows and opens no dialog. For unknown codes the dialog quotes the code, but a web address gets
  // the short message without it.
  it.each`
    code                     | rows                                                   | dialog
    ${'0003'}                | ${['Items_Water', 'Items_Potato Chips', 'Items_Cola']} | ${undefined}
    ${'0002'}                | ${['Items_Potato Chips', 'Items_Cola']}                | ${undefined}
    ${'https://example.com'} | ${['Items_Potato Chips', 'Items_Cola']}                | ${'Barcode not found'}
    ${'777'}                 | ${['Items_Potato Chips', 'Items_Cola']}                | ${"Barcode '777' not found. Please search item by name."}
  `('takes the sled code $code', async ({ code, rows, dialog }) => {
    await openOrder(withWater);
    await act(async () => emitSledEvent('barcodeInfo', code));
    await settle();
    expect(rowNames()).toEqual(rows);
    expect(dialogText()).toBe(dialog);
    // The loader has to be gone whatever the outcome, or it would stay over the screen after an
    // unknown code.
    expect(screen.queryByTestId('Loader')).toBeNull();
  });
});

describe('search', () => {
  // Finds the search component by its props, so that a test can call onchangeData directly and
  // control the time between two calls.
  const searchField = () =>
    screen.UNSAFE_getAllByProps({ screen: 'order', autoFocus: true })[0];
  // Each search run writes one log line with its text, so these lines count the runs and show
  // which text was used.
  const searchLog = () =>
    loopback.log.log.mock.calls
      .map(([line]) => String(line))
      .filter(line => line.startsWith('Order/Pick ITEM Search: '));

  // "CO" runs at once at 0 ms. "COLA" comes at 100 ms and has to wait: at 200 ms the log still
  // holds one line, and at 300 ms the trailing run adds the second.
  it('runs at most once every 300 ms, the trailing run with the latest text', async () => {
    await openOrder(anyPack);
    fireEvent(screen.getAllByTestId('textinput')[0], 'focus');
    await act(async () => {
      searchField().props.onchangeData('CO');
    });
    await advance(100);
    await act(async () => {
      searchField().props.onchangeData('COLA');
    });
    await advance(100);
    expect(searchLog()).toEqual(['Order/Pick ITEM Search: CO']);
    await advance(100);
    expect(searchLog()).toEqual([
      'Order/Pick ITEM Search: CO',
      'Order/Pick ITEM Search: COLA',
    ]);
    expect(
      screen.getByTestId('listitem_Cola').props.accessibilityValue.text,
    ).toBe('Code: COLA-01;Name: Cola;Pack: Six pack');
  });

  it.each`
    case               | text      | results | notFound
    ${'one character'} | ${'C'}    | ${1}    | ${false}
    ${'emoji only'}    | ${'😀😀'} | ${0}    | ${false}
    ${'nothing found'} | ${'ZZZ'}  | ${0}    | ${true}
  `(
    'shows for $case: $results results, not-found block $notFound',
    async ({ text, results, notFound }) => {
      await openOrder(anyPack);
      // Puts a result on screen first, so the next text is tested against old results that could
      // wrongly remain.
      await search('COLA');
      expect(screen.getAllByTestId(/^listitem_/)).toHaveLength(1);
      fireEvent.changeText(screen.getByTestId('Item Search'), text);
      await advance(1000);
      // A one-letter text neither searches nor shows the last results.
      expect(screen.queryAllByTestId(/^listitem_/)).toHaveLength(
        text === 'C' ? 0 : results,
      );
      // The block appears for a text that was searched in vain. A single letter or a text of emoji
      // alone leaves it out.
      expect(screen.queryByText('No Result Found') !== null).toBe(notFound);
    },
  );
});

describe('moving lines between the tabs', () => {
  // An empty quantity counts as 0 here, so both get the same refusal and the flag stays null.
  it.each`
    quantity
    ${0}
    ${null}
  `('refuses to pick a line of quantity $quantity', async ({ quantity }) => {
    await openOrder(point => {
      point.OrderPacks[1].Quantity = quantity;
    });
    await swipe(row('Cola'));
    expect(dialogText()).toBe(
      'Item cannot be moved to Picked.\nQuantity cannot be 0.',
    );
    expect(rowNames()).toEqual(['Items_Potato Chips', 'Items_Cola']);
    expect((await storedPoint())?.OrderPacks[1].isPicked).toBeNull();
  });

  it('returns a picked line to the end of Ordered, the totals unchanged', async () => {
    await openOrder();
    const before = taxShown();
    await swipe(row('Potato Chips'));
    showTab('pcked');
    expect(pickedNames()).toEqual(['Name: Potato Chips']);
    const picked = screen.getByTestId('List');
    // The picked row shows the number of packs ordered, 2, not the 24 items in them.
    expect(within(picked).getByText('2 Units')).toBeTruthy();
    await swipe(picked);
    await advance(100);
    showTab('ordered');
    expect(rowNames()).toEqual(['Items_Cola', 'Items_Potato Chips']);
    // Only the display order changes: the chips now come last on the tab but are still first in
    // storage, with false for having been moved back and null for the cola that was not touched.
    expect(
      (await storedPoint())?.OrderPacks.map(line => line.isPicked),
    ).toEqual([false, null]);
    // Totals cover the lines of both tabs, so moving one cannot change the tax.
    expect(taxShown()).toBe(before);
  });
});

describe('leaving', () => {
  const lines = bodyLines;

  it('stores the order as shown, a key pressed just before Back included', async () => {
    const view = await openOrder();
    await focusQuantity('Potato Chips');
    // Nothing settles between the key and Back, so leaving must not overtake the storing of that
    // key: 2 followed by 5 has to arrive as 25.
    fireEvent.press(screen.getByTestId('button_5'));
    fireEvent.press(screen.getByTestId('Back'));
    await settle();
    expect(view.currentRoute().name).toBe(screenNames.DASHBOARD_SCREEN);
    expect(await lines()).toEqual([
      [401, 25, 1200],
      [402, 1, 900],
    ]);
    const body = await pendingPoint();
    // Leaving also fills in the tax details of each line, which the upload needs beside quantity
    // and price. The amount is left open here; the totals tests check the figures.
    expect(body?.packs[0].taxRules[0]).toMatchObject({
      taxJurisdictionRuleHistoryId: 81,
      taxAmountInCents: expect.any(Number),
      depositRatePerItemAmountInCents: 5,
    });
    expect(body).toMatchObject({
      deliveryOrderSurchargeAmount: null,
      deliveryOrderSurchargeName: null,
    });
  });

  it.each`
    case                        | change      | clear   | stored
    ${'every quantity cleared'} | ${() => {}} | ${true} | ${[]}
    ${'the engine failing the totals'} | ${(_p: PointAnswer, day: Schedule) => {
  Object.assign(day.Items[1].Packs[0], { ItemsCount: null });
}} | ${false} | ${[[null, null, null]]}
  `('stores $stored after $case', async ({ change, clear, stored }) => {
    await openOrder(change);
    // Deleting the only digit of both quantities leaves null on both lines, and such lines are
    // left out of the body. In the other case the dialog has to be closed before the arrow is
    // pressed.
    if (clear) {
      await focusQuantity('Potato Chips');
      await keys('-2');
      await focusQuantity('Cola');
      await keys('-2');
    } else {
      expect(dialogText()).toBe('Something went wrong. Please try again.');
      OK();
    }
    await leaveByArrow();
    // Nothing ordered is stored as no lines; totals not computed leave the unpriced line, which
    // Done prices again.
    expect(await lines()).toEqual(stored);
    expect(await pendingPoint()).toMatchObject({
      deliveryOrderSurchargeAmount: null,
      deliveryOrderSurchargeName: null,
    });
  });

  // No jurisdiction of the day has id 99. The total is then the bare subtotal, 2 × $12.00 + $9.00
  // = $33.00, so the deposits drop out along with the tax, and the lines are still stored with
  // their prices.
  it('taxes nothing without a jurisdiction, and stores the priced lines', async () => {
    await openOrder(point => {
      point.TaxJurisdictionId = 99;
    });
    expect(taxShown()).toBe('Tax: $0.00');
    expect(screen.getAllByTestId('Total')[0].props.children).toBe(
      'Total: $33.00',
    );
    await leaveByArrow();
    expect(await lines()).toEqual([
      [401, 2, 1200],
      [402, 1, 900],
    ]);
  });

  it('ends a search with the hardware back button, and leaves from it by the arrow', async () => {
    const view = await openOrder(anyPack);
    await search('COLA');
    // The first press of hardware back is used up by closing the search, so the order screen must
    // stay open.
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(rowNames()).toEqual(['Items_Potato Chips', 'Items_Cola']);
    expect(view.currentRoute().name).toBe(screenNames.ORDER);
    // The next search opens empty, the last results still shown.
    fireEvent(screen.getAllByTestId('textinput')[0], 'focus');
    expect(screen.getByTestId('Item Search').props.value).toBe('');
    expect(screen.getByTestId('listitem_Cola')).toBeTruthy();
    // The arrow, unlike the hardware button, leaves the screen straight from an open search, and
    // the order is stored on this way out too.
    await leaveByArrow();
    expect(view.currentRoute().name).toBe(screenNames.DASHBOARD_SCREEN);
    expect(await lines()).toEqual([
      [401, 2, 1200],
      [402, 1, 900],
    ]);
  });
});

describe('a point that may not be edited', () => {
  // The lock covers changes to existing lines: the field is not editable and no element has a
  // swipe handler. Adding a pack by search is still allowed.
  it('takes no quantity and no swipe, but still adds packs', async () => {
    await openOrder(withWater, { isDeliveryPointEditable: false });
    expect(
      within(row('Cola')).getByTestId('Qunatityinput').props.editable,
    ).toBe(false);
    expect(
      screen.UNSAFE_queryAllByProps({ onSwipeableOpen: expect.any(Function) }),
    ).toHaveLength(0);
    await search('WATER');
    fireEvent.press(screen.getByTestId('listitem_Water'));
    await settle();
    expect(rowNames()).toEqual([
      'Items_Water',
      'Items_Potato Chips',
      'Items_Cola',
    ]);
  });
});

describe('rows', () => {
  // Par 5 is printed and par 0 is left out. The unit label follows the quantity: "2 Units" but "1
  // Unit".
  it('shows a par only when set, units by the quantity, and the totals once any line has a quantity', async () => {
    await openOrder(point => {
      Object.assign(point.OrderPacks[0], { Par: 5 });
      Object.assign(point.OrderPacks[1], { Par: 0 });
    });
    expect(within(row('Potato Chips')).getByText('Par: 5')).toBeTruthy();
    expect(within(row('Cola')).queryByText(/^Par/)).toBeNull();
    await swipe(row('Potato Chips'));
    await swipe(row('Cola'));
    // Nothing left in Ordered: the empty block, no instruction, the bar for the picked lines.
    expect(screen.getByText('No Ordered Items')).toBeTruthy();
    expect(screen.queryByTestId('Swipe Text')).toBeNull();
    // Both lines are picked by now, yet the Ordered tab still shows their tax, as the bar depends
    // on the quantities and not on the tab.
    expect(taxShown()).toBe('Tax: $1.98');
    showTab('pcked');
    expect(
      screen
        .getAllByTestId('List')
        .map(item => within(item).getByText(/Units?$/).props.children),
    ).toEqual(['2 Units', '1 Unit']);
    expect(screen.getByTestId('Swipe Text').props.children).toBe(
      'Swipe to move items to ordered tab',
    );
  });
});
