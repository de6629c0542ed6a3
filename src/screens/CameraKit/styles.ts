/*
 * Lays out the camera views and the scan frame over them: a clear window with four corner marks
 * and a moving line, surrounded by shade. The window's size is fixed when the module loads, and
 * the shaded parts flex to fill the rest, which centres it.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { palette, theme } from '../../ui';

const { width, height } = Dimensions.get('window');

/** The scan window: 77 % of the screen wide, 47 % high, centred. */
export const scanWindow = { width: width * 0.77, height: height * 0.47 };
/**
 * Taken off the sweep's distance so the line stops inside the window: at a window height of 376 it
 * travels 374.8.
 */
export const SCAN_LINE_HEIGHT = 1.2;
/**
 * Time for one pass from top to bottom; the loop then starts again at the top.
 */
export const SCAN_SWEEP_MS = 1000;

/**
 * Each mark is an 80 by 30 box with borders on its two outer sides only.
 */
const CORNER = { width: 80, height: 30, border: 4, radius: 5 };
const shade = 'rgba(0, 0, 0, 0.75)';

export const styles = StyleSheet.create({
  fill: { flex: 1 },
  emulated: { flex: 1, backgroundColor: palette.BLACK },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  shade: { flex: 1, backgroundColor: shade },
  middleRow: { flexDirection: 'row', height: scanWindow.height },
  window: { width: scanWindow.width, height: scanWindow.height },
  scanLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: SCAN_LINE_HEIGHT,
    backgroundColor: theme.colors.primary,
  },
  corner: {
    position: 'absolute',
    width: CORNER.width,
    height: CORNER.height,
    borderColor: theme.colors.primary,
  },
  topLeft: {
    top: 0,
    left: 0,
    borderTopWidth: CORNER.border,
    borderLeftWidth: CORNER.border,
    borderTopLeftRadius: CORNER.radius,
  },
  topRight: {
    top: 0,
    right: 0,
    borderTopWidth: CORNER.border,
    borderRightWidth: CORNER.border,
    borderTopRightRadius: CORNER.radius,
  },
  bottomLeft: {
    bottom: 0,
    left: 0,
    borderBottomWidth: CORNER.border,
    borderLeftWidth: CORNER.border,
    borderBottomLeftRadius: CORNER.radius,
  },
  bottomRight: {
    bottom: 0,
    right: 0,
    borderBottomWidth: CORNER.border,
    borderRightWidth: CORNER.border,
    borderBottomRightRadius: CORNER.radius,
  },
});
