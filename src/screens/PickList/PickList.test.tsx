/*
 * Drives the pick list by swipes and tab presses and compares two sides: the counts and row texts
 * on screen, and the Picked flags in the database. A move writes its flags first and reloads the
 * lists afterwards. A changed count therefore means the flags are already stored, which is why the
 * tests wait for the count before they read the database.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import Swipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import PagerView from 'react-native-pager-view';
import { screenNames } from '../../data';
import { rebuildCurrencyFormat } from '../../utils';
import { loopback, renderScreen } from '../../../test/renderScreen';
import { VENDING_MACHINE_ID } from '../../../test/server/fixtures';
import { machineOf } from '../../../test/serviceFixtures';
import {
  openVendingVisit,
  vendingMachineOf,
  type ScheduleTree,
} from '../../../test/vendingVisit';
import PickList from './PickList';

// The real pick list in the app's navigators, the real tab view and swipeable rows, on a fresh
// SQLite file holding the test schedule: coils A1 and A2 of the group "Chips" (Potato Chips) and
// the single coil B1 (Cola). A row swipe is a native gesture: the test opens the row the way
// the gesture's end does, through the swipeable's open callback.
const picked = () =>
  Object.fromEntries(
    (
      machineOf(loopback.db, VENDING_MACHINE_ID).VendingMachine?.Coils ?? []
    ).map(coil => [coil.Name, coil.Picked]),
  );

/**
 * The visit comes first because it supplies the route params; change may edit the schedule answer
 * in place. The loader goes when the first load ends, but item names can still arrive after that.
 */
async function openPickList(change?: (answer: ScheduleTree) => void) {
  const params = await openVendingVisit(change);
  const view = renderScreen(screenNames.PICK_LIST, params, {
    screens: { PickList },
  });
  await waitFor(() => expect(screen.queryByTestId('Loader')).toBeNull());
  return view;
}

const count = (tab: 'ordered' | 'picked') =>
  screen.getByTestId(tab).props.accessibilityValue?.text;

const valueOf = (element: ReactTestInstance): string =>
  element.props.accessibilityValue?.text ?? '';

/**
 * The semicolon closes the name, so "A1" cannot match a coil called "A10".
 */
const coilRow = (name: string) => {
  const row = screen
    .getAllByTestId('Coil List')
    .find(each => valueOf(each).startsWith(`${name};`));
  if (row === undefined) {
    throw new Error(`No row for coil ${name}`);
  }
  return row;
};

/**
 * findByType throws unless it finds exactly one Swipeable, so pass a group block or a single
 * coil's row. A member row inside a group has none of its own.
 */
const swipeOpen = (row: ReactTestInstance, direction: 'left' | 'right') =>
  act(() => {
    row.findByType(Swipeable).props.onSwipeableOpen(direction);
  });

it('moves a whole group by one swipe, both ways, and counts a group once', async () => {
  await openPickList();
  // Three coils count as two, because A1 and A2 form one group.
  expect([count('ordered'), count('picked')]).toEqual(['2', '0']);
  fireEvent.press(screen.getByTestId('picked'));
  expect(screen.getByText('No Picked Coil')).toBeTruthy();
  fireEvent.press(screen.getByTestId('ordered'));

  swipeOpen(screen.getByTestId('Groupcoils_Potato Chips'), 'left');
  await waitFor(() => expect(count('picked')).toBe('1'));
  expect(count('ordered')).toBe('1');
  // B1 is never written and keeps null, while the swipe back below stores false for A1 and A2, not
  // null.
  expect(picked()).toEqual({ A1: true, A2: true, B1: null });

  fireEvent.press(screen.getByTestId('picked'));
  swipeOpen(screen.getByTestId('Groupcoils_Potato Chips'), 'right');
  await waitFor(() => expect(count('picked')).toBe('0'));
  expect(picked()).toEqual({ A1: false, A2: false, B1: null });
});

it.each<['left' | 'right']>([['left'], ['right']])(
  'a single coil swiped %s moves to Picked, where the tab shows it',
  async direction => {
    await openPickList();
    swipeOpen(coilRow('B1'), direction);
    await waitFor(() => expect(count('picked')).toBe('1'));
    expect(picked().B1).toBe(true);

    fireEvent.press(screen.getByTestId('picked'));
    expect(screen.getByTestId('picked').props.accessibilityState).toMatchObject(
      { selected: true },
    );
    expect(valueOf(coilRow('B1'))).toBe('B1;Cola;;8;8;2');
  },
);

it('leaves a coil whose move could not be stored where it was', async () => {
  const view = await openPickList();
  // The trigger makes each update of Picked fail inside SQLite, so the screen's own error path
  // runs, followed by its reload.
  view.db.connection.run(
    `CREATE TRIGGER refuse_pick BEFORE UPDATE OF "Picked" ON "Coils"
     BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
  );
  swipeOpen(coilRow('B1'), 'left');
  await waitFor(() => expect(loopback.log.error).toHaveBeenCalled());
  // The error is logged before the reload has finished. This timer turn lets pending work run, so
  // the checks below do not pass merely because the lists had not been reloaded yet.
  await act(() => new Promise(resolve => setTimeout(resolve, 0)));
  expect([count('ordered'), count('picked')]).toEqual(['2', '0']);
  expect(picked().B1).toBeNull();
  expect(coilRow('B1')).toBeTruthy();
});

it('names an unknown item "- -" and shows the desired price beside a mismatch', async () => {
  rebuildCurrencyFormat('$');
  await openPickList(answer => {
    const [first, second, single] = vendingMachineOf(answer).Coils;
    Object.assign(first, { DesiredPriceInCents: 150 });
    Object.assign(second, { DesiredPriceInCents: 150 });
    Object.assign(single, { ItemId: 999, DesiredPriceInCents: 150 });
  });
  // Names are set separately from the lists. Once A1 shows its name they have arrived, so "- -" on
  // B1 means an unknown item and not one still loading.
  await waitFor(() =>
    expect(valueOf(coilRow('A1'))).toBe('A1;Potato Chips;;10;12;1.5'),
  );
  expect(valueOf(coilRow('B1'))).toBe('B1;- -;;8;8;2');
  expect(screen.getByText('$2.00')).toBeTruthy();
  // All three coils are given a desired price of 1.50; B1, priced at 2.00, is the one row expected
  // to differ.
  expect(screen.getAllByTestId('Price Mismatch Error')).toHaveLength(1);
  expect(valueOf(screen.getByTestId('Mismatch Price'))).toBe(
    'Dex Price: $1.5',
  );
});

it('switches tabs by tap only: the pages do not follow a sideways swipe', async () => {
  await openPickList();
  // With scrolling on, a sideways drag could turn the page instead of opening a row.
  expect(screen.UNSAFE_getByType(PagerView).props.scrollEnabled).toBe(false);
});
