/*
 * Derives the planogram screen's sizes mainly as fractions of the window, with fixed numbers left
 * for borders, radii and small gaps. The styles are built once, while the exported functions
 * choose a size at render time from a count of coils. widthSizer and coilFontSize take the
 * machine's longest row, so one grid gets a single width and a single name size. dotSize goes by
 * the tile's own row, so dots may differ between rows of the same grid. The badge's box, its
 * offsets and its icon share one base size and must change together.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { fontFamily, fontSizes, palette } from '../../ui';

/**
 * Read once, when the module loads. The sizes below are computed from these two numbers, so a
 * later change of the window does not reach them until the module is loaded again.
 */
const { width, height } = Dimensions.get('window');

/** The longest row above which the grid is wider than the screen and scrolls sideways. */
export const WIDE_ROW = 10;

/** A row's width: wider than the screen once the longest row holds 11 or 12 coils. */
export const widthSizer = (coilFont: number): number =>
  coilFont > WIDE_ROW ? width * 1.1 : width;

/** The tile's name size, by the longest row of the machine. */
export const coilFontSize = (coilFont: number): number => {
  // The bounds are inclusive: 8 coils still take entry 16, 9 and 10 take 14, and 11 or more take
  // 13.
  if (coilFont <= 8) {
    return fontSizes[16];
  }
  // The limit of 10 here equals WIDE_ROW, so the last font step starts at the same count, 11, at
  // which widthSizer widens the grid. Changing one without the other separates the two steps.
  return coilFont <= 10 ? fontSizes[14] : fontSizes[13];
};

/** The status dots' diameter, by the number of coils in the tile's own row. */
export const dotSize = (rowLength: number): number => {
  // On a window 400 wide, a row of 8 gives dots of 6.4, a row of 10 gives 4.8 and a row of 11
  // gives 4.4.
  if (rowLength <= 8) {
    return width * 0.016;
  }
  return width * (rowLength <= 10 ? 0.012 : 0.011);
};

/** Where the scrolling puts a selected coil sideways: a share of the window per coil. */
export const sidewaysStep = (rowLength: number): number =>
  rowLength > 5 ? width / 8 : width / 3;

/**
 * On a window 800 high a tile is 32 high. The pushedDown margin is 0.045 of the height, 36 here,
 * so it moves a cell by slightly more than one tile; keep that relation when changing either.
 */
const TILE_HEIGHT = height * 0.04;
/**
 * The badge's diameter, 20 on a window 400 wide. From it follow the radius of 10 that makes it a
 * circle, the 10 of height reserved by badgeArea, the shifts of 6 to the right and 2 upwards, and
 * the icon of 14.
 */
const BADGE = width * 0.05;

/**
 * Sizes that depend on a row's length are left out: tileName has no font size and dot no diameter.
 * Cells share their row equally through flex. The badge and cross are positioned absolutely, so
 * they take no room from their siblings. dotHidden only turns the dot transparent, which keeps its
 * space and the alignment of the others. boxField clears the padding Android gives text inputs,
 * which could cut off the digits in the low frame. Tiles carry both elevation, for Android, and
 * the shadow properties, for iOS.
 */
export const stylesPlanogram = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.WHITE },
  coilLine: {
    color: palette.LIGHTBLACK,
    fontFamily: fontFamily.RubikMedium,
    fontSize: fontSizes[16],
    paddingHorizontal: width * 0.04,
    paddingTop: height * 0.01,
  },
  parCapLine: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    paddingHorizontal: width * 0.04,
    paddingVertical: height * 0.005,
  },
  parCapText: {
    color: palette.BLUE,
    fontFamily: fontFamily.RubikMedium,
    fontSize: fontSizes[14],
  },
  groupNote: {
    color: palette.GREYDARK,
    fontSize: fontSizes[12],
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.LIGHTESTGREY,
    marginBottom: 8,
  },
  boxRow: {
    height: height * 0.08,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-end',
    marginBottom: height * 0.012,
  },
  boxColumn: { width: width * 0.18, alignItems: 'center' },
  badgeArea: { height: BADGE * 0.5, width: '100%' },
  badge: {
    position: 'absolute',
    right: -BADGE * 0.3,
    top: -BADGE * 0.1,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 1.5,
    borderColor: palette.WHITE,
    backgroundColor: palette.ORANGEDARK,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  boxFrame: {
    width: '100%',
    height: height * 0.05,
    borderWidth: 1.5,
    borderRadius: 6,
    justifyContent: 'center',
  },
  boxField: {
    flex: 1,
    padding: 0,
    color: palette.BLACK,
    fontFamily: fontFamily.RubikMedium,
    fontSize: fontSizes[16],
    textAlign: 'center',
  },
  boxText: {
    color: palette.BLACK,
    fontFamily: fontFamily.RubikMedium,
    fontSize: fontSizes[16],
    textAlign: 'center',
  },
  boxLabel: {
    color: palette.GREYDARK,
    fontSize: fontSizes[12],
    marginTop: 2,
  },
  grid: { flex: 1 },
  rowStrip: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: palette.MUIGREYCOILS,
    borderRadius: 4,
    paddingVertical: height * 0.006,
    marginBottom: height * 0.006,
  },
  cell: { flex: 1 },
  pushedDown: { marginTop: height * 0.045 },
  band: {
    paddingHorizontal: width * 0.006,
    paddingVertical: height * 0.003,
  },
  bandLeft: { borderTopLeftRadius: 5, borderBottomLeftRadius: 5 },
  bandRight: {
    borderTopRightRadius: 5,
    borderBottomRightRadius: 5,
    marginRight: 5,
  },
  pullBand: { marginBottom: height * 0.005 },
  tile: {
    height: TILE_HEIGHT,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    elevation: 1,
    shadowColor: palette.SHADOWGREY,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 1,
  },
  pullTile: { borderWidth: 1.8, borderColor: palette.RED },
  cross: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  tileName: {
    fontFamily: fontFamily.RubikMedium,
    textAlign: 'center',
    paddingHorizontal: 2,
  },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { marginHorizontal: 1 },
  dotHidden: { backgroundColor: 'transparent' },
  keypad: { paddingHorizontal: width * 0.01 },
  bottomBar: {
    height: height * 0.065,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.LIGHTESTGREY,
  },
  cameraButton: {
    height: height * 0.05,
    width: width * 0.4,
    borderRadius: 6,
    backgroundColor: palette.BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notesButton: {
    height: height * 0.05,
    width: width * 0.4,
    borderRadius: 6,
    backgroundColor: palette.GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { paddingHorizontal: width * 0.04 },
  placeholderRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: height * 0.02,
  },
  placeholderBar: { borderRadius: 4, marginBottom: height * 0.01 },
});

/** The icons' sizes, fractions of the screen like the rest. */
export const iconSizes = {
  sync: fontSizes[16],
  badge: BADGE * 0.7,
  bottomBar: height * 0.032,
} as const;

/** The placeholder bars, half the usable width or the whole of it. */
export const placeholderWidths = {
  half: width * 0.44,
  whole: width * 0.92,
  height: height * 0.02,
} as const;
