import { configureFonts, MD2LightTheme } from 'react-native-paper';
import type { MD2Theme } from 'react-native-paper';

type FontFace = { fontFamily: string; fontWeight: 'normal' | '600' };

const face = (fontFamily: string): FontFace => ({
  fontFamily,
  fontWeight: 'normal',
});

const fontMap = {
  rubikBold: face('Rubik-Bold'),
  rubikBoldItalic: face('Rubik-BoldItalic'),
  rubikItalic: face('Rubik-Italic'),
  rubikLight: face('Rubik-Light'),
  rubikLightItalic: face('Rubik-LightItalic'),
  rubikMedium: face('Rubik-Medium'),
  rubikMediumItalic: face('Rubik-MediumItalic'),
  rubikRegular: face('Rubik-Regular'),
  rubikSemiBold: face('Rubik-SemiBold'),
  rubikSemiBoldItalic: face('Rubik-SemiBoldItalic'),
  robotoLight: face('Roboto-Light'),
  robotoItalic: face('Roboto-Italic'),
  robotoBold: face('Roboto-Bold'),
  robotoLightItalic: face('Roboto-LightItalic'),
  robotoMediumItalic: face('Roboto-MediumItalic'),
  robotoBoldItalic: face('Roboto-BoldItalic'),
  robotoBlack: face('Roboto-Black'),
  robotoMedium: face('Roboto-Medium'),
  robotoThin: face('Roboto-Thin'),
  robotoThinItalic: face('Roboto-ThinItalic'),
  roppinsBold: face('Poppins-Bold'),
  roppinsLight: face('Poppins-Light'),
  roppinsMedium: face('Poppins-Medium'),
  roppinsRegular: face('Poppins-Regular'),
  roppinsSemiBold: face('Poppins-SemiBold'),
  medium: { fontFamily: 'Roboto-Bold', fontWeight: '600' } as FontFace,
};

/** One map for both platforms; it deliberately has no regular, light or thin face. */
export const fontConfig = { ios: fontMap, android: fontMap };

type PaperFontConfig = NonNullable<Parameters<typeof configureFonts>[0]> & {
  isV3: false;
};

export const theme: MD2Theme = {
  ...MD2LightTheme,
  roundness: 4,
  colors: {
    ...MD2LightTheme.colors,
    primary: '#5576D1',
    accent: '#f1c40f',
    error: '#C91C01',
    background: '#0000000B',
  },
  // The kit types a font set as always holding regular/light/thin; ours replaces the platform
  // maps whole, so the kit's own entries for those are not in force.
  fonts: configureFonts({
    config: fontConfig,
    isV3: false,
  } as unknown as PaperFontConfig) as MD2Theme['fonts'],
};
