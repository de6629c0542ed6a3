/*
 * Drives the notes screen from the outside and compares what it shows with what reaches the
 * database. The cases cover typing and clearing the note, the timing of the field's focus, the
 * inbox, and each way back to the calling screen. Each case opens the stored machine first, then
 * renders and acts. Writes go through a queue, so a test lets the queue run empty before it reads
 * the tables; otherwise it could still see the old rows.
 */
import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../../app/navigationRef';
import * as appScreens from '../../app/screenRegistry';
import type { ScreenRegistry } from '../../app/stacks';
import {
  comparison,
  noteUpdate,
  screenNames,
  statusUpdate,
  uploadUpdatedPhoto,
  type NotesParams,
  type ServiceParams,
} from '../../data';
import { whenQueueIdle } from '../../data/db/queue';
import { VENDING_MACHINE_ID } from '../../../test/server/fixtures';
import { bodyOf, copies, machineOf } from '../../../test/serviceFixtures';
import { loopback as loop, renderScreen } from '../../../test/renderScreen';
import { openStoredMachine } from '../../../test/openedMachine';

// The real navigators and notes screen, the real record layer on a temporary SQLite file holding
// the test server's day, the vending machine opened as the machine list opens it. The machine
// list and the dashboard are stand-ins that show their route; the hardware back button is the
// platform's own event, fired here. Under Node the platform is iOS, whose back handler is inert,
// so the Android one listens, as on the phone.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
/**
 * Builds a screen that shows only its route name, so arriving there triggers no reads or writes of
 * its own.
 */
function named(route: string) {
  return function StandIn() {
    return <Text>{`screen ${route}`}</Text>;
  };
}
const screens: ScreenRegistry = {
  ...appScreens,
  SelectMachine: named(screenNames.SELECT_MACHINE),
  DashboardScreen: named(screenNames.DASHBOARD_SCREEN),
  Planogram: named(screenNames.PLANOGRAM_SCREEN),
};

const id = VENDING_MACHINE_ID;
/**
 * A function rather than a constant, so each use looks the field up again and sees its current
 * props.
 */
const field = () => screen.getByTestId('Text Input');

/** Lets every write the screen issued reach the database. */
const settle = () => act(() => whenQueueIdle());

/**
 * The note is kept in two records and its done flag in a third; reading them together shows in one
 * comparison whether they agree. `MachineId` is matched as a string, and without a matching row
 * `notesDone` is undefined.
 */
const stored = () => ({
  DriverNote: machineOf(loop.db, id).DriverNote,
  driverNote: bodyOf(loop.db, id).driverNote,
  notesDone: copies(loop.db, 'ServiceStatus').find(
    row => row.MachineId === String(id),
  )?.notesDone,
});

/** Opens the vending machine with `note` already written, and its notes step. */
async function openNotes(
  note: string,
  notesDone: boolean,
  extra: Partial<ServiceParams> = {},
) {
  // Both copies of the note and the flag must be stored before rendering, because the screen reads
  // the note when it opens. Waiting for the queue keeps that read from overtaking the writes.
  const opened = await openStoredMachine(id);
  noteUpdate('Machine', { DriverNote: note }, 'VM-100');
  uploadUpdatedPhoto('UploadMachine', { driverNote: note }, id);
  statusUpdate('ServiceStatus', { notesDone }, id);
  await whenQueueIdle();
  renderScreen(
    screenNames.NOTES_SCREEN,
    { ...opened.serviceParams, ...extra },
    { screens },
  );
  // The field takes input once the stored note is read, and shows it read-only otherwise.
  if (extra.isDeliveryPointEditable === false) {
    await screen.findByDisplayValue(note);
  } else {
    await waitFor(() => expect(field().props.editable).toBe(true));
  }
  return opened;
}

/**
 * Exactly at the limit, so one more character is the first to be refused.
 */
const full = 'n'.repeat(300);

