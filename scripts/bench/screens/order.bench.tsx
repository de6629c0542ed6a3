/**
 * The order screen on a 200-line order priced by a chain of 4 plans (the pricing benchmark's
 * order): 20 keys typed on one line, each followed by its totals pass 100 ms later, then Back.
 * Prints the median time of a pass (the stored lines read, taxed and the bar redrawn), the rows
 * and bars drawn per key, and the time leaving takes (totals of the lines on screen, the body
 * written). Targets: the pass under 50 ms, one row and the bar per key, leaving under 60 ms.
 */
import React from 'react';
import { performance } from 'perf_hooks';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as appScreens from '../../../src/app/screenRegistry';
import * as data from '../../../src/data';
import { whenQueueIdle } from '../../../src/data/db/queue';
import { calculateTax } from '../../../src/pricing';
import { getMachineDataByID, setUploadDataDelivery } from '../../../src/utils';
import {
  largeOrderIds,
  readLargeOrder,
  storeLargeOrder,
} from '../../../test/largeOrder';
import { renderScreen } from '../../../test/renderScreen';
import { median, printFigures, type DrawCounted } from './figures';

/** The dashboard the screen is opened from and returns to. */
const Dashboard = (): React.JSX.Element => <></>;

const LINES = 200;
const KEYS = 20;

// Each drawing of an Ordered row and of a totals bar is counted; what they draw is unchanged.
jest.mock('../../../src/screens/Order/OrderedRowView', () =>
  jest
    .requireActual('./figures')
    .countingDraws(
      jest.requireActual('../../../src/screens/Order/OrderedRowView'),
    ),
);
jest.mock('../../../src/ui/base/TotalPrice', () =>
  jest
    .requireActual('./figures')
    .countingDraws(jest.requireActual('../../../src/ui/base/TotalPrice')),
);

const rowDraws = (): number =>
  (
    jest.requireMock('../../../src/screens/Order/OrderedRowView') as DrawCounted
  ).draws();
const barDraws = (): number =>
  (jest.requireMock('../../../src/ui/base/TotalPrice') as DrawCounted).draws();

async function settle(): Promise<void> {
  await act(async () => {
    for (let round = 0; round < 4; round += 1) {
      await whenQueueIdle();
      await new Promise(resolve => setImmediate(resolve));
    }
  });
}

/** Runs the timers due in `ms` and waits until what they started is drawn. */
async function advance(ms: number): Promise<number> {
  const start = performance.now();
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
  return performance.now() - start;
}

/** The order's records, with its machine inside its location as a downloaded day has it. */
async function storeOrder(): Promise<data.Machine> {
  await storeLargeOrder(data, LINES);
  const [location] = await data.realmFetchFilterd(
    'Location',
    largeOrderIds.locationId,
  );
  const [machine] = await data.realmFetchFilterd(
    'Machine',
    largeOrderIds.machineId,
  );
  data.realmdDlete('Machine');
  data.realmdDlete('Location');
  const outcome = await new Promise<data.StoreResult>(resolve =>
    data.realmCreate(
      'Location',
      [
        {
          ...location,
          Machines: [
            { ...machine, AssetId: 'DP-1', Place: 'Dock', ScheduleId: 1 },
          ],
        },
      ],
      resolve,
    ),
  );
  if (data.isStoreFailure(outcome)) {
    throw new Error(`the order's location was not stored: ${outcome.msg}`);
  }
  const stored = await getMachineDataByID(largeOrderIds.machineId);
  if (!stored) {
    throw new Error('the order was not stored');
  }
  setUploadDataDelivery(stored, '2026-03-01T00:00:00Z');
  await whenQueueIdle();
  return stored;
}

