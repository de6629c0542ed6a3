/*
 * Wraps children in one of two touchables and adds platform-dependent automation props.
 */
import React from 'react';
import { Platform, TouchableHighlight, TouchableOpacity } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type TouchableItemProps = {
  children?: React.ReactNode;
  type?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testKey?: string;
  /**
   * Reaches the control as text on iOS only; the Android branch leaves it out.
   */
  testVal?: unknown;
};

/** Android automation finds controls by label, iOS automation by test id. */
function accessibilityFor(testKey?: string, testVal?: unknown) {
  return Platform.OS === 'android'
    ? { accessible: true, accessibilityLabel: testKey }
    : {
        testID: testKey,
        accessible: true,
        accessibilityValue:
          testVal === undefined ? undefined : { text: String(testVal) },
      };
}

function TouchableItem(props: TouchableItemProps): React.JSX.Element {
  // The key and value are taken out here so that only real touchable props are passed on.
  const { type, children, testKey, testVal, ...touchableProps } = props;
  // Any other type, or none, gives the opacity variant. The highlight variant accepts exactly one
  // child.
  const Touchable =
    type === 'highlight' ? TouchableHighlight : TouchableOpacity;
  return (
    <Touchable {...touchableProps} {...accessibilityFor(testKey, testVal)}>
      {children}
    </Touchable>
  );
}

export default React.memo(TouchableItem);
