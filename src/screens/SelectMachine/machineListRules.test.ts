/*
 * Checks the decisions behind the machine list in two ways. The first suites feed plain values to
 * the pure functions, mostly through tables of inputs and expected results, with the real English
 * and Spanish texts. The last suite stores a small day in a fresh database, waits for the queued
 * writes, and compares what `machineListOf` and `dragListOf` make of it with `setAssetData` and
 * `realmFetchFilterdAssetforDragged`, which read the same store. Its tests depend on that order:
 * reset, store, wait, then read.
 */
import {
  realmFetchFilterdAssetforDragged,
  realmFetchMachineListDay,
  realmStoreAction,
  screenNames,
  type RecordValue,
} from '../../data';
import { whenQueueIdle } from '../../data/db/queue';
import { en, esMX, type TranslationKey } from '../../i18n';
import { isUrlCheck, setAssetData } from '../../utils';
import { useFreshDatabase } from '../../../test/freshDatabase';
import { quietLog } from '../../../test/serviceFixtures';
import {
  backStep,
  barcodeNotFoundDialog,
  dialogTexts,
  locationsToStore,
  lookupOutcome,
  mapsUrl,
  sledCodeVerdict,
  tabAfterCountChange,
  dragListOf,
  machineListOf,
  type BackLabels,
  type ListDialog,
} from './machineListRules';

/**
 * Reads the English text straight from its table, so the expected strings below are the real
 * wordings and change together with the translations.
 */
const t = (key: TranslationKey): string => en[key];

describe('the back step', () => {
  const schedules = [
    {
      Id: 811,
      Name: 'Monday',
      RouteId: 31,
      ScheduleDateOnly: '2026-03-02',
      CanBeServiced: true,
    },
  ];
  const route = { Schedules: schedules };
  const english: BackLabels = {
    DATE: en.DATE,
    ROUTE: en.ROUTE,
    OPERATORS: en.OPERATORS,
  };
  // `backStep` compares translated labels, so the same level arrives as "Date" or "Fecha"
  // depending on the language. The second set shows that the match follows the labels handed in,
  // not fixed English words.
  const spanish: BackLabels = {
    DATE: esMX.DATE,
    ROUTE: esMX.ROUTE,
    OPERATORS: esMX.OPERATORS,
  };

  // The last column names what is deleted besides the selected schedule. "Date" under Spanish
  // labels equals no label there and is caught by the fixed `comparison.Date`. An undefined label
  // matches neither the date nor the route, so it falls through to the operator screen, as would
  // any unknown label.
  it.each<[string, BackLabels, string | undefined, string, string[]]>([
    ['the date label', english, 'Date', screenNames.SELECT_SCHEDULE, []],
    [
      'the Spanish date label',
      spanish,
      'Fecha',
      screenNames.SELECT_SCHEDULE,
      [],
    ],
    [
      'the literal "Date" in Spanish',
      spanish,
      'Date',
      screenNames.SELECT_SCHEDULE,
      [],
    ],
    [
      'the route label',
      english,
      'Route',
      screenNames.ROUTESELECTOR_SCREEN,
      ['route'],
    ],
    [
      'the Spanish route label',
      spanish,
      'Ruta',
      screenNames.ROUTESELECTOR_SCREEN,
      ['route'],
    ],
    [
      'the operator label',
      english,
      'Operator',
      screenNames.OPERATORSLECTOR_SCREEN,
      ['route', 'operator'],
    ],
    [
      'no label',
      english,
      undefined,
      screenNames.OPERATORSLECTOR_SCREEN,
      ['route', 'operator'],
    ],
  ])('from %s', (_, labels, screenName, screen, alsoDeleted) => {
    const step = backStep(screenName, labels, route, 'Downtown');
    expect(step.screen).toBe(screen);
    expect(step.alsoDeleted).toEqual(alsoDeleted);
  });

  it('hands the schedule list copies of the route schedules, back to the routes', () => {
    const step = backStep('Date', english, route, 'Downtown');
    expect(step.params).toEqual({
      selectedRoute: schedules,
      routeName: 'Downtown',
      screenName: 'Route',
    });
    // `step` is a union told apart by `screen`, and `selectedRoute` exists in the schedule variant
    // alone, so the type needs this check. It cannot hide a wrong screen: the comparison of
    // `params` above would already have failed.
    if (step.screen === screenNames.SELECT_SCHEDULE) {
      // `toEqual` above would also pass if the stored schedule itself were handed on; the identity
      // check is what proves a copy was made.
      expect(step.params.selectedRoute[0]).not.toBe(schedules[0]);
    }
  });

  it('a route no longer stored gives an empty schedule list', () => {
    // With no route, `Schedules` falls back to an empty array, while the route name is still
    // passed on unchanged, so the schedule screen keeps its title data.
    expect(backStep('Date', english, undefined, 'Gone').params).toEqual({
      selectedRoute: [],
      routeName: 'Gone',
      screenName: 'Route',
    });
  });

  it('the route list goes back to the operators', () => {
    // The label handed on is that of the next level up, the same kind of value `backStep` takes as
    // its first argument.
    expect(backStep('Route', english, route, 'Downtown').params).toEqual({
      screenName: 'Operator',
    });
  });
});

