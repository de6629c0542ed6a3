import React, { useRef } from 'react';
import { ActivityIndicator, View } from 'react-native';
import Swipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import { rowStyles, SPINNER_COLOR } from './styles';

/** What a swipe uncovers while the move is written: a white panel with a small spinner. */
export function SwipePanel(): React.JSX.Element {
  return (
    <View style={rowStyles.panel}>
      <ActivityIndicator size="small" color={SPINNER_COLOR} />
    </View>
  );
}

export const renderSwipePanel = (): React.JSX.Element => <SwipePanel />;

/**
 * A row swiped either way, fully open, to move it to the other tab. A row whose move failed stays
 * in its tab; it closes again once the move settles, and at once when there is nothing to move.
 */
export function MoveSwipeable({
  onMove,
  children,
}: {
  onMove: (() => Promise<void>) | undefined;
  children: React.ReactNode;
}): React.JSX.Element {
  const swipeable = useRef<SwipeableMethods>(null);
  const close = () => swipeable.current?.close();
  return (
    <Swipeable
      ref={swipeable}
      containerStyle={rowStyles.swipeable}
      renderLeftActions={renderSwipePanel}
      renderRightActions={renderSwipePanel}
      onSwipeableOpen={() => {
        if (onMove === undefined) {
          close();
          return;
        }
        onMove().finally(close);
      }}
    >
      {children}
    </Swipeable>
  );
}
