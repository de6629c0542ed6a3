/*
 * Renders the empty-result view with a heading alone and checks the accessibility values of its
 * picture and its two text lines.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderUi } from '../../../test/renderUi';
import SearchNotFound from './SearchNotFound';

describe('SearchNotFound', () => {
  it('shows the picture, the heading and an empty explanation line', () => {
    renderUi(<SearchNotFound headTaxt="No Result Found" />);
    const picture = screen.getByTestId('No Data Found Error Icon');
    expect(picture.props.accessibilityRole).toBe('image');
    expect(picture.props.accessibilityValue).toEqual({ text: 'No Data Found' });
    expect(screen.getByTestId('Error Type 1').props.accessibilityValue).toEqual(
      {
        text: 'No Result Found',
      },
    );
    // The explanation was not passed, yet its line is still rendered, with the empty default as
    // its value.
    expect(screen.getByTestId('Error Type 2').props.accessibilityValue).toEqual(
      { text: '' },
    );
  });
});
