/*
 * Mounts the hook on two stack screens with no native scanner module present, then moves focus
 * from one to the other. Each focus finds no event source and asks for the absence warning, and a
 * flag in the hook's module lets only the first request through.
 */
import React from 'react';
import { NativeModules, Platform } from 'react-native';
import { act, render } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { comparison } from '../data';
import { emitSledEvent } from '../../test/native/scannerManager';

// A build without the vendor's sled module: the fake the test setup installs is taken away
// before the listener's code loads, since its event source is made at load.
delete NativeModules.ScannerManager;
/**
 * A static import would run before the delete above and the hook would still find the fake, so
 * require keeps the order.
 */
const {
  useLineaPro,
}: typeof import('./useLineaPro') = require('./useLineaPro');

type Screens = { first: undefined; second: undefined };
const Stack = createNativeStackNavigator<Screens>();
const onBarcode = jest.fn();
function Listening() {
  useLineaPro('ios', comparison, onBarcode);
  return null;
}

it('without the native module the sled is absent: said once, no crash, no code', () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const navigation = createNavigationContainerRef<Screens>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="first" component={Listening} />
        <Stack.Screen name="second" component={Listening} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => navigation.navigate('second'));
  act(() => emitSledEvent('barcodeInfo', 'X-1'));

  expect(onBarcode).not.toHaveBeenCalled();
  // Both screens took focus, yet the flag outlives the change of screen, so the count is 1 and not
  // 2.
  expect(warn).toHaveBeenCalledTimes(1);
  expect(String(warn.mock.calls[0][0])).toContain('ScannerManager');
});
