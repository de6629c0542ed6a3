import { Linking, Platform } from 'react-native';
import {
  check,
  checkMultiple,
  PERMISSIONS,
  requestMultiple,
  RESULTS,
  type PermissionStatus,
} from 'react-native-permissions';
import { captureLog, LogType } from './logger';

/**
 * Android 12 and later grant Bluetooth to an app only through these two runtime permissions;
 * without them the DEX adapter can be neither found nor connected.
 */
const androidBluetoothPermissions = [
  PERMISSIONS.ANDROID.BLUETOOTH_SCAN,
  PERMISSIONS.ANDROID.BLUETOOTH_CONNECT,
] as const;

/** What the answers to the Bluetooth permissions leave the app. */
export type BluetoothAccess = 'granted' | 'requestable' | 'refused';

/**
 * Granted once every permission is granted or unavailable (a permission the platform does not
 * have, as before Android 12, needs no grant); requestable while the system may still ask the
 * driver; refused once it will not ask again.
 */
export function bluetoothAccessOf(
  statuses: readonly PermissionStatus[],
): BluetoothAccess {
  if (
    statuses.every(
      status => status === RESULTS.GRANTED || status === RESULTS.UNAVAILABLE,
    )
  ) {
    return 'granted';
  }
  return statuses.every(
    status =>
      status === RESULTS.GRANTED ||
      status === RESULTS.UNAVAILABLE ||
      status === RESULTS.DENIED,
  )
    ? 'requestable'
    : 'refused';
}

const androidAccess = async (
  read: typeof checkMultiple | typeof requestMultiple,
): Promise<BluetoothAccess> => {
  const answers = await read([...androidBluetoothPermissions]);
  return bluetoothAccessOf(
    androidBluetoothPermissions.map(permission => answers[permission]),
  );
};

/**
 * Whether Bluetooth may be used, asked without prompting the driver. iOS has one Bluetooth
 * permission; Android needs both of its own. A failing check is logged and counts as not granted.
 */
export async function checkBluetoothPermission(): Promise<boolean> {
  try {
    if (Platform.OS === 'ios') {
      return (await check(PERMISSIONS.IOS.BLUETOOTH)) === RESULTS.GRANTED;
    }
    return (await androidAccess(checkMultiple)) === 'granted';
  } catch (error) {
    captureLog('[bluetooth] permission check failed', error, LogType.ERROR);
    return false;
  }
}

/**
 * Before the adapter picker opens on Android: the permissions are asked for while the system
 * still may ask, and the answer is whether both are granted. iOS asks by itself when Bluetooth
 * is first used, so there it answers true.
 */
export async function requestBluetoothPermissions(): Promise<boolean> {
  if (Platform.OS === 'ios') {
    return true;
  }
  try {
    const checked = await androidAccess(checkMultiple);
    if (checked !== 'requestable') {
      return checked === 'granted';
    }
    return (await androidAccess(requestMultiple)) === 'granted';
  } catch (error) {
    captureLog('[bluetooth] permission request failed', error, LogType.ERROR);
    return false;
  }
}

const ANDROID_BLUETOOTH_SETTINGS = 'android.settings.BLUETOOTH_SETTINGS';
const IOS_BLUETOOTH_SETTINGS = 'App-Prefs:Bluetooth';

const open = (what: string, opening: () => Promise<unknown>): void => {
  Promise.resolve()
    .then(opening)
    .catch(error =>
      captureLog(`[bluetooth] ${what} did not open`, error, LogType.WARN),
    );
};

/** The system pages where the driver turns Bluetooth on or grants the app its permission. */
export const bluetoothSettings = {
  openBluetoothSettings: (): void =>
    open('Bluetooth settings', () =>
      Platform.OS === 'ios'
        ? Linking.openURL(IOS_BLUETOOTH_SETTINGS)
        : Linking.sendIntent(ANDROID_BLUETOOTH_SETTINGS),
    ),
  openAppSettings: (): void =>
    open('app settings', () => Linking.openSettings()),
};
