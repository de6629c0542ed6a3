/*
 * Sizes the barcode screen's search bar, camera area, torch button, permission text and cancel bar
 * as shares of the window. The window is read once, when the module loads, so a later rotation or
 * resize doesn't change these numbers.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { fontFamily, fontSizes, palette } from '../../ui';

/**
 * Both lengths are in density-independent units, not physical pixels.
 */
const { width, height } = Dimensions.get('window');
/**
 * One constant gives the button's sides, radius and icon: at a width of 400 the button is 48
 * across, its radius of 24 makes it a circle, and its icon is 26.4.
 */
const TORCH = width * 0.12;
/**
 * Taken from the height, yet used for both sides, so the button stays square.
 */
const SCAN_BUTTON = height * 0.055;

export const iconSizes = { torch: TORCH * 0.55, scanButton: SCAN_BUTTON * 0.6 };
export const iconColors = { torch: palette.WHITE, scanButton: palette.WHITE };

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.WHITE },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: width * 0.04,
    paddingVertical: height * 0.01,
    borderBottomWidth: 1,
    borderBottomColor: palette.LIGHTESTGREY,
  },
  searchField: { flex: 1 },
  scanButton: {
    marginLeft: width * 0.02,
    width: SCAN_BUTTON,
    height: SCAN_BUTTON,
    borderRadius: 4,
    backgroundColor: palette.MUIBLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: { flex: 1 },
  camera: { flex: 1, backgroundColor: palette.BLACK },
  torch: {
    position: 'absolute',
    top: height * 0.02,
    left: width * 0.04,
    width: TORCH,
    height: TORCH,
    borderRadius: TORCH / 2,
    backgroundColor: palette.GREYDARKDASHBOARD,
    alignItems: 'center',
    justifyContent: 'center',
  },
  permission: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: width * 0.1,
  },
  permissionText: {
    textAlign: 'center',
    fontFamily: fontFamily.RubikRegular,
    fontSize: fontSizes[16],
    color: palette.GREYDARK,
    marginBottom: height * 0.02,
  },
  cancelBar: {
    height: height * 0.07,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.MUIBLUE,
  },
  cancelText: {
    fontFamily: fontFamily.RubikMedium,
    fontSize: fontSizes[16],
    color: palette.WHITE,
  },
});
