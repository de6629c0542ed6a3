import { Dimensions, StyleSheet } from 'react-native';
import { fontFamily, fontSizes, palette } from '../../ui';

const { height } = Dimensions.get('window');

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
  noteFieldIdle: { backgroundColor: palette.MUIINPUTGREY },
  noteFieldFocused: { backgroundColor: palette.MUIINPUTDARK },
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
