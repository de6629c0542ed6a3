import { useEffect, useRef } from 'react';
import {
  NativeEventEmitter,
  NativeModules,
  Platform,
  type EmitterSubscription,
} from 'react-native';
import { captureLog, LogType } from './logger';
import { listenerHostOf } from './nativeListenerHost';

/** Events of the native DEX adapter module. */
export const dexEvents = {
  /** Android: a read finished (`DexStatus` 6) or failed (3, 4). */
  NEW_DEX_DATA: 'vdxEventNewDexData',
  /** iOS: a read finished, or failed when `error` is exactly null. */
  IOS_NEW_DATA: 'vioDexEventNewData',
  /** Android: `state` 0 once an adapter chosen in the picker is connected. */
  CONNECTION_STATE: 'vdxConnectionState',
  /** Both: `state` 3 an adapter is connected, 4 none is. */
  DEVICE_STATE: 'vdxEventDeviceState',
} as const;

export type DexEventName = (typeof dexEvents)[keyof typeof dexEvents];

export type AndroidDexResult = { DexStatus?: number; resultDex?: string };
export type IosDexResult = { error?: unknown; data?: string };
export type DexConnectionState = { state?: number; address?: string };
export type DexDeviceState = { state?: number; address?: string };

type DexEventPayloads = {
  vdxEventNewDexData: AndroidDexResult;
  vioDexEventNewData: IosDexResult;
  vdxConnectionState: DexConnectionState;
  vdxEventDeviceState: DexDeviceState;
};

/** A native event may come without a body. */
export type DexEventListener<E extends DexEventName> = (
  payload: DexEventPayloads[E] | null | undefined,
) => void;

export const DEX_STATUS_SUCCESS = 6;
export const DEX_STATUS_FAILURES: readonly number[] = [3, 4];

type NativeVdxModule = {
  showDeviceManager?: () => void;
  startDexDownloading?: (address?: string) => void;
  stopDexDownloading?: (address?: string) => void;
  disconnectedAll?: () => void;
  addListener?: (eventName: string) => void;
  removeListeners?: (count: number) => void;
};

const isNativeVdxModule = (value: unknown): value is NativeVdxModule =>
  typeof value === 'object' && value !== null;

let hasReportedMissing = false;

/** The vendor's module is not part of every build; its absence is said once, not per call. */
const reportMissing = (what: string): void => {
  if (hasReportedMissing) {
    return;
  }
  hasReportedMissing = true;
  captureLog(
    `[dex] DEX adapter unavailable: native module VDXModule is missing (${what})`,
    LogType.WARN,
  );
};

const nativeModule = (): NativeVdxModule | undefined => {
  const candidate: unknown = NativeModules.VDXModule;
  return isNativeVdxModule(candidate) ? candidate : undefined;
};

let emitter: NativeEventEmitter | undefined;

const getEmitter = (): NativeEventEmitter | undefined => {
  if (emitter) {
    return emitter;
  }
  const module = nativeModule();
  if (!module) {
    return undefined;
  }
  try {
    emitter = new NativeEventEmitter(listenerHostOf(module));
  } catch {
    reportMissing('its events cannot be received');
  }
  return emitter;
};

const noSubscription: Pick<EmitterSubscription, 'remove'> = {
  remove: () => {},
};

/** Subscribes to one adapter event; without the native module nothing will ever arrive. */
export function addVdxListener<E extends DexEventName>(
  eventName: E,
  listener: DexEventListener<E>,
): Pick<EmitterSubscription, 'remove'> {
  const events = getEmitter();
  if (!events) {
    reportMissing(`listening to ${eventName}`);
    return noSubscription;
  }
  return events.addListener(eventName, listener);
}

type Operation =
  | 'showDeviceManager'
  | 'startDexDownloading'
  | 'stopDexDownloading'
  | 'disconnectedAll';

/** Issues one operation; false when the adapter cannot be reached. Nothing waits for it. */
const issue = (operation: Operation, address?: string): boolean => {
  const module = nativeModule();
  const call = module?.[operation];
  if (typeof call !== 'function') {
    reportMissing(operation);
    return false;
  }
  try {
    if (address === undefined) {
      call.call(module);
    } else {
      call.call(module, address);
    }
    return true;
  } catch (error) {
    captureLog(`[dex] ${operation} failed`, error, LogType.ERROR);
    return false;
  }
};

/**
 * The native DEX adapter. Each operation answers whether it could be issued; with the native
 * module missing every one answers false and the app carries on.
 */
