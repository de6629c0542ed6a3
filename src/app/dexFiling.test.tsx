/*
 * Checks the app-wide DEX subscriptions by mounting the hook for one platform, emitting native
 * events and watching the store writes, which are mocked. The read tracker is the real one and
 * ties the steps together: dexStatusUpdate starts or cancels a read for a machine, and a result
 * with a verdict ends it and is filed on that machine. A test therefore starts a read before it
 * emits, unless the lack of one is the point.
 */
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import { dexReadTracker, withDexReadTracking } from '../utils';
import { dexFilingStore, useAppDexFiling } from './dexFiling';

// The vendor's DEX adapter module is native: a fake module stands in, and results are emitted
// the way the platform delivers native events.
const adapter = {
  disconnectedAll: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
// Imports run before this assignment, so the fake is reached only because the adapter is looked up
// when a result is filed.
NativeModules.VDXModule = adapter;

const DEX_TEXT = 'DXS*9252131001*VA*V0/6*1~ST*001*0001~ID1*SERIAL-77~';

const storeSuccess = jest.fn();
const storeFlags = jest.fn();
// The DEX screen starts a read through the tracked flags writer, as the data layer exports it.
const dexStatusUpdate = withDexReadTracking(storeFlags);

const emit = (eventName: string, payload: unknown) =>
  act(() => {
    DeviceEventEmitter.emit(eventName, payload);
  });

/**
 * Holds the console.log spy at index 0 and the console.warn spy at index 1.
 */
let logged: jest.SpyInstance[];

/**
 * The platform is set before the hook mounts; restoreAllMocks puts the real value back after the
 * test.
 */
const mountOn = (os: 'ios' | 'android') => {
  jest.replaceProperty(Platform, 'OS', os);
  return renderHook(() => useAppDexFiling());
};

beforeEach(() => {
  jest.clearAllMocks();
  // The filing code calls its writes through this object, so replacing the members is enough to
  // catch them.
  jest
    .spyOn(dexFilingStore, 'initialDexEventSuccesss')
    .mockImplementation(storeSuccess);
  jest.spyOn(dexFilingStore, 'dexStatusUpdate').mockImplementation(storeFlags);
  logged = [
    jest.spyOn(console, 'log').mockImplementation(() => {}),
    jest.spyOn(console, 'warn').mockImplementation(() => {}),
  ];
  // The tracker outlives a single test: the one with the null payload ends with machine 41 still
  // pending, which would let a later test file a result without starting a read.
  const pending = dexReadTracker.pending();
  if (pending !== undefined) {
    dexReadTracker.ended(pending);
  }
});
afterEach(() => jest.restoreAllMocks());

/**
 * Progress off, error on, done off, on machine 41.
 */
const failed = [false, true, false, 41];

const ios = ['ios', 'vioDexEventNewData'] as const;
const android = ['android', 'vdxEventNewDexData'] as const;

// The last two columns are the expected success write and the expected flags write; null means
// that write must not happen. A success needs text on both platforms. On iOS an error of 1, '' or
// a missing field passes, while null fails; on Android status 6 passes, while 3 and 4 fail.
it.each([
  [...ios, 'a read', { error: 1, data: DEX_TEXT }, [DEX_TEXT, 41], null],
  [
    ...ios,
    'an empty error',
    { error: '', data: DEX_TEXT },
    [DEX_TEXT, 41],
    null,
  ],
  [...ios, 'no error field', { data: DEX_TEXT }, [DEX_TEXT, 41], null],
  [...ios, 'error null', { error: null, data: DEX_TEXT }, null, failed],
  [...ios, 'a "success" without text', { error: 1, data: '' }, null, failed],
  [
    ...android,
    'status 6 with text',
    { DexStatus: 6, resultDex: DEX_TEXT },
    [DEX_TEXT, 41],
    null,
  ],
  [
    ...android,
    'status 6 without text',
    { DexStatus: 6, resultDex: '' },
    null,
    failed,
  ],
  [...android, 'status 3', { DexStatus: 3 }, null, failed],
  [...android, 'status 4', { DexStatus: 4, resultDex: '' }, null, failed],
])(
  'on %s files %s (%s) on the machine being read, disconnecting on iOS only',
  (os, eventName, _case, payload, success, failure) => {
    mountOn(os);
    dexStatusUpdate(true, false, false, 41);
    // Starting the read has already written flags through the same mock, so they are cleared to
    // leave only what the event causes.
    storeFlags.mockClear();

    emit(eventName, payload);

    expect(storeSuccess.mock.calls).toEqual(success ? [success] : []);
    expect(storeFlags.mock.calls).toEqual(failure ? [failure] : []);
    expect(adapter.disconnectedAll).toHaveBeenCalledTimes(os === 'ios' ? 1 : 0);
    // Success and failure both end the read, so a repeated event would find nothing to file on.
    expect(dexReadTracker.pending()).toBeUndefined();
  },
);

describe('app-wide DEX filing on iOS', () => {
  it('drops a result no read is pending for, logs it, and still disconnects', () => {
    mountOn('ios');
    emit('vioDexEventNewData', { error: 1, data: DEX_TEXT });
    expect(storeSuccess).not.toHaveBeenCalled();
    expect(storeFlags).not.toHaveBeenCalled();
    expect(adapter.disconnectedAll).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(logged[1].mock.calls)).toContain(
      'no DEX read is pending',
    );
  });

  it('ignores an event without payload altogether', () => {
    mountOn('ios');
    dexStatusUpdate(true, false, false, 41);
    // An empty payload returns before anything else: the adapter stays connected and the read of
    // machine 41 stays pending.
    emit('vioDexEventNewData', null);
    expect(storeSuccess).not.toHaveBeenCalled();
    expect(adapter.disconnectedAll).not.toHaveBeenCalled();
    expect(dexReadTracker.pending()).toBe(41);
  });
});

