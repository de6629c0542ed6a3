/**
 * The pick list, the cash screen and the DEX read reached as the driver reaches them: vending
 * machine 5001 opened as the machine list opens it, its real dashboard opens each from its tile
 * with the service bundle, and the arrow or hardware back returns there with the tile redrawn
 * from what the step stored. Native stand-ins: the DEX adapter module (a fake recording its
 * calls), Bluetooth and permissions as the test setup leaves them, and the hardware back button
 * (the Android implementation, fed "hardwareBackPress"). Real timers; offline, so no upload run
 * starts.
 */
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { openStoredMachine } from '../../../test/openedMachine';
import { loopback, renderScreen } from '../../../test/renderScreen';
import { VENDING_MACHINE_ID } from '../../../test/server/fixtures';
import { bodyOf, machineOf } from '../../../test/serviceFixtures';
import { installFakeVdxModule } from '../../../test/native/vdxModule';
import { cashUpdate, screenNames, type RouteName } from '../../data';
import { whenQueueIdle } from '../../data/db/queue';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
const adapter = installFakeVdxModule();

/** Lets the delays, reads, writes and navigation that the last event started run out. */
async function settle(ms = 300): Promise<void> {
  for (let waited = 0; waited < ms; waited += 50) {
    await act(async () => {
      await whenQueueIdle();
      await new Promise(resolve => setTimeout(resolve, 50));
    });
  }
}

/** What a tile reports of itself: its badge flags and whether it opens. */
const tileState = (tile: string) =>
  screen.getByTestId(tile).props.accessibilityValue?.text;

const stored = () => ({
  refund: machineOf(loopback.db, VENDING_MACHINE_ID).VendingMachine
    ?.RefundsAmountInCents,
  upload: bodyOf(loopback.db, VENDING_MACHINE_ID).vendingMachine
    ?.refundsAmountInCents,
});

type Step = {
  tile: string;
  /** Changes the stored machine before it is opened. */
  before?: () => void;
  route: RouteName;
  /** A test id only that screen draws. */
  drawn: string;
  /** One thing the driver does there, with what it shows or stores. */
  drive: () => Promise<void>;
  leave: 'arrow' | 'hardware';
  tileAfter: string;
};

const steps: Step[] = [
  {
    tile: 'Pick List',
    route: screenNames.PICK_LIST,
    drawn: 'ordered',
    drive: async () => {
      expect(screen.getAllByTestId('Groupcoils_Potato Chips')).toHaveLength(1);
      fireEvent.press(screen.getByTestId('picked'));
      await settle(100);
      expect(
        screen.getByTestId('picked').props.accessibilityState,
      ).toMatchObject({ selected: true });
      expect(screen.getByText('No Picked Coil')).toBeTruthy();
    },
    leave: 'hardware',
    tileAfter: 'tick: false',
  },
  {
    tile: 'Cash',
    // No bag yet, so no cash is entered and the tile starts unticked.
    before: () =>
      cashUpdate('Machine', { BagNumber: null }, VENDING_MACHINE_ID),
    route: screenNames.CASH_SCREEN,
    drawn: 'Bag',
    drive: async () => {
      expect(screen.getByTestId('Bag').props.value).toBe('');
      expect(stored()).toEqual({ refund: null, upload: null });
      fireEvent(screen.getByTestId('Refund'), 'focus');
      fireEvent.press(screen.getByTestId('button_5'));
      await settle(100);
      expect(screen.getByTestId('Refund').props.value).toBe('5');
      expect(stored()).toEqual({ refund: 500, upload: 500 });
    },
    leave: 'arrow',
    tileAfter: 'tick: true',
  },
  {
    tile: 'Dex',
    route: screenNames.DEX_SCREEN,
    drawn: 'Dex Button',
    drive: async () => {
      // Bluetooth is on: the read is asked of the adapter at once, none has answered yet.
      expect(adapter.startDexDownloading).toHaveBeenCalledTimes(1);
      expect(
        screen.getByTestId('Dex Button').props.accessibilityValue?.text,
      ).toBe('Retry');
      expect(screen.queryByTestId('Cancel')).toBeNull();
      expect(screen.queryByTestId('DEXPERMISSION')).toBeNull();
      expect(screen.queryByTestId('DEX_COMPLETED')).toBeNull();
    },
    leave: 'arrow',
    tileAfter: 'tick: false',
  },
];

beforeEach(() => {
  jest.clearAllMocks();
});

it.each(steps)(
  'the $tile tile opens its screen with the service bundle; $leave back returns to the dashboard',
  async step => {
    const { openParams } = await openStoredMachine(
      VENDING_MACHINE_ID,
      step.before,
    );
    const view = renderScreen(screenNames.DASHBOARD_SCREEN, openParams, {
      isOnline: false,
    });
    await settle(500);
    expect(tileState(step.tile)).toContain('menu: true');
    expect(tileState(step.tile)).toContain('tick: false');

    fireEvent.press(screen.getByTestId(step.tile));
    await settle(500);
    expect(view.currentRoute()).toMatchObject({
      name: step.route,
      params: {
        selectedMachine: expect.objectContaining({ Id: VENDING_MACHINE_ID }),
        locationId: 71,
        isDeliveryPointEditable: true,
        screenName: 'Machine',
        canSkipInv: false,
      },
    });
    expect(screen.getByTestId(step.drawn)).toBeTruthy();
    expect(screen.queryByTestId('Loader')).toBeNull();

    await step.drive();

    if (step.leave === 'arrow') {
      fireEvent.press(screen.getByTestId('Back'));
    } else {
      act(() => {
        DeviceEventEmitter.emit('hardwareBackPress');
      });
    }
    await settle(500);
    expect(view.currentRoute().name).toBe(screenNames.DASHBOARD_SCREEN);
    expect(screen.getByTestId('Done')).toBeTruthy();
    expect(tileState(step.tile)).toContain(step.tileAfter);
  },
);
