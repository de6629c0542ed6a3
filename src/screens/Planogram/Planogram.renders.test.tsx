import { fireEvent, screen } from '@testing-library/react-native';
import {
  advance,
  coil,
  coilRows,
  focus,
  loaded,
  openPlanogram,
  press,
  settle,
  tile,
  withScreenClock,
} from '../../../test/planogramScreen';

// How often the coil tiles draw on a 60-coil machine (5 rows of 12). The tile module is the real
// one; only its exported tile is wrapped, with the module's own comparison, to count the draws of
// each coil, so a lost memo anywhere between the container and the tile shows as extra draws.
const drawnCoils: string[] = [];
jest.mock('./CoilView', () => {
  const ReactModule: typeof import('react') = jest.requireActual('react');
  const actual: typeof import('./CoilView') = jest.requireActual('./CoilView');
  function CountedCoil(props: Parameters<typeof actual.Coils>[0]) {
    drawnCoils.push(props.value.Name ?? '');
    return actual.Coils(props);
  }
  return {
    ...actual,
    Coil: ReactModule.memo(CountedCoil, actual.areTilePropsEqual),
  };
});
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
withScreenClock();

/** The draws of what `act` does, once the reload 100 ms after it has run too. */
async function drawsOf(act_: () => Promise<void>): Promise<string[]> {
  drawnCoils.length = 0;
  await act_();
  await advance(100);
  return [...drawnCoils].sort();
}

async function openSixty() {
  const coils = coilRows(5, 12);
  // A group of three facings in the third row.
  for (const at of [26, 27, 28]) {
    coils[at] = { ...coils[at], GroupName: 'Trio' };
  }
  await openPlanogram({ coils });
  await loaded();
  return coils;
}

it('a key redraws only the tile of the coil it changed', async () => {
  await openSixty();
  expect(screen.getAllByTestId(/^Coil_/)).toHaveLength(60);
  await focus('Fill');

  expect(await drawsOf(() => press('3'))).toEqual(['R0C0']);
  expect(await drawsOf(() => press('back'))).toEqual(['R0C0']);
});

it('a move of the selection redraws the two tiles it touches, and a group its facings', async () => {
  await openSixty();

  expect(
    await drawsOf(async () => {
      fireEvent.press(tile('R1C5'));
      await settle();
    }),
  ).toEqual(['R0C0', 'R1C5']);
  expect(
    await drawsOf(async () => {
      fireEvent.press(tile('R2C2'));
      await settle();
    }),
  ).toEqual(['R1C5', 'R2C2', 'R2C3', 'R2C4']);
});

it('a key on a group redraws no more than the group and the selection', async () => {
  await openSixty();
  fireEvent.press(tile('R2C2'));
  await settle();
  await focus('Fill');
  const draws = await drawsOf(() => press('2'));
  expect(draws).toEqual(['R2C2']);
});

it('a coil changed over draws its pull tile and normal tile on a key, nothing else', async () => {
  const coils = coilRows(2, 12);
  coils[3] = { ...coils[3], OldItemId: 302 };
  await openPlanogram({
    coils: [...coils, coil({ RowIndex: 3, ColumnIndex: 0 })],
  });
  await loaded();
  fireEvent.press(tile('R0C3'));
  await settle();
  await focus('Fill');
  expect(await drawsOf(() => press('4'))).toEqual(['R0C3', 'R0C3']);
});
