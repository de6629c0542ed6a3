import { Platform, type PlatformOSType } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * Options shared by both stacks, in the native stack's terms: no navigator header (screens draw
 * their own), no transition animation, an opaque screen, and the swipe back gesture on Android
 * only. The native stack knows no `animationEnabled` or `cardStyle`; `animation: 'none'` and
 * `contentStyle` carry them.
 */
export function buildScreenOptions(
  os: PlatformOSType,
): NativeStackNavigationOptions {
  const isAndroid = os === 'android';
  return {
    gestureEnabled: isAndroid,
    ...(isAndroid ? { gestureDirection: 'horizontal' as const } : {}),
    headerShown: false,
    animation: 'none',
    contentStyle: { opacity: 1 },
  };
}

export const screenOptions: NativeStackNavigationOptions = buildScreenOptions(
  Platform.OS,
);

/** The machine list does not redraw while another screen covers it. */
export const selectMachineOptions: NativeStackNavigationOptions = {
  freezeOnBlur: true,
};
