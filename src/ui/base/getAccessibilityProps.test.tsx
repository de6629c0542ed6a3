/*
 * Pins the contract between the accessibility helper and the text component: keys and values
 * become text, a missing key becomes the word "undefined", and no label is set. The first group
 * calls the helper directly, the second renders the component and reads the props of the result.
 */
import React from 'react';
import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderUi } from '../../../test/renderUi';
import { getAccessibilityProps } from './getAccessibilityProps';
import TextComponent from './TextComponent';

describe('getAccessibilityProps', () => {
  // The constant assertion keeps the roles as literal types, which the helper's role parameter
  // requires. The last row covers a control without a value.
  it.each([
    ['Item Search', 'search', 'Search operators', { text: 'Search operators' }],
    [12, 'text', 5, { text: '5' }],
    ['Start', 'button', undefined, undefined],
  ] as const)(
    'key %p, role %p, value %p',
    (key, role, value, expectedValue) => {
      expect(getAccessibilityProps(key, role, value)).toEqual({
        testID: String(key),
        accessible: true,
        accessibilityRole: role,
        ...(expectedValue ? { accessibilityValue: expectedValue } : {}),
      });
    },
  );

  it('gives a keyless control the test id "undefined"', () => {
    expect(getAccessibilityProps(undefined, 'text').testID).toBe('undefined');
  });

  it('sets no accessibility label', () => {
    expect(
      getAccessibilityProps('Back', 'button', 'Back Action'),
    ).not.toHaveProperty('accessibilityLabel');
  });
});

describe('TextComponent accessibility', () => {
  it('carries "undefined" without a key and a number content as its value text', () => {
    renderUi(<TextComponent>{5}</TextComponent>);
    const text = screen.getByText('5');
    expect(text.props.testID).toBe('undefined');
    expect(text.props.accessibilityRole).toBe('text');
    expect(text.props.accessibilityValue).toEqual({ text: '5' });
  });

  // JSX drops the line breaks but keeps the blank after "Route:", so the pieces "Route: ", "North
  // 1", ", " and 3 join to "Route: North 1, 3".
  it('reads nested text into one value text, as shown', () => {
    renderUi(
      <TextComponent testKey="Header">
        Route: <Text>North 1</Text>
        {', '}
        {3}
      </TextComponent>,
    );
    expect(screen.getByTestId('Header').props.accessibilityValue).toEqual({
      text: 'Route: North 1, 3',
    });
  });
});