describe('writing the note', () => {
  // Each row gives the stored state, the change and the state expected afterwards. `shown` and
  // `DriverNote` differ where trimming applies: "Fill " stays in the field while "Fill" is stored.
  // That row also starts and ends with the flag false although there is a note, so the flag is not
  // simply derived from the text; a text that trims to nothing does clear it.
  it.each<
    [
      string,
      { note: string; notesDone: boolean },
      string | 'clear',
      { shown: string; DriverNote: string; notesDone: boolean },
    ]
  >([
    [
      'a first character',
      { note: '', notesDone: false },
      'F',
      { shown: 'F', DriverNote: 'F', notesDone: true },
    ],
    [
      'the clear button',
      { note: 'Fill the chips', notesDone: true },
      'clear',
      { shown: '', DriverNote: '', notesDone: false },
    ],
    [
      'a trailing blank: stored trimmed, the flag left',
      { note: 'Fill', notesDone: false },
      'Fill ',
      { shown: 'Fill ', DriverNote: 'Fill', notesDone: false },
    ],
    [
      'an emoji: dropped',
      { note: 'Fill', notesDone: true },
      'Fill😀',
      { shown: 'Fill', DriverNote: 'Fill', notesDone: true },
    ],
    [
      'blanks only: stored empty, not done',
      { note: '', notesDone: true },
      '   ',
      { shown: '   ', DriverNote: '', notesDone: false },
    ],
    [
      'a 301st character: refused',
      { note: full, notesDone: true },
      `${full}x`,
      { shown: full, DriverNote: full, notesDone: true },
    ],
  ])('%s', async (_, before, change, after) => {
    await openNotes(before.note, before.notesDone);
    // The asynchronous `act` lets the updates that follow the change finish before the test goes
    // on.
    await act(async () => {
      if (change === 'clear') {
        fireEvent.press(screen.getByTestId('Clear'));
      } else {
        fireEvent.changeText(field(), change);
      }
    });
    // The field and the rows change at different times, so the writes are awaited before the two
    // are compared.
    await settle();
    expect(field().props.value).toBe(after.shown);
    expect(stored()).toEqual({
      DriverNote: after.DriverNote,
      driverNote: after.DriverNote,
      notesDone: after.notesDone,
    });
  });

  it('is read-only, without a clear button, when the point may not be edited', async () => {
    await openNotes('Sent earlier', true, { isDeliveryPointEditable: false });
    expect(field().props.editable).toBe(false);
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('Clear')).toBeNull();
    // Locking the field must not lock the inbox, so the server's note still has to be reachable.
    fireEvent.press(screen.getByTestId('INBOX'));
    expect(await screen.findByText('Check the coin mech')).toBeTruthy();
  });
});

describe('the note field', () => {
  // The platform field's own focus and blur, as the stand-in text field records them.
  const nativeField = jest.requireActual(
    '@react-native/jest-preset/jest/MockNativeMethods',
  ).default as { focus: jest.Mock; blur: jest.Mock };
  // Waits in real time, inside `act` so that updates made by timers are applied.
  const wait = (ms: number) =>
    act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

  it('takes the focus 400 ms after Create shows, loses it to Inbox, and takes it again on Create', async () => {
    // The mocks are shared by all text fields, so calls from earlier cases are cleared before
    // counting.
    nativeField.focus.mockClear();
    nativeField.blur.mockClear();
    await openNotes('', false);
    // Just past the delay of 400 ms; the exact count also rules out a second focus.
    await wait(450);
    expect(nativeField.focus).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('INBOX'));
    expect(nativeField.blur).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('CREATE'));
    // The delay starts anew with the press. After 300 ms the count must still be 1, and after 150
    // ms more, 450 in total, it must be 2, so the focus falls between the two checks.
    await wait(300);
    expect(nativeField.focus).toHaveBeenCalledTimes(1);
    await wait(150);
    expect(nativeField.focus).toHaveBeenCalledTimes(2);
  });
});

describe('the inbox', () => {
  it('lists the server notes in order, numbered from 1', async () => {
    const opened = await openStoredMachine(id);
    // The notes are put into `selectedMachine` in the route parameters, which take the place of
    // those the opened machine came with.
    renderScreen(
      screenNames.NOTES_SCREEN,
      {
        ...opened.serviceParams,
        selectedMachine: {
          ...opened.machine,
          Notes: ['Check the coin mech', 'Gate code 4411'],
        },
      },
      { screens },
    );
    fireEvent.press(screen.getByTestId('INBOX'));
    // Matches come in tree order, so comparing the whole array checks the number of titles as well
    // as their order.
    expect(
      screen.getAllByTestId('Title').map(each => each.props.children),
    ).toEqual(['Note: 1', 'Note: 2']);
    expect(screen.getByText('Gate code 4411')).toBeTruthy();
  });

  it('shows the empty block when the server sent none', async () => {
    const opened = await openStoredMachine(id);
    // An empty array replaces the machine's own notes, so the inbox has nothing to list.
    renderScreen(
      screenNames.NOTES_SCREEN,
      {
        ...opened.serviceParams,
        selectedMachine: { ...opened.machine, Notes: [] },
      },
      { screens },
    );
    fireEvent.press(screen.getByTestId('INBOX'));
    expect(screen.getByText('No Note Found')).toBeTruthy();
    expect(
      screen.getByText('There is no note received in your inbox.'),
    ).toBeTruthy();
  });
});

