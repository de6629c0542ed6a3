/*
 * Checks how permission statuses turn into Bluetooth access, and how checking, requesting and
 * opening the settings differ between Android and iOS. Each platform block swaps Platform.OS
 * before its tests, and the mocked permission library supplies the answers. Besides the result,
 * the tests watch whether a prompt was opened, since a needless one counts as a failure.
 */
import { Linking, Platform } from 'react-native';
import {
  check,
  checkMultiple,
  requestMultiple,
  RESULTS,
  type Permission,
  type PermissionStatus,
} from 'react-native-permissions';
import {
  bluetoothAccessOf,
  bluetoothSettings,
  checkBluetoothPermission,
  requestBluetoothPermissions,
} from './bluetoothPermissions';

// Runtime permissions and the settings openers are native; the library's mock and React
// Native's Linking mock stand in, answering as the platform would.
const SCAN = 'android.permission.BLUETOOTH_SCAN';
const CONNECT = 'android.permission.BLUETOOTH_CONNECT';

type Answers = Record<string, PermissionStatus>;
/**
 * Builds a mock that answers just the permissions it is asked for; one missing from the table
 * comes back undefined.
 */
const answering = (answers: Answers) => async (asked: Permission[]) =>
  Object.fromEntries(asked.map(each => [each, answers[each]])) as Record<
    Permission,
    PermissionStatus
  >;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Also puts back the Platform.OS value that the platform blocks replace.
afterEach(() => jest.restoreAllMocks());

// The worst status decides. One blocked permission means refused even beside a denied one, while
// denied without blocked can still be asked for. Unavailable counts as granted, as there is
// nothing to ask.
it.each<[PermissionStatus[], string]>([
  [[RESULTS.GRANTED, RESULTS.GRANTED], 'granted'],
  [[RESULTS.UNAVAILABLE, RESULTS.UNAVAILABLE], 'granted'],
  [[RESULTS.GRANTED, RESULTS.DENIED], 'requestable'],
  [[RESULTS.DENIED, RESULTS.DENIED], 'requestable'],
  [[RESULTS.GRANTED, RESULTS.BLOCKED], 'refused'],
  [[RESULTS.DENIED, RESULTS.BLOCKED], 'refused'],
])('answers %p leave Bluetooth %s', (statuses, access) => {
  expect(bluetoothAccessOf(statuses)).toBe(access);
});

describe('on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  // Each row gives the statuses found by the check, the answers at the prompt and the expected
  // result. Undefined in the prompt column means that no prompt may open.
  it.each<[string, Answers, Answers | undefined, boolean]>([
    [
      'already granted: no prompt',
      { [SCAN]: 'granted', [CONNECT]: 'granted' },
      undefined,
      true,
    ],
    [
      'before Android 12: nothing to grant',
      { [SCAN]: 'unavailable', [CONNECT]: 'unavailable' },
      undefined,
      true,
    ],
    [
      'requestable and granted at the prompt',
      { [SCAN]: 'denied', [CONNECT]: 'denied' },
      { [SCAN]: 'granted', [CONNECT]: 'granted' },
      true,
    ],
    [
      'requestable and one refused at the prompt',
      { [SCAN]: 'denied', [CONNECT]: 'denied' },
      { [SCAN]: 'granted', [CONNECT]: 'blocked' },
      false,
    ],
    [
      'blocked: no prompt',
      { [SCAN]: 'blocked', [CONNECT]: 'granted' },
      undefined,
      false,
    ],
  ])('%s', async (_name, checked, requested, isGranted) => {
    jest.mocked(checkMultiple).mockImplementation(answering(checked));
    // Without prompt answers the mock is still installed, but the assertion below fails if it is
    // called at all.
    jest.mocked(requestMultiple).mockImplementation(answering(requested ?? {}));

    await expect(requestBluetoothPermissions()).resolves.toBe(isGranted);
    expect(checkMultiple).toHaveBeenCalledWith([SCAN, CONNECT]);
    if (requested === undefined) {
      expect(requestMultiple).not.toHaveBeenCalled();
    } else {
      expect(requestMultiple).toHaveBeenCalledWith([SCAN, CONNECT]);
    }
  });

  it('checks without prompting, and a failing check counts as not granted', async () => {
    jest
      .mocked(checkMultiple)
      .mockImplementation(
        answering({ [SCAN]: 'granted', [CONNECT]: 'denied' }),
      );
    await expect(checkBluetoothPermission()).resolves.toBe(false);
    // Only this one check rejects, overriding the answers installed above, and the result must be
    // false, not an error for the caller.
    jest.mocked(checkMultiple).mockRejectedValueOnce(new Error('no activity'));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(checkBluetoothPermission()).resolves.toBe(false);
    expect(requestMultiple).not.toHaveBeenCalled();
  });

  it('opens the Bluetooth settings by intent and the app page by the settings opener', async () => {
    bluetoothSettings.openBluetoothSettings();
    bluetoothSettings.openAppSettings();
    // The openers are not awaited, so one turn of the event loop lets their pending promise work
    // finish before the mocks are inspected.
    await new Promise(resolve => setImmediate(resolve));
    expect(Linking.sendIntent).toHaveBeenCalledWith(
      'android.settings.BLUETOOTH_SETTINGS',
    );
    // Two openers ran but the app page was opened once, so the intent alone served the Bluetooth
    // settings.
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
  });
});

describe('on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  // On iOS a single permission is checked, and denied is false here even though it could still be
  // requested.
  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['denied', false],
    ['blocked', false],
  ])(
    'the Bluetooth permission %s counts as granted: %p',
    async (status, isGranted) => {
      jest.mocked(check).mockResolvedValueOnce(status);
      await expect(checkBluetoothPermission()).resolves.toBe(isGranted);
      expect(check).toHaveBeenCalledWith('ios.permission.BLUETOOTH');
    },
  );

  it('asks for nothing before a read, and opens the Bluetooth page by its address', async () => {
    // No status is prepared, because on iOS the request resolves to true without consulting the
    // Android pair; the last assertion confirms that.
    await expect(requestBluetoothPermissions()).resolves.toBe(true);
    bluetoothSettings.openBluetoothSettings();
    await new Promise(resolve => setImmediate(resolve));
    expect(Linking.openURL).toHaveBeenCalledWith('App-Prefs:Bluetooth');
    expect(checkMultiple).not.toHaveBeenCalled();
  });
});
