/*
 * Covers both states of the bar: while visible it draws its text and a press on the close action
 * reports a single dismissal, and while hidden its text is absent from the tree.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderUi } from '../../../test/renderUi';
import SnakebarComponent from './SnakebarComponent';

describe('SnakebarComponent', () => {
  const warning = 'Internet connection not found.';

  it('dismisses through its close action', () => {
    const onDismissSnackBar = jest.fn();
    renderUi(
      <SnakebarComponent
        barText={warning}
        isBarVisible
        onDismissSnackBar={onDismissSnackBar}
      />,
    );
    expect(screen.getByText(warning)).toBeTruthy();
    fireEvent.press(screen.getByTestId('Snackbar Close'));
    expect(onDismissSnackBar).toHaveBeenCalledTimes(1);
  });

  // No dismissal handler is passed, which the component allows.
  it('shows nothing while not visible', () => {
    renderUi(<SnakebarComponent barText={warning} isBarVisible={false} />);
    expect(screen.queryByText(warning)).toBeNull();
  });
});
