/*
 * Lays out a white full-height screen: a padded body, a wrapping grid of half-width cells, a
 * footer, a red-bordered warning and a sheet resting near the bottom edge. Most spacing is a
 * fraction of the window size, while colours and fonts come from the shared theme.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { fontFamily, fontSizes, palette } from '../../ui';

/**
 * Read once, when the module loads, so the sizes don't follow a later rotation or resize. On a
 * window 400 wide, the body padding of 0.04 comes to 16 and the sheet to 360.
 */
const { width, height } = Dimensions.get('window');

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.WHITE },
  body: { flex: 1, paddingHorizontal: width * 0.04 },
  heading: {
    marginTop: height * 0.025,
    marginBottom: height * 0.01,
    fontFamily: fontFamily.RubikMedium,
    fontSize: fontSizes[16],
    color: palette.LIGHTBLACK,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%' },
  footer: { paddingHorizontal: width * 0.04, paddingBottom: height * 0.03 },
  warning: {
    marginTop: height * 0.015,
    padding: width * 0.03,
    borderWidth: 1,
    borderColor: palette.RED,
    borderRadius: 4,
  },
  warningText: {
    color: palette.RED,
    fontFamily: fontFamily.RubikRegular,
    fontSize: fontSizes[14],
    textAlign: 'center',
  },
  sheetLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  sheet: {
    width: width * 0.9,
    marginBottom: height * 0.03,
    borderRadius: 8,
    backgroundColor: palette.MUIGREYEND,
    overflow: 'hidden',
  },
  sheetItem: { paddingVertical: height * 0.02, alignItems: 'center' },
  sheetDivider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.LIGHTESTGREY,
  },
  sheetItemText: {
    fontFamily: fontFamily.RubikRegular,
    fontSize: fontSizes[16],
    color: palette.GREYDARK,
  },
  sheetDiscardText: {
    fontFamily: fontFamily.RubikRegular,
    fontSize: fontSizes[16],
    color: palette.RED,
  },
});
