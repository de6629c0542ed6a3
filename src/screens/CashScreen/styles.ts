/*
 * Lays out the cash screen in proportion to the window: `styles` covers the screen frame, its chip
 * and the keypad, and `widgetStyles` the fields.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { fontFamily, fontSizes, palette } from '../../ui';

/**
 * Read once when the module loads, so a later rotation or resize leaves the sizes below unchanged.
 */
const { width, height } = Dimensions.get('window');

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.WHITE },
  body: { flex: 1 },
  bodyContent: {
    paddingHorizontal: width * 0.04,
    paddingTop: height * 0.015,
    paddingBottom: height * 0.02,
  },
  chipRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  chip: {
    backgroundColor: palette.BOXINPUTBACKGROUND,
    borderRadius: height * 0.02,
    paddingHorizontal: width * 0.03,
    paddingVertical: height * 0.006,
    marginBottom: height * 0.01,
  },
  chipText: {
    fontFamily: fontFamily.RubikMedium,
    fontSize: fontSizes[13],
    color: palette.MUIBLUE,
  },
  keypad: {
    backgroundColor: palette.GREY,
    paddingVertical: height * 0.01,
  },
});

/**
 * Two halves of 47% leave 6% of the row, which `space-between` turns into the gap.
 */
export const widgetStyles = StyleSheet.create({
  field: { marginBottom: height * 0.015 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '47%' },
});
