/*
 * Draws a keypad panel from a table of layout values: an optional Done row on top, then one row of
 * keys per inner array. It interprets no value itself; each key gets its value plus the same
 * shared options and calls the callbacks directly.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { fontSizes, palette } from '../../data/tables';
import { getAccessibilityProps } from '../base/getAccessibilityProps';
import Key from './Key';
import type { KeyOptions } from './Key';
import TextComponent from '../base/TextComponent';

export type KeypadBaseProps = KeyOptions & {
  /**
   * Values must be unique within a row, and no two rows may be alike: the values serve as React
   * keys, a row's being its joined text, such as "1 2 3".
   */
  rows: readonly (readonly number[])[];
  /**
   * Without this handler the whole Done row is left out.
   */
  onDonePress?: () => void;
};

/** Lays out rows of keys; each row shares its width equally among its keys. */
function KeypadBase({
  rows,
  onDonePress,
  ...keyOptions
}: KeypadBaseProps): React.JSX.Element {
  return (
    <View style={styles.panel}>
      {onDonePress ? (
        <View style={styles.doneRow}>
          <TouchableRipple
            {...getAccessibilityProps('Done', 'button', 'Done')}
            onPress={onDonePress}
          >
            <TextComponent style={styles.done}>Done</TextComponent>
          </TouchableRipple>
        </View>
      ) : null}
      {rows.map(row => (
        <View key={row.join(' ')} style={styles.row}>
          {row.map(value => (
            <Key key={value} value={value} {...keyOptions} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    backgroundColor: palette.LIGHTESTGREY,
    paddingVertical: 4,
    paddingHorizontal: 3,
  },
  doneRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  done: {
    color: palette.BLUE,
    fontSize: fontSizes[16],
  },
  row: { flexDirection: 'row' },
});

export default React.memo(KeypadBase);
