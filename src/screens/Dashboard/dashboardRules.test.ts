/*
 * Pins down the dashboard's decision rules as tables: each row gives the state going in and the
 * step, dialog, flag set or sheet entries that must come out. The rules are plain functions, so a
 * test builds its records with the helpers, calls one rule and compares the answer; no screen is
 * rendered. The delivery cases chain two rules, feeding the status computed from a stored point
 * into the choice of what Done or back does. The last group checks which entries the action sheet
 * offers and in what order.
 */
import type {
  DeliveryPoint,
  OrderPacks,
  ServiceStatus,
  UploadMachine,
  VendingMachine,
} from '../../data';
import {
  deliveryRecord,
  machineRecord,
  orderPackRecord,
  statusRecord,
  vendingRecord,
} from '../../../test/machineRecords';
import {
  backStep,
  canSkipInvOf,
  deliveryDoneStep,
  discardFlags,
  getOCSMachineStatus,
  isBodyOfLines,
  isPlaceholderBody,
  tileTarget,
  vendingDoneRule,
  visitDeliveryStatus,
} from './dashboardRules';
import { sheetItems } from './ButtonListView';

describe('Done on a vending machine', () => {
  const N = { InventoryNeeded: true };
  const NU = { InventoryNeeded: true, InventoryUnavoidable: true };
  const DEX = { CanGenerateInventoryFromDex: true };

  // The rows follow the order of checks in `vendingDoneRule`. A running read is tested first, so
  // it blocks Done even with the inventory counted. Next come machines that can build inventory
  // from DEX, where `Serviced` plays no part: the row counted as not done is serviced and still
  // gets the dialog. For the rest, null and false differ: with `Serviced` true, an `invetoryDone`
  // of null saves while false gives the error.
  it.each<
    [
      string,
      Partial<VendingMachine>,
      Partial<ServiceStatus> | undefined,
      boolean,
      string,
    ]
  >([
    [
      'a DEX read in progress',
      {},
      { dexProgress: true, invetoryDone: true },
      true,
      'dexInProgress',
    ],
    ['DEX stand-in, inventory avoidable', { ...DEX, ...N }, {}, false, 'save'],
    [
      'DEX stand-in, nothing counted or read',
      { ...DEX, ...NU },
      {},
      false,
      'errorDexorInv',
    ],
    [
      'DEX stand-in, a finished read',
      { ...DEX, ...NU },
      { dexDone: true },
      false,
      'save',
    ],
    [
      'DEX stand-in, counted',
      { ...DEX, ...NU },
      { invetoryDone: true },
      false,
      'save',
    ],
    [
      'DEX stand-in, counted as not done',
      { ...DEX, ...NU },
      { invetoryDone: false },
      true,
      'errorDexorInv',
    ],
    ['no inventory wanted', {}, { invetoryDone: false }, false, 'save'],
    ['inventory counted', N, { invetoryDone: true }, false, 'save'],
    [
      'inventory never touched, already serviced',
      N,
      { invetoryDone: null },
      true,
      'save',
    ],
    [
      'inventory never touched, not yet serviced',
      N,
      { invetoryDone: null },
      false,
      'error',
    ],
    [
      'inventory explicitly not done, serviced',
      N,
      { invetoryDone: false },
      true,
      'error',
    ],
    ['no service state, serviced', N, undefined, true, 'save'],
    ['no service state, not serviced', N, undefined, false, 'error'],
    [
      'a read no longer in progress',
      N,
      { dexProgress: false, invetoryDone: true },
      false,
      'save',
    ],
  ])('%s', (_, vending, status, Serviced, outcome) => {
    const machine = machineRecord({
      Serviced,
      VendingMachine: vendingRecord(vending),
    });
    // Undefined is passed on as it is rather than turned into a record, so the two rows without
    // service state reach the rule's optional chaining. A missing state then counts like an
    // `invetoryDone` of null, and `Serviced` decides the outcome.
    expect(
      vendingDoneRule(
        machine,
        status === undefined ? undefined : statusRecord(status),
      ),
    ).toBe(outcome);
  });

  // Both halves are needed: a finished read and all three vending flags. Each failing row removes
  // just one part, in turn `dexDone`, `InventoryUnavoidable` and `CanGenerateInventoryFromDex`, so
  // a rule that drops one of these conditions fails here.
  it.each<[Partial<VendingMachine>, Partial<ServiceStatus>, boolean]>([
    [{ CanGenerateInventoryFromDex: true, ...NU }, { dexDone: true }, true],
    [{ CanGenerateInventoryFromDex: true, ...NU }, {}, false],
    [{ CanGenerateInventoryFromDex: true, ...N }, { dexDone: true }, false],
    [NU, { dexDone: true }, false],
  ])(
    'a finished DEX read skips the inventory: %j %j → %s',
    (vending, status, skips) => {
      expect(
        canSkipInvOf(
          machineRecord({ VendingMachine: vendingRecord(vending) }),
          statusRecord(status),
        ),
      ).toBe(skips);
    },
  );
});

