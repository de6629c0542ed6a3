/*
 * Holds the order screen's look: one style sheet, plus the colours and the spinner size kept
 * outside it as plain values. Sizes that must follow the phone, such as the row, the quantity
 * field and the side margins, are fractions of the window, while borders and small gaps are fixed
 * numbers.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { fontFamily, fontSizes, palette } from '../../ui';

/**
 * Read once, when the module loads: a later rotation or window resize leaves every size derived
 * from these two as it was.
 */
const { width, height } = Dimensions.get('window');

/** The active line's quantity field stands out from the others. */
export const ACTIVE_FIELD_BACKGROUND = palette.LIGHTBLUE;
/**
 * For a line that is not active. It equals the row's own background, so only the border marks the
 * field out.
 */
export const FIELD_BACKGROUND = palette.WHITE;
export const REVEAL_SPINNER_SIZE = 20;

/** The tab bar hands its labels these; its own default is white, unreadable on the white bar. */
export const colours = {
  tabActive: palette.BLUE,
  tabInactive: palette.GREYDARK,
};

/**
 * On a window 400 wide and 800 high, a row is 96 high, its quantity field 68 by 36, its side
 * padding 16 and the reveal area 80 wide. The row height is set, not grown from its content, so a
 * taller field or another line of text has to fit into it. The itemField margin and the rowBody
 * padding use the same 0.04 of the width, which keeps their edges aligned; change them together.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.WHITE },
  fill: { flex: 1 },
  // The result list keeps its own side margins; the page adds none, or rows would sit twice in.
  search: { flex: 1, paddingTop: 12 },
  page: { flex: 1, paddingTop: 8 },
  instruction: {
    textAlign: 'center',
    color: palette.GREYDARK,
    fontSize: fontSizes[12],
    paddingBottom: 6,
  },
  itemField: { marginHorizontal: width * 0.04, marginBottom: 8 },
  tabBar: { backgroundColor: palette.WHITE },
  tabIndicator: { backgroundColor: palette.BLUE },
  tabLabel: { fontFamily: fontFamily.RubikMedium, fontSize: fontSizes[14] },
  keypad: { minHeight: height * 0.2 },
  row: {
    height: height * 0.12,
    backgroundColor: palette.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.LIGHTESTGREY,
  },
  rowBody: {
    paddingHorizontal: width * 0.04,
    justifyContent: 'center',
  },
  titleLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  itemName: {
    flex: 1,
    fontFamily: fontFamily.RubikMedium,
    fontSize: fontSizes[14],
    color: palette.LIGHTBLACK,
    marginRight: 8,
  },
  parAndField: { alignItems: 'flex-end' },
  par: { fontSize: fontSizes[12], color: palette.GREYDARK },
  quantityField: {
    width: width * 0.17,
    height: height * 0.045,
    padding: 0,
    textAlign: 'center',
    borderWidth: 1,
    borderColor: palette.LIGHTESTGREY,
    borderRadius: 4,
    fontSize: fontSizes[14],
    color: palette.LIGHTBLACK,
  },
  descriptionLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  description: {
    flexShrink: 1,
    fontSize: fontSizes[12],
    color: palette.GREYDARK,
  },
  lineTotal: {
    fontFamily: fontFamily.RubikMedium,
    fontSize: fontSizes[12],
    color: palette.BLUE,
    marginLeft: 8,
  },
  pickedQuantity: {
    fontFamily: fontFamily.RubikMedium,
    fontSize: fontSizes[14],
    color: palette.BLUE,
  },
  reveal: {
    width: width * 0.2,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: palette.GREY,
  },
  searchItem: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.LIGHTESTGREY,
  },
  searchTitle: {
    fontFamily: fontFamily.RubikMedium,
    fontSize: fontSizes[14],
    color: palette.LIGHTBLACK,
  },
  searchDescription: {
    fontSize: fontSizes[12],
    color: palette.GREYDARK,
    marginTop: 2,
  },
});
