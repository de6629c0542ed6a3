import React from 'react';
import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderUi } from '../../../test/renderUi';
import FlatListComponent from './FlatListComponent';

describe('FlatListComponent', () => {
  it('renders the first 10 of 500 rows at once, whatever the caller asks', () => {
    const rows = Array.from({ length: 500 }, (_, i) => `Row ${i}`);
    renderUi(
      <FlatListComponent
        data={rows}
        initialNumToRender={500}
        keyExtractor={row => row}
        renderItem={({ item }) => <Text>{item}</Text>}
      />,
    );
    expect(screen.getAllByText(/^Row \d+$/)).toHaveLength(10);
    expect(screen.getByText('Row 9')).toBeTruthy();
  });
});