describe('a delivery point', () => {
  // Lets a row state only the quantity, the one field that decides whether a line counts as
  // ordered. Null and 0 do not count, while -1 does, because the rule compares with 0 for
  // inequality and not for greater than.
  const line = (Quantity: number | null) =>
    orderPackRecord({ PackId: 1, Quantity });

  // The columns after the point are `Serviced` and the permission to edit invoices. That
  // permission outranks everything that would lock the point: the row with `Delivered` and
  // `Serviced` both true is still editable. A server signature counts as invoiced only until
  // `isChangesAdded` is true, whereas a signature image on the device counts by itself.
  it.each<[string, Partial<DeliveryPoint>, boolean, boolean, object]>([
    [
      'nothing ordered',
      { OrderPacks: [line(0), line(null)] },
      false,
      false,
      { isDeliveryDone: false, isDeliveryPointEditable: true },
    ],
    [
      'a quantity ordered',
      { OrderPacks: [line(0), line(2)] },
      false,
      false,
      { isDeliveryDone: true },
    ],
    [
      'a negative quantity (a return)',
      { OrderPacks: [line(-1)] },
      false,
      false,
      { isDeliveryDone: true },
    ],
    [
      'signed on the device',
      { signatureImage: 'data:image/png;base64,AAA' },
      false,
      false,
      { isInvoiceDone: true, isDeliveryPointEditable: false },
    ],
    [
      'signed and delivered by the server',
      { Delivered: true, DeliveryOrderSigned: true },
      false,
      false,
      { isInvoiceDone: true, isDeliveryPointEditable: false },
    ],
    [
      'signed by the server, then changed',
      { Delivered: true, DeliveryOrderSigned: true, isChangesAdded: true },
      false,
      false,
      { isInvoiceDone: false },
    ],
    ['a serviced point', {}, true, false, { isDeliveryPointEditable: false }],
    [
      'a serviced point where invoices may be edited',
      { Delivered: true },
      true,
      true,
      { isDeliveryPointEditable: true },
    ],
    [
      'a removed signature',
      { signatureRemoved: true },
      false,
      false,
      { signatureRemoved: true },
    ],
  ])('%s', (_, point, Serviced, isEditAllowed, expected) => {
    const machine = machineRecord({
      Serviced,
      DeliveryPoint: deliveryRecord(point),
    });
    // `toMatchObject` compares only the fields a row names, so a row can state the one flag it is
    // about and leave the rest of the status unchecked.
    expect(getOCSMachineStatus(machine, isEditAllowed)).toMatchObject(expected);
  });

  // A point that isn't editable leaves whatever the other values are. On an editable one, saving
  // directly takes both Done and an invoice; back on the same invoiced point opens the sheet, so
  // the driver still chooses.
  it.each<[boolean, boolean, 'done' | 'back', string]>([
    [false, true, 'done', 'leave'],
    [false, false, 'back', 'leave'],
    [true, true, 'done', 'save'],
    [true, true, 'back', 'sheet'],
    [true, false, 'done', 'sheet'],
  ])(
    'editable %s, invoiced %s, from %s: %s',
    (isDeliveryPointEditable, isInvoiceDone, from, step) => {
      expect(
        deliveryDoneStep({ isDeliveryPointEditable, isInvoiceDone }, from),
      ).toBe(step);
    },
  );

  // Follows a signature through `getOCSMachineStatus`, `visitDeliveryStatus` and
  // `deliveryDoneStep`. In the first row the point opens editable, the new signature turns that
  // off in `now`, and the opening status turns it back on, so Done gives save. In the last row the
  // point was already signed at opening, nothing is turned back on, and Done just leaves.
  it.each<[string, Partial<DeliveryPoint>, boolean, 'done' | 'back', string]>([
    // Signed in this visit: the stored point is no longer editable, yet Done saves the visit.
    ['signed in this visit, Done', {}, true, 'done', 'save'],
    ['signed in this visit, back', {}, true, 'back', 'sheet'],
    [
      'signed before the visit, Done',
      { signatureImage: 'data:image/png;base64,AAA' },
      true,
      'done',
      'leave',
    ],
  ])('%s: %s', (_, atOpening, isSignedNow, from, step) => {
    // Null stands for no permission to edit invoices. With the permission granted the point would
    // stay editable despite a signature, and the rows could no longer tell the two visits apart.
    const opened = getOCSMachineStatus(
      machineRecord({ DeliveryPoint: deliveryRecord(atOpening) }),
      null,
    );
    const now = getOCSMachineStatus(
      machineRecord({
        DeliveryPoint: deliveryRecord({
          ...atOpening,
          ...(isSignedNow
            ? { signatureImage: 'data:image/png;base64,BBB' }
            : {}),
        }),
      }),
      null,
    );
    expect(deliveryDoneStep(visitDeliveryStatus(now, opened), from)).toBe(step);
  });

  // A placeholder is exactly one line with no pack id. Two such lines, or none, are not taken for
  // the template, so the rule has to check the length as well as the id.
  it.each<[string, Partial<UploadMachine['deliveryPoint']>, boolean]>([
    [
      'the template placeholder line',
      { packs: [{ packId: null } as never] },
      true,
    ],
    ['priced lines', { packs: [{ packId: 4 } as never] }, false],
    ['no line at all', { packs: [] }, false],
    [
      'two lines',
      { packs: [{ packId: null } as never, { packId: null } as never] },
      false,
    ],
  ])(
    'a pending body with %s is priced on save: %s',
    (_, deliveryPoint, isPlaceholder) => {
      expect(
        isPlaceholderBody({
          deliveryPoint: deliveryPoint as UploadMachine['deliveryPoint'],
        }),
      ).toBe(isPlaceholder);
    },
  );
});

