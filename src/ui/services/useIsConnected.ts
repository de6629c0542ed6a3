import { useNetInfo } from '@react-native-community/netinfo';

/**
 * Online only when the device is on a network and the internet is known to be reachable; an
 * unknown report counts as offline, so a driver's action never starts on a guess.
 */
export function useIsConnected(): boolean {
  const { isConnected, isInternetReachable } = useNetInfo();
  return isConnected === true && isInternetReachable === true;
}
