/*
 * Draws one key of the numeric keypad and decides which callback and code a press or a long press
 * leads to. The layout value drives everything: -1 is the bottom-left key with two faces, -2 is
 * backspace, and other values show and send their own number. One disabled rule feeds both the
 * look and the press rules, and a long press without a meaning of its own falls back to the
 * ordinary press. Nothing is stored here, so results leave only through the callbacks.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { fontFamily, fontSizes, palette } from '../../data/tables';
import { getAccessibilityProps } from '../base/getAccessibilityProps';
import IconComponent from '../drawings/IconComponent';
import {
  BACKSPACE_KEY,
  BOTTOM_LEFT_KEY,
  keyCodeOf,
  keyCodes,
} from './keypadKeys';
import type { KeyCode } from './keypadKeys';
import TextComponent from '../base/TextComponent';

/** What every key of a keypad is handed; the layout adds the key's own `value`. */
export type KeyOptions = {
  /**
   * Receives text for number keys, such as "7" or "12", and a negative number for special keys,
   * such as -1 for backspace.
   */
  onKeyPress?: (code: KeyCode) => void;
  /**
   * Called with -2, the same code the decimal point sends, so the handler and not the code tells
   * the two apart.
   */
  onNextKeyPress?: (code: KeyCode) => void;
  onKeyLongPress?: (code: KeyCode) => void;
  /**
   * Picks the face of the bottom-left key, and with it which of the two disabled flags counts.
   */
  showDot?: boolean;
  isDotDisabled?: boolean;
  isNextDisabled?: boolean;
  /**
   * Does two jobs: it is drawn beside the cross, and its presence turns on the backspace long
   * press. An empty string counts as no hint.
   */
  backSpaceHelperText?: string;
};

export type KeyProps = KeyOptions & { value: number };

/**
 * Read once when the module loads, so key sizes do not follow a later rotation or window resize.
 */
const { width: screenWidth, height: screenHeight } = Dimensions.get('window');
const KEY_HEIGHT = screenHeight * 0.04;
const QUICK_KEY_HEIGHT = screenHeight * 0.042;
/**
 * Values from here up get the taller height: in a window 1000 high, key 10 is 42 high and key 9 is
 * 40.
 */
const FIRST_QUICK_KEY = 10;

/** Only the bottom-left key can be switched off, by the flag that fits its current face. */
export function isKeyDisabled({
  value,
  showDot,
  isDotDisabled,
  isNextDisabled,
}: KeyProps): boolean {
  if (value !== BOTTOM_LEFT_KEY) {
    return false;
  }
  // A flag left undefined keeps the key enabled, and the flag of the other face is ignored.
  return showDot ? isDotDisabled === true : isNextDisabled === true;
}

/** Press rule: Next goes to its own handler when there is one, every other key to `onKeyPress`. */
export function pressKey(props: KeyProps): void {
  const { value, showDot, onKeyPress, onNextKeyPress } = props;
  if (isKeyDisabled(props)) {
    return;
  }
  // Without a Next handler the key falls through to `onKeyPress`, which then gets -2 exactly as if
  // the point had been pressed.
  if (value === BOTTOM_LEFT_KEY && !showDot && onNextKeyPress) {
    onNextKeyPress(keyCodes.decimalPoint);
    return;
  }
  onKeyPress?.(keyCodeOf(value));
}

/**
 * Long press rule: held backspace with a hint hands on -2 (the order screen turns it into a sign
 * switch); any other long press counts as one press. A held key never repeats.
 */
export function longPressKey(props: KeyProps): void {
  const { value, onKeyLongPress, backSpaceHelperText } = props;
  if (isKeyDisabled(props)) {
    return;
  }
  // If the handler or the hint is absent, a held backspace falls through to `pressKey` and sends
  // -1 once.
  if (value === BACKSPACE_KEY && onKeyLongPress && backSpaceHelperText) {
    onKeyLongPress(keyCodes.decimalPoint);
    return;
  }
  pressKey(props);
}

function KeyFace(props: KeyProps & { isDisabled: boolean }): React.JSX.Element {
  const { value, showDot, backSpaceHelperText, isDisabled } = props;
  // Must come before the next check, which matches the same value and would draw the arrow in
  // place of the dot.
  if (value === BOTTOM_LEFT_KEY && showDot) {
    return (
      <View
        {...getAccessibilityProps('dot', 'none', 'Dot key')}
        style={styles.dot}
      />
    );
  }
  if (value === BOTTOM_LEFT_KEY) {
    return (
      <IconComponent
        icon="arrowIcon"
        width="100%"
        height="45%"
        color={isDisabled ? palette.GREYLIGHTER : palette.BLUE}
        {...getAccessibilityProps('next', 'none', 'Next')}
      />
    );
  }
  if (value === BACKSPACE_KEY) {
    return (
      <View style={styles.backspace}>
        <IconComponent
          icon="crossIcon"
          width="50%"
          height="62%"
          {...getAccessibilityProps('tab')}
          accessibilityLabel="clear"
        />
        {backSpaceHelperText ? (
          <TextComponent testKey="helpertext" style={styles.hint}>
            {backSpaceHelperText}
          </TextComponent>
        ) : null}
      </View>
    );
  }
  return (
    <TextComponent testKey={String(value)} style={styles.digit}>
      {value}
    </TextComponent>
  );
}

/** One key of the keypad: it reports its code and holds nothing. */
function Key(props: KeyProps): React.JSX.Element {
  const isDisabled = isKeyDisabled(props);
  // The special keys have negative values, so they take the normal height along with the digits.
  const isQuickKey = props.value >= FIRST_QUICK_KEY;
  return (
    <View style={styles.cell}>
      <TouchableRipple
        {...getAccessibilityProps(
          `button_${props.value}`,
          'button',
          'Custom Keypad',
        )}
        accessibilityState={{ disabled: isDisabled }}
        disabled={isDisabled}
        onPress={() => pressKey(props)}
        onLongPress={() => longPressKey(props)}
        style={[
          styles.key,
          { height: isQuickKey ? QUICK_KEY_HEIGHT : KEY_HEIGHT },
          isDisabled && styles.disabledKey,
        ]}
      >
        <KeyFace {...props} isDisabled={isDisabled} />
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    padding: 3,
  },
  key: {
    borderRadius: screenWidth * 0.012,
    backgroundColor: palette.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 1,
    shadowColor: palette.SHADOWGREY,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 1,
  },
  disabledKey: { backgroundColor: palette.LIGHTERGREY },
  digit: {
    fontFamily: fontFamily.RubikRegular,
    fontSize: fontSizes[21],
    color: palette.BLACK,
  },
  dot: {
    width: 6,
    height: 6,
    backgroundColor: palette.BLUE,
  },
  backspace: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    height: '100%',
  },
  hint: {
    marginLeft: 4,
    fontSize: fontSizes[14],
  },
});

export default React.memo(Key);
