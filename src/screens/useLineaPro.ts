import { useCallback, useRef } from 'react';
import {
  AppState,
  NativeEventEmitter,
  NativeModules,
  Platform,
  type AppStateStatus,
} from 'react-native';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { captureLog, errorMessage, listenerHostOf, LogType } from '../utils';

/** Events of the Linea Pro sled's native module. */
export const scannerEvents = {
  /** The sled's state text; the caller's `connected` word means attached. */
  CONNECTION_STATE: 'connectionState',
  /** A scanned code. */
  BARCODE_INFO: 'barcodeInfo',
} as const;

/** The scan mode the sled is put in once it reports itself attached. */
export const SLED_SCAN_MODE = 1;

type NativeScannerManager = {
  initializeScanner?: () => void;
  setBarcodeScanMode?: (mode: number) => void;
  addListener?: (eventName: string) => void;
  removeListeners?: (count: number) => void;
};

const isNativeScannerManager = (
  value: unknown,
): value is NativeScannerManager => typeof value === 'object' && value !== null;

const scannerModule = ((): NativeScannerManager | undefined => {
  const candidate: unknown = NativeModules.ScannerManager;
  return isNativeScannerManager(candidate) ? candidate : undefined;
})();

const makeEmitter = (): NativeEventEmitter | undefined => {
  if (!scannerModule) {
    return undefined;
  }
  try {
    return new NativeEventEmitter(listenerHostOf(scannerModule));
  } catch (error) {
    captureLog(
      '[sled] ScannerManager events cannot be received',
      errorMessage(error),
      LogType.WARN,
    );
    return undefined;
  }
};

// One event source for the module's whole life: made once, when this code loads.
const sledEvents = makeEmitter();

let hasReportedMissing = false;

/** The sled is a vendor module missing from most builds; its absence is said once per run. */
const reportMissing = (): void => {
  if (hasReportedMissing) {
    return;
  }
  hasReportedMissing = true;
  captureLog(
    '[sled] Scanner sled unavailable: native module ScannerManager is missing',
    LogType.WARN,
  );
};

/** Issues one sled operation; a missing or failing module never reaches the screen. */
const issue = (
  operation: 'initializeScanner' | 'setBarcodeScanMode',
  run: (module: NativeScannerManager) => void,
): void => {
  if (!scannerModule || typeof scannerModule[operation] !== 'function') {
    reportMissing();
    return;
  }
  try {
    run(scannerModule);
  } catch (error) {
    captureLog(
      `[sled] ${operation} failed`,
      errorMessage(error),
      LogType.ERROR,
    );
  }
};

const initializeScanner = (): void =>
  issue('initializeScanner', module => module.initializeScanner?.());

const setBarcodeScanMode = (mode: number): void =>
  issue('setBarcodeScanMode', module => module.setBarcodeScanMode?.(mode));

/** The sled's word for its attached state, as the caller's comparison table holds it. */
export type SledComparison = { readonly connected: string };

/** Receives each scanned code; the sled may deliver an event without one. */
export type SledBarcodeHandler = (code: string | undefined) => void;

const codeOf = (payload: unknown): string | undefined =>
  typeof payload === 'string' ? payload : undefined;

type Removable = { remove: () => void };

/**
 * Connects the Linea Pro sled to the screen in front. Subscriptions live from focus to blur only,
 * so a screen behind another one never receives codes, and the next screen's focus takes the
 * sled over. The scanner is initialised again on every focus.
 */
export function useLineaPro(
  platformOS: string,
  comparison: SledComparison,
  onBarcode: SledBarcodeHandler,
): void {
  const { name: routeName } = useRoute();
  const latestHandler = useRef(onBarcode);
  latestHandler.current = onBarcode;
  const connectedWord = comparison.connected;

  useFocusEffect(
    useCallback(() => {
      captureLog(`useLineaPro on ${routeName}`);
      if (Platform.OS !== platformOS) {
        return undefined;
      }
      if (!sledEvents) {
        reportMissing();
        return undefined;
      }
      let connection: Removable | undefined = sledEvents.addListener(
        scannerEvents.CONNECTION_STATE,
        (state: unknown) => {
          if (state === connectedWord) {
            setBarcodeScanMode(SLED_SCAN_MODE);
          }
        },
      );
      const barcode = sledEvents.addListener(
        scannerEvents.BARCODE_INFO,
        (payload: unknown) => latestHandler.current(codeOf(payload)),
      );
      initializeScanner();
      // After a stay in the background a sled that attaches again gets its scan mode only on
      // the next focus; codes keep arriving meanwhile.
      const foreground = AppState.addEventListener(
        'change',
        (next: AppStateStatus) => {
          captureLog('Next AppState is:', next);
          if (next === 'background') {
            connection?.remove();
            connection = undefined;
          }
        },
      );
      return () => {
        barcode.remove();
        connection?.remove();
        connection = undefined;
        foreground.remove();
      };
    }, [routeName, platformOS, connectedWord]),
  );
}