export const VDXModule = {
  /** Android: opens the adapter picker; `vdxConnectionState` 0 follows a connection. */
  showDeviceManager: (): boolean => issue('showDeviceManager'),
  /** Android: with the connected adapter's address; iOS: without one. */
  startDexDownloading: (address?: string): boolean =>
    issue('startDexDownloading', address),
  /** Android: with the address of `vdxEventDeviceState` 3; iOS: without one. */
  stopDexDownloading: (address?: string): boolean =>
    issue('stopDexDownloading', address),
  /** Drops every adapter connection; harmless when repeated or when nothing is connected. */
  disconnectedAll: (): boolean => issue('disconnectedAll'),
  isAvailable: (): boolean => nativeModule() !== undefined,
};

export type DexVerdict =
  | { kind: 'success'; dexText: string }
  | { kind: 'failure'; reason: string }
  | { kind: 'none' };

const isNonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/** A finished read counts only with DEX text to file; without it the read has failed. */
const successWith = (text: unknown): DexVerdict =>
  isNonEmptyText(text)
    ? { kind: 'success', dexText: text }
    : { kind: 'failure', reason: 'finished without DEX text' };

export function getAndroidDexVerdict(
  payload: AndroidDexResult | null | undefined,
): DexVerdict {
  if (!payload) {
    return { kind: 'none' };
  }
  if (payload.DexStatus === DEX_STATUS_SUCCESS) {
    return successWith(payload.resultDex);
  }
  if (
    typeof payload.DexStatus === 'number' &&
    DEX_STATUS_FAILURES.includes(payload.DexStatus)
  ) {
    return { kind: 'failure', reason: `DexStatus ${payload.DexStatus}` };
  }
  return { kind: 'none' };
}

export function getIosDexVerdict(
  payload: IosDexResult | null | undefined,
): DexVerdict {
  if (!payload) {
    return { kind: 'none' };
  }
  if (payload.error === null) {
    return { kind: 'failure', reason: 'error null' };
  }
  return successWith(payload.data);
}

const sizeOf = (text: unknown): string =>
  typeof text === 'string' ? `${text.length} characters` : 'no text';

const kindOf = (value: unknown): string => {
  if (value === null) {
    return 'null';
  }
  if (value === undefined) {
    return 'absent';
  }
  return typeof value;
};

/**
 * A log line for a result event that carries its kind and size only: DEX text is audit data of
 * the operator's machines and never goes to the logs or the session recording.
 */
export function describeDexEvent(
  eventName: typeof dexEvents.NEW_DEX_DATA | typeof dexEvents.IOS_NEW_DATA,
  payload: AndroidDexResult | IosDexResult | null | undefined,
): string {
  if (!payload) {
    return `[dex] ${eventName} without payload`;
  }
  if ('DexStatus' in payload || 'resultDex' in payload) {
    const android = payload as AndroidDexResult;
    return `[dex] ${eventName} DexStatus ${String(
      android.DexStatus,
    )}, resultDex ${sizeOf(android.resultDex)}`;
  }
  const ios = payload as IosDexResult;
  return `[dex] ${eventName} error ${kindOf(ios.error)}, data ${sizeOf(
    ios.data,
  )}`;
}

/**
 * Delivers one platform's DEX results to a screen. The handler in force is the one of the
 * drawing that subscribed; a later one takes over only when `dependency` changes.
 */
function useDexResults<
  E extends typeof dexEvents.NEW_DEX_DATA | typeof dexEvents.IOS_NEW_DATA,
>(
  eventName: E,
  isActive: () => boolean,
  dependency: unknown,
  handler: DexEventListener<E>,
): void {
  const latestHandler = useRef(handler);
  latestHandler.current = handler;

  useEffect(() => {
    if (!isActive()) {
      return undefined;
    }
    const subscribed = latestHandler.current;
    const subscription = addVdxListener(eventName, payload => {
      captureLog(describeDexEvent(eventName, payload), LogType.LOG);
      subscribed(payload);
    });
    return () => subscription.remove();
  }, [eventName, isActive, dependency]);
}

const isIos = (): boolean => Platform.OS === 'ios';
const isNotIos = (): boolean => Platform.OS !== 'ios';

/** iOS DEX results (`vioDexEventNewData`); does nothing on other platforms. */
export function useDexdownload(
  dependency: unknown,
  handler: DexEventListener<typeof dexEvents.IOS_NEW_DATA>,
): void {
  useDexResults(dexEvents.IOS_NEW_DATA, isIos, dependency, handler);
}

/** Android (every platform but iOS) DEX results (`vdxEventNewDexData`). */
export function useDexdownloadAndroid(
  dependency: unknown,
  handler: DexEventListener<typeof dexEvents.NEW_DEX_DATA>,
): void {
  useDexResults(dexEvents.NEW_DEX_DATA, isNotIos, dependency, handler);
}
