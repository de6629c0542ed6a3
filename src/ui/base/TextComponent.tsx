/*
 * Draws text in a base font and colour and attaches the accessibility properties built from its
 * test key, role and value. The caller's style comes after the base one, so it wins wherever both
 * set the same property.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { AccessibilityRole, StyleProp, TextStyle } from 'react-native';
import { fontFamily, palette } from '../../data/tables';
import { getAccessibilityProps } from './getAccessibilityProps';
import { textOf } from './textOf';

export type TextComponentProps = {
  children?: React.ReactNode;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testKey?: string;
  disabled?: boolean;
  onPress?: () => void;
  /** For a text that stands for a control of its own kind: its role, and the value read for it. */
  role?: AccessibilityRole;
  valueText?: string;
};

function TextComponent({
  children,
  style,
  numberOfLines,
  testKey,
  disabled = false,
  onPress,
  role = 'text',
  valueText,
}: TextComponentProps): React.JSX.Element {
  // Only null and undefined count as missing, so an empty valueText is kept as given. Children
  // such as 0 or '' still go through textOf; with no children at all the value stays undefined.
  const value =
    valueText ??
    (children === undefined || children === null
      ? undefined
      : textOf(children));
  return (
    <Text
      {...getAccessibilityProps(testKey, role, value)}
      style={[styles.base, style]}
      numberOfLines={numberOfLines}
      disabled={disabled}
      onPress={onPress}
      ellipsizeMode="tail"
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: {
    fontFamily: fontFamily.RubikRegular,
    color: palette.BLACK,
  },
});

export default React.memo(TextComponent);
