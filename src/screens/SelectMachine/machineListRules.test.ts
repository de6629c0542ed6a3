import { realmStoreAction, screenNames } from '../../data';
import { whenQueueIdle } from '../../data/db/queue';
import { en, esMX, type TranslationKey } from '../../i18n';
import { isUrlCheck, setAssetData } from '../../utils';
import { withStoredSchedule } from '../../../test/loopback';
import {
  backStep,
  barcodeNotFoundDialog,
  dialogTexts,
  locationsToStore,
  lookupOutcome,
  mapsUrl,
  sledCodeVerdict,
  tabAfterCountChange,
  toDragList,
  toMachineList,
  type BackLabels,
  type ListDialog,
} from './machineListRules';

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
  const spanish: BackLabels = {
    DATE: esMX.DATE,
    ROUTE: esMX.ROUTE,
    OPERATORS: esMX.OPERATORS,
  };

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
    if (step.screen === screenNames.SELECT_SCHEDULE) {
      expect(step.params.selectedRoute[0]).not.toBe(schedules[0]);
    }
  });

  it('a route no longer stored gives an empty schedule list', () => {
    expect(backStep('Date', english, undefined, 'Gone').params).toEqual({
      selectedRoute: [],
      routeName: 'Gone',
      screenName: 'Route',
    });
  });

  it('the route list goes back to the operators', () => {
    expect(backStep('Route', english, route, 'Downtown').params).toEqual({
      screenName: 'Operator',
    });
  });
});

describe('a looked-up code', () => {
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
  const actions = {
    onEndDay: jest.fn(),
    onProceed: jest.fn(),
    onClose: jest.fn(),
  };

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
    const arranged = [{ Id: 3 }, { Id: 1 }];
    const serviced = [{ Id: 1 }, { Id: 2 }, { Id: 3 }];
    expect(locationsToStore(arranged, serviced).map(l => l.Id)).toEqual([
      3, 1, 2,
    ]);
  });
});

describe('the maps link', () => {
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
});

describe('what the list keeps of the day', () => {
  withStoredSchedule();

  it('stays readable once the stored locations are replaced', async () => {
    const lists = toMachineList(setAssetData());
    const dragList = toDragList(setAssetData().scheduledData);
    // Stored in the order of their places. A new order rewrites every location and machine: the records read before are gone.
    realmStoreAction.machineDragged([]);
    await whenQueueIdle();
    expect(JSON.parse(JSON.stringify(lists))).toEqual(lists);
    expect(lists.scheduledData[0]?.lstMachines.map(m => m.AssetId)).toEqual([
      'DP-200',
      'VM-100',
    ]);
    expect(lists.scheduledData[0]?.lstMachines[1]?.VendingMachine).toEqual({
      MachineTypeName: 'Snack',
      InventoryNeeded: true,
      ServiceAvailable: true,
      InventoryAvailable: true,
    });
    expect(dragList.map(l => [l.key, l.labels, l.Machines.length])).toEqual([
      ['item-0', 'item-0', 2],
    ]);
  });
});