describe('a looked-up code', () => {
  // The address check runs before the kind is looked at, so a web address or an e-mail gets the
  // short text and is not quoted back to the driver. An undefined or empty code skips that check,
  // which is how the unscheduled row reaches its own text.
  it.each<[string, 'noSchedule' | 'notExist', string | undefined, ListDialog]>([
    [
      'unknown: the code in quotes',
      'notExist',
      'BC-42',
      {
        kind: 'notFound',
        text: "Barcode 'BC-42' does not correspond to an asset on this route. Contact the office for assistance.",
      },
    ],
    [
      'an address',
      'notExist',
      'https://example.com/x',
      { kind: 'notFound', text: 'Barcode not found' },
    ],
    [
      'an e-mail',
      'notExist',
      'ann@example.com',
      { kind: 'notFound', text: 'Barcode not found' },
    ],
    [
      'an unscheduled machine',
      'noSchedule',
      undefined,
      {
        kind: 'unScheduled',
        text: "This asset is not on today's schedule. Are you sure want to service?",
      },
    ],
  ])('%s', (_, kind, code, dialog) => {
    expect(barcodeNotFoundDialog(kind, code, t, isUrlCheck)).toEqual(dialog);
  });

  // Order decides here: the same two flags give "open" or "noSchedule" depending on which machine
  // stands first. An empty flag counts as unscheduled because the rule asks for exactly `true`.
  it.each<[string, { Scheduled: boolean | null }[], string]>([
    ['nothing found', [], 'notExist'],
    [
      'a scheduled machine first',
      [{ Scheduled: true }, { Scheduled: false }],
      'open',
    ],
    [
      'an unscheduled machine first',
      [{ Scheduled: false }, { Scheduled: true }],
      'noSchedule',
    ],
    [
      'a machine whose schedule flag is empty',
      [{ Scheduled: null }],
      'noSchedule',
    ],
  ])('%s', (_, found, kind) => {
    expect(lookupOutcome(found).kind).toBe(kind);
  });
});

describe('the dialog', () => {
  // These are compared by reference and not called, so a row fails if a button is wired to the
  // wrong action, even when its text is right.
  const actions = {
    onEndDay: jest.fn(),
    onProceed: jest.fn(),
    onClose: jest.fn(),
  };

  // Closing changes place between the dialogs: it is the second button where there is something to
  // confirm, but the first and sole one for "notFound". That is why `handleYes` is `onClose` in
  // that row.
  it.each<[ListDialog, object]>([
    [
      { kind: 'endDayAlert' },
      {
        textFirst: 'Are you sure want to end your day?',
        buttonTextFirst: 'Continue',
        handleYes: actions.onEndDay,
        buttonTextSecond: 'Cancel',
        handleCancel: actions.onClose,
      },
    ],
    [
      { kind: 'notFound', text: 'Barcode not found' },
      {
        textFirst: 'Barcode not found',
        buttonTextFirst: 'Ok',
        handleYes: actions.onClose,
      },
    ],
    [
      { kind: 'unScheduled', text: 'Not today' },
      {
        textFirst: 'Not today',
        buttonTextFirst: 'Proceed',
        handleYes: actions.onProceed,
        buttonTextSecond: 'Cancel',
        handleCancel: actions.onClose,
      },
    ],
    [{ kind: 'none' }, {}],
  ])('%p', (dialog, texts) => {
    expect(dialogTexts(dialog, t, actions)).toEqual(texts);
  });
});

