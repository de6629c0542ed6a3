/**
 * Network reachability as the phone reports it, for the harnesses that switch it: one flag, the
 * report built from it, and a hook for `useNetInfo` that redraws every screen that asked when the
 * flag changes. The caller wraps `setReachable` in its own `act`.
 */
import { useSyncExternalStore } from 'react';
import type { NetInfoState } from '@react-native-community/netinfo';

let isOnlineNow = true;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** The report `NetInfo.fetch` and `useNetInfo` hand over for the flag as it is now. */
export const reachability = (): NetInfoState =>
  ({
    type: isOnlineNow ? 'wifi' : 'none',
    isConnected: isOnlineNow,
    isInternetReachable: isOnlineNow,
    details: null,
  } as unknown as NetInfoState);

/** A stand-in for `useNetInfo`: the report, drawn again on every change. */
export function useReportedNetInfo(): NetInfoState {
  useSyncExternalStore(subscribe, () => isOnlineNow);
  return reachability();
}

export function setReachable(isOnline: boolean): void {
  isOnlineNow = isOnline;
  listeners.forEach(listener => listener());
}
