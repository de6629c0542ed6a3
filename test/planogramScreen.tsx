/**
 * The planogram on the screen harness (test/renderScreen.tsx): the test server's day with its
 * vending machine 5001 given the coils a test needs, the machine opened as the machine list opens
 * it (its pending record from the vending template, its service-state row), a stand-in dashboard
 * under the planogram to go back to, and the few moves a driver makes: keys, box focus and blur,
 * tile taps, the back arrow. Only the clock and its timers are fake; the database queue and the
 * sockets run on the real event loop.
 */
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  noteUpdate,
  realmFetchFilterd,
  realmFetchFilterdPlanoCoil,
  realmStoreAction,
  screenNames,
  type Coils,
  type Machine,
  type RecordValue,
  type ServiceParams,
} from '../src/data';
import { whenQueueIdle } from '../src/data/db/queue';
import type { ScheduleAnswer } from '../src/data/realmStoreAction';
import { setUploadDataVending } from '../src/utils';
import * as appScreens from '../src/app/screenRegistry';
import type { ScreenRegistry } from '../src/app/stacks';
import { bodyOf, copies } from './serviceFixtures';
import {
  routesAnswer,
  scheduleAnswer,
  VENDING_MACHINE_ID,
} from './server/fixtures';
import {
  loopback,
  renderScreen,
  StandIn,
  type RenderedScreen,
} from './renderScreen';

export { loopback, StandIn };

/** The screens the planogram opens, and the dashboard under it: each shows its route. */
export const planogramScreens: ScreenRegistry = {
  ...appScreens,
  DashboardScreen: StandIn,
  BarcodeScan: StandIn,
  Photo: StandIn,
  NoteScreen: StandIn,
};

