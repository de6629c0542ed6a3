import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { styles } from './styles';

/** Where the simulator has no camera: a plain black panel that reads no codes. */
export function EmulatedCamera({
  style,
}: {
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return <View testID="Emulated camera" style={[styles.emulated, style]} />;
}
