/*
 * Computes the login screen's styles and logo size once, when the module loads, from the window
 * width.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { fontFamily, fontSizes, palette } from '../../ui';

/**
 * Read a single time, so the sizes below do not follow a later rotation.
 */
const { width } = Dimensions.get('window');

/** The status bar of the login screen, white on Android. */
export const statusBarColor = palette.WHITE;

/**
 * A window 360 wide gives 216.
 */
export const LOGO_SIZE = width * 0.6;

/**
 * Form and footer divide the free height 92 to 8. The error box fits the padded form exactly: at a
 * width of 400 the padding is 20 on each side and the box 360.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.WHITE },
  form: {
    flex: 92,
    justifyContent: 'center',
    paddingHorizontal: width * 0.05,
  },
  logo: { alignItems: 'center', marginBottom: 24 },
  field: { marginBottom: 12 },
  button: { marginTop: 12 },
  footer: { flex: 8, alignItems: 'center', justifyContent: 'center' },
  footerLine: {
    color: palette.GREYLIGHTER,
    fontFamily: fontFamily.RubikRegular,
    fontSize: fontSizes[12],
    textAlign: 'center',
  },
  privacy: {
    color: palette.MUIBLUE,
    fontSize: fontSizes[12],
    textDecorationLine: 'underline',
  },
  errorBox: {
    backgroundColor: palette.MUIGREYEND,
    width: width * 0.9,
    alignSelf: 'center',
    padding: 12,
    marginTop: 16,
    borderRadius: 4,
  },
  errorFirst: { color: palette.REDERROR, fontSize: fontSizes[14] },
  errorSecond: {
    color: palette.GREYDARK,
    fontSize: fontSizes[12],
    marginTop: 4,
  },
});
