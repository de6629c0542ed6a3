/**
 * The DEX screen's state machine, free of React and of the adapter: each event gives the next
 * flags and the effects the container then carries out (adapter calls, DEX-flag writes, reads).
 * DEX results are filed app-wide on the machine whose read is pending; this screen only redraws
 * from them, so it never stores a read on the wrong machine or twice.
 */
import {
  isBluetoothUsable,
  type DexConnectionState,
  type DexDeviceState,
  type DexVerdict,
} from '../../utils';
import type { DexViewFlags } from './DexView';

export type DexState = Omit<DexViewFlags, 'isNoDeviceConnectedOnAndroid'> & {
  /** The adapter address of the last connected-device event of this visit. */
  deviceAddress?: string;
  /** Outcome of the last permission check; none before the first. */
  bluetoothPermissionGranted?: boolean;
};

export const initialDexState: DexState = {
  fetchDex: false,
  Dexretry: false,
  DexUpdate: false,
  DexCancelled: false,
  DexData: '',
  bluetoothStatus: true,
  isVisible: true,
  deviceNotConnected: false,
  isPermissionRefused: false,
};

export type DexEvent =
  /** The stored DEX flags of the machine, read when the screen opens. */
  | { type: 'opened'; dexProgress: boolean; dexDone: boolean }
  /** The driver (or the opening) starts a read. */
  | { type: 'startRead' }
  | { type: 'deviceState'; payload: DexDeviceState | null | undefined }
  | { type: 'connectionState'; payload: DexConnectionState | null | undefined }
  | { type: 'result'; verdict: DexVerdict }
  | { type: 'cancel' }
  | { type: 'enable' }
  | { type: 'bluetoothState'; state: string }
  /** The screen gained focus, or the app's foreground state changed while it has it. */
  | { type: 'focusCheck'; appState: string }
  | { type: 'permissionChecked'; isGranted: boolean }
  /** The driver did not grant the Bluetooth permissions a read needs. */
  | { type: 'permissionRefused' };

export type DexEffect =
  /** Read the Bluetooth state and start a read when it is "PoweredOn". */
  | { kind: 'startWhenPoweredOn' }
  /** iOS: start the read at once. */
  | { kind: 'startIosRead' }
  /** Android: open the adapter picker once the Bluetooth permissions are granted. */
  | { kind: 'showDeviceManager' }
  /** Android: start the read on the adapter that just connected. */
  | { kind: 'startAndroidRead'; address?: string }
  | { kind: 'stopRead'; address?: string }
  | { kind: 'markReadStarted' }
  | { kind: 'markReadFailed' }
  /** Read the stored flags again, as at opening. */
  | { kind: 'reopen' }
  | { kind: 'readBluetoothState' }
  | { kind: 'openBluetoothSettings' }
  | { kind: 'openAppSettings' }
  | { kind: 'ignoreResult'; verdict: DexVerdict };

export type DexTransition = { state: DexState; effects: DexEffect[] };

type ReadFlags = Pick<DexState, 'fetchDex' | 'DexUpdate' | 'Dexretry'>;

const running: ReadFlags = {
  fetchDex: true,
  DexUpdate: false,
  Dexretry: false,
};
const done: ReadFlags = { fetchDex: false, DexUpdate: true, Dexretry: false };
const failed: ReadFlags = { fetchDex: false, DexUpdate: false, Dexretry: true };
const idle: ReadFlags = { fetchDex: false, DexUpdate: false, Dexretry: false };

export const DEVICE_CONNECTED = 3;
export const DEVICE_NOT_CONNECTED = 4;
export const ADAPTER_CONNECTED = 0;

const stay = (state: DexState): DexTransition => ({ state, effects: [] });

const isAddress = (address: unknown): address is string =>
  typeof address === 'string' && address !== '';

