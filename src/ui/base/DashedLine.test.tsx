import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderUi } from '../../../test/renderUi';
import DashedLine from './DashedLine';

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('DashedLine', () => {
  it('draws nothing before it is measured, then fills its length, rounding up', () => {
    const { UNSAFE_root } = renderUi(<DashedLine />);
    expect(screen.queryAllByTestId('dash')).toHaveLength(0);
    const box = UNSAFE_root.findAll(
      node => typeof node.props.onLayout === 'function',
    )[0];
    fireEvent(box, 'layout', layout(100, 2));
    expect(screen.getAllByTestId('dash')).toHaveLength(17);
    fireEvent(box, 'layout', layout(0, 2));
    expect(screen.queryAllByTestId('dash')).toHaveLength(0);
  });

  it('measures a vertical rule by its height', () => {
    const { UNSAFE_root } = renderUi(
      <DashedLine axis="vertical" dashLength={8} dashGap={4} />,
    );
    const box = UNSAFE_root.findAll(
      node => typeof node.props.onLayout === 'function',
    )[0];
    fireEvent(box, 'layout', layout(1, 24));
    expect(screen.getAllByTestId('dash')).toHaveLength(2);
  });
});
