/*
 * Renders the on-screen keypad and checks which keys it lays out, what accessibility data they
 * carry, and which handler receives which code when a key is pressed or held. The tests find a key
 * by its layout value, which is part of its test id, and then compare the code handed to the
 * handlers. For the two special keys these numbers cross over: the key laid out as -1 (Next or the
 * decimal point) hands on -2, and the one laid out as -2 (backspace) hands on -1. Digits and quick
 * keys hand on their value as a string.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderUi } from '../../../test/renderUi';
import CustomKeyboard from './CustomKeyboard';
import type { CustomKeyboardProps } from './CustomKeyboard';

/**
 * Ids come back in render order, so comparing the whole array checks the keys' positions as well
 * as their presence. The prefix filter drops buttons that are not keypad keys; startsWith needs
 * every button found to have a string testID.
 */
const keyTestIds = () =>
  screen
    .getAllByRole('button')
    .map(key => key.props.testID)
    .filter((id: string) => id.startsWith('button_'));

/**
 * All three handlers are set unless a test overrides one. Props are spread last, so a handler
 * passed in props replaces the mock, and the returned mock would then record nothing.
 */
function renderKeypad(props: CustomKeyboardProps) {
  const handlers = {
    onKeyPress: jest.fn(),
    onNextKeyPress: jest.fn(),
    onKeyLongPress: jest.fn(),
  };
  renderUi(<CustomKeyboard {...handlers} {...props} />);
  return handlers;
}

const press = (layoutValue: number) =>
  fireEvent.press(screen.getByTestId(`button_${layoutValue}`));
/**
 * Fires the long press event alone, with no press before it, so a call to onKeyPress after this
 * comes from the long press handling.
 */
const longPress = (layoutValue: number) =>
  fireEvent(screen.getByTestId(`button_${layoutValue}`), 'longPress');

describe('CustomKeyboard layout', () => {
  const digitRows = [
    '1',
    '2',
    '3',
    '4',
    '5',
    '6',
    '7',
    '8',
    '9',
    '-1',
    '0',
    '-2',
  ];
  const quickRows = [
    '10',
    '11',
    '12',
    '13',
    '14',
    '15',
    '16',
    '17',
    '18',
    '19',
  ];

  it('lays the quick keys above the digit block for "large"', () => {
    renderUi(<CustomKeyboard type="large" />);
    expect(keyTestIds()).toEqual(
      [...quickRows, ...digitRows].map(v => `button_${v}`),
    );
  });

  // Any type other than "large" tried here, even an unknown one or none, falls back to the digit
  // block.
  it.each([['small'], ['anything'], [undefined]])(
    'shows the digit block alone for %s',
    type => {
      renderUi(<CustomKeyboard type={type} />);
      expect(keyTestIds()).toEqual(digitRows.map(v => `button_${v}`));
    },
  );

  it('gives every key its test id, role and value text, and digits their number', () => {
    renderUi(<CustomKeyboard type="large" backSpaceHelperText="+/-" />);
    const key = screen.getByTestId('button_12');
    expect(key.props.accessibilityRole).toBe('button');
    expect(key.props.accessibilityValue).toEqual({ text: 'Custom Keypad' });
    // The button and the face inside it have separate ids: "button_12" takes the press, while "12"
    // holds the text that is read out.
    const face = within(key).getByTestId('12');
    expect(face.props.accessibilityRole).toBe('text');
    expect(face.props.accessibilityValue).toEqual({ text: '12' });
    expect(screen.getByTestId('next').props.accessibilityValue).toEqual({
      text: 'Next',
    });
    expect(screen.getByTestId('tab').props.accessibilityLabel).toBe('clear');
    expect(screen.getByTestId('helpertext').props.accessibilityValue).toEqual({
      text: '+/-',
    });
  });

  it('shows the decimal point instead of Next with showDot', () => {
    renderUi(<CustomKeyboard showDot />);
    expect(screen.getByTestId('dot').props.accessibilityValue).toEqual({
      text: 'Dot key',
    });
    expect(screen.queryByTestId('next')).toBeNull();
  });

  it('has a Done row only with onDonePress', () => {
    const onDonePress = jest.fn();
    const { rerender } = renderUi(<CustomKeyboard />);
    expect(screen.queryByText('Done')).toBeNull();
    rerender(<CustomKeyboard onDonePress={onDonePress} />);
    fireEvent.press(screen.getByText('Done'));
    expect(onDonePress).toHaveBeenCalledTimes(1);
  });
});

