/*
 * Renders the overlay through several show and hide sequences and reads the shared count after
 * each one. The count lives in the loaderCount module and not in a component, so it spans both
 * overlays of a tree. Keyboard dismissal is watched through a spy.
 */
import React from 'react';
import { Keyboard } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import Loader from './Loader';
import { isLoaderVisible, loaderCount } from '../services/loaderCount';

/**
 * Puts two overlays in one tree, so that a rerender can switch either of them without remounting
 * the other.
 */
function Two({ first, second }: { first: boolean; second: boolean }) {
  return (
    <>
      <Loader loader={first} />
      <Loader loader={second} transparent />
    </>
  );
}

describe('Loader', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('draws nothing and counts nothing while not shown', () => {
    render(<Loader loader={false} />);
    expect(screen.queryByTestId('Loader')).toBeNull();
    expect(isLoaderVisible()).toBe(false);
  });

  it('counts every overlay shown, dimmed or transparent, whatever order they go in', () => {
    const view = render(<Two first={true} second={true} />);
    // An imported binding is live, so this reads the present count, not the one at import time.
    expect(loaderCount).toBe(2);
    expect(screen.getAllByTestId('Loader')).toHaveLength(2);

    // The count falls from 2 to 1 here, so the second overlay must still hold the back button.
    view.rerender(<Two first={true} second={false} />);
    expect(isLoaderVisible()).toBe(true);
    view.rerender(<Two first={false} second={false} />);
    expect(isLoaderVisible()).toBe(false);

    // The second overlay is still shown at unmount, so only the effect's cleanup can bring the
    // count back to 0.
    view.rerender(<Two first={false} second={true} />);
    view.unmount();
    expect(loaderCount).toBe(0);
  });

  it('dismisses the keyboard once each time it is shown', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const view = render(<Loader loader={true} />);
    // The flag stays true across this rerender, so the effect does not run again and dismissal
    // stays at one call.
    view.rerender(<Loader loader={true} />);
    expect(dismiss).toHaveBeenCalledTimes(1);
    view.rerender(<Loader loader={false} />);
    view.rerender(<Loader loader={true} />);
    expect(dismiss).toHaveBeenCalledTimes(2);
    view.unmount();
  });
});
