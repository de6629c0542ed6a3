/*
 * Checks how the touchable exposes its key and value to automation on each platform, and that a
 * press reaches the handler. The first case runs on the test environment's own platform, the
 * second switches the platform for its duration.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderUi } from '../../../test/renderUi';
import TouchableItem from './TouchableItem';

describe('TouchableItem', () => {
  // Also puts the replaced platform value back, so the Android setting does not leak into later
  // cases.
  afterEach(() => jest.restoreAllMocks());

  it('on iOS carries the key as test id and the value as value text', () => {
    const onPress = jest.fn();
    renderUi(
      <TouchableItem
        type="highlight"
        testKey="Row"
        testVal={7}
        onPress={onPress}
      >
        <Text>Row</Text>
      </TouchableItem>,
    );
    const touchable = screen.getByTestId('Row');
    // The number 7 must arrive as the text "7".
    expect(touchable.props.accessibilityValue).toEqual({ text: '7' });
    fireEvent.press(touchable);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('on Android carries the key as accessibility label and no test id', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderUi(
      <TouchableItem testKey="Row" testVal={7}>
        <Text>Row</Text>
      </TouchableItem>,
    );
    expect(screen.getByLabelText('Row').props.testID).toBeUndefined();
    expect(screen.queryByTestId('Row')).toBeNull();
  });
});