describe('a sled code', () => {
  // An input that passes every check. Each row below changes one field of it, so the verdict can
  // be put down to that field.
  const free = {
    code: 'BC-1',
    routeStatus: true,
    isBusy: false,
    isDialogOpen: false,
  };
  it.each([
    ['is looked up when nothing else runs', free, 'look up'],
    ['without a code is ignored', { ...free, code: undefined }, 'no code'],
    ['with an empty code is ignored', { ...free, code: '' }, 'no code'],
    [
      'opens nothing on a view-only day',
      { ...free, routeStatus: false },
      'dropped: view only',
    ],
    [
      'waits for no open in progress',
      { ...free, isBusy: true },
      'dropped: busy',
    ],
    ['waits for no dialog', { ...free, isDialogOpen: true }, 'dropped: busy'],
  ])('%s', (_, input, verdict) => {
    expect(sledCodeVerdict(input)).toBe(verdict);
  });
});

describe('the shown tab after the counts change', () => {
  const location = { Id: 1 };
  // The columns after the title are the scheduled list, the serviced list, the shown tab and the
  // expected tab. In the first row tab 0 becomes 1; in the last one the tab stays at 1 although a
  // location is waiting to be serviced again.
  it.each([
    [
      'nothing left to service, something serviced: Serviced',
      [],
      [location],
      0,
      1,
    ],
    ['both empty: the tab stays', [], [], 0, 0],
    ['something scheduled: the tab stays', [location], [location], 0, 0],
    ['never back to Scheduled by itself', [location], [], 1, 1],
  ])('%s', (_, scheduledData, servicedData, index, expected) => {
    // The rule reads nothing but the lengths of the lists, so the casts let bare objects with an
    // `Id` pass for full locations.
    expect(
      tabAfterCountChange(index, {
        scheduledData: scheduledData as never[],
        servicedData: servicedData as never[],
      }),
    ).toBe(expected);
  });
});

describe('the order to store', () => {
  it('puts the arranged locations first, then the serviced ones, each once', () => {
    // Joined, the two lists read 3, 1, 1, 2, 3. The second 1 and the second 3 are dropped because
    // their ids were already seen, which leaves 3, 1, 2: the driver's arrangement wins over the
    // serviced order.
    const arranged = [{ Id: 3 }, { Id: 1 }];
    const serviced = [{ Id: 1 }, { Id: 2 }, { Id: 3 }];
    expect(locationsToStore(arranged, serviced).map(l => l.Id)).toEqual([
      3, 1, 2,
    ]);
  });
});

describe('the maps link', () => {
  // The system picks the scheme, `maps:` for "ios" and `geo:` otherwise. In the third row "#"
  // becomes %23 and "&" becomes %26, so both stay part of the search text.
  it.each([
    [
      'android',
      '1 Main St Springfield, IL 62701',
      'geo:0,0?q=1%20Main%20St%20Springfield%2C%20IL%2062701',
    ],
    ['ios', '1 Main St', 'maps:0,0?q=1%20Main%20St'],
    [
      'android',
      'Unit #4 & 5, Dock',
      'geo:0,0?q=Unit%20%234%20%26%205%2C%20Dock',
    ],
  ])('on %s for %p', (os, address, url) => {
    expect(mapsUrl(os, address)).toBe(url);
  });

  // A text cut inside an emoji: the encoder alone throws on the half left over.
  it.each([
    ['a high half at the end', 'Dock Rd \ud83d', 'Dock%20Rd%20%EF%BF%BD'],
    ['a low half at the start', '\ude9a Dock Rd', '%EF%BF%BD%20Dock%20Rd'],
    ['a low half before a high one', 'A\udc00\ud800B', 'A%EF%BF%BD%EF%BF%BDB'],
    [
      'a whole emoji, then a high half',
      '\ud83d\ude9a\ud83d',
      '%F0%9F%9A%9A%EF%BF%BD',
    ],
  ])(
    'with %s the link is made, the half as U+FFFD',
    (_case, address, query) => {
      // Proves that the row really holds a broken text; without this a harmless input would pass
      // and test nothing.
      expect(() => encodeURIComponent(address)).toThrow(URIError);
      // U+FFFD is EF BF BD in UTF-8, hence %EF%BF%BD for each half. A low half followed by a high
      // one is no pair, so that row gets two of them, while in the last row the first two units
      // match as a pair and are kept.
      expect(mapsUrl('android', address)).toBe(`geo:0,0?q=${query}`);
    },
  );

  it('keeps a whole emoji', () => {
    expect(mapsUrl('ios', 'Dock \ud83d\ude9a')).toBe(
      'maps:0,0?q=Dock%20%F0%9F%9A%9A',
    );
  });
});