it('order screen: a key, its totals pass, and leaving', async () => {
  const machine = await storeOrder();
  jest.useFakeTimers({
    doNotFake: [
      'setImmediate',
      'nextTick',
      'queueMicrotask',
      'performance',
      'hrtime',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'setInterval',
      'clearInterval',
    ],
  });
  const day = { Id: 1, Name: 'Monday', ScheduleDateOnly: '2026-03-02' };
  const params = {
    selectedRoute: day,
    selectedDate: day,
    routeName: 'Route',
    selectedMachine: machine,
    locationId: largeOrderIds.locationId,
    isDeliveryPointEditable: true,
    screenName: 'Delivery',
    canSkipInv: false,
  };
  const view = renderScreen(
    data.screenNames.DASHBOARD_SCREEN,
    { ...params, statusTemp: [], groupDeliveryInvoices: false },
    { screens: { ...appScreens, DashboardScreen: Dashboard } },
  );
  act(() => view.navigation.navigate(data.screenNames.ORDER, params));
  const openMs = await advance(100);
  await advance(100);

  fireEvent(screen.getAllByTestId('Qunatityinput')[0], 'focus');
  await advance(5);
  const passes: number[] = [];
  const keyMs: number[] = [];
  const rowsPerKey: number[] = [];
  const barsPerKey: number[] = [];
  for (let key = 0; key < KEYS; key += 1) {
    const rows = rowDraws();
    const bars = barDraws();
    // A digit, then deleting it again: every key changes the quantity.
    const button = screen.getByTestId(key % 2 === 0 ? 'button_5' : 'button_-2');
    const start = performance.now();
    fireEvent.press(button);
    keyMs.push(performance.now() - start);
    await settle();
    passes.push(await advance(100));
    rowsPerKey.push(rowDraws() - rows);
    barsPerKey.push(barDraws() - bars);
  }

  // When the body is issued: the totals of the lines on screen are computed by then.
  let issuedAt = NaN;
  const uploadOcs = data.realmUpdateAction.uploadOcs;
  jest
    .spyOn(data.realmUpdateAction, 'uploadOcs')
    .mockImplementation((...args) => {
      issuedAt = performance.now();
      uploadOcs(...args);
    });
  const back = screen.getByTestId('Back');
  const leaveStart = performance.now();
  fireEvent.press(back);
  const leaveMs = performance.now() - leaveStart;
  const issueMs = issuedAt - leaveStart;
  await settle();
  const leaveStoredMs = performance.now() - leaveStart;
  const body = await data.realmFetchMachinePayload(
    'UploadMachine',
    largeOrderIds.machineId,
  );
  const left = view.currentRoute().name;
  view.unmount();
  jest.useRealTimers();

  // For scale: the tax engine alone on the same lines, as the pass hands them over.
  const inputs = await readLargeOrder(data, true);
  const lines = inputs.point.OrderPacks.filter(
    line => line.Quantity !== null && line.Quantity !== 0,
  );
  const engineMs: number[] = [];
  for (let round = 0; round < 8; round += 1) {
    const start = performance.now();
    calculateTax(
      lines,
      inputs.locations,
      inputs.point,
      inputs.jurisdictions,
      () => {},
    );
    engineMs.push(performance.now() - start);
  }

  printFigures(`order screen, ${LINES} lines, 4-plan chain, ${KEYS} keys`, [
    ['opening (re-pricing, first drawing)', `${openMs.toFixed(1)} ms`],
    [
      'key handled and its row drawn (median)',
      `${median(keyMs).toFixed(1)} ms`,
    ],
    [
      'totals pass to totals shown (median, target < 50)',
      `${median(passes).toFixed(1)} ms`,
    ],
    [
      'rows drawn per key (median; max)',
      `${median(rowsPerKey)}; ${Math.max(...rowsPerKey)}`,
    ],
    ['totals bars drawn per key (median)', `${median(barsPerKey)}`],
    [
      'leaving: totals computed, body issued (target < 60)',
      `${issueMs.toFixed(1)} ms`,
    ],
    [
      'leaving: Back pressed to the dashboard drawn',
      `${leaveMs.toFixed(1)} ms`,
    ],
    ['leaving until the body is stored', `${leaveStoredMs.toFixed(1)} ms`],
    ['screen after leaving', String(left)],
    [
      'for scale: the tax engine alone (median of 8)',
      `${median(engineMs.slice(1)).toFixed(1)} ms`,
    ],
    [
      'pack lines stored on leaving',
      `${body?.deliveryPoint?.packs.length ?? 0}`,
    ],
  ]);
});