describe('whether a pending body stands for the stored lines (else Done prices them again)', () => {
  // Stored lines in currency units, as the device prices them; the body in cents.
  const stored = (...lines: [number, number | null, number][]) =>
    lines.map(([PackId, Quantity, PriceInCents]) => ({
      PackId,
      Quantity,
      PriceInCents,
    })) as OrderPacks[];
  // Prices are already in cents here, so a stored price of 12 has to meet 1200. The empty
  // `taxRules` has no effect on the result, as the comparison key is built from pack id, quantity
  // and price alone.
  const body = (...packs: [number, number, number][]) => ({
    deliveryPoint: {
      packs: packs.map(([packId, quantity, priceInCents]) => ({
        packId,
        quantity,
        priceInCents,
        taxRules: [],
      })),
    } as unknown as UploadMachine['deliveryPoint'],
  });
  // Each line becomes one key, such as 401|3|1200, and both key lists are sorted before they are
  // compared, so order doesn't matter. Joining the values matters for the swapped row: packs,
  // quantities and prices taken separately are the same on both sides, but 401|5|1200 has no
  // partner among 401|1|1200 and 401|5|1000. The last row has `isUpdated` false, which ends the
  // check before any line is compared.
  it.each<[string, ReturnType<typeof body>, OrderPacks[], boolean, boolean]>([
    ['the same lines', body([401, 3, 1200]), stored([401, 3, 12]), true, true],
    [
      'in another order',
      body([402, 1, 900], [401, 3, 1200]),
      stored([401, 3, 12], [402, 1, 9]),
      true,
      true,
    ],
    [
      'lines without a quantity left out',
      body([401, 3, 1200]),
      stored([401, 3, 12], [402, 0, 9], [403, null, 5]),
      true,
      true,
    ],
    ['nothing ordered, no lines', body(), stored([401, 0, 12]), true, true],
    [
      'a quantity keyed since',
      body([401, 3, 1200]),
      stored([401, 5, 12]),
      true,
      false,
    ],
    [
      'a line added since',
      body([401, 3, 1200]),
      stored([401, 3, 12], [403, 1, 5]),
      true,
      false,
    ],
    [
      'one pack on two lines, quantities swapped',
      body([401, 5, 1200], [401, 1, 1000]),
      stored([401, 1, 12], [401, 5, 10]),
      true,
      false,
    ],
    [
      'a point never priced here',
      body([401, 3, 1200]),
      stored([401, 3, 1200]),
      false,
      false,
    ],
  ])('%s', (_, pending, lines, isUpdated, stands) => {
    expect(isBodyOfLines(pending, { OrderPacks: lines, isUpdated })).toBe(
      stands,
    );
  });
});

