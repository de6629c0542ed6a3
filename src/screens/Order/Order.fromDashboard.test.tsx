/**
 * The order screen reached as the driver reaches it: the real dashboard of delivery point 5002
 * opens it from its Order/Pick tile with its service bundle, and Back returns there with the
 * order stored; its barcode button opens the real scan screen, whose camera (the Nitro stand-in)
 * reads a pack's code and hands it back. Real timers; offline, so no upload run starts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { cameraFake } from '../../../test/native/visionCamera';
import { day } from '../../../test/openedMachine';
import { renderScreen } from '../../../test/renderScreen';
import { settle } from '../../../test/screenTiming';
import {
  DELIVERY_POINT_ID,
  scheduleAnswer,
} from '../../../test/server/fixtures';
import { whenQueueIdle } from '../../data/db/queue';
import {
  realmFetchMachinePayload,
  realmStoreAction,
  screenNames,
} from '../../data';
import { getMachineDataByID, setUploadDataDelivery } from '../../utils';

type Day = ReturnType<typeof scheduleAnswer>;

/** Stores the day and opens the point as the machine list does, then draws its dashboard. */
async function openDashboard(change: (answer: Day) => void = () => {}) {
  const answer = scheduleAnswer();
  change(answer);
  realmStoreAction.machine([answer]);
  await whenQueueIdle();
  const machine = await getMachineDataByID(DELIVERY_POINT_ID);
  if (machine === undefined) {
    throw new Error('the point was not stored');
  }
  // As the machine list opens a point: its upload record, its state row, the working copy.
  setUploadDataDelivery(machine, '2026-03-01T00:00:00Z');
  realmStoreAction.status([
    { MachineId: String(DELIVERY_POINT_ID), cashDone: false, notesDone: false },
  ]);
  realmStoreAction.tempMachine([{ tempMachine: machine }]);
  await whenQueueIdle();
  const view = renderScreen(
    screenNames.DASHBOARD_SCREEN,
    {
      selectedRoute: day,
      selectedDate: day,
      routeName: 'Downtown',
      selectedMachine: machine,
      locationId: 71,
      statusTemp: [],
      groupDeliveryInvoices: false,
    },
    { isOnline: false },
  );
  await settle(500);
  fireEvent.press(screen.getByTestId('Order/Pick Menu'));
  await settle(500);
  return view;
}

const rowNames = () =>
  screen.getAllByTestId(/^Items_/).map(row => row.props.testID);

it('is opened by the dashboard with its bundle and leaves back to it with the order stored', async () => {
  const view = await openDashboard();

  expect(view.currentRoute()).toMatchObject({
    name: screenNames.ORDER,
    params: {
      locationId: 71,
      isDeliveryPointEditable: true,
      screenName: 'Delivery',
    },
  });
  expect(screen.getByTestId('Backbutton').props.children).toBe('Delivery');
  expect(screen.getAllByTestId(/^Items_/).map(row => row.props.testID)).toEqual(
    ['Items_Potato Chips', 'Items_Cola'],
  );

  const chips = screen.getByTestId('Items_Potato Chips');
  fireEvent(within(chips).getByTestId('Qunatityinput'), 'focus');
  await settle(50);
  fireEvent.press(screen.getByTestId('button_5'));
  fireEvent.press(screen.getByTestId('Back'));
  await settle(500);

  expect(view.currentRoute().name).toBe(screenNames.DASHBOARD_SCREEN);
  const body = await realmFetchMachinePayload(
    'UploadMachine',
    DELIVERY_POINT_ID,
  );
  expect(
    body?.deliveryPoint?.packs.map(pack => [
      pack.packId,
      pack.quantity,
      pack.priceInCents,
    ]),
  ).toEqual([
    [401, 25, 1200],
    [402, 1, 900],
  ]);
});

it('adds the pack whose code the scan screen reads', async () => {
  const view = await openDashboard(answer => {
    answer.PricingPlans[0].PackFilterType = 'AnyPack';
    answer.Items.push({
      ...answer.Items[1],
      Id: 303,
      Name: 'Water',
      ProductCode: 'WATER-01',
      Packs: [{ ...answer.Items[1].Packs[0], Id: 403, Barcodes: ['0003'] }],
    });
  });
  fireEvent.press(screen.getAllByTestId('Barcode Button')[0]);
  await settle(300);
  expect(view.currentRoute().name).toBe(screenNames.BARCODE_SCREEN);
  await act(async () => {
    cameraFake.scan([{ format: 'ean-8', rawValue: '0003' }]);
  });
  await settle(500);
  expect(view.currentRoute().name).toBe(screenNames.ORDER);
  expect(rowNames()).toEqual([
    'Items_Water',
    'Items_Potato Chips',
    'Items_Cola',
  ]);
});
