/*
 * Provides sizes, a mark colour and a style sheet for a screen with a status disc, a drawing, text
 * blocks and buttons. Most spacing is a fraction of the window, while font sizes and colours come
 * from the shared ui tokens. The window is measured first and every derived size is worked out
 * once, at import.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { fontFamily, fontSizes, palette } from '../../ui';

/**
 * A rotation or resize after the module has loaded does not change any size derived from these two
 * numbers.
 */
const { width, height } = Dimensions.get('window');

/**
 * On a window 800 high this gives 96; the disc style takes half of it, 48, as its radius, which
 * turns the square into a circle.
 */
export const DISC_SIZE = height * 0.12;
export const DEX_DRAWING_SIZE = height / 5;
/** The mark drawn on the status discs. */
export const MARK_COLOR = palette.WHITE;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.WHITE },
  body: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: width * 0.06,
    paddingTop: height * 0.04,
  },
  blockText: {
    textAlign: 'center',
    fontSize: fontSizes[16],
    color: palette.LIGHTBLACK,
    marginBottom: height * 0.03,
  },
  framedButton: {
    borderWidth: 1,
    borderColor: palette.MUIBLUE,
    borderRadius: 4,
    paddingHorizontal: width * 0.08,
    paddingVertical: height * 0.012,
  },
  framedButtonText: {
    fontFamily: fontFamily.RubikMedium,
    fontSize: fontSizes[16],
    color: palette.MUIBLUE,
  },
  status: {
    fontFamily: fontFamily.RubikMedium,
    fontSize: fontSizes[16],
    color: palette.LIGHTBLACK,
    marginBottom: height * 0.02,
  },
  disc: {
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: height * 0.03,
  },
  failedDisc: { backgroundColor: palette.RED },
  completeDisc: { backgroundColor: palette.MUIGREEN },
  drawing: { marginBottom: height * 0.03 },
  hintBox: {
    width: '100%',
    backgroundColor: palette.GREY,
    borderRadius: 4,
    padding: width * 0.04,
    marginBottom: height * 0.02,
  },
  hintText: {
    textAlign: 'center',
    fontSize: fontSizes[14],
    color: palette.RED,
  },
  backgroundText: {
    textAlign: 'center',
    fontSize: fontSizes[14],
    color: palette.GREYDARK,
    marginBottom: height * 0.03,
  },
  buttons: { width: '100%', gap: height * 0.015 },
});
