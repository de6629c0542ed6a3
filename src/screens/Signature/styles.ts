import { Dimensions, StyleSheet } from 'react-native';
import { palette } from '../../ui';

// Measured once, in portrait, when the app starts: the pad's page is the full length of the
// landscape screen by three quarters of its depth, whatever the window reports once turned.
const { width, height } = Dimensions.get('window');

export const ICON_SIZE = width * 0.08;

/** The pad's page: none of its own border, shadow, margins or footer. */
export const padWebStyle = `.m-signature-pad {box-shadow: none; border: none; margin: 0px;}
.m-signature-pad--body {border: none;}
.m-signature-pad--footer {display: none; margin: 0px;}
body,html {width: ${height}px; height: ${width * 0.75}px;}`;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.WHITE },
  pad: { flex: 1 },
  eraser: {
    position: 'absolute',
    top: width * 0.05,
    right: '20%',
    padding: 6,
  },
  bottomBar: {
    height: width * 0.14,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.LIGHTESTGREY,
    backgroundColor: palette.WHITE,
  },
  barButton: { padding: 8 },
  disabled: { opacity: 0.4 },
});
