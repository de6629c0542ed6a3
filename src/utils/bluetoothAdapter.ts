import { BleManager, State } from 'react-native-ble-plx';
import { captureLog, LogType } from './logger';

/** The platform's names of the adapter states; callers compare the texts themselves. */
export const BluetoothState = State;

/** Adapter states in which no DEX read can run; any other text counts as usable. */
export const unusableBluetoothStates: readonly string[] = [
  State.PoweredOff,
  State.Unauthorized,
  State.Unsupported,
];

export const isBluetoothUsable = (state: string): boolean =>
  !unusableBluetoothStates.includes(state);

export type BluetoothStateSubscription = { remove: () => void };

let manager: BleManager | undefined;
let hasFailed = false;

/** Made on first use: the manager starts the native Bluetooth client, which start-up never needs. */
const getManager = (): BleManager | undefined => {
  if (manager || hasFailed) {
    return manager;
  }
  try {
    manager = new BleManager();
  } catch (error) {
    hasFailed = true;
    captureLog('[bluetooth] adapter state unavailable', error, LogType.ERROR);
  }
  return manager;
};

const bluetoothAdapter = {
  /** The adapter's current state text; "Unsupported" when the platform service is missing. */
  getState: async (): Promise<string> => {
    const ble = getManager();
    if (!ble) {
      return State.Unsupported;
    }
    try {
      return await ble.state();
    } catch (error) {
      captureLog('[bluetooth] state read failed', error, LogType.ERROR);
      return State.Unsupported;
    }
  },
  /** Reports each later change of the state until the subscription is removed. */
  onStateChange: (
    callback: (state: string) => void,
  ): BluetoothStateSubscription => {
    const ble = getManager();
    if (!ble) {
      return { remove: () => {} };
    }
    return ble.onStateChange(callback, false);
  },
};

export default bluetoothAdapter;
