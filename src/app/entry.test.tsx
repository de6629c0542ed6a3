/*
 * Loads the real entry file once and checks its lasting effects: the registered root component,
 * the font scaling defaults, the console switch and native screens. The cases share that single
 * load, so none of them sets up the entry point itself.
 */
import React from 'react';
import { AppRegistry, Text, TextInput } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Text as KitText } from 'react-native-paper';
import { enableScreens } from 'react-native-screens';

// The spy has to be in place before the `require`, because registration happens while the entry
// module loads. Both run as the describe body is collected, ahead of every case.
describe('the entry point', () => {
  const registered = jest.spyOn(AppRegistry, 'registerComponent');
  // Loading the entry file is program start.
  require('../../index');

  it('registers the root component under the application name', () => {
    expect(registered).toHaveBeenCalledTimes(1);
    const [name, provider] = registered.mock.calls[0];
    expect(name).toBe('vornal_app');
    expect(provider()).toBe(require('./App').default);
  });

  it("makes texts and text fields, the UI kit's too, ignore the system font size", () => {
    render(
      <>
        <Text>plain</Text>
        <KitText>kit</KitText>
        <TextInput testID="field" />
      </>,
    );
    expect(screen.getByText('plain').props.allowFontScaling).toBe(false);
    expect(screen.getByText('kit').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('field').props.allowFontScaling).toBe(false);
  });

  // The default is applied with `??`, so only a missing value becomes false; an explicit true
  // passes through.
  it('leaves a text that asks for scaling its own choice', () => {
    render(<Text allowFontScaling>scaled</Text>);
    expect(screen.getByText('scaled').props.allowFontScaling).toBe(true);
  });

  it('keeps error output out of exceptions and enables native screens', () => {
    expect(console.reportErrorsAsExceptions).toBe(false);
    expect(enableScreens).toHaveBeenCalledWith(true);
  });
});
