import React from 'react';
import { ActivityIndicator, View } from 'react-native';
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
