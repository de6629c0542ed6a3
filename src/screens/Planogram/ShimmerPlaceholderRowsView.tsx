/*
 * Draws a fixed pattern of shimmering bars, alternating split and full-width rows, to fill the
 * screen until real content is ready.
 */
import React from 'react';
import { View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { createShimmerPlaceholder } from 'react-native-shimmer-placeholder';
import { placeholderWidths, stylesPlanogram as styles } from './styles';

/**
 * Created once at module level: a component made during render would be a new type each time, and
 * React would remount every bar.
 */
const ShimmerPlaceholder = createShimmerPlaceholder(LinearGradient);

/** One placeholder row: two half-width columns of two bars, or one column of one bar. */
export function ShimmerPlaceholderRow({
  count,
}: {
  /**
   * Sets both the columns and the bars in each, so 2 gives four half-width bars and 1 gives a
   * single whole-width bar.
   */
  count: 1 | 2;
}): React.JSX.Element {
  const width = count === 2 ? placeholderWidths.half : placeholderWidths.whole;
  return (
    <View style={styles.placeholderRow}>
      {Array.from({ length: count }, (_, column) => (
        <View key={column}>
          {Array.from({ length: count }, (__, bar) => (
            <ShimmerPlaceholder
              key={bar}
              width={width}
              height={placeholderWidths.height}
              style={styles.placeholderBar}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/** What stands in for the boxes and the grid while the coils load. */
function ShimmerPlaceholderRows(): React.JSX.Element {
  return (
    <View
      style={styles.placeholder}
      testID="Coils Loading"
      accessibilityValue={{ text: 'Coils Loading' }}
    >
      <ShimmerPlaceholderRow count={2} />
      <ShimmerPlaceholderRow count={1} />
      <ShimmerPlaceholderRow count={2} />
      <ShimmerPlaceholderRow count={1} />
    </View>
  );
}

/**
 * Without props, a new render of the parent never draws the placeholders again.
 */
export default React.memo(ShimmerPlaceholderRows);
