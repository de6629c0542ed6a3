/*
 * Exercises the text field through its props and events: accessibility defaults, the icon at its
 * right end, keyboard choice, error line, and the timing of focus and caret. The field is
 * controlled, so a change of value, screen or error is played by a rerender with new props, while
 * the password toggle and touch state live inside the component. The timed cases run on fake
 * timers, which they advance to just before and just after a delay.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderUi } from '../../../test/renderUi';
import TextInputComponent from './TextInputComponent';
import type { TextInputComponentProps } from './TextInputComponent';

/**
 * The default is the test id the component falls back to when no testKey is passed.
 */
const field = (testKey = 'textinput') => screen.getByTestId(testKey);

function renderField(props: TextInputComponentProps) {
  return renderUi(<TextInputComponent {...props} />);
}

describe('TextInputComponent', () => {
  it('defaults to the test id "textinput" and the value text "Text input"', () => {
    renderField({ label: 'Bag' });
    expect(field().props.accessibilityValue).toEqual({ text: 'Text input' });
    expect(field().props.accessibilityRole).toBe('text');
  });

  it('toggles a password between secret and clear, redacting it for the recorder while clear', () => {
    renderField({ isPassword: true, value: 'pw', testKey: 'App Password' });
    expect(field('App Password').props.secureTextEntry).toBe(true);
    expect(screen.queryByTestId('lr-hide')).toBeNull();

    // The icon's id names the present state of the text, Eye_On while secret and Eye_Off while
    // readable, so each press swaps the id together with secureTextEntry.
    fireEvent.press(screen.getByTestId('Eye_On'));
    expect(field('App Password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('Eye_Off').props.accessibilityRole).toBe(
      'togglebutton',
    );
    // The redaction tag sits on the view around the field and comes and goes with the readable
    // password, so the second press must remove it again.
    expect(screen.getByTestId('lr-hide')).toBeTruthy();

    fireEvent.press(screen.getByTestId('Eye_Off'));
    expect(field('App Password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('Eye_On')).toBeTruthy();
    expect(screen.queryByTestId('lr-hide')).toBeNull();
  });

  it('shows the clear icon only while there is text; it empties through setValue alone', () => {
    const setValue = jest.fn();
    const onChangeText = jest.fn();
    const { rerender } = renderField({ value: '', setValue, onChangeText });
    expect(screen.queryByTestId('Clear')).toBeNull();

    // setValue is a mock and changes nothing by itself, so the new text has to arrive through a
    // rerender.
    rerender(
      <TextInputComponent
        value="a"
        setValue={setValue}
        onChangeText={onChangeText}
      />,
    );
    const clear = screen.getByTestId('Clear');
    expect(clear.props.accessibilityValue).toEqual({ text: 'Clear icon' });
    fireEvent.press(clear);
    expect(setValue).toHaveBeenCalledWith('');
    // The press on the icon calls setValue and nothing else; a caller that tracks its text through
    // onChangeText alone would not hear of the clearing.
    expect(onChangeText).not.toHaveBeenCalled();
  });

  // The eye and the clear icon both require a screen other than 'cash', and the barcode icon
  // requires isBarcode, so neither case leaves anything to draw.
  it.each<[string, TextInputComponentProps]>([
    ['a cash password', { screen: 'cash', isPassword: true, value: '12' }],
    ['a cash field with text', { screen: 'cash', value: '12' }],
  ])('shows no icon at the right end for %s', (_note, props) => {
    renderField(props);
    expect(screen.queryByTestId('Eye_On')).toBeNull();
    expect(screen.queryByTestId('Clear')).toBeNull();
    expect(screen.queryByTestId('Barcode')).toBeNull();
  });

  it('offers the barcode button on the cash screen; both its areas call handleBarcode', () => {
    const handleBarcode = jest.fn();
    renderField({ screen: 'cash', isBarcode: true, handleBarcode });
    expect(screen.getByTestId('Barcode').props.accessibilityValue).toEqual({
      text: 'Barcode reader',
    });
    // The picture has its own touch area inside the kit's icon button, and each has its own
    // handler. A press event runs the nearest handler only, so one press on each gives two calls,
    // not three.
    fireEvent.press(screen.getByTestId('Barcode Button'));
    fireEvent.press(screen.getByTestId('Barcode'));
    expect(handleBarcode).toHaveBeenCalledTimes(2);
  });

  it('hides the copy-and-paste menu only on the cash screen', () => {
    const { rerender } = renderField({ screen: 'cash' });
    expect(field().props.contextMenuHidden).toBe(true);
    // Without a screen prop the field is no cash field, and the menu is allowed again.
    rerender(<TextInputComponent />);
    expect(field().props.contextMenuHidden).toBe(false);
  });

  // The columns are the case name, the props, the expected keyboardType and the expected
  // autoCapitalize. A keyboardType from the caller replaces the default, and capitals are turned
  // off for passwords and e-mail only, which is why the numeric field still says 'sentences'.
  it.each<[string, TextInputComponentProps, string, string]>([
    ['a plain field', {}, 'ascii-capable', 'sentences'],
    ['a password', { isPassword: true }, 'default', 'none'],
    [
      'an e-mail field',
      { keyboardType: 'email-address' },
      'email-address',
      'none',
    ],
    ['a numeric field', { keyboardType: 'numeric' }, 'numeric', 'sentences'],
  ])(
    'keyboard and capitals of %s (iOS)',
    (_note, props, keyboard, capitals) => {
      renderField(props);
      expect(field().props.keyboardType).toBe(keyboard);
      expect(field().props.autoCapitalize).toBe(capitals);
      expect(field().props.autoCorrect).toBe(false);
    },
  );

  it('cannot be changed while loading, whatever editable says', () => {
    renderField({ loader: true, editable: true });
    expect(field().props.editable).toBe(false);
  });

  it('lets a caller’s own platform property win', () => {
    // The placeholder is not among the component's own props, so it travels with the remaining
    // ones, which are spread last and replace the empty placeholder set before them.
    renderField({ label: 'Username', placeholder: 'Your user name' });
    expect(field().props.placeholder).toBe('Your user name');
  });

  it('swaps label and placeholder with isPrefix', () => {
    // With isPrefix the prefix takes the place of the label, and the label moves into the
    // placeholder.
    renderField({ isPrefix: true, prefixVal: '$', label: 'Coin refill' });
    expect(field().props.placeholder).toBe('Coin refill');
    // The kit can draw a label more than once, so any number above zero passes.
    expect(screen.getAllByText('$').length).toBeGreaterThan(0);
  });

  it('shows the error line exactly for a non-empty error', () => {
    // An empty string counts as no error. The id of the line is built from the title, here 'Error
    // Username'.
    const { rerender } = renderField({ error: '', title: 'Username' });
    expect(screen.queryByTestId('Error Username')).toBeNull();
    rerender(
      <TextInputComponent error="Incorrect Username" title="Username" />,
    );
    expect(
      screen.getByTestId('Error Username').props.accessibilityValue,
    ).toEqual({
      text: 'Incorrect Username',
    });
  });

  describe('focus and caret', () => {
    beforeEach(() => jest.useFakeTimers());
    // Restoring the mocks also puts back the platform that the Android case replaces, so the cases
    // after it run as iOS again.
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    it('puts the caret at the end of the text 200 ms after focus', () => {
      const onFocus = jest.fn();
      const setSelection = jest.fn();
      const setCursorPostion = jest.fn();
      // The caret task is scheduled only when handleCursorPosition is present, so a mock is passed
      // although its calls are not checked.
      renderField({
        id: 'bag',
        value: '1234',
        onFocus,
        setSelection,
        setCursorPostion,
        handleCursorPosition: jest.fn(),
      });
      fireEvent(field(), 'focus');
      // The id is reported at once; only the caret waits for the delay.
      expect(onFocus).toHaveBeenCalledWith('bag');
      // At 199 ms the task is still pending, and one more millisecond runs it. The text '1234' has
      // length 4, so start and end are both 4.
      act(() => jest.advanceTimersByTime(199));
      expect(setSelection).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(setSelection).toHaveBeenCalledWith({ start: 4, end: 4 });
      expect(setCursorPostion).toHaveBeenCalledWith(4);
    });

    it('drops the caret task when the field closes within the 200 ms', () => {
      const setSelection = jest.fn();
      const { unmount } = renderField({
        value: '1234',
        setSelection,
        handleCursorPosition: jest.fn(),
      });
      fireEvent(field(), 'focus');
      // The task is still pending when the field goes away, and 500 ms is well past its delay, so
      // a task left alive would show up as a call.
      unmount();
      act(() => jest.advanceTimersByTime(500));
      expect(setSelection).not.toHaveBeenCalled();
    });

    it('schedules no caret task without handleCursorPosition', () => {
      const setSelection = jest.fn();
      renderField({ value: '12', setSelection });
      fireEvent(field(), 'focus');
      act(() => jest.advanceTimersByTime(500));
      expect(setSelection).not.toHaveBeenCalled();
    });

    it('reports every selection change on iOS', () => {
      const handleCursorPosition = jest.fn();
      renderField({ value: '12', handleCursorPosition });
      // No touch comes first: on iOS the selection is passed on whether or not a finger is down.
      fireEvent(field(), 'selectionChange', {
        nativeEvent: { selection: { start: 1, end: 2 } },
      });
      expect(handleCursorPosition).toHaveBeenCalledWith({ start: 1, end: 2 });
    });

    it('on Android reports selection changes only while a finger is on the field, and 100 ms after', () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      const handleCursorPosition = jest.fn();
      renderField({ value: '12', handleCursorPosition });
      const moveCaret = (start: number) =>
        fireEvent(field(), 'selectionChange', {
          nativeEvent: { selection: { start, end: start } },
        });
      // The move to 2 comes before any touch and is dropped, and the move to 1 comes with the
      // finger down and is reported. Lifting the finger keeps the touch flag for 100 ms, so the
      // move to 0 at 99 ms still counts, while the second move to 2, at 100 ms, is dropped.
      moveCaret(2);
      fireEvent(field(), 'touchStart');
      moveCaret(1);
      fireEvent(field(), 'touchEnd');
      act(() => jest.advanceTimersByTime(99));
      moveCaret(0);
      act(() => jest.advanceTimersByTime(1));
      moveCaret(2);
      // Comparing the whole call list makes a wrongly reported move fail as an extra entry.
      expect(handleCursorPosition.mock.calls).toEqual([
        [{ start: 1, end: 1 }],
        [{ start: 0, end: 0 }],
      ]);
    });

    it('calls onBlur when focus leaves', () => {
      const onBlur = jest.fn();
      renderField({ onBlur });
      fireEvent(field(), 'focus');
      fireEvent(field(), 'blur');
      expect(onBlur).toHaveBeenCalledTimes(1);
    });
  });
});
