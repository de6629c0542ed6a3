/*
 * Checks when a way out of a screen is started or refused and how it recovers from a failure, with
 * the hook mounted in the first screen of a two-screen stack. `First` hands the hook's result to
 * the module variable `wayOut` as it renders, and `renderStack` returns it, so the tests call
 * `start` from outside the component as a press handler would.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useWayOut, type WayOut } from './useWayOut';

// The real navigators; the screens are the hook's host and nothing more.

type Stack = { first: undefined; second: undefined };
const { Navigator, Screen } = createNativeStackNavigator<Stack>();
const ref = createNavigationContainerRef<Stack>();

let wayOut: WayOut | undefined;
function First(): React.JSX.Element {
  wayOut = useWayOut();
  return <Text>first</Text>;
}
const Second = () => <Text>second</Text>;

function renderStack() {
  render(
    <NavigationContainer ref={ref}>
      <Navigator>
        <Screen name="first" component={First} />
        <Screen name="second" component={Second} />
      </Navigator>
    </NavigationContainer>,
  );
  if (wayOut === undefined) {
    throw new Error('the first screen was not drawn');
  }
  return wayOut;
}

it('one way at a time: a second start while the first runs is refused, then the guard is free again', async () => {
  const { start, isRunning } = renderStack();
  let release = () => {};
  const first = jest.fn(
    () =>
      new Promise<void>(resolve => {
        release = resolve;
      }),
  );
  const second = jest.fn();
  // Both starts run in one turn; the first takes the guard synchronously, so the second is turned
  // away without a redraw.
  act(() => {
    start(first, 'first');
    start(second, 'second');
  });
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).not.toHaveBeenCalled();
  expect(isRunning()).toBe(true);
  // The guard is freed in a promise callback after the way settles, so the async `act` has to
  // finish before `isRunning` is read.
  await act(async () => release());
  expect(isRunning()).toBe(false);
});

it('a way asked for from the screen a move has just left is refused', async () => {
  const { start } = renderStack();
  const late = jest.fn();
  act(() => {
    start(() => ref.navigate('second'), 'move');
  });
  await act(async () => {
    start(late, 'late');
  });
  expect(await screen.findByText('second')).toBeTruthy();
  expect(late).not.toHaveBeenCalled();
});

it('a way that fails goes no further and frees the guard', async () => {
  const { start, isRunning } = renderStack();
  // `start` returns nothing and catches the rejection itself, so the test cannot await it and
  // relies on `act` to let it settle.
  await act(async () => {
    start(() => Promise.reject(new Error('read failed')), 'reading');
  });
  expect(isRunning()).toBe(false);
  const next = jest.fn();
  await act(async () => start(next, 'next'));
  expect(next).toHaveBeenCalledTimes(1);
});
