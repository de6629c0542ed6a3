import { Dimensions, StyleSheet } from 'react-native';
import { fontFamily, fontSizes, palette } from '../../ui';

const { height } = Dimensions.get('window');

/**
 * A translucent grey as the solid colour it makes on the white screen. Over a multiline field's
 * text the kit lays a strip of the field's own colour to keep the floating label clear, and a
 * translucent strip over the translucent field reads as a darker band behind "Note:".
 */
function solidOnWhite(colour: string): string {
  const alpha = parseInt(colour.slice(7, 9), 16) / 255;
  const channel = (at: number) =>
    Math.round(255 - (255 - parseInt(colour.slice(at, at + 2), 16)) * alpha)
      .toString(16)
      .padStart(2, '0');
  return `#${channel(1)}${channel(3)}${channel(5)}`;
}

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.WHITE },
  body: { flex: 1 },
  tabBar: { backgroundColor: palette.WHITE },
  tabIndicator: { backgroundColor: palette.BLUE },
  tabLabel: { fontFamily: fontFamily.RubikMedium, fontSize: fontSizes[14] },
  write: { flex: 1, paddingHorizontal: '4%', paddingTop: height * 0.02 },
  noteField: {
    height: height * 0.3,
    fontSize: fontSizes[16],
    fontWeight: 'normal',
  },
  noteFieldIdle: { backgroundColor: solidOnWhite(palette.MUIINPUTGREY) },
  noteFieldFocused: { backgroundColor: solidOnWhite(palette.MUIINPUTDARK) },
  inbox: { flex: 1 },
  entry: { paddingHorizontal: '4%', paddingVertical: height * 0.015 },
  entryTitle: {
    fontFamily: fontFamily.RubikMedium,
    fontSize: fontSizes[14],
    color: palette.BLUE,
  },
  entryText: {
    marginTop: 4,
    fontSize: fontSizes[14],
    color: palette.MUIBLACK,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.LIGHTESTGREY,
  },
  empty: { flex: 1, justifyContent: 'center' },
});

export const colours = {
  tabActive: palette.BLUE,
  tabInactive: palette.GREYDARK,
};
