import { Dimensions, PixelRatio } from 'react-native';
import type { ScreenMetrics } from './fonts';

/** The phone's window and pixel grid, which the font table resolves against. */
export const screenMetrics: ScreenMetrics = {
  window: () => Dimensions.get('window'),
  roundToNearestPixel: size => PixelRatio.roundToNearestPixel(size),
};