/** The next flags and effects for one event; `isIos` picks the platform's adapter calls. */
export function dexTransition(
  state: DexState,
  event: DexEvent,
  isIos: boolean,
): DexTransition {
  switch (event.type) {
    case 'opened':
      if (event.dexProgress) {
        return stay({ ...state, ...running });
      }
      if (event.dexDone) {
        return stay({ ...state, ...done });
      }
      return { state, effects: [{ kind: 'startWhenPoweredOn' }] };

    case 'startRead':
      return {
        state: { ...state, deviceNotConnected: false },
        effects: [{ kind: isIos ? 'startIosRead' : 'showDeviceManager' }],
      };

    case 'permissionRefused':
      return stay({ ...state, isPermissionRefused: true });

    case 'permissionChecked':
      return stay({
        ...state,
        bluetoothPermissionGranted: event.isGranted,
        isPermissionRefused: event.isGranted
          ? false
          : state.isPermissionRefused,
      });

    case 'deviceState': {
      const { payload } = event;
      if (payload?.state === DEVICE_NOT_CONNECTED) {
        return stay({ ...state, ...idle, deviceNotConnected: true });
      }
      if (payload?.state !== DEVICE_CONNECTED || !isAddress(payload.address)) {
        return stay(state);
      }
      const connected: DexState = {
        ...state,
        deviceNotConnected: false,
        DexCancelled: false,
        Dexretry: false,
        deviceAddress: payload.address,
      };
      return isIos
        ? {
            state: { ...connected, DexData: '', ...running },
            effects: [{ kind: 'markReadStarted' }],
          }
        : stay(connected);
    }

    case 'connectionState': {
      const { payload } = event;
      if (payload?.state !== ADAPTER_CONNECTED) {
        return stay(state);
      }
      const address = isAddress(payload.address) ? payload.address : undefined;
      return {
        state: {
          ...state,
          DexData: '',
          ...running,
          // Kept for Cancel when no connected-device event came in this visit.
          deviceAddress: state.deviceAddress ?? address,
        },
        effects: [
          { kind: 'startAndroidRead', address },
          { kind: 'markReadStarted' },
        ],
      };
    }

    case 'result': {
      const { verdict } = event;
      // Outside a running read (after Cancel or a failure) nothing was filed for this screen.
      if (!state.fetchDex) {
        return { state, effects: [{ kind: 'ignoreResult', verdict }] };
      }
      const heard = { ...state, deviceNotConnected: false };
      if (verdict.kind === 'success') {
        return stay({ ...heard, fetchDex: false, DexData: verdict.dexText });
      }
      return stay(verdict.kind === 'failure' ? { ...heard, ...failed } : heard);
    }

    case 'cancel':
      return {
        state: { ...state, DexCancelled: true, ...failed },
        effects: [
          {
            kind: 'stopRead',
            address: isIos ? undefined : state.deviceAddress,
          },
          { kind: 'markReadFailed' },
        ],
      };

    case 'enable': {
      const isPermissionMissing = isIos
        ? state.bluetoothPermissionGranted !== true
        : state.isPermissionRefused;
      return {
        state: { ...state, ...idle },
        effects: [
          {
            kind: isPermissionMissing
              ? 'openAppSettings'
              : 'openBluetoothSettings',
          },
        ],
      };
    }

    case 'bluetoothState': {
      const isUsable = isBluetoothUsable(event.state);
      const cameBack = isUsable && !state.bluetoothStatus;
      return stay({
        ...state,
        ...(cameBack ? { ...idle, deviceNotConnected: true } : null),
        bluetoothStatus: isUsable,
      });
    }

    case 'focusCheck': {
      const isLeftWithText =
        !isIos && event.appState === 'background' && state.DexData !== '';
      return {
        state: {
          ...state,
          DexData: isLeftWithText ? '' : state.DexData,
          isVisible: false,
        },
        effects: [
          ...(isLeftWithText ? [{ kind: 'reopen' } as const] : []),
          { kind: 'readBluetoothState' },
        ],
      };
    }
  }
}

/** Android shows "not connected" while nothing has happened in this visit. */
export const isNoDeviceConnectedOnAndroid = (
  state: DexState,
  isIos: boolean,
): boolean =>
  !isIos &&
  !state.fetchDex &&
  !state.Dexretry &&
  !state.DexUpdate &&
  !state.DexCancelled;
