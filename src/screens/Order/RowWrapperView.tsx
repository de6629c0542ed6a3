import React, { useRef } from 'react';
import { ActivityIndicator, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, {
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { palette } from '../../ui';
import { REVEAL_SPINNER_SIZE, styles } from './styles';

/** Draws what a swipe uncovers, given the swipe's progress (0 closed, 1 open). */
export type SwipeReveal = (progress: SharedValue<number>) => React.ReactNode;

export type RowWrapperProps = {
  children: React.ReactNode;
  /** The row was swiped open, to either side. */
  onSwipeOpen: () => void;
  renderLeft?: SwipeReveal;
  renderRight?: SwipeReveal;
};

/** A row's frame: swipeable on a point that may be edited, plain otherwise. */
export type RowWrapper = React.ComponentType<RowWrapperProps>;

const SPINNER_PROGRESS = 0.4;

function RevealSpinner({
  progress,
}: {
  progress: SharedValue<number>;
}): React.JSX.Element {
  const shown = useAnimatedStyle(() => ({
    opacity: progress.value > SPINNER_PROGRESS ? 1 : 0,
  }));
  return (
    <View style={styles.reveal}>
      <Animated.View style={shown}>
        <ActivityIndicator
          animating
          size={REVEAL_SPINNER_SIZE}
          color={palette.BLUE}
        />
      </Animated.View>
    </View>
  );
}

/** The area a swipe uncovers: a small busy sign once the row is well on its way. */
export const renderReveal: SwipeReveal = progress => (
  <RevealSpinner progress={progress} />
);

/**
 * Opens to either side; the row springs back at once, so the same slot is closed whether the
 * line moved away or the move was refused.
 */
function SwipeRowFrame({
  children,
  onSwipeOpen,
  renderLeft = renderReveal,
  renderRight = renderReveal,
}: RowWrapperProps): React.JSX.Element {
  const swipeable = useRef<SwipeableMethods>(null);
  return (
    <ReanimatedSwipeable
      ref={swipeable}
      friction={2}
      leftThreshold={60}
      rightThreshold={60}
      renderLeftActions={renderLeft}
      renderRightActions={renderRight}
      onSwipeableOpen={() => {
        swipeable.current?.close();
        onSwipeOpen();
      }}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

function PlainRowFrame({ children }: RowWrapperProps): React.JSX.Element {
  return <View>{children}</View>;
}

export const SwipeRow: RowWrapper = React.memo(SwipeRowFrame);
export const PlainRow: RowWrapper = React.memo(PlainRowFrame);
