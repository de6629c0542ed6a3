/*
 * Holds the styles of the pick list screen and of its rows, with most spacing and widths given as
 * shares of the window size. Text styles are built to be layered: a base style sets font and size,
 * and a later one in the style array replaces only the colour.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { fontFamily, fontSizes, palette } from '../../ui';

/**
 * Read once when the module loads, so the sizes below do not follow a later rotation or window
 * resize.
 */
const { width, height } = Dimensions.get('window');

/** The light-blue tint of a group block. */
const GROUP_TINT = '#5576D11F';
/** The light red of the mismatch note. */
const MISMATCH_RED = palette.REDERROR;

/**
 * On a window 800 high the bar is 48 high.
 */
export const TAB_BAR_HEIGHT = height * 0.06;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.WHITE },
  tabBar: {
    flexDirection: 'row',
    height: TAB_BAR_HEIGHT,
    backgroundColor: palette.WHITE,
    borderBottomWidth: 1,
    borderBottomColor: palette.LIGHTESTGREY,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabSelected: { borderBottomWidth: 3, borderBottomColor: palette.MUIBLUE },
  tabText: {
    fontFamily: fontFamily.RubikMedium,
    fontSize: fontSizes[14],
    color: palette.GREYDARK,
  },
  tabTextSelected: { color: palette.MUIBLUE },
  scene: { flex: 1 },
  hint: {
    textAlign: 'center',
    color: palette.ORANGE,
    fontSize: fontSizes[13],
    marginVertical: height * 0.01,
  },
  list: { paddingBottom: height * 0.03 },
});

/**
 * A group block is slightly wider than a card, so its tint shows at both sides: on a window 400
 * wide, 388 against 376 leaves 6 each side when both are centred. The greyed style sets nothing
 * but the colour and has to come last in a style array to win over the text's own colour.
 */
export const rowStyles = StyleSheet.create({
  swipeable: { width: '100%', alignItems: 'center' },
  card: {
    width: width * 0.94,
    alignSelf: 'center',
    backgroundColor: palette.WHITE,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: palette.LIGHTESTGREY,
    paddingHorizontal: width * 0.03,
    paddingVertical: height * 0.01,
    marginVertical: height * 0.005,
  },
  firstLine: { flexDirection: 'row', marginBottom: height * 0.005 },
  name: {
    fontFamily: fontFamily.RubikMedium,
    fontSize: fontSizes[14],
    color: palette.MUIBLUE,
    marginRight: width * 0.03,
  },
  itemName: { flex: 1, fontSize: fontSizes[14], color: palette.BLACK },
  details: { flexDirection: 'row' },
  detail: { fontSize: fontSizes[13], color: palette.MUIBLUE },
  column30: { width: '30%' },
  column25: { width: '25%' },
  column20: { width: '20%' },
  mismatch: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: height * 0.005,
  },
  mismatchNote: { fontSize: fontSizes[12], color: MISMATCH_RED },
  mismatchAmount: { fontSize: fontSizes[12], color: palette.ORANGE },
  greyed: { color: palette.MUIPICKGREY },
  panel: {
    width: width * 0.2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.WHITE,
  },
  group: {
    width: width * 0.97,
    alignSelf: 'center',
    backgroundColor: GROUP_TINT,
    borderRadius: 8,
    paddingVertical: height * 0.004,
    marginVertical: height * 0.005,
  },
});

/**
 * Exported by itself because ActivityIndicator takes its colour as a prop and not from a style.
 */
export const SPINNER_COLOR = palette.MUIBLUE;
