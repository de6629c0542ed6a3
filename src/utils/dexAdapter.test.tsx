/*
 * Exercises the DEX adapter bridge from both sides: operations going out to the native module, and
 * results coming back as device events that the hooks hand to a screen. The verdict tables fix how
 * each platform's payload is judged, separately from any event. A shared fake module records the
 * calls, so the blocks that count them clear it first. The last block removes the module and loads
 * a separate copy of the bridge to see how it behaves without one.
 */
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import {
  dexEvents,
  getAndroidDexVerdict,
  getIosDexVerdict,
  useDexdownload,
  useDexdownloadAndroid,
  VDXModule,
  type AndroidDexResult,
  type IosDexResult,
} from './dexAdapter';
import { installFakeVdxModule } from '../../test/native/vdxModule';

// The vendor's DEX adapter module is native and not part of this project: a fake module stands
// in, and its events are emitted the way the platform delivers native events.
const fakeAdapter = installFakeVdxModule();

/**
 * Emitting inside act lets React finish any updates a handler triggers before the next expectation
 * runs.
 */
const emit = (eventName: string, payload: unknown) =>
  act(() => {
    DeviceEventEmitter.emit(eventName, payload);
  });

/**
 * The recognisable serial lets the logging test search the log output for leaked DEX content.
 */
const DEX_TEXT = 'DXS*9252131001*VA*V0/6*1~ST*001*0001~ID1*SECRET-SERIAL~';

describe('DEX verdicts', () => {
  // On Android the status and the text must agree: 6 succeeds only with non-empty text, 3 and 4
  // fail, and 5 gives no verdict even though text is present.
  it.each<[string, AndroidDexResult | null, string]>([
    ['status 6 with text', { DexStatus: 6, resultDex: DEX_TEXT }, 'success'],
    ['status 6 without text', { DexStatus: 6, resultDex: '' }, 'failure'],
    ['status 6 with no text field', { DexStatus: 6 }, 'failure'],
    ['status 3', { DexStatus: 3, resultDex: '' }, 'failure'],
    ['status 4', { DexStatus: 4 }, 'failure'],
    ['status 5', { DexStatus: 5, resultDex: DEX_TEXT }, 'none'],
    ['status 0', { DexStatus: 0 }, 'none'],
    ['no payload', null, 'none'],
  ])('Android %s gives %s', (_case, payload, kind) => {
    expect(getAndroidDexVerdict(payload).kind).toBe(kind);
  });

  // On iOS a strict null in error means failure, while an absent, empty or filled error succeeds
  // as long as there is text. A loose `== null` check would treat absent like null and break the
  // third row.
  it.each<[string, IosDexResult | null, string]>([
    ['error null', { error: null, data: DEX_TEXT }, 'failure'],
    ['error empty text', { error: '', data: DEX_TEXT }, 'success'],
    ['error absent', { data: DEX_TEXT }, 'success'],
    ['error holding a value', { error: 'x', data: DEX_TEXT }, 'success'],
    ['"success" without text', { error: 0, data: '' }, 'failure'],
    ['no payload', null, 'none'],
  ])('iOS %s gives %s', (_case, payload, kind) => {
    expect(getIosDexVerdict(payload).kind).toBe(kind);
  });

  it('hands the DEX text of a success on unchanged', () => {
    expect(getIosDexVerdict({ error: undefined, data: DEX_TEXT })).toEqual({
      kind: 'success',
      dexText: DEX_TEXT,
    });
  });
});

describe('VDXModule operations', () => {
  // The fake is shared by the whole file, so earlier calls would otherwise add to the counts
  // checked here.
  beforeEach(() => jest.clearAllMocks());

  it('forwards each operation with the address only where one is given', () => {
    expect(VDXModule.showDeviceManager()).toBe(true);
    VDXModule.startDexDownloading('00:11:22:33');
    // The recorded call must be an empty argument list; passing undefined on to the adapter would
    // fail the comparison below.
    VDXModule.startDexDownloading();
    VDXModule.stopDexDownloading('00:11:22:33');
    VDXModule.disconnectedAll();
    // The repeat is deliberate: each disconnect must reach the adapter, even straight after
    // another.
    VDXModule.disconnectedAll();

    expect(fakeAdapter.showDeviceManager).toHaveBeenCalledWith();
    expect(fakeAdapter.startDexDownloading.mock.calls).toEqual([
      ['00:11:22:33'],
      [],
    ]);
    expect(fakeAdapter.stopDexDownloading).toHaveBeenCalledWith('00:11:22:33');
    expect(fakeAdapter.disconnectedAll).toHaveBeenCalledTimes(2);
  });

  it('reports a native failure as not issued instead of throwing', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Throws for this one call only, so the fake behaves normally again afterwards. The caller
    // learns of the failure through the false return value.
    fakeAdapter.disconnectedAll.mockImplementationOnce(() => {
      throw new Error('not connected');
    });
    expect(VDXModule.disconnectedAll()).toBe(false);
  });
});

