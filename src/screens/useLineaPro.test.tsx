/*
 * Drives the hook through real stack navigation, so focus and blur open and close its
 * subscriptions as they would in the app. Tests push events through the fake sled, then check the
 * per-screen handlers, the listener counts and the calls made on the fake module. The handlers,
 * the navigation ref and the fake are shared by the tests, so mock calls are cleared before each
 * one and spies and replaced properties are restored after it.
 */
import React from 'react';
import { AppState, Platform, Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { comparison, osType } from '../data';
import {
  emitSledEvent,
  fakeScannerManager,
  sledListenerCount,
} from '../../test/native/scannerManager';
import { useLineaPro } from './useLineaPro';

// The sled's module is the vendor's native one: the fake installed by the test setup stands in,
// and its events come through the platform's device event emitter.

type Screens = { first: undefined; second: undefined };
const Stack = createNativeStackNavigator<Screens>();

const handlers: Record<keyof Screens, jest.Mock<void, [string | undefined]>> = {
  first: jest.fn(),
  second: jest.fn(),
};

function ListeningScreen({ which }: { which: keyof Screens }) {
  // The hook compares this entry with Platform.OS on focus, so it has to equal 'ios' for the iOS
  // tests to subscribe at all.
  useLineaPro(osType[1], comparison, handlers[which]);
  return <Text>{which}</Text>;
}
const First = () => <ListeningScreen which="first" />;
const Second = () => <ListeningScreen which="second" />;

const navigation = createNavigationContainerRef<Screens>();

const renderStack = () =>
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="first" component={First} />
        <Stack.Screen name="second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );

let log: jest.SpyInstance;
/**
 * Joins the arguments of each call, so a log of 'Next AppState is:' and 'background' reads as one
 * line. It looks log up when called, because beforeEach makes a new spy for each test.
 */
const loggedLines = () =>
  log.mock.calls.map(call => call.map(String).join(' '));

/** The app-state listener of the most recent focus, with its subscription. */
const lastForegroundListener = () => {
  const mock = jest.mocked(AppState.addEventListener);
  // With no calls recorded the index is -1, and the optional chaining below then yields undefined
  // for both parts.
  const index = mock.mock.calls.length - 1;
  const listener = mock.mock.calls[index]?.[1];
  const subscription = mock.mock.results[index]?.value as
    | { remove: jest.Mock }
    | undefined;
  return { listener, subscription };
};

const sled = (eventName: 'connectionState' | 'barcodeInfo', payload: unknown) =>
  act(() => emitSledEvent(eventName, payload));

beforeEach(() => {
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('useLineaPro on Android', () => {
  it('only logs the screen on each focus: no sled call, no subscription', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderStack();
    act(() => navigation.navigate('second'));
    act(() => navigation.goBack());

    // Going back focuses the first screen again without mounting it anew, hence its second line.
    expect(loggedLines()).toEqual([
      'useLineaPro on first',
      'useLineaPro on second',
      'useLineaPro on first',
    ]);
    expect(fakeScannerManager.initializeScanner).not.toHaveBeenCalled();
    expect(sledListenerCount('barcodeInfo')).toBe(0);
    expect(sledListenerCount('connectionState')).toBe(0);
    expect(AppState.addEventListener).not.toHaveBeenCalled();
  });
});

describe('useLineaPro on iOS', () => {
  // Replaced for each test, since the outer afterEach puts the real value back.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it('subscribes and initialises the scanner on focus, handing each code to the screen', () => {
    renderStack();
    expect(loggedLines()).toContain('useLineaPro on first');
    expect(fakeScannerManager.initializeScanner).toHaveBeenCalledTimes(1);
    expect(sledListenerCount('barcodeInfo')).toBe(1);
    expect(sledListenerCount('connectionState')).toBe(1);

    sled('barcodeInfo', '0123456789012');
    sled('barcodeInfo', undefined);
    // A payload that is not a string still reaches the handler, as undefined, so two events make
    // two calls.
    expect(handlers.first.mock.calls).toEqual([['0123456789012'], [undefined]]);
  });

  // The match is strict equality with the caller's word: 'Connected' differs in case and sets
  // nothing.
  it.each<[unknown, number]>([
    ['connected', 1],
    ['disconnected', 0],
    ['Connected', 0],
    ['', 0],
    [null, 0],
  ])('state %p sets scan mode 1 %p times', (state, times) => {
    renderStack();
    sled('connectionState', state);
    expect(fakeScannerManager.setBarcodeScanMode).toHaveBeenCalledTimes(times);
    if (times > 0) {
      expect(fakeScannerManager.setBarcodeScanMode).toHaveBeenCalledWith(1);
    }
  });

  it('hands the sled to the screen in front and back again, initialising it on each focus', () => {
    renderStack();
    act(() => navigation.navigate('second'));
    // Blur removed the first screen's listener while the second added its own; a leak would show
    // as 2 here.
    expect(sledListenerCount('barcodeInfo')).toBe(1);
    sled('barcodeInfo', 'B-2');
    expect(handlers.first).not.toHaveBeenCalled();
    expect(handlers.second).toHaveBeenCalledWith('B-2');

    act(() => navigation.goBack());
    sled('barcodeInfo', 'A-1');
    expect(handlers.first).toHaveBeenCalledWith('A-1');
    expect(handlers.second).toHaveBeenCalledTimes(1);
    // One call each for the first mount, the move to the second screen and the return.
    expect(fakeScannerManager.initializeScanner).toHaveBeenCalledTimes(3);
    expect(sledListenerCount('barcodeInfo')).toBe(1);
    expect(sledListenerCount('connectionState')).toBe(1);
  });

  it('drops only the state subscription in the background; codes still arrive until blur', () => {
    const { unmount } = renderStack();
    const { listener, subscription } = lastForegroundListener();
    act(() => listener?.('background'));

    expect(loggedLines()).toContain('Next AppState is: background');
    expect(sledListenerCount('connectionState')).toBe(0);
    // Becoming active is merely logged. The state subscription is not made again, so the
    // 'connected' event below finds no listener.
    act(() => listener?.('active'));
    sled('connectionState', 'connected');
    expect(fakeScannerManager.setBarcodeScanMode).not.toHaveBeenCalled();
    sled('barcodeInfo', 'C-3');
    expect(handlers.first).toHaveBeenCalledWith('C-3');

    // Unmounting runs the focus cleanup, which ends the barcode and app-state subscriptions; the
    // state one is already gone.
    unmount();
    expect(sledListenerCount('barcodeInfo')).toBe(0);
    expect(subscription?.remove).toHaveBeenCalled();
  });

  it('keeps the screen working when the sled refuses an operation', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Throws on the first call only. Both sled subscriptions are made before the scanner is
    // initialised and the error is caught and logged, so D-4 still arrives.
    fakeScannerManager.initializeScanner.mockImplementationOnce(() => {
      throw new Error('sled busy');
    });
    renderStack();
    sled('barcodeInfo', 'D-4');
    expect(handlers.first).toHaveBeenCalledWith('D-4');
    expect(error).toHaveBeenCalledWith(
      '[sled] initializeScanner failed',
      'sled busy',
    );
  });

  it('gives scan mode again on the focus after a stay in the background', () => {
    renderStack();
    act(() => lastForegroundListener().listener?.('background'));
    act(() => navigation.navigate('second'));
    sled('connectionState', 'connected');
    // Exactly 1: the first screen's state listener went in the background, and the second screen's
    // focus added a fresh one.
    expect(fakeScannerManager.setBarcodeScanMode).toHaveBeenCalledTimes(1);
  });
});