describe('leaving', () => {
  // Reduces each row to its coil ids and the flag. Every row is kept, so an unexpected extra one
  // fails the comparison.
  const mailbox = () =>
    copies(loop.db, 'coilBarcode').map(row => ({
      coils: row.coils.map(each => each.Id),
      isOldItem: row.isOldItem,
    }));

  /** The machine list, then the caller, then the notes screen, so back has somewhere to go. */
  async function openFrom(
    caller: string,
    opened: Awaited<ReturnType<typeof openStoredMachine>>,
    params: NotesParams,
  ) {
    renderScreen(
      screenNames.SELECT_MACHINE,
      {
        selectedRoute: params.selectedRoute,
        selectedDate: params.selectedDate,
        routeName: params.routeName,
        routeStatus: true,
      },
      { screens },
    );
    // When the caller is the machine list, neither this branch nor the next runs, and the notes
    // screen lies directly on the list.
    if (caller === screenNames.DASHBOARD_SCREEN) {
      act(() =>
        navigationRef.navigate(screenNames.DASHBOARD_SCREEN, opened.openParams),
      );
    }
    // The planogram is placed straight on the machine list, with no dashboard between; a return to
    // the dashboard would therefore be noticed.
    if (caller === screenNames.PLANOGRAM_SCREEN) {
      act(() =>
        navigationRef.navigate(
          screenNames.PLANOGRAM_SCREEN,
          opened.serviceParams,
        ),
      );
    }
    act(() => navigationRef.navigate(screenNames.NOTES_SCREEN, params));
    // Waits until the notes screen is drawn, so that back is not pressed too early.
    await screen.findByText('Note');
  }

  /** The header's back arrow, or the hardware back button. */
  const pressBack = (back: string) =>
    act(async () => {
      if (back === 'arrow') {
        fireEvent.press(screen.getByTestId('Back'));
      } else {
        // The Android `BackHandler` listens for this device event and asks its handlers in turn,
        // the latest registered first.
        DeviceEventEmitter.emit('hardwareBackPress');
      }
    });

  // Names the screens of the navigator nested in the first root route, bottom first. Before that
  // navigator has state the result is undefined, which fails the comparison instead of throwing.
  const stack = () =>
    navigationRef.getRootState()?.routes[0]?.state?.routes?.map(r => r.name);

  it('opened first: back and the hardware back open the dashboard in its place, whose back returns to the machine list', async () => {
    // Both ways must have the same outcome, so each round opens the machine and builds the stack
    // afresh.
    for (const back of ['arrow', 'hardware']) {
      const opened = await openStoredMachine(id);
      // The dashboard's own parameters with `screen` added; the dashboard has to receive the
      // original ones when it takes over.
      await openFrom(screenNames.SELECT_MACHINE, opened, {
        ...opened.openParams,
        screen: comparison.asset,
      });
      // The inbox alone, under a back arrow labelled with the machine.
      expect(screen.queryByTestId('CREATE')).toBeNull();
      expect(screen.getByText('Check the coin mech')).toBeTruthy();
      expect(screen.getByText('Machine')).toBeTruthy();
      await pressBack(back);
      await settle();
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: screenNames.DASHBOARD_SCREEN,
        params: opened.openParams,
      });
      // The notes screen must have left the stack. Had the dashboard been pushed on top, there
      // would be three names and its back would return to the notes.
      expect(stack()).toEqual([
        screenNames.SELECT_MACHINE,
        screenNames.DASHBOARD_SCREEN,
      ]);
      // A row is written even though no coil was handed over; its coil list is then empty.
      expect(mailbox()).toEqual([{ coils: [], isOldItem: false }]);
      act(() => navigationRef.goBack());
      expect(navigationRef.getCurrentRoute()?.name).toBe(
        screenNames.SELECT_MACHINE,
      );
      // The library's automatic cleanup runs after the whole test, not between rounds, so the
      // first tree is removed by hand.
      screen.unmount();
    }
  });

  it.each([
    [
      'from the dashboard, by the arrow',
      screenNames.DASHBOARD_SCREEN,
      'arrow',
      [],
    ],
    [
      'from the dashboard, by the hardware back',
      screenNames.DASHBOARD_SCREEN,
      'hardware',
      [],
    ],
    [
      'from the planogram, by the arrow',
      screenNames.PLANOGRAM_SCREEN,
      'arrow',
      [9003],
    ],
    [
      'from the planogram, by the hardware back',
      screenNames.PLANOGRAM_SCREEN,
      'hardware',
      [9003],
    ],
  ])(
    '%s: back to the caller, the coil mailbox written',
    async (_, caller, back, coils) => {
      const opened = await openStoredMachine(id);
      // Only the planogram hands over a coil, in `selectedCoilTemp`, so only its cases expect an
      // id in the mailbox. Index 2 takes the machine's third coil, whose `Id` is the expected
      // 9003; if the machine had no coils the spread would add nothing and the comparison would
      // fail.
      const params: NotesParams =
        caller === screenNames.PLANOGRAM_SCREEN
          ? {
              ...opened.serviceParams,
              bluetoothState: '',
              // The planogram's coil row: the stored coil, marked as its group's stand-in.
              selectedCoilTemp: [
                {
                  ...(opened.machine.VendingMachine?.Coils ?? [])[2],
                  GroupDisabled: false,
                },
              ],
            }
          : opened.serviceParams;
      await openFrom(caller, opened, params);
      await pressBack(back);
      // Leaving also writes the mailbox through the queue, so the row is read only after the queue
      // is idle.
      await settle();
      // Here the caller is already on the stack, so back has to return to it, unlike the case
      // above, where the dashboard is opened in place of the notes.
      expect(navigationRef.getCurrentRoute()?.name).toBe(caller);
      expect(mailbox()).toEqual([{ coils, isOldItem: false }]);
    },
  );
});
