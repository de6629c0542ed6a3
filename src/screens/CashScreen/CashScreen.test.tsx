import React from 'react';
import { Platform, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RootScreenProps } from '../../app/navigationTypes';
import { realmStoreAction, screenNames, type ServiceParams } from '../../data';
import { whenQueueIdle } from '../../data/db/queue';
import { emitSledEvent } from '../../../test/native/scannerManager';
import { loopback, renderScreen } from '../../../test/renderScreen';
import { VENDING_MACHINE_ID } from '../../../test/server/fixtures';
import { bodyOf, copies, machineOf } from '../../../test/serviceFixtures';
import {
  openVendingVisit,
  type ScheduleTree,
} from '../../../test/vendingVisit';
import CashScreen from './CashScreen';

// The real cash screen in the app's navigators, on a fresh SQLite file holding the test
// schedule. Stand-ins: the dashboard, which only opens the cash screen, and the barcode scan
// screen, which only leaves a code in the mailbox as the real one does; the sled's native
// module (a fake emitting through the platform's event emitter) and the rest of the native edge.
let serviceParams: ServiceParams;
let scannedCode = '';

function DashboardStandIn({
  navigation,
}: RootScreenProps<typeof screenNames.DASHBOARD_SCREEN>) {
  return (
    <Text
      onPress={() =>
        navigation.navigate(screenNames.CASH_SCREEN, serviceParams)
      }
    >
      dashboard
    </Text>
  );
}

function BarcodeStandIn({
  navigation,
}: RootScreenProps<typeof screenNames.BARCODE_SCREEN>) {
  return (
    <Text
      onPress={() => {
        // The code has to be stored before going back, because the cash screen reads the mailbox
        // as soon as it regains focus.
        realmStoreAction.barcode([{ barcode: scannedCode }]);
        navigation.goBack();
      }}
    >
      scan
    </Text>
  );
}

const machine = () => machineOf(loopback.db, VENDING_MACHINE_ID);
/**
 * Collects the three places that one accepted key is written to, so a test can check that they
 * agree. The status row holds its machine id as text, hence the String call; without such a row
 * cashDone is undefined and nothing throws.
 */
const stored = () => ({
  vending: machine().VendingMachine,
  upload: bodyOf(loopback.db, VENDING_MACHINE_ID).vendingMachine,
  cashDone: copies(loopback.db, 'ServiceStatus').find(
    row => row.MachineId === String(VENDING_MACHINE_ID),
  )?.cashDone,
});

/** A second vending machine of the day, holding the bag number 555. */
const withBagHolder = (answer: ScheduleTree) => {
  const machines = answer.Locations[0].Machines;
  // A deep copy: with a spread, both machines would share one VendingMachine object and the bag
  // number set below would land on the first machine too.
  const holder: (typeof machines)[number] = JSON.parse(
    JSON.stringify(machines[0]),
  );
  // A different asset id is what makes this machine another holder, since the duplicate check is
  // made for an asset id.
  holder.Id = 5003;
  holder.AssetId = 'VM-300';
  holder.Barcode = 'BC-VM-300';
  if (holder.VendingMachine) {
    holder.VendingMachine.BagNumber = 555;
    holder.VendingMachine.Coils = [];
  }
  machines.push(holder);
};

async function openCash(change?: (answer: ScheduleTree) => void) {
  serviceParams = await openVendingVisit(change);
  const view = renderScreen(
    screenNames.DASHBOARD_SCREEN,
    {
      selectedRoute: serviceParams.selectedRoute,
      selectedDate: serviceParams.selectedDate,
      routeName: serviceParams.routeName,
      selectedMachine: serviceParams.selectedMachine,
      locationId: serviceParams.locationId,
      statusTemp: [],
      groupDeliveryInvoices: null,
    },
    {
      screens: {
        DashboardScreen: DashboardStandIn,
        CashScreen,
        BarcodeScan: BarcodeStandIn,
      },
    },
  );
  fireEvent.press(screen.getByText('dashboard'));
  // The load that removes the loader also replaces all six texts, so a test that tapped or typed
  // sooner would race with it.
  await waitFor(() => expect(screen.queryByTestId('Loader')).toBeNull());
  return view;
}

const field = (testKey: string) => screen.getByTestId(testKey);
const press = (...keys: string[]) => {
  for (const key of keys) {
    fireEvent.press(screen.getByTestId(`button_${key}`));
  }
};
const POINT = '-1';
const BACKSPACE = '-2';
/**
 * Undefined while no dialog title is drawn, which is how the tests state that no dialog opened.
 */
const dialogText = () =>
  screen.queryByTestId('Alert Title')?.props.accessibilityValue?.text;

