import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

export type DashedLineProps = {
  axis?: string;
  dashLength?: number;
  dashThickness?: number;
  dashGap?: number;
  dashColor?: string;
  dashStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
};

/** How many dashes fill a measured length; a partly shown last dash counts. */
export function dashCount(
  length: number,
  dashLength: number,
  dashGap: number,
): number {
  const period = dashLength + dashGap;
  return length > 0 && period > 0 ? Math.ceil(length / period) : 0;
}

function DashedLine({
  axis = 'horizontal',
  dashLength = 4,
  dashThickness = 2,
  dashGap = 2,
  dashColor = '#000',
  dashStyle,
  style,
}: DashedLineProps): React.JSX.Element {
  const [length, setLength] = useState(0);
  const isRow = axis === 'horizontal';

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setLength(isRow ? width : height);
  };

  const dash: ViewStyle = isRow
    ? { width: dashLength, height: dashThickness, marginRight: dashGap }
    : { width: dashThickness, height: dashLength, marginBottom: dashGap };

  return (
    <View
      onLayout={onLayout}
      style={[isRow ? styles.row : styles.column, style]}
    >
      {Array.from(
        { length: dashCount(length, dashLength, dashGap) },
        (_, i) => (
          <View
            key={i}
            testID="dash"
            style={[dash, { backgroundColor: dashColor }, dashStyle]}
          />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
  column: { flexDirection: 'column', overflow: 'hidden' },
});

export default React.memo(DashedLine);
