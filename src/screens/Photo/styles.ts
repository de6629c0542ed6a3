/*
 * Sizes and styles of the photo screen, computed from the window so the layout scales with the
 * device. The camera button's position is derived from the bar's height and its own size, so these
 * values have to change together.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { fontFamily, fontSizes, palette } from '../../ui';

/**
 * Read once when the module loads, so a later rotation or resize does not change the sizes below.
 */
const { width, height } = Dimensions.get('window');

/**
 * In a window 400 wide and 800 high the button is 72 across, its icon 36 and its left edge at 164.
 * Its bottom is 80 - 36 = 44, which puts its centre at 80, the top edge of the bar.
 */
const CAMERA_BUTTON = width * 0.18;
export const cameraIconSize = CAMERA_BUTTON * 0.5;
export const torchIconSize = width * 0.06;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.BLACK },
  main: { flex: 1, backgroundColor: palette.BLACK },
  preview: { flex: 1, resizeMode: 'contain' },
  torch: {
    position: 'absolute',
    top: height * 0.02,
    left: width * 0.04,
    width: width * 0.12,
    height: width * 0.12,
    borderRadius: width * 0.06,
    backgroundColor: palette.GREYDARKDASHBOARD,
    alignItems: 'center',
    justifyContent: 'center',
  },
  permission: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: '10%',
    backgroundColor: palette.WHITE,
  },
  permissionText: {
    fontSize: fontSizes[16],
    color: palette.GREYDARK,
    textAlign: 'center',
    marginBottom: height * 0.03,
  },
  bar: {
    height: height * 0.1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '6%',
    backgroundColor: palette.WHITE,
  },
  barText: {
    fontFamily: fontFamily.RubikMedium,
    fontSize: fontSizes[16],
    color: palette.BLUE,
  },
  barTextDisabled: { color: palette.GREYLIGHTER },
  // Raised above the middle of the bar.
  cameraButton: {
    position: 'absolute',
    left: (width - CAMERA_BUTTON) / 2,
    bottom: height * 0.1 - CAMERA_BUTTON / 2,
    width: CAMERA_BUTTON,
    height: CAMERA_BUTTON,
    borderRadius: CAMERA_BUTTON / 2,
    backgroundColor: palette.ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraButtonDisabled: { backgroundColor: palette.GREYLIGHTER },
});
