/*
 * Lays out the invoice's rows and its signature box. Paddings and the box height are shares of the
 * window, while fonts and colours come from the shared theme. The shares are worked out once, when
 * the module loads.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { fontFamily, fontSizes, palette } from '../../ui';

/**
 * Read at load and not watched, so a later rotation or resize leaves these sizes as they were.
 */
const { width, height } = Dimensions.get('window');

/** The box of a point signed on the server, whose image the device does not hold. */
const ALREADY_SIGNED_BACKGROUND = '#d3d3d3';
export const EDIT_ICON_SIZE = width * 0.07;

/**
 * alreadySignedBox sets just a background, so it has to follow box in a style array or the white
 * of box wins. The image takes its width from its height through aspectRatio 2: in a window 800
 * high the box is 96, less two borders of 1, which gives an image 94 high and 188 wide.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.WHITE },
  list: { flex: 1 },
  row: {
    paddingHorizontal: width * 0.04,
    paddingVertical: height * 0.012,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.LIGHTESTGREY,
  },
  titleLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  itemName: {
    width: '70%',
    fontFamily: fontFamily.RubikMedium,
    fontSize: fontSizes[14],
    color: palette.LIGHTBLACK,
  },
  quantity: {
    fontFamily: fontFamily.RubikMedium,
    fontSize: fontSizes[14],
    color: palette.LIGHTBLACK,
  },
  descriptionLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  description: {
    flex: 1,
    fontSize: fontSizes[12],
    color: palette.GREYDARK,
    marginRight: 8,
  },
  lineTotal: {
    fontFamily: fontFamily.RubikMedium,
    fontSize: fontSizes[12],
    color: palette.LIGHTBLACK,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.LIGHTESTGREY,
  },
  signature: {
    paddingHorizontal: width * 0.04,
    paddingBottom: height * 0.015,
  },
  editLine: { alignItems: 'flex-end', paddingVertical: 4 },
  box: {
    height: height * 0.12,
    borderWidth: 1,
    borderColor: palette.LIGHTESTGREY,
    backgroundColor: palette.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  alreadySignedBox: { backgroundColor: ALREADY_SIGNED_BACKGROUND },
  alreadySigned: {
    fontFamily: fontFamily.RubikMedium,
    fontSize: fontSizes[14],
    color: palette.GREYDARK,
  },
  image: { height: '100%', aspectRatio: 2, resizeMode: 'contain' },
  signButton: { marginTop: height * 0.012 },
});
