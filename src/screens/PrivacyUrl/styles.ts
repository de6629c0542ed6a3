/*
 * Lays out the policy screen as a full-size viewer with a strip for the close button floating over
 * its top, and a failure message that covers the viewer.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { fontSizes, palette } from '../../ui';

const { width } = Dimensions.get('window');

/**
 * A share of the window's width, 32 on a window 400 wide, which leaves a margin of 4 inside the
 * fixed 40 by 40 button.
 */
export const closeIconSize = width * 0.08;
export const SPINNER_SIZE = 54;

/**
 * The strip is absolute, so the document keeps the full height beneath it. The button's background
 * is black at about 12 percent opacity, letting the page show through.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.WHITE },
  viewerArea: { flex: 1, backgroundColor: palette.WHITE },
  viewer: { flex: 1, backgroundColor: palette.WHITE },
  // Three times the viewer's height, so the spinner fills most of the screen.
  spinnerArea: {
    flex: 3,
    backgroundColor: palette.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeStrip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 60,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  closeCell: { width: '20%', alignItems: 'center', justifyContent: 'center' },
  closeButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#0000001F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  failed: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: '10%',
    backgroundColor: palette.WHITE,
  },
  failedText: {
    fontSize: fontSizes[16],
    color: palette.GREYDARK,
    textAlign: 'center',
  },
});
