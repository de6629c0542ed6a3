/*
 * Holds the colours, sizes and style sheet of the machine list. The window is measured once, when
 * the module loads, and the lengths given as a share of its width or height come from that single
 * reading, so a later rotation or resize does not change them. The two colour tables serve values
 * picked by state or passed as props, while the style sheet holds the fixed ones.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { fontFamily, fontSizes, palette } from '../../ui';

/**
 * On a window 400 wide and 800 high, a row width of 0.94 comes to 376 and a margin of 0.012 to
 * 9.6.
 */
const { width, height } = Dimensions.get('window');

export const screenWidth = width;

/** The shades of a location row. */
export const locationShadeColours = {
  scheduled: palette.MUIBLUEDULL,
  dragged: palette.GREYDARK,
  allMoved: palette.MUIGREEN,
  notAllMoved: palette.MUIGREYDARK,
} as const;

/** Colours the views hand to icons and controls, which take no style sheet. */
export const colours = {
  onGround: palette.WHITE,
  attention: palette.ORANGE,
  warning: palette.RED,
  uploaded: palette.MUIGREEN,
  pending: palette.MUIGREYCLOUD,
  edit: palette.BLUE,
  done: palette.ORANGE,
  tabActive: palette.MUIBLUE,
  tabInactive: palette.GREYDARK,
  ripple: palette.LIGHTESTBLUE,
};
/**
 * Taken from the height, like the vertical paddings, so icons and rows grow together: 0.028 of 800
 * is 22.4.
 */
export const iconSize = height * 0.028;
export const smallIconSize = height * 0.02;
export const mapIconSize = height * 0.03;
/**
 * Also sets the map button's width, height and, halved, its corner radius, which keeps it a
 * circle: at a height of 800 it is 40 with a radius of 20, around an icon of 24.
 */
export const mapButtonSize = height * 0.05;

/**
 * The bottom padding of 0.12 of the height in both lists lets the last row scroll clear of the
 * floating Edit/Done button. The rounded section and dragRow hide their overflow, or the square
 * rows inside would paint over the corners. countCircle has a minimum width and not a fixed one,
 * so a long number stretches it sideways instead of being cut.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.WHITE },
  body: { flex: 1 },
  tabBar: { backgroundColor: palette.WHITE, elevation: 0, shadowOpacity: 0 },
  tabLabel: {
    fontFamily: fontFamily.RobotoMedium,
    fontSize: fontSizes[14],
  },
  tabIndicator: { backgroundColor: palette.MUIBLUE },
  list: { flex: 1 },
  listContent: { paddingBottom: height * 0.12, alignItems: 'center' },
  countLine: {
    width: width * 0.94,
    marginVertical: height * 0.012,
    color: palette.GREYDARK,
    fontFamily: fontFamily.RobotoMedium,
    fontSize: fontSizes[13],
  },
  // A location and its machines.
  section: {
    width: width * 0.94,
    marginBottom: height * 0.012,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: palette.MUIGREYEND,
  },
  locationRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: height * 0.01,
    paddingHorizontal: width * 0.03,
  },
  mapButton: {
    width: mapButtonSize,
    height: mapButtonSize,
    borderRadius: mapButtonSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.GREYBOXBUT,
  },
  locationTexts: { flex: 1, marginHorizontal: width * 0.03 },
  locationName: {
    color: palette.WHITE,
    fontFamily: fontFamily.RobotoMedium,
    fontSize: fontSizes[16],
  },
  locationAddress: {
    color: palette.WHITE,
    fontFamily: fontFamily.RobotoRegular,
    fontSize: fontSizes[13],
  },
  countCircle: {
    minWidth: height * 0.04,
    height: height * 0.04,
    borderRadius: height * 0.02,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.WHITE,
  },
  countText: { fontFamily: fontFamily.RobotoBold, fontSize: fontSizes[14] },
  // One machine.
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.LIGHTESTGREY,
  },
  machineRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: height * 0.012,
    paddingHorizontal: width * 0.04,
  },
  machineTexts: { flex: 1 },
  machineTitle: {
    color: palette.LIGHTBLACK,
    fontFamily: fontFamily.RobotoMedium,
    fontSize: fontSizes[14],
  },
  machineDescription: {
    color: palette.GREYDARK,
    fontFamily: fontFamily.RobotoRegular,
    fontSize: fontSizes[13],
  },
  warningRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  warningText: {
    flex: 1,
    marginLeft: 4,
    color: palette.RED,
    fontFamily: fontFamily.RobotoRegular,
    fontSize: fontSizes[12],
  },
  icons: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: width * 0.02 },
  // The reorder list.
  banner: {
    paddingVertical: height * 0.012,
    textAlign: 'center',
    color: palette.WHITE,
    backgroundColor: palette.MUIBLUE,
    fontFamily: fontFamily.RobotoMedium,
    fontSize: fontSizes[14],
  },
  dragContent: {
    paddingTop: height * 0.01,
    paddingBottom: height * 0.12,
    paddingHorizontal: width * 0.03,
  },
  dragRow: { marginBottom: height * 0.01, borderRadius: 6, overflow: 'hidden' },
  // The Edit/Done button.
  reorderButton: {
    position: 'absolute',
    right: width * 0.05,
    bottom: height * 0.04,
  },
});
