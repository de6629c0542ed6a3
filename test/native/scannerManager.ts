/**
 * The Linea Pro sled's native module, `ScannerManager`, is the vendor's and does not exist under
 * Node: a fake module that records its operations, and events delivered the way the platform
 * delivers native events (through the device event emitter every native event source reads).
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

export const fakeScannerManager = {
  initializeScanner: jest.fn(),
  setBarcodeScanMode: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

export function installFakeScannerManager(): void {
  NativeModules.ScannerManager = fakeScannerManager;
}

/** One event of the sled: "connectionState" with its state text, "barcodeInfo" with a code. */
export function emitSledEvent(
  eventName: 'connectionState' | 'barcodeInfo',
  payload: unknown,
): void {
  DeviceEventEmitter.emit(eventName, payload);
}

/** How many listeners the sled's events have now. */
export function sledListenerCount(
  eventName: 'connectionState' | 'barcodeInfo',
): number {
  return DeviceEventEmitter.listenerCount(eventName);
}
