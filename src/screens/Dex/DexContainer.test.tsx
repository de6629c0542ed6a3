/*
 * Follows a DEX read at three points: the calls made on the adapter, the blocks and buttons shown,
 * and the flags and text stored for the machine. A test first sets the permission and Bluetooth
 * answers, because the screen asks for them as it mounts, then opens it through openDex and emits
 * native events. Stored rows are looked at only after settle has drained the writes those events
 * caused. The mocks and the read tracker are shared between tests, so beforeEach returns them to a
 * powered-on, permitted start.
 */
import { DeviceEventEmitter, Linking, Platform } from 'react-native';
import {
  act,
  fireEvent,
  renderHook,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { BleManager } from 'react-native-ble-plx';
import {
  checkMultiple,
  requestMultiple,
  type Permission,
  type PermissionStatus,
} from 'react-native-permissions';
import { useAppDexFiling } from '../../app/dexFiling';
import { realmStoreAction, screenNames, statusUpdate } from '../../data';
import { whenQueueIdle } from '../../data/db/queue';
import { dexReadTracker } from '../../utils';
import { loopback, renderScreen } from '../../../test/renderScreen';
import { VENDING_MACHINE_ID } from '../../../test/server/fixtures';
import { copies, machineOf } from '../../../test/serviceFixtures';
import { openVendingVisit } from '../../../test/vendingVisit';
import { installFakeVdxModule } from '../../../test/native/vdxModule';
import DexContainer from './DexContainer';

// The real DEX screen in the app's navigators with the root's DEX filing beside it, on a fresh
// SQLite file holding the test schedule. The vendor's adapter module is native: a fake module
// records the calls and its events are emitted the way the platform delivers native events.
// Bluetooth state, runtime permissions and the settings openers are the native stand-ins of the
// test setup, steered per test.
const adapter = installFakeVdxModule();

const DEX_TEXT = 'DXS*9252131001*VA*V0/6*1~ST*001*0001~ID1*SERIAL-77~';
const SCAN = 'android.permission.BLUETOOTH_SCAN';
const CONNECT = 'android.permission.BLUETOOTH_CONNECT';

/**
 * Wrapped in act so that the state changes an event causes are rendered before the next expect
 * looks at the screen.
 */
const emit = (eventName: string, payload: unknown) =>
  act(() => {
    DeviceEventEmitter.emit(eventName, payload);
  });

const bluetooth = jest.mocked(BleManager.prototype);

/** Reports a later Bluetooth state change to the screen's subscription. */
const bluetoothTurns = (state: string) =>
  act(() => {
    // The newest subscription belongs to the screen under test. With no subscription the optional
    // call does nothing, so the test would fail at its next expect rather than here.
    const calls = jest.mocked(bluetooth.onStateChange).mock.calls;
    calls[calls.length - 1]?.[0](state as never);
  });

/**
 * The first answer is what the app already holds, the second what the prompt returns: ('denied',
 * 'granted') is a user who accepts when asked, ('denied', 'blocked') one who ends up without the
 * permissions.
 */
const permissionsAnswer = (
  checked: PermissionStatus,
  requested: PermissionStatus,
) => {
  // Gives each asked permission the same status, so asking for SCAN and CONNECT with 'granted'
  // answers granted for both; a mixed answer cannot be set up this way.
  const answering = (status: PermissionStatus) => async (asked: Permission[]) =>
    Object.fromEntries(asked.map(each => [each, status])) as Record<
      Permission,
      PermissionStatus
    >;
  jest.mocked(checkMultiple).mockImplementation(answering(checked));
  jest.mocked(requestMultiple).mockImplementation(answering(requested));
};

/**
 * Status rows hold the machine id as text, so the numeric fixture id is converted before
 * comparing.
 */
const status = () =>
  copies(loopback.db, 'ServiceStatus').find(
    row => row.MachineId === String(VENDING_MACHINE_ID),
  );
const storedDex = () =>
  machineOf(loopback.db, VENDING_MACHINE_ID).CompressedDex;

const shows = (testKey: string) => screen.queryByTestId(testKey) !== null;
/**
 * Undefined when the button is absent, which is how the tests check that neither Retry nor
 * Continue is offered.
 */
const mainButton = () =>
  screen.queryByTestId('Dex Button')?.props.accessibilityValue?.text;

async function openDex(
  platform: 'ios' | 'android',
  stored: { dexProgress?: boolean; dexDone?: boolean } = {},
) {
  // Has to precede the render: the screen decides while mounting whether to listen for connection
  // events.
  jest.replaceProperty(Platform, 'OS', platform);
  const params = await openVendingVisit();
  realmStoreAction.tempMachine([{ tempMachine: params.selectedMachine }]);
  statusUpdate('ServiceStatus', stored, VENDING_MACHINE_ID);
  // The flags must have reached the file before the screen mounts, since opening reads them to
  // decide whether a read is already running.
  await whenQueueIdle();
  // The root hears every result first, as it is mounted before any screen.
  renderHook(() => useAppDexFiling());
  const view = renderScreen(screenNames.DEX_SCREEN, params, {
    screens: { Dex: DexContainer },
  });
  await act(() => whenQueueIdle());
  return view;
}

/** Lets the writes a result or a start issued, and the root's filing, reach the file. */
const settle = async () => {
  // The first drain covers writes already queued, the timer turn lets promise callbacks queue
  // follow-up writes, and the second drain covers those. With one drain alone the rows could be
  // read too early.
  await act(() => whenQueueIdle());
  await act(() => new Promise(resolve => setTimeout(resolve, 0)));
  await act(() => whenQueueIdle());
};

beforeEach(() => {
  // Clears the recorded calls but keeps mock implementations, so an answer set by an earlier test
  // has to be replaced explicitly below.
  jest.clearAllMocks();
  jest.mocked(bluetooth.state).mockResolvedValue('PoweredOn' as never);
  permissionsAnswer('granted', 'granted');
  // The tracker outlives a single test; a read left pending by one would otherwise still count as
  // running in the next.
  const pending = dexReadTracker.pending();
  if (pending !== undefined) {
    dexReadTracker.ended(pending);
  }
});

describe('on Android', () => {
  it('asks for the Bluetooth permissions, opens the picker, reads and shows what the root filed', async () => {
    // Permissions not yet held force the request, whose answer then lets the picker open.
    permissionsAnswer('denied', 'granted');
    await openDex('android');
    await waitFor(() => expect(adapter.showDeviceManager).toHaveBeenCalled());
    expect(requestMultiple).toHaveBeenCalledWith([SCAN, CONNECT]);
    expect(shows('DEVICE_NOT_CONNECTED')).toBe(true);
    expect(mainButton()).toBe('Retry');

    // Both events carry one address, and that address must be the one handed to
    // startDexDownloading.
    emit('vdxEventDeviceState', { state: 3, address: 'AA:01' });
    emit('vdxConnectionState', { state: 0, address: 'AA:01' });
    await settle();
    expect(adapter.startDexDownloading).toHaveBeenCalledWith('AA:01');
    expect(shows('DEX_PROGRESS')).toBe(true);
    expect(mainButton()).toBe('Continue');
    expect(shows('Cancel')).toBe(true);
    expect(status()).toMatchObject({ dexProgress: true });

    // The screen itself writes flags only for a start or a failure; the finished flag and the text
    // come from the root's filing, hence the settle before the row is read.
    emit('vdxEventNewDexData', { DexStatus: 6, resultDex: DEX_TEXT });
    await settle();
    expect(shows('DEX_COMPLETED')).toBe(true);
    expect(mainButton()).toBeUndefined();
    expect(storedDex()).toBeTruthy();
    expect(status()).toMatchObject({ dexProgress: false, dexDone: true });
  });

  it('with the permissions refused shows the Bluetooth block, whose Enable opens the app page', async () => {
    permissionsAnswer('denied', 'blocked');
    await openDex('android');
    await waitFor(() => expect(shows('DEXPERMISSION')).toBe(true));
    expect(adapter.showDeviceManager).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('Enable'));
    // One turn of the event loop, so a settings call made behind a promise has happened before it
    // is checked.
    await act(() => new Promise(resolve => setImmediate(resolve)));
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
    expect(Linking.sendIntent).not.toHaveBeenCalled();
  });

  it('opened while a read runs offers Continue and Cancel and starts nothing', async () => {
    // The stored flag alone puts the screen into the running state; no native event is needed.
    await openDex('android', { dexProgress: true });
    await waitFor(() => expect(mainButton()).toBe('Continue'));
    expect(shows('Cancel')).toBe(true);
    expect(adapter.showDeviceManager).not.toHaveBeenCalled();
    expect(adapter.startDexDownloading).not.toHaveBeenCalled();
  });
});