// The first row shows the precedence: a running DEX read holds the driver back even when nothing
// was edited, which would otherwise mean leave. The kind of machine matters only once something
// was edited.
it.each<[boolean, boolean, boolean, string]>([
  [true, false, false, 'dexInProgress'],
  [true, true, true, 'dexInProgress'],
  [false, false, true, 'leave'],
  [false, true, true, 'deliveryRule'],
  [false, true, false, 'vendingSheet'],
])(
  'back: DEX running %s, edited %s, delivery point %s → %s',
  (isDexInProgress, isDataEdited, isOCS, step) => {
    expect(backStep({ isDexInProgress, isDataEdited, isOCS })).toBe(step);
  },
);

// Only the invoice tile depends on the second column; before anything is ordered it yields a
// dialog in place of a route. The names are the literal tile values, so a renamed constant in
// `navTypes` shows up here.
it.each<[string, boolean, object]>([
  ['PICK_LIST', false, { route: 'pickListScreen' }],
  ['SERV_INV', false, { route: 'planogram' }],
  ['PHOTO', false, { route: 'photoScreen' }],
  ['CASH', false, { route: 'cashScreen' }],
  ['NOTE', false, { route: 'notesScreen' }],
  ['ORDER/PICK', false, { route: 'Order' }],
  ['DEX', false, { route: 'DexScreen' }],
  ['INVOICE', true, { route: 'invoiceScreen' }],
  ['INVOICE', false, { dialog: 'invoiceError' }],
])(
  'tile %s (ordered %s) leads to %j',
  (navigationName, isDeliveryDone, target) => {
    expect(tileTarget(navigationName, isDeliveryDone)).toEqual(target);
  },
);

it('Discard puts a first visit back to its start and a re-opened one to its snapshot', () => {
  // With no snapshot the inventory flag returns to null, not false. The difference counts later:
  // on a serviced machine that wants inventory, `vendingDoneRule` saves on null but reports an
  // error on false.
  expect(discardFlags([])).toEqual({
    notesDone: false,
    photoDone: false,
    invetoryDone: null,
    cashDone: false,
    dexDone: false,
    dexError: false,
  });
  // The snapshot's `dexProgress` must not come through, since it isn't one of the six flags, and
  // `toEqual` would fail on the extra true value. Flags the snapshot leaves unset come back as
  // null rather than the false of a first visit.
  expect(
    discardFlags([
      statusRecord({
        notesDone: true,
        invetoryDone: true,
        cashDone: true,
        dexDone: true,
        dexProgress: true,
      }),
    ]),
  ).toEqual({
    notesDone: true,
    photoDone: null,
    invetoryDone: true,
    cashDone: true,
    dexDone: true,
    dexError: null,
  });
});

describe('the action sheet', () => {
  // The four booleans are in the order of the test title. For a vending machine the last three
  // change nothing, as the first two rows show. For a delivery point, discard adds the first entry
  // and grouping adds the signing entry before Cancel. `toEqual` on the ids checks their order
  // too.
  it.each<[boolean, boolean, boolean, boolean, string[]]>([
    [
      false,
      false,
      false,
      false,
      ['Discardchanges', 'Savedone', 'Finishlater', 'Cancel'],
    ],
    [
      false,
      true,
      true,
      true,
      ['Discardchanges', 'Savedone', 'Finishlater', 'Cancel'],
    ],
    [true, false, false, false, ['Savesignature', 'Finishlater', 'Cancel']],
    [
      true,
      true,
      false,
      false,
      ['Discardchanges', 'Savesignature', 'Finishlater', 'Cancel'],
    ],
    [
      true,
      false,
      true,
      false,
      ['Savesignature', 'Finishlater', 'Signforlocation', 'Cancel'],
    ],
    [
      true,
      true,
      true,
      true,
      [
        'Discardchanges',
        'Savesignature',
        'Finishlater',
        'Signforlocation',
        'Cancel',
      ],
    ],
  ])(
    'delivery point %s, discard %s, grouped %s, invoiced %s',
    (isOCS, isDiscard, groupDeliveryInvoices, isInvoiceDone, ids) => {
      expect(
        sheetItems({
          isOCS,
          isDiscard,
          groupDeliveryInvoices,
          isInvoiceDone,
        }).map(item => item.testId),
      ).toEqual(ids);
    },
  );

  // The save entry keeps one test id in both cases, and only its text key depends on the invoice.
  // It is therefore looked up by id and judged by key.
  it.each([
    [true, 'SAVEDONE'],
    [false, 'SAVE_NO_SIGN'],
  ])('a delivery point invoiced %s saves with %s', (isInvoiceDone, key) => {
    const save = sheetItems({
      isOCS: true,
      isDiscard: false,
      groupDeliveryInvoices: false,
      isInvoiceDone,
    }).find(item => item.testId === 'Savesignature');
    expect(save?.key).toBe(key);
  });
});
