export { LogType, captureLog } from './logger';
export type { LogLevel } from './logger';
export {
  initAnalytics,
  setUserAttributes,
  trackScreenView,
  sanitizeRecordedRequest,
} from './analytics';
export type { UserAttributes } from './analytics';
export { buildSettings } from './buildSettings';
export type { BuildSettings } from './buildSettings';
export {
  VDXModule,
  dexEvents,
  addVdxListener,
  useDexdownload,
  useDexdownloadAndroid,
  getAndroidDexVerdict,
  getIosDexVerdict,
  describeDexEvent,
  DEX_STATUS_SUCCESS,
  DEX_STATUS_FAILURES,
} from './dexAdapter';
export type {
  DexEventName,
  DexEventListener,
  AndroidDexResult,
  IosDexResult,
  DexConnectionState,
  DexDeviceState,
  DexVerdict,
} from './dexAdapter';
export {
  default as bluetoothAdapter,
  BluetoothState,
  isBluetoothUsable,
  unusableBluetoothStates,
} from './bluetoothAdapter';
export type { BluetoothStateSubscription } from './bluetoothAdapter';
export {
  dexReadTracker,
  createDexReadTracker,
  noteDexStatus,
  withDexReadTracking,
} from './dexReadTracker';
export type { DexMachineId, DexReadTracker } from './dexReadTracker';