describe('DEX result services', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    jest.clearAllMocks();
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  // Puts back both console.log and the Platform.OS value replaced inside a case.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', dexEvents.IOS_NEW_DATA, { error: 1, data: DEX_TEXT }],
    ['android', dexEvents.NEW_DEX_DATA, { DexStatus: 6, resultDex: DEX_TEXT }],
  ] as const)(
    'on %s hand each result to the platform service only, logging its size but not its text',
    (os, eventName, payload) => {
      jest.replaceProperty(Platform, 'OS', os);
      const iosHandler = jest.fn();
      const androidHandler = jest.fn();
      // Both hooks run in the same screen, so the silent handler shows that the other platform's
      // hook ignores the result, not that it was never mounted.
      renderHook(() => {
        useDexdownload('', iosHandler);
        useDexdownloadAndroid('', androidHandler);
      });

      emit(eventName, payload);

      const [heard, silent] =
        os === 'ios'
          ? [iosHandler, androidHandler]
          : [androidHandler, iosHandler];
      expect(heard).toHaveBeenCalledWith(payload);
      expect(silent).not.toHaveBeenCalled();
      const logged = JSON.stringify(log.mock.calls);
      // The length is logged so that a download can be traced, while the serial inside the text
      // must not appear in any logged argument.
      expect(logged).toContain(`${DEX_TEXT.length} characters`);
      expect(logged).not.toContain('SECRET-SERIAL');
    },
  );

  // No platform is set here, so the case relies on the test default being iOS, the one on which
  // this hook listens.
  it('keeps exactly one subscription per screen and renews it, with the new handler, only when the dependency changes', () => {
    const first = jest.fn();
    const second = jest.fn();
    const third = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ dependency, handler }: { dependency: string; handler: jest.Mock }) =>
        useDexdownload(dependency, handler),
      { initialProps: { dependency: 'a', handler: first } },
    );
    // The dependency is still 'a', so the subscription stays and keeps the handler it was created
    // with: the event reaches first, not second.
    rerender({ dependency: 'a', handler: second });
    emit(dexEvents.IOS_NEW_DATA, { error: null });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();

    // Changing to 'b' must drop the old subscription before the new one counts. A leftover would
    // show as two listeners, or as a second call to first.
    rerender({ dependency: 'b', handler: third });
    expect(DeviceEventEmitter.listenerCount(dexEvents.IOS_NEW_DATA)).toBe(1);
    emit(dexEvents.IOS_NEW_DATA, { error: null });
    expect(first).toHaveBeenCalledTimes(1);
    expect(third).toHaveBeenCalledTimes(1);

    unmount();
    expect(DeviceEventEmitter.listenerCount(dexEvents.IOS_NEW_DATA)).toBe(0);
    // Two subscriptions were made, for 'a' and for 'b', and the native side must hear of each
    // one's start and end. Unequal counts would mean a listener was left behind.
    expect(fakeAdapter.addListener).toHaveBeenCalledTimes(2);
    expect(fakeAdapter.removeListeners).toHaveBeenCalledTimes(2);
  });
});

describe('without the native module', () => {
  it('answers every operation as unavailable, says so once, and never delivers an event', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Kept so that the finally block can put the fake back even when an expectation fails.
    const saved = NativeModules.VDXModule;
    delete NativeModules.VDXModule;
    try {
      // A fresh copy of the bridge starts with its own module state, so a warning already given by
      // the copy imported above cannot affect the count.
      jest.isolateModules(() => {
        const bridge: typeof import('./dexAdapter') = require('./dexAdapter');
        const listener = jest.fn();
        const subscription = bridge.addVdxListener(
          dexEvents.IOS_NEW_DATA,
          listener,
        );
        expect(bridge.VDXModule.isAvailable()).toBe(false);
        expect(bridge.VDXModule.showDeviceManager()).toBe(false);
        expect(bridge.VDXModule.startDexDownloading('x')).toBe(false);
        expect(bridge.VDXModule.disconnectedAll()).toBe(false);
        DeviceEventEmitter.emit(dexEvents.IOS_NEW_DATA, {
          error: 1,
          data: 'x',
        });
        expect(listener).not.toHaveBeenCalled();
        // The subscription must still be a usable object without the module, so that a screen can
        // clean up in the usual way.
        subscription.remove();
      });
    } finally {
      NativeModules.VDXModule = saved;
    }
    // Several operations were refused above, yet only one warning may appear, and it must name the
    // module.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain('VDXModule');
  });
});