describe('what the list reads of the day', () => {
  beforeEach(async () => {
    await useFreshDatabase();
    quietLog();
    const vending = {
      MachineTypeName: 'Snack',
      InventoryNeeded: true,
      Coils: [],
    };
    // The flags are spread last so that they can override the defaults, as machine 2 does with its
    // null `VendingMachine`.
    const machine = (Id: number, flags: RecordValue<'Machine'>) => ({
      Id,
      AssetId: `A-${Id}`,
      Place: `P${Id}`,
      VendingMachine: vending,
      ...flags,
    });
    // Each machine stands for one case. In Mall, 1 is to service, 2 is serviced with a failed
    // upload, 3 is serviced and uploaded, and 4 has no serviced state, so it is neither. In Depot,
    // 5 is deferred without being scheduled, and 6 is deferred but already serviced. Annex belongs
    // in no list. Dock splits the conditions: 8 is not serviced, 9 is scheduled.
    realmStoreAction.machine([
      {
        Locations: [
          {
            Id: 1,
            Name: 'Mall',
            Machines: [
              machine(1, {
                Serviced: false,
                Scheduled: true,
                Notes: ['a', 'b'],
              }),
              machine(2, {
                Serviced: true,
                UploadOnlineFailed: true,
                VendingMachine: null,
                DeliveryPoint: { OrderPacks: [] },
              }),
              machine(3, { Serviced: true, UploadOnlineFailed: false }),
              machine(4, { Serviced: null, Scheduled: true }),
            ],
          },
          {
            Id: 2,
            Name: 'Depot',
            Machines: [
              machine(5, {
                Serviced: false,
                Scheduled: false,
                FinishLater: true,
              }),
              machine(6, {
                Serviced: true,
                Scheduled: true,
                FinishLater: true,
                UploadOnlineFailed: true,
              }),
            ],
          },
          {
            Id: 3,
            Name: 'Annex',
            Machines: [machine(7, { Serviced: false, Scheduled: false })],
          },
          {
            Id: 4,
            Name: 'Dock',
            Machines: [
              machine(8, { Serviced: false, Scheduled: false }),
              machine(9, { Serviced: true, Scheduled: true }),
            ],
          },
        ],
      },
    ]);
    // Status ids are strings while machine ids are numbers, so the lookup has to compare them as
    // text. Machine 1 has two entries to show that the first one counts, and machine 6 has an
    // entry whose value is null.
    realmStoreAction.status([
      { MachineId: '1', invetoryDone: true },
      { MachineId: '1', invetoryDone: false },
      { MachineId: '6', invetoryDone: null },
    ]);
    // The stores above are queued, so a test that read before the queue is idle could see an empty
    // or partial day.
    await whenQueueIdle();
  });

  /** The day's lists as `setAssetData` gives them, taken down to the values the list keeps. */
  type Listed = Parameters<typeof toListed>[0];
  // Picks the fields by name, which leaves out of the comparison whatever else a stored record
  // carries. `Notes` is copied into a plain array, and a null `VendingMachine` stays null, as for
  // machine 2.
  function toListed(machine: {
    Id: number | null;
    AssetId: string | null;
    Place: string | null;
    Scheduled: boolean | null;
    Serviced: boolean | null;
    FinishLater: boolean | null;
    UploadOnlineFailed: boolean | null;
    Notes: (string | null)[];
    VendingMachine: {
      MachineTypeName: string | null;
      InventoryNeeded: boolean | null;
      ServiceAvailable: boolean | null;
      InventoryAvailable: boolean | null;
    } | null;
    assetStatus?: { invetoryDone: boolean | null };
  }) {
    const { VendingMachine: vm, assetStatus } = machine;
    return {
      Id: machine.Id,
      AssetId: machine.AssetId,
      Place: machine.Place,
      Scheduled: machine.Scheduled,
      Serviced: machine.Serviced,
      FinishLater: machine.FinishLater,
      UploadOnlineFailed: machine.UploadOnlineFailed,
      Notes: [...machine.Notes],
      VendingMachine:
        vm === null
          ? null
          : {
              MachineTypeName: vm.MachineTypeName,
              InventoryNeeded: vm.InventoryNeeded,
              ServiceAvailable: vm.ServiceAvailable,
              InventoryAvailable: vm.InventoryAvailable,
            },
      ...(assetStatus === undefined
        ? {}
        : { assetStatus: { invetoryDone: assetStatus.invetoryDone } }),
    };
  }
  const locationOf = (location: {
    Id: number | null;
    Name: string | null;
    Address: string | null;
    City: string | null;
    State: string | null;
    Zip: string | null;
    GroupDeliveryInvoices: boolean | null;
    Machines: Listed[];
    lstMachines: Listed[];
  }) => ({
    Id: location.Id,
    Name: location.Name,
    Address: location.Address,
    City: location.City,
    State: location.State,
    Zip: location.Zip,
    GroupDeliveryInvoices: location.GroupDeliveryInvoices,
    Machines: location.Machines.map(toListed),
    lstMachines: location.lstMachines.map(toListed),
  });

  it('holds the lists of the day, by the same rules, in plain values', () => {
    const day = setAssetData();
    const lists = machineListOf(realmFetchMachineListDay());
    // Spreading `day` first keeps its counts in the expected value, so they are compared too; the
    // two lists are then replaced by their plain form. `servicedCol` is added for the serviced
    // locations alone.
    expect(lists).toEqual({
      ...day,
      scheduledData: day.scheduledData.map(locationOf),
      servicedData: day.servicedData.map(location => ({
        ...locationOf(location),
        servicedCol: location.servicedCol.map(toListed),
      })),
    });
    // Fixed ids, since the comparison above would also hold if both sides were wrong alike. Mall
    // is in through machine 1 and Depot through the deferred 5; Dock is out because 8 is not
    // scheduled and 9 is already serviced.
    expect(lists.scheduledData.map(l => l.Id)).toEqual([1, 2]);
    expect(lists.servicedData.map(l => l.Id)).toEqual([1, 2, 4]);
    // `true` comes from the first of machine 1's two status entries; the later `false` must not
    // replace it.
    expect(lists.scheduledData[0]?.lstMachines[0]).toMatchObject({
      Notes: ['a', 'b'],
      assetStatus: { invetoryDone: true },
    });
  });

  it('offers for reordering the locations with a machine not serviced and one scheduled', () => {
    const offered = dragListOf(realmFetchMachineListDay());
    const expected = realmFetchFilterdAssetforDragged();
    // Comparing machine ids as well shows that a location keeps all its machines here, serviced
    // ones included, unlike the Scheduled list.
    expect(offered.map(l => [l.Id, l.Machines.map(m => m.Id)])).toEqual(
      expected.map(l => [l.Id, l.Machines.map(m => m.Id)]),
    );
    // Positions are counted after filtering: Dock is fourth in the store but gets "item-2" because
    // Annex drops out. It is offered although it is not in the Scheduled list, as its two
    // conditions are met by different machines.
    expect(offered.map(l => [l.Id, l.key, l.labels])).toEqual([
      [1, 'item-0', 'item-0'],
      [2, 'item-1', 'item-1'],
      [4, 'item-2', 'item-2'],
    ]);
  });

  it('stays readable once the stored locations are replaced', async () => {
    const lists = machineListOf(realmFetchMachineListDay());
    // A new order rewrites every location and machine: the records read before are gone.
    realmStoreAction.machineDragged([]);
    // Without this wait the check below could run while the old records are still in place, and
    // would pass without showing anything.
    await whenQueueIdle();
    // Turning the lists into JSON reads every value in them, however deep, so a stored record left
    // anywhere inside would show up here.
    expect(JSON.parse(JSON.stringify(lists))).toEqual(lists);
  });
});
