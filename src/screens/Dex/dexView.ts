/**
 * What the DEX screen shows for its flags. Pure and free of imports, so the view can draw from it
 * and the table tests can read it.
 */

/** The flags the view draws from. */
export type DexViewFlags = {
  fetchDex: boolean;
  Dexretry: boolean;
  DexUpdate: boolean;
  DexCancelled: boolean;
  DexData: string;
  bluetoothStatus: boolean;
  isVisible: boolean;
  deviceNotConnected: boolean;
  isNoDeviceConnectedOnAndroid: boolean;
  /** The last request for the Bluetooth permissions was refused. */
  isPermissionRefused: boolean;
};

export type DexMainButton = {
  textKey: 'UPDATE' | 'RETRY' | 'CONTINUE';
  /** Start a read, or go back to the dashboard while the read goes on. */
  press: 'start' | 'back';
};

export type DexViewModel = {
  showsBluetoothBlock: boolean;
  isInProgress: boolean;
  isFailed: boolean;
  isComplete: boolean;
  showsNotConnected: boolean;
  mainButton?: DexMainButton;
  showsCancel: boolean;
};

/** Whether a read counts as complete: text in this visit, or a read finished before it. */
export const isDexComplete = (flags: DexViewFlags): boolean =>
  flags.DexData !== '' ||
  (flags.DexUpdate && !flags.fetchDex && !flags.Dexretry);

export const isDexInProgress = (flags: DexViewFlags): boolean =>
  flags.fetchDex && !flags.Dexretry && flags.DexData === '';

export function mainButtonOf(flags: DexViewFlags): DexMainButton {
  if (flags.DexUpdate) {
    return { textKey: 'UPDATE', press: 'start' };
  }
  if (flags.Dexretry) {
    return { textKey: 'RETRY', press: 'start' };
  }
  if (flags.fetchDex) {
    return { textKey: 'CONTINUE', press: 'back' };
  }
  return { textKey: 'RETRY', press: 'start' };
}

export function dexViewOf(flags: DexViewFlags): DexViewModel {
  const isComplete = isDexComplete(flags);
  return {
    showsBluetoothBlock:
      !flags.bluetoothStatus || flags.isVisible || flags.isPermissionRefused,
    isInProgress: isDexInProgress(flags),
    isFailed: flags.Dexretry,
    isComplete,
    showsNotConnected:
      (flags.deviceNotConnected && flags.DexData === '') ||
      (flags.isNoDeviceConnectedOnAndroid && !isComplete),
    // Once text has arrived there is nothing left to start; the driver leaves by the back arrow.
    mainButton: flags.DexData === '' ? mainButtonOf(flags) : undefined,
    showsCancel: flags.fetchDex,
  };
}
