import { screenMetrics } from './screen';

/** Height of the phone screen the scaled sizes were drawn for. */
export const REFERENCE_SCREEN_HEIGHT = 812;

/** The window the sizes resolve against and its pixel grid. */
export type ScreenMetrics = {
  window(): { width: number; height: number };
  roundToNearestPixel(size: number): number;
};

type SizeRule =
  | { kind: 'scaled'; value: number }
  | { kind: 'percent'; value: number };

const scaled = (value: number): SizeRule => ({ kind: 'scaled', value });
const percent = (value: number): SizeRule => ({ kind: 'percent', value });

/** Nominal key to rule. 144 and 166 repeat 14 and 16; 7 scales 7.5, as the style sheets expect. */
export const fontSizeRules = {
  7: scaled(7.5),
  8: scaled(8),
  9: scaled(9),
  10: percent(1.3),
  11: percent(1.5),
  12: percent(1.6),
  13: percent(1.7),
  14: percent(1.8),
  15: percent(1.9),
  16: percent(2.1),
  17: scaled(17),
  18: scaled(18),
  20: percent(2.6),
  21: percent(2.8),
  22: percent(3.2),
  24: percent(4),
  26: scaled(26),
  27: scaled(27),
  30: scaled(30),
  35: percent(4.6),
  144: percent(1.8),
  166: percent(2.1),
} as const;

export type FontSizeKey = keyof typeof fontSizeRules;
export type FontSizes = { [K in FontSizeKey]: number };

/** Resolves every size against a screen; the taller side counts as the portrait height. */
export function resolveFontSizes(screen: {
  width: number;
  height: number;
}): FontSizes {
  const portraitHeight = Math.max(screen.width, screen.height);
  const sizes = {} as FontSizes;
  for (const key of Object.keys(fontSizeRules)) {
    const nominal = Number(key) as FontSizeKey;
    const rule: SizeRule = fontSizeRules[nominal];
    const size =
      rule.kind === 'percent'
        ? (portraitHeight * rule.value) / 100
        : (rule.value * portraitHeight) / REFERENCE_SCREEN_HEIGHT;
    sizes[nominal] = screenMetrics.roundToNearestPixel(size);
  }
  return sizes;
}

/** Resolved once, when first loaded, from the screen of that moment. */
export const fontSizes: FontSizes = resolveFontSizes(screenMetrics.window());

export const fonts = { fontSizes };
