/** The few platform services the data, api and utils layers touch, as an Android phone. */
export const Platform = {
  OS: 'android' as const,
  select: <T>(options: { android?: T; default?: T }) =>
    options.android ?? options.default,
};
export const Alert = { alert: (): void => {} };
export const Linking = { openURL: async (): Promise<boolean> => true };
export const Dimensions = {
  get: () => ({ width: 400, height: 800, scale: 2, fontScale: 1 }),
};
export const NativeModules = {};
export const PixelRatio = {
  get: (): number => 2,
  getFontScale: (): number => 1,
  roundToNearestPixel: (size: number): number => Math.round(size * 2) / 2,
};