describe('CustomKeyboard presses', () => {
  // The type must be "large" because key 12 exists only among the quick keys. The match is strict
  // about type: 7 must arrive as '7', while backspace arrives as the number -1.
  it.each([
    [0, '0'],
    [7, '7'],
    [12, '12'],
    [-2, -1],
  ])('key %p hands on %p', (layoutValue, code) => {
    const { onKeyPress } = renderKeypad({ type: 'large' });
    press(layoutValue);
    expect(onKeyPress).toHaveBeenCalledTimes(1);
    expect(onKeyPress).toHaveBeenCalledWith(code);
  });

  it('the decimal point hands on -2 even when a Next handler is set', () => {
    const { onKeyPress, onNextKeyPress } = renderKeypad({ showDot: true });
    press(-1);
    expect(onKeyPress).toHaveBeenCalledWith(-2);
    expect(onNextKeyPress).not.toHaveBeenCalled();
  });

  it('Next goes to onNextKeyPress with -2 and not to onKeyPress', () => {
    const { onKeyPress, onNextKeyPress } = renderKeypad({});
    press(-1);
    expect(onNextKeyPress).toHaveBeenCalledWith(-2);
    expect(onKeyPress).not.toHaveBeenCalled();
  });

  // Rendered directly, because renderKeypad would supply an onNextKeyPress and the fallback would
  // never run.
  it('Next without its own handler goes to onKeyPress with -2', () => {
    const onKeyPress = jest.fn();
    renderUi(<CustomKeyboard onKeyPress={onKeyPress} />);
    press(-1);
    expect(onKeyPress).toHaveBeenCalledWith(-2);
  });

  // Both cases press the same slot, -1, since the decimal point takes the place of Next. Checking
  // every mock also rules out a disabled key falling back to another handler.
  it.each<[string, CustomKeyboardProps]>([
    ['the disabled decimal point', { showDot: true, isDotDisabled: true }],
    ['the disabled Next key', { isNextDisabled: true }],
  ])('%s takes neither presses nor long presses', (_note, props) => {
    const handlers = renderKeypad(props);
    press(-1);
    longPress(-1);
    Object.values(handlers).forEach(handler =>
      expect(handler).not.toHaveBeenCalled(),
    );
  });

  // Each disabling flag counts only while its own face is in the slot, so the key still hands on
  // -2 here.
  it.each<[string, CustomKeyboardProps, 'onKeyPress' | 'onNextKeyPress']>([
    [
      'isNextDisabled has no effect with showDot',
      { showDot: true, isNextDisabled: true },
      'onKeyPress',
    ],
    [
      'isDotDisabled has no effect without showDot',
      { isDotDisabled: true },
      'onNextKeyPress',
    ],
  ])('%s', (_note, props, handlerName) => {
    const handlers = renderKeypad(props);
    press(-1);
    expect(handlers[handlerName]).toHaveBeenCalledWith(-2);
  });
});

describe('CustomKeyboard long presses', () => {
  // The hint text is what gives a held backspace its second meaning; without it, as the next test
  // shows, holding counts as a plain press with code -1.
  it('held backspace with a hint hands -2 to onKeyLongPress and nothing else', () => {
    const { onKeyPress, onKeyLongPress } = renderKeypad({
      type: 'large',
      backSpaceHelperText: '+/-',
    });
    longPress(-2);
    expect(onKeyLongPress).toHaveBeenCalledTimes(1);
    expect(onKeyLongPress).toHaveBeenCalledWith(-2);
    expect(onKeyPress).not.toHaveBeenCalled();
  });

  it('held backspace without a hint is one backspace press', () => {
    const { onKeyPress, onKeyLongPress } = renderKeypad({});
    longPress(-2);
    expect(onKeyPress).toHaveBeenCalledTimes(1);
    expect(onKeyPress).toHaveBeenCalledWith(-1);
    expect(onKeyLongPress).not.toHaveBeenCalled();
  });

  it('a held digit is one press of that digit, whatever the hint', () => {
    const { onKeyPress, onKeyLongPress } = renderKeypad({
      backSpaceHelperText: '+/-',
    });
    longPress(4);
    expect(onKeyPress).toHaveBeenCalledTimes(1);
    expect(onKeyPress).toHaveBeenCalledWith('4');
    expect(onKeyLongPress).not.toHaveBeenCalled();
  });

  it('a held Next key is one Next press', () => {
    const { onKeyPress, onNextKeyPress } = renderKeypad({});
    longPress(-1);
    expect(onNextKeyPress).toHaveBeenCalledTimes(1);
    expect(onKeyPress).not.toHaveBeenCalled();
  });
});
