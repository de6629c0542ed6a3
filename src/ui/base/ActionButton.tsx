/*
 * Draws a pressable button, filled or flat, with an optional spinner before its one-line label.
 * The mode picks the colours, while the disabled and busy flags together decide whether a press
 * gets through. Caller styles come last in both style lists, so they win over the built-in ones,
 * including the label colour.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { Insets, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { fontFamily, palette } from '../../data/tables';
import { getAccessibilityProps } from './getAccessibilityProps';

export type ActionButtonProps = {
  label?: string;
  onPress?: () => void;
  testKey?: string;
  /** "contained" is a filled button; "text" a flat one, as in dialog rows. */
  mode: 'contained' | 'text';
  disabled?: boolean;
  /**
   * Blocks presses like disabled does, but keeps the normal colours and adds the spinner.
   */
  isBusy?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Touch area beyond the drawn button. */
  hitSlop?: Insets;
};

/** A button is drawn at least this tall. */
export const BUTTON_LEAST_HEIGHT = 36;

/**
 * The touchable itself carries the test id, role and value text, so automation that finds a
 * button by its key also presses it.
 */
export function ActionButton({
  label,
  onPress,
  testKey,
  mode,
  disabled = false,
  isBusy = false,
  style,
  labelStyle,
  hitSlop,
}: ActionButtonProps): React.JSX.Element {
  const isContained = mode === 'contained';
  // Either flag is enough to block the press: a busy button that is not disabled yields false, so
  // the touchable is disabled and gets no handler.
  const takesPress = !disabled && !isBusy;
  // Also colours the spinner; the label itself turns grey when disabled, in both modes.
  const labelColor = isContained ? palette.WHITE : palette.MUIBLUE;
  return (
    <TouchableRipple
      {...getAccessibilityProps(testKey, 'button', label)}
      accessibilityState={{ disabled, busy: isBusy }}
      disabled={!takesPress}
      onPress={takesPress ? onPress : undefined}
      hitSlop={hitSlop}
      rippleColor={isContained ? palette.MUIGREYCLOUD : undefined}
      style={[
        styles.base,
        isContained && styles.contained,
        isContained && disabled && styles.containedDisabled,
        style,
      ]}
    >
      <View style={styles.content}>
        {isBusy ? (
          <ActivityIndicator
            size="small"
            color={labelColor}
            style={styles.spinner}
          />
        ) : null}
        <Text
          style={[
            styles.label,
            { color: disabled ? palette.LIGHTGREY : labelColor },
            labelStyle,
          ]}
          numberOfLines={1}
        >
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * Order matters where these are combined: containedDisabled follows contained and overrides its
 * fill and shadow. It zeroes both elevation, which Android uses, and shadowOpacity, which iOS
 * uses. The base sets a minimum height rather than a fixed one, so taller content can stretch the
 * button.
 */
const styles = StyleSheet.create({
  base: {
    borderRadius: 4,
    minHeight: BUTTON_LEAST_HEIGHT,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  contained: {
    backgroundColor: palette.MUIBLUE,
    elevation: 2,
    shadowColor: palette.SHADOWGREY,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1.5,
  },
  containedDisabled: {
    backgroundColor: palette.LIGHTERGREY,
    elevation: 0,
    shadowOpacity: 0,
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginRight: 8 },
  label: {
    fontFamily: fontFamily.RobotoMedium,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
});