/** Fake clock and timers only, as each test file of the screen starts them. */
export function withScreenClock(): void {
  beforeEach(() => {
    jest.useFakeTimers({
      doNotFake: [
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
      ],
    });
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}

const turn = () =>
  act(async () => {
    await new Promise(resolve => setImmediate(resolve));
  });

/** Lets the real event loop run, the clock standing still, until the queue is idle. */
export async function settle(): Promise<void> {
  await act(() => whenQueueIdle());
  for (let round = 0; round < 5; round += 1) {
    await turn();
  }
  await act(() => whenQueueIdle());
}

export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/** A coil of machine 5001: an item of the day (301 or 302), counts 0 unless given. */
export type CoilFields = RecordValue<'Coils'>;

let coilNumber = 0;
export function coil(fields: CoilFields = {}): CoilFields {
  coilNumber += 1;
  return {
    Id: 9100 + coilNumber,
    Name: `K${coilNumber}`,
    NameAlpha: 'K',
    NameNumber: coilNumber,
    RowIndex: 0,
    ColumnIndex: coilNumber,
    ItemId: 301,
    Par: 6,
    Capacity: 12,
    AddedQuantity: 0,
    SpoiledQuantity: 0,
    RemovedQuantity: 0,
    ObservedQuantity: null,
    ...fields,
  };
}

/** Coils on numbered rows, `perRow` to a row. */
export function coilRows(rows: number, perRow: number): CoilFields[] {
  return Array.from({ length: rows * perRow }, (_, at) =>
    coil({
      Name: `R${Math.floor(at / perRow)}C${at % perRow}`,
      RowIndex: Math.floor(at / perRow),
      ColumnIndex: at % perRow,
    }),
  );
}

export type Opening = {
  /** Machine 5001's coils; the server's three when absent. */
  coils?: CoilFields[];
  /** Flags of its vending part. */
  vending?: RecordValue<'VendingMachine'>;
  canSkipInv?: boolean;
  /** No pending record: every quantity write fails. */
  withoutPendingRecord?: boolean;
  mailbox?: { coils: CoilFields[]; isOldItem: boolean };
  /** The coil last left on an earlier visit. */
  lastFocused?: CoilFields;
  /** Stored `invetoryDone` of an earlier visit. */
  invetoryDone?: boolean | null;
};

function dayWith({ coils, vending }: Opening): ScheduleAnswer {
  const answer = scheduleAnswer();
  const [location] = answer.Locations;
  const [machine, ...others] = location.Machines;
  return {
    ...answer,
    Locations: [
      {
        ...location,
        Machines: [
          {
            ...machine,
            VendingMachine: {
              ...machine.VendingMachine,
              ...vending,
              Coils: coils ?? machine.VendingMachine?.Coils ?? [],
            },
          },
          ...others,
        ],
      },
    ],
  } as ScheduleAnswer;
}

export async function storedMachine(): Promise<Machine> {
  const [machine] = await realmFetchFilterd('Machine', VENDING_MACHINE_ID);
  if (machine === undefined) {
    throw new Error('machine 5001 is not stored');
  }
  return machine;
}

export function serviceParams(
  machine: Machine,
  canSkipInv = false,
): ServiceParams {
  const [schedule] = routesAnswer[0].Schedules;
  return {
    selectedRoute: schedule,
    routeName: 'Downtown',
    selectedDate: schedule,
    selectedMachine: machine,
    locationId: 71,
    isDeliveryPointEditable: true,
    screenName: 'Machine',
    canSkipInv,
  };
}

/** Stores the day and opens the machine, then the planogram over a stand-in dashboard. */
export async function openPlanogram(
  opening: Opening = {},
  screens: ScreenRegistry = planogramScreens,
): Promise<RenderedScreen> {
  realmStoreAction.machine([dayWith(opening)]);
  await whenQueueIdle();
  const machine = await storedMachine();
  if (!opening.withoutPendingRecord) {
    setUploadDataVending(machine);
  }
  realmStoreAction.status([
    {
      MachineId: String(VENDING_MACHINE_ID),
      cashDone: false,
      notesDone: false,
      invetoryDone: opening.invetoryDone ?? null,
    },
  ]);
  if (opening.mailbox) {
    realmStoreAction.coilBarcode([opening.mailbox]);
  }
  if (opening.lastFocused) {
    noteUpdate('Machine', { lastFocusedIndex: opening.lastFocused }, 'VM-100');
  }
  await whenQueueIdle();
  const params = serviceParams(machine, opening.canSkipInv);
  const view = renderScreen(
    screenNames.DASHBOARD_SCREEN,
    {
      selectedRoute: params.selectedRoute,
      selectedDate: params.selectedDate,
      routeName: params.routeName,
      selectedMachine: machine,
      locationId: 71,
      statusTemp: [],
      groupDeliveryInvoices: false,
    },
    { screens },
  );
  act(() => view.navigation.navigate(screenNames.PLANOGRAM_SCREEN, params));
  return view;
}

/** The first load's two timers: the grid at 100 ms, the start coil at 200 ms. */
export async function loaded(): Promise<void> {
  await advance(100);
  await advance(100);
}

// ---- Reading the screen ----

const isField = (element: ReactTestInstance) =>
  String(element.type) === 'TextInput';

/** The text field of a box ("Fill", "Spoil", "Remove", "Inv"); absent while shown as text. */
export function boxField(title: string): ReactTestInstance | undefined {
  return screen.queryAllByTestId(title).find(isField);
}

/** What a box shows, as a field or as plain text. */
export function shown(title: string): string {
  const field = boxField(title);
  if (field) {
    return String(field.props.value);
  }
  const plain = screen.getByTestId(`${title} Text`);
  return String(plain.props.children ?? '');
}

export const texts = () => ['Fill', 'Spoil', 'Remove', 'Inv'].map(shown);

/** The normal tile of a coil (the last of its two when it has a pull tile). */
export function tile(name: string): ReactTestInstance {
  const tiles = screen.getAllByTestId(`Coil_${name}`);
  return tiles[tiles.length - 1];
}

export function pullTile(name: string): ReactTestInstance | undefined {
  const tiles = screen.getAllByTestId(`Coil_${name}`);
  return tiles.length > 1 ? tiles[0] : undefined;
}

export const coilLine = () =>
  String(screen.getByTestId('Coil Header').props.children);
export const parText = () => String(screen.getByTestId('Par').props.children);
export const capText = () => String(screen.getByTestId('Cap').props.children);

export function dialogText(): string | undefined {
  const title = screen.queryByTestId('Alert Title');
  return title ? String(title.props.children) : undefined;
}

/** The dialog's buttons in drawing order. */
export function dialogButtons(): string[] {
  return ['button2', 'button1']
    .map(id => screen.queryByTestId(id))
    .filter((button): button is ReactTestInstance => button !== null)
    .map(button => String(button.props.accessibilityValue?.text));
}

// ---- Acting ----

/** A keypad key: "0" to "19", "back" for backspace. */
export async function press(...keys: string[]): Promise<void> {
  for (const key of keys) {
    const id = key === 'back' ? 'button_-2' : `button_${key}`;
    fireEvent.press(screen.getByTestId(id));
  }
  await settle();
}

export async function next(): Promise<void> {
  fireEvent.press(screen.getByTestId('button_-1'));
  await settle();
}

export async function focus(title: string): Promise<void> {
  const field = boxField(title);
  if (!field) {
    throw new Error(`${title} is not a field now`);
  }
  fireEvent(field, 'focus');
  await settle();
}

export async function blur(title: string): Promise<void> {
  const field = boxField(title);
  if (!field) {
    throw new Error(`${title} is not a field now`);
  }
  fireEvent(field, 'blur');
  await settle();
}

export async function tap(element: ReactTestInstance): Promise<void> {
  fireEvent.press(element);
  await settle();
}

/** Machine 5001's stored coil. */
export async function storedCoil(
  id: number | null | undefined,
): Promise<Coils> {
  const coils =
    (await realmFetchFilterdPlanoCoil('Machine', VENDING_MACHINE_ID)) ?? [];
  const found = coils.find(each => each.Id === id);
  if (!found) {
    throw new Error(`no coil ${String(id)}`);
  }
  return found;
}

/** The coil's line in the machine's pending upload body. */
export function uploadLine(id: number | null | undefined) {
  return bodyOf(loopback.db, VENDING_MACHINE_ID).vendingMachine?.coils.find(
    line => line.coilId === id,
  );
}

export const inventoryDone = () =>
  copies(loopback.db, 'ServiceStatus').find(
    row => row.MachineId === String(VENDING_MACHINE_ID),
  )?.invetoryDone;

export const lastFocusedId = () =>
  copies(loopback.db, 'Machine').find(each => each.Id === VENDING_MACHINE_ID)
    ?.lastFocusedIndex?.Id;
