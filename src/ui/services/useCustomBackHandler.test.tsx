/*
 * Tests the hardware back hook inside a real two-screen native stack, so focus and the fallback to
 * normal navigation are genuine. A test sets the module-level flags, opens the second screen on
 * top of the first, and emits the back event. It then checks which screen's mock ran and which
 * route is current. The second screen can also stack busy overlays, which must block the press
 * while at least one remains.
 */
import React, { useState } from 'react';
import { DeviceEventEmitter, Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import Loader from '../base/Loader';
import { useCustomBackHandler } from './useCustomBackHandler';

// The hardware back button exists only on Android; under Node the platform is iOS, whose
// BackHandler is inert, so the Android implementation is used. Presses arrive as the native
// side sends them: a "hardwareBackPress" device event.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

type Params = { first: undefined; second: undefined };
const Stack = createNativeStackNavigator<Params>();
/**
 * Lets a test navigate and read the current route from outside the rendered tree.
 */
const navigationRef = createNavigationContainerRef<Params>();

const firstBack = jest.fn();
const secondBack = jest.fn();
/**
 * Both flags are read during render, so a test must set them before it calls `openSecond`.
 */
let firstOnlyWhenFocused = true;
let secondHasHandler = true;

function First() {
  useCustomBackHandler(() => firstBack(), firstOnlyWhenFocused);
  return <Text>first</Text>;
}

/**
 * Hooks cannot be called conditionally, so the handler sits in its own component, which the flag
 * mounts or leaves out.
 */
function SecondHandler() {
  useCustomBackHandler(() => secondBack());
  return null;
}

function Second() {
  // Number of overlays mounted at once: "busy" adds one and "idle" removes one.
  const [overlays, setOverlays] = useState(0);
  return (
    <>
      <Text>second</Text>
      {secondHasHandler && <SecondHandler />}
      <Pressable onPress={() => setOverlays(n => n + 1)}>
        <Text>busy</Text>
      </Pressable>
      <Pressable onPress={() => setOverlays(n => n - 1)}>
        <Text>idle</Text>
      </Pressable>
      {Array.from({ length: overlays }, (_, i) => (
        <Loader key={i} loader />
      ))}
    </>
  );
}

/**
 * A press can change navigation state, so `act` applies the resulting renders before the test goes
 * on to its checks.
 */
const pressBack = () =>
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });

async function openSecond() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="first" component={First} />
        <Stack.Screen name="second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The first screen must be showing before `navigate` is called, as the ref works only once the
  // container is ready.
  await screen.findByText('first');
  act(() => navigationRef.navigate('second'));
  await screen.findByText('second');
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

describe('useCustomBackHandler', () => {
  beforeEach(() => {
    firstBack.mockClear();
    secondBack.mockClear();
    firstOnlyWhenFocused = true;
    secondHasHandler = true;
  });

  it("runs only the focused screen's handler and consumes the press", async () => {
    await openSecond();
    pressBack();
    expect(secondBack).toHaveBeenCalledTimes(1);
    expect(firstBack).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('second');
  });

  it('does nothing at all while any busy overlay is up, until the last one goes', async () => {
    await openSecond();
    fireEvent.press(screen.getByText('busy'));
    fireEvent.press(screen.getByText('busy'));
    pressBack();
    // Two overlays went up and one comes down, so the second press is still swallowed.
    fireEvent.press(screen.getByText('idle'));
    pressBack();
    expect(secondBack).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('second');

    fireEvent.press(screen.getByText('idle'));
    pressBack();
    expect(secondBack).toHaveBeenCalledTimes(1);
  });

  it('lets an unfocused screen pass the press on, so the navigation goes back', async () => {
    secondHasHandler = false;
    await openSecond();
    pressBack();
    // The covered screen's listener returns false, so the press reaches the navigation's own
    // handling, which pops to the first screen.
    expect(firstBack).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('first');
  });

  it('runs a handler registered for any focus even while its screen is covered', async () => {
    secondHasHandler = false;
    firstOnlyWhenFocused = false;
    await openSecond();
    pressBack();
    expect(firstBack).toHaveBeenCalledTimes(1);
    // The handler consumed the press by returning true, so the stack does not go back as well.
    expect(currentRoute()).toBe('second');
  });
});
