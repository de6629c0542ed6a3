/*
 * Styles the closing summary as one centred column: animation, counts, warning card and the band
 * for open machines. Spacing follows the window, while fonts and colours come from the shared ui
 * tokens.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { fontFamily, fontSizes, palette } from '../../ui';

const { width, height } = Dimensions.get('window');

/**
 * The animation takes both sides from the window's width, which keeps it square: 160 by 160 on a
 * window 400 wide. The card and the band are sized relative to the scroll content instead.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.WHITE },
  body: { alignItems: 'center', paddingBottom: height * 0.04 },
  animation: {
    width: width * 0.4,
    height: width * 0.4,
    marginTop: height * 0.02,
  },
  total: {
    marginTop: height * 0.02,
    fontFamily: fontFamily.RubikBold,
    fontSize: fontSizes[22],
    color: palette.MUIBLACK,
  },
  count: {
    marginTop: height * 0.01,
    fontFamily: fontFamily.RubikMedium,
    fontSize: fontSizes[16],
    color: palette.GREYDARK,
  },
  card: {
    width: '90%',
    marginTop: height * 0.03,
    padding: width * 0.05,
    borderRadius: 8,
    backgroundColor: palette.LIGHTBLACK,
  },
  cardText: {
    fontSize: fontSizes[14],
    color: palette.WHITE,
  },
  cardSecond: { marginTop: height * 0.015 },
  notDoneBand: {
    width: '100%',
    marginTop: height * 0.03,
    paddingVertical: height * 0.015,
    paddingHorizontal: '5%',
    backgroundColor: palette.MUIGREYEND,
  },
  notDoneText: {
    fontFamily: fontFamily.RubikMedium,
    fontSize: fontSizes[14],
    color: palette.REDERROR,
  },
});