describe('on iOS', () => {
  it('starts at once, and a "success" without text shows "DEX Failed" as the root files it', async () => {
    await openDex('ios');
    await waitFor(() =>
      expect(adapter.startDexDownloading).toHaveBeenCalledWith(),
    );
    emit('vdxEventDeviceState', { state: 3, address: 'ios-adapter' });
    await settle();
    expect(shows('DEX_PROGRESS')).toBe(true);
    expect(status()).toMatchObject({ dexProgress: true });

    emit('vioDexEventNewData', { error: 0, data: '' });
    await settle();
    expect(shows('DEXING_CANCEL')).toBe(true);
    expect(shows('DEX_COMPLETED')).toBe(false);
    expect(storedDex()).toBeNull();
    expect(status()).toMatchObject({ dexProgress: false, dexError: true });
  });
});

// The stop call takes no argument on iOS, but on Android the address of the connected adapter.
describe.each<['ios' | 'android', unknown[]]>([
  ['ios', []],
  ['android', ['AA:07']],
])('Cancel on %s', (platform, stopArguments) => {
  it('stops the read, records the failure, and a result after it is ignored', async () => {
    await openDex(platform);
    emit('vdxEventDeviceState', { state: 3, address: 'AA:07' });
    // Android begins reading only on the connection event; on iOS the screen does not subscribe to
    // it.
    if (platform === 'android') {
      emit('vdxConnectionState', { state: 0, address: 'AA:07' });
    }
    await settle();
    expect(shows('Cancel')).toBe(true);

    fireEvent.press(screen.getByTestId('Cancel'));
    await settle();
    expect(adapter.stopDexDownloading).toHaveBeenCalledWith(...stopArguments);
    expect(shows('DEXING_CANCEL')).toBe(true);
    expect(mainButton()).toBe('Retry');
    expect(status()).toMatchObject({ dexProgress: false, dexError: true });

    // The same text would complete a running read. After Cancel it must change neither the screen
    // nor the machine record. Event name and payload shape differ by platform.
    emit(
      platform === 'ios' ? 'vioDexEventNewData' : 'vdxEventNewDexData',
      platform === 'ios'
        ? { data: DEX_TEXT }
        : { DexStatus: 6, resultDex: DEX_TEXT },
    );
    await settle();
    expect(shows('DEXING_CANCEL')).toBe(true);
    expect(shows('DEX_COMPLETED')).toBe(false);
    expect(storedDex()).toBeNull();
  });
});

it('with Bluetooth off shows the block and starts nothing; Bluetooth on again offers Retry', async () => {
  // Overrides the powered-on answer from beforeEach, and does so before the screen opens.
  jest.mocked(bluetooth.state).mockResolvedValue('PoweredOff' as never);
  await openDex('android');
  await waitFor(() => expect(shows('DEXPERMISSION')).toBe(true));
  expect(adapter.showDeviceManager).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('Enable'));
  await act(() => new Promise(resolve => setImmediate(resolve)));
  // Bluetooth being off leads to the system's Bluetooth settings, whereas refused permissions lead
  // to the app's own page.
  expect(Linking.sendIntent).toHaveBeenCalledWith(
    'android.settings.BLUETOOTH_SETTINGS',
  );

  bluetoothTurns('PoweredOn');
  expect(shows('DEXPERMISSION')).toBe(false);
  expect(shows('DEVICE_NOT_CONNECTED')).toBe(true);
  expect(mainButton()).toBe('Retry');
  // Power coming back only clears the block; the read waits for the user to press Retry.
  expect(adapter.showDeviceManager).not.toHaveBeenCalled();
});
