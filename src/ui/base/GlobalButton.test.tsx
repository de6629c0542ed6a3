import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderUi } from '../../../test/renderUi';
import CustomButton from './CustomButton';
import GlobalButton from './GlobalButton';

describe('GlobalButton', () => {
  it('defaults its test id to "Button" and reads its label as value text', () => {
    const handleSubmit = jest.fn();
    renderUi(<GlobalButton buttonText="LOGIN" handleSubmit={handleSubmit} />);
    const button = screen.getByTestId('Button');
    expect(button.props.accessibilityRole).toBe('button');
    expect(button.props.accessibilityValue).toEqual({ text: 'LOGIN' });
    fireEvent.press(button);
    expect(handleSubmit).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner and ignores presses while loading', () => {
    const handleSubmit = jest.fn();
    renderUi(
      <GlobalButton
        buttonText="LOGIN"
        testKey="LOGIN"
        loader
        handleSubmit={handleSubmit}
      />,
    );
    fireEvent.press(screen.getByTestId('LOGIN'));
    expect(handleSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId('LOGIN').props.accessibilityState).toMatchObject({
      busy: true,
    });
  });
});

describe('CustomButton', () => {
  it('hands back its record, and nothing while disabled', () => {
    const schedule = { Id: 4, Name: 'Route 12' };
    const handleButtonClick = jest.fn();
    const { rerender } = renderUi(
      <CustomButton
        text="Start"
        testKey="Start"
        item={schedule}
        handleButtonClick={handleButtonClick}
      />,
    );
    fireEvent.press(screen.getByTestId('Start'));
    expect(handleButtonClick).toHaveBeenCalledWith(schedule);

    rerender(
      <CustomButton
        text="Start"
        testKey="Start"
        item={schedule}
        disabled
        handleButtonClick={handleButtonClick}
      />,
    );
    fireEvent.press(screen.getByTestId('Start'));
    expect(handleButtonClick).toHaveBeenCalledTimes(1);
  });
});
