import React from 'react';
import { DeviceEventEmitter, Keyboard, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderUi } from '../../../test/renderUi';
import HideKeyboard from './HideKeyboard';

// The soft keyboard is native; its show and hide events are emitted here as the platform would.
const showKeyboard = () =>
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { screenX: 0, screenY: 400, width: 360, height: 300 },
    });
  });

describe('HideKeyboard', () => {
  beforeEach(() => jest.spyOn(Keyboard, 'dismiss'));
  afterEach(() => jest.restoreAllMocks());

  it('in a popup takes no touch while the keyboard is hidden', () => {
    const closeModals = jest.fn();
    renderUi(
      <HideKeyboard popup closeModals={closeModals}>
        <Text>Inside</Text>
      </HideKeyboard>,
    );
    fireEvent.press(screen.getByText('Inside'));
    expect(closeModals).not.toHaveBeenCalled();
    expect(Keyboard.dismiss).not.toHaveBeenCalled();
  });

  it('in a popup closes the shown keyboard, then calls closeModals', () => {
    const calls: string[] = [];
    jest
      .mocked(Keyboard.dismiss)
      .mockImplementation(() => calls.push('dismiss'));
    renderUi(
      <HideKeyboard popup closeModals={() => calls.push('closeModals')}>
        <Text>Inside</Text>
      </HideKeyboard>,
    );
    showKeyboard();
    fireEvent.press(screen.getByText('Inside'));
    expect(calls).toEqual(['dismiss', 'closeModals']);
  });

  it('outside a popup always takes the touch', () => {
    renderUi(
      <HideKeyboard>
        <Text>Screen</Text>
      </HideKeyboard>,
    );
    fireEvent.press(screen.getByText('Screen'));
    expect(Keyboard.dismiss).toHaveBeenCalledTimes(1);
  });
});