describe('app-wide DEX filing on Android', () => {
  it('lets a status without verdict pass and files the result that follows', () => {
    mountOn('android');
    dexStatusUpdate(true, false, false, 41);
    // Status 5 gives no verdict even though it carries text, so the read stays open for the status
    // 6 that follows.
    emit('vdxEventNewDexData', { DexStatus: 5, resultDex: DEX_TEXT });
    expect(storeSuccess).not.toHaveBeenCalled();
    emit('vdxEventNewDexData', { DexStatus: 6, resultDex: DEX_TEXT });
    expect(storeSuccess).toHaveBeenCalledWith(DEX_TEXT, 41);
  });

  it('files the result on the machine the read started for, after the driver opened another', () => {
    mountOn('android');
    dexStatusUpdate(true, false, false, 41);
    // The driver left the DEX screen; another machine's dashboard files its own flags.
    dexStatusUpdate(false, false, false, 52);

    emit('vdxEventNewDexData', { DexStatus: 6, resultDex: DEX_TEXT });
    // The first result ended the read, so this repeat is dropped and the text is stored once, on
    // 41 and not on 52.
    emit('vdxEventNewDexData', { DexStatus: 6, resultDex: DEX_TEXT });

    expect(storeSuccess.mock.calls).toEqual([[DEX_TEXT, 41]]);
  });

  it('drops a result that comes after the read was cancelled', () => {
    mountOn('android');
    dexStatusUpdate(true, false, false, 41);
    // Flags without progress end the read here because they name the machine being read; in the
    // test above, those for machine 52 left the read of 41 alone.
    dexStatusUpdate(false, true, false, 41);
    storeFlags.mockClear();
    emit('vdxEventNewDexData', { DexStatus: 6, resultDex: DEX_TEXT });
    expect(storeSuccess).not.toHaveBeenCalled();
    expect(storeFlags).not.toHaveBeenCalled();
  });
});

it('never writes the DEX text to the logs', () => {
  mountOn('ios');
  dexStatusUpdate(true, false, false, 41);
  emit('vioDexEventNewData', { error: 1, data: DEX_TEXT });
  // No read is pending any more, so this second event also covers the message logged for a dropped
  // result.
  emit('vioDexEventNewData', { error: null, data: DEX_TEXT });
  const everything = JSON.stringify(logged.map(spy => spy.mock.calls));
  // Proves that something was logged at all; with empty logs the next check would pass without
  // meaning anything.
  expect(everything).toContain('vioDexEventNewData');
  expect(everything).not.toContain('SERIAL-77');
});

it('logs a write that fails and goes on', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  // The write returns a rejected promise and does not throw, so the failure surfaces only after
  // the event has been handled.
  storeSuccess.mockRejectedValueOnce(new Error('database closed'));
  mountOn('ios');
  dexStatusUpdate(true, false, false, 41);
  emit('vioDexEventNewData', { error: 1, data: DEX_TEXT });
  // Gives the rejection handler a turn to run before console.error is inspected.
  await act(async () => {});
  expect(error).toHaveBeenCalledWith(
    '[dex] storing the DEX read failed',
    expect.any(Error),
  );
  // A failed write does not keep the adapter from being disconnected.
  expect(adapter.disconnectedAll).toHaveBeenCalledTimes(1);
});
