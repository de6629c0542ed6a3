import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderUi } from '../../../test/renderUi';
import CustomModal from './CustomModal';

/** The dialog's own buttons, in drawing order; the backdrop is a button of the kit's modal. */
const buttonIds = () =>
  screen
    .queryAllByRole('button')
    .map(button => button.props.testID)
    .filter(id => id !== 'modal-backdrop');

describe('CustomModal', () => {
  it('puts the cancelling button left of the confirming one; a press does not close it', () => {
    const handleYes = jest.fn();
    const handleCancel = jest.fn();
    renderUi(
      <CustomModal
        modalOpen
        modalProps={{
          textFirst: 'Do you want to logout?',
          buttonTextFirst: 'Yes',
          handleYes,
          buttonTextSecond: 'No',
          handleCancel,
        }}
      />,
    );
    expect(buttonIds()).toEqual(['button2', 'button1']);
    expect(screen.getByTestId('button2').props.accessibilityValue).toEqual({
      text: 'No',
    });
    expect(screen.getByTestId('Alert Title').props.accessibilityValue).toEqual({
      text: 'Do you want to logout?',
    });

    fireEvent.press(screen.getByTestId('button1'));
    expect(handleYes).toHaveBeenCalledTimes(1);
    expect(handleCancel).not.toHaveBeenCalled();
    expect(screen.getByTestId('button1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('button2'));
    expect(handleCancel).toHaveBeenCalledTimes(1);
  });

  it('draws only the buttons that have a label', () => {
    const handleCancel = jest.fn();
    renderUi(
      <CustomModal
        modalOpen
        modalProps={{ buttonTextSecond: 'Ok', handleCancel }}
      />,
    );
    expect(buttonIds()).toEqual(['button2']);
    fireEvent.press(screen.getByText('Ok'));
    expect(handleCancel).toHaveBeenCalledTimes(1);
  });

  it('an empty record gives an empty dialog that only a touch outside can close', () => {
    const onBackdropPress = jest.fn();
    renderUi(
      <CustomModal
        modalOpen
        modalProps={{}}
        onBackdropPress={onBackdropPress}
      />,
    );
    expect(screen.queryByTestId('Alert Title')).toBeNull();
    expect(buttonIds()).toEqual([]);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  it('a button without a handler does nothing', () => {
    renderUi(<CustomModal modalOpen modalProps={{ buttonTextFirst: 'Ok' }} />);
    expect(() => fireEvent.press(screen.getByTestId('button1'))).not.toThrow();
  });

  it('shows nothing while closed', () => {
    renderUi(
      <CustomModal modalOpen={false} modalProps={{ textFirst: 'Hidden' }} />,
    );
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});

describe('server-choice dialog', () => {
  const address = 'https://routes.example.test\n';

  function renderOffer() {
    const handlers = {
      selectUrl: jest.fn(),
      onKeepCurrentServer: jest.fn(),
      onBackdropPress: jest.fn(),
    };
    renderUi(
      <CustomModal
        modalOpen={false}
        selectItem
        data={address}
        modalProps={{ textFirst: 'not shown', buttonTextFirst: 'not shown' }}
        {...handlers}
      />,
    );
    return handlers;
  }

  it('shows even while modalOpen is false, and offers the text unchanged', () => {
    const { selectUrl } = renderOffer();
    expect(screen.queryByText('not shown')).toBeNull();
    fireEvent.press(screen.getByTestId('Selected Url'));
    expect(selectUrl).toHaveBeenCalledWith(address);
  });

  it('keeps the server in use through its second button, choosing nothing', () => {
    const { selectUrl, onKeepCurrentServer } = renderOffer();
    fireEvent.press(screen.getByTestId('Cancel'));
    expect(onKeepCurrentServer).toHaveBeenCalledTimes(1);
    expect(selectUrl).not.toHaveBeenCalled();
  });

  it('ignores a touch beside it', () => {
    const { onBackdropPress, selectUrl } = renderOffer();
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onBackdropPress).not.toHaveBeenCalled();
    expect(selectUrl).not.toHaveBeenCalled();
    expect(screen.getByTestId('Selected Url')).toBeTruthy();
  });
});
