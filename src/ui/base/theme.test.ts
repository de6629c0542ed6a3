/*
 * Guards the theme's colours, roundness and font map against accidental change.
 */
import { Platform } from 'react-native';
import { fontConfig, theme } from './theme';

describe('theme', () => {
  it('uses the brand primary, accent, error and translucent background', () => {
    expect(theme.colors).toMatchObject({
      primary: '#5576D1',
      accent: '#f1c40f',
      error: '#C91C01',
      background: '#0000000B',
    });
    expect(theme.roundness).toBe(4);
  });

  it('puts the same font map in force on both platforms, with medium as bold 600', () => {
    // Identity, not equality: both platforms must share one object, and the theme must hold that
    // very object rather than a copy or a merge with the kit's fonts.
    expect(fontConfig.ios).toBe(fontConfig.android);
    expect(theme.fonts).toBe(
      Platform.OS === 'ios' ? fontConfig.ios : fontConfig.android,
    );
    expect(theme.fonts.medium).toEqual({
      fontFamily: 'Roboto-Bold',
      fontWeight: '600',
    });
    expect(Object.keys(theme.fonts)).not.toEqual(
      expect.arrayContaining(['regular']),
    );
  });
});
