/**
 * The planogram on a 120-coil machine (10 rows of 12) in the app's shell: 20 keys typed into the
 * Fill box, each one written and followed by the reload 100 ms later. Prints the median reload as
 * the screen runs it (the read through the record queue, then the coil order and the rows kept
 * where unchanged), the same three steps timed alone, the median time for a key to show in its
 * box, and the tile draws per key (target: the changed coil's tile alone; reload under 20 ms).
 */
import { performance } from 'perf_hooks';
import { fireEvent, screen } from '@testing-library/react-native';
import { realmFetchFilterdPlanoCoil } from '../../../src/data';
import { getGroupedCoils, getSortedCoils } from '../../../src/utils';
import { EMPTY_GRID, nextGrid } from '../../../src/screens/Planogram/coilLoad';
import { VENDING_MACHINE_ID } from '../../../test/server/fixtures';
import {
  advance,
  boxField,
  coilRows,
  focus,
  loaded,
  openPlanogram,
  settle,
  withScreenClock,
} from '../../../test/planogramScreen';
import { median, printFigures, timed } from './figures';

const KEYS = 20;

const drawnCoils: string[] = [];
jest.mock('../../../src/screens/Planogram/CoilView', () => {
  const ReactModule: typeof import('react') = jest.requireActual('react');
  const actual: typeof import('../../../src/screens/Planogram/CoilView') =
    jest.requireActual('../../../src/screens/Planogram/CoilView');
  function CountedCoil(props: Parameters<typeof actual.Coils>[0]) {
    drawnCoils.push(props.value.Name ?? '');
    return actual.Coils(props);
  }
  return {
    ...actual,
    Coil: ReactModule.memo(CountedCoil, actual.areTilePropsEqual),
  };
});

/** Each reload the screen runs: its read (awaited through the queue) and its rows. */
const reloads: { readMs: number; rowsMs: number }[] = [];
jest.mock('../../../src/screens/Planogram/coilLoad', () => {
  const actual: typeof import('../../../src/screens/Planogram/coilLoad') =
    jest.requireActual('../../../src/screens/Planogram/coilLoad');
  const { performance: clock } = jest.requireActual('perf_hooks');
  let pendingRead = 0;
  return {
    ...actual,
    readPlanogram: async (...args: Parameters<typeof actual.readPlanogram>) => {
      const start = clock.now();
      const read = await actual.readPlanogram(...args);
      pendingRead = clock.now() - start;
      return read;
    },
    nextGrid: (...args: Parameters<typeof actual.nextGrid>) => {
      const start = clock.now();
      const grid = actual.nextGrid(...args);
      reloads.push({ readMs: pendingRead, rowsMs: clock.now() - start });
      return grid;
    },
  };
});

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
withScreenClock();

const ms = (value: number) => `${value.toFixed(2)} ms`;

it('planogram: 20 keys on a 120-coil machine', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const coils = coilRows(10, 12).map(each => ({ ...each, Capacity: 50 }));
  await openPlanogram({ coils });
  await loaded();
  await focus('Fill');

  const shownMs: number[] = [];
  const drawsPerKey: number[] = [];
  reloads.length = 0;
  for (let key = 0; key < KEYS; key += 1) {
    // "1", then backspace: every key changes the box, so each one is written and reloaded.
    const isDigit = key % 2 === 0;
    drawnCoils.length = 0;
    const keyButton = screen.getByTestId(isDigit ? 'button_1' : 'button_-2');
    const [pressMs] = timed(() => fireEvent.press(keyButton));
    if (boxField('Fill')?.props.value !== (isDigit ? '1' : '')) {
      throw new Error(`key ${key} did not show in the box at once`);
    }
    shownMs.push(pressMs);
    await settle();
    await advance(100);
    drawsPerKey.push(drawnCoils.length);
  }

  // The reload's three steps alone, on the same stored machine.
  const read: number[] = [];
  const order: number[] = [];
  const rows: number[] = [];
  let grid = EMPTY_GRID;
  for (let round = 0; round <= KEYS; round += 1) {
    const start = performance.now();
    const stored =
      (await realmFetchFilterdPlanoCoil('Machine', VENDING_MACHINE_ID)) ?? [];
    const readMs = performance.now() - start;
    const [orderMs, ordered] = timed(() =>
      getGroupedCoils(getSortedCoils(stored)),
    );
    const [rowsMs, next] = timed(() => nextGrid(grid, ordered));
    grid = next;
    if (round > 0) {
      read.push(readMs);
      order.push(orderMs);
      rows.push(rowsMs);
    }
  }

  const inScreen = reloads.slice(-KEYS);
  printFigures('planogram, 120 coils (10 rows of 12), 20 keys', [
    ['reloads run by the screen', String(inScreen.length)],
    [
      'reload in the screen, median (read + rows)',
      `${ms(median(inScreen.map(each => each.readMs + each.rowsMs)))} (${ms(
        median(inScreen.map(each => each.readMs)),
      )} + ${ms(median(inScreen.map(each => each.rowsMs)))})`,
    ],
    ['alone: read (median)', ms(median(read))],
    ['alone: order (median)', ms(median(order))],
    ['alone: rows, unchanged ones kept (median)', ms(median(rows))],
    ['key shown in its box (median)', ms(median(shownMs))],
    [
      'tile draws per key (median, max)',
      `${median(drawsPerKey)}, ${Math.max(...drawsPerKey)}`,
    ],
  ]);
});