it('draws the stored machine and writes each accepted key of the tapped field at once', async () => {
  await openCash();
  expect(field('Bag').props.value).toBe('1234');
  expect(screen.queryByTestId('Coin Refill')).not.toBeNull();
  expect(screen.queryByTestId('Recycler Refill')).toBeNull();
  expect(screen.queryByTestId('Sales Meter')).toBeNull();

  // No field tapped yet: keys change nothing.
  press('7');
  // Waiting matters even though nothing should be written: a wrong write still in the queue would
  // otherwise go unnoticed.
  await whenQueueIdle();
  // The bag already holds 1234, yet the step is not done: the flag is written with an edit, not on
  // opening.
  expect(stored()).toMatchObject({ cashDone: false });
  expect(field('Refund').props.value).toBe('');

  fireEvent(field('Refund'), 'focus');
  press('1', POINT, '5');
  await whenQueueIdle();
  expect(field('Refund').props.value).toBe('1.5');
  // The text 1.5 becomes 150 cents in both the machine record and the upload body, and the same
  // edit sets both done flags.
  expect(stored()).toEqual({
    vending: expect.objectContaining({
      RefundsAmountInCents: 150,
      isCashFillDone: true,
    }),
    upload: expect.objectContaining({ refundsAmountInCents: 150 }),
    cashDone: true,
  });

  // The bag takes no decimal point.
  fireEvent(field('Bag'), 'focus');
  expect(
    screen.getByTestId(`button_${POINT}`).props.accessibilityState,
  ).toMatchObject({ disabled: true });
});

describe('the bag number', () => {
  it('a typed duplicate is stored key by key but keeps the screen open until changed', async () => {
    const view = await openCash(withBagHolder);
    fireEvent(field('Bag'), 'focus');
    // Four backspaces clear 1234, then 555 is typed. Typing is not checked against other machines,
    // so the duplicate reaches the store.
    press(BACKSPACE, BACKSPACE, BACKSPACE, BACKSPACE, '5', '5', '5');
    await whenQueueIdle();
    expect(stored().vending?.BagNumber).toBe('555');

    fireEvent.press(screen.getByTestId('Back'));
    expect(dialogText()).toBe(
      'The bag number on the cash screen was already entered for a previous asset. Please enter a different bag number',
    );
    fireEvent.press(screen.getByTestId('button1'));
    expect(view.currentRoute().name).toBe(screenNames.CASH_SCREEN);

    // The bag is still the active field after the dialog closes, so this key makes it 5556, which
    // no other machine holds, and the next back action succeeds.
    press('6');
    fireEvent.press(screen.getByTestId('Back'));
    expect(view.currentRoute().name).toBe(screenNames.DASHBOARD_SCREEN);
  });

  // Each row gives the code left by the scan screen and the bag expected afterwards; 1234 is the
  // bag the machine started with. The zeros of 00077 must survive, so the bag is handled as text
  // and not as a number.
  it.each<[string, string, string]>([
    ['a free number is taken and stored', '00077', '00077'],
    ['a duplicate is refused', '555', '1234'],
    ['a cancelled scan leaves the bag', '', '1234'],
  ])('from the barcode scan screen, %s', async (_name, code, bag) => {
    await openCash(withBagHolder);
    // Left in the mailbox before the scan was asked for: never read.
    realmStoreAction.barcode([{ barcode: '999' }]);
    await whenQueueIdle();
    // Another field is active first, to show that the barcode button directs the scan to the bag
    // whatever was tapped before.
    fireEvent(field('Refund'), 'focus');
    fireEvent.press(screen.getByTestId('Barcode Button'));

    scannedCode = code;
    fireEvent.press(await screen.findByText('scan'));
    await screen.findByTestId('Bag');
    // The mailbox is read on the way back; let that read and what follows it finish.
    await act(() => whenQueueIdle());
    // The first wait covers the mailbox read; taking the code then queues new writes, which need a
    // second one.
    await act(() => whenQueueIdle());
    expect(field('Bag').props.value).toBe(bag);
    expect(stored().vending?.BagNumber).toBe(bag);
    expect(stored().upload?.bagNumber).toBe(bag);
    expect(dialogText()).toBe(
      code === '555'
        ? 'The bag number on the cash screen was already entered for a previous asset. Please enter a different bag number'
        : undefined,
    );
  });

  // Null means the code is taken without a dialog. Eight digits pass, while nine digits, a letter
  // or an empty code are refused. The empty code differs from a cancelled barcode scan, which
  // shows nothing.
  it.each<[string, string | null]>([
    ['99999999', null],
    ['123456789', 'Invalid bag number.'],
    ['12A4', 'Invalid bag number.'],
    ['', 'Invalid bag number.'],
  ])(
    'from the sled on iOS, the code "%s" (dialog %p)',
    async (code, dialog) => {
      // Switched before the screen is drawn, since it reads the platform while rendering.
      jest.replaceProperty(Platform, 'OS', 'ios');
      await openCash();
      // Another field is active: a bag code is still a bag code.
      fireEvent(field('Test Vend'), 'focus');
      act(() => emitSledEvent('barcodeInfo', code));
      await whenQueueIdle();
      const bag = dialog === null ? code : '1234';
      expect(field('Bag').props.value).toBe(bag);
      expect(stored().vending?.BagNumber).toBe(bag);
      expect(field('Test Vend').props.value).toBe('');
      // Turns the undefined of a closed dialog into the null used in the table.
      expect(dialogText() ?? null).toBe(dialog);
    },
  );
});

it('ends the overlay and says so when the machine cannot be read', async () => {
  serviceParams = await openVendingVisit();
  // No stored machine has this id, so the read itself works but finds nothing, and the screen must
  // still remove its loader.
  const missing = { ...serviceParams.selectedMachine, Id: 999 };
  renderScreen(
    screenNames.CASH_SCREEN,
    { ...serviceParams, selectedMachine: missing },
    { screens: { CashScreen } },
  );
  await waitFor(() =>
    expect(dialogText()).toBe('Something went wrong. Please try again.'),
  );
  expect(screen.queryByTestId('Loader')).toBeNull();
});
