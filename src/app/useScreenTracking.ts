import { useCallback, useRef } from 'react';
import { trackScreenView } from '../utils';
import type { AppNavigationRef } from './navigationRef';

export type ScreenTracking = {
  navigationRef: AppNavigationRef;
  onReady: () => void;
  onStateChange: () => void;
};

/**
 * Reports each screen the driver lands on, once: the innermost focused route (an inner screen's
 * own name, never the inner stack's), and only when it differs from the last one reported, so
 * a replace by the same route or a parameter update says nothing.
 */
export function useScreenTracking(
  navigationRef: AppNavigationRef,
): ScreenTracking {
  const lastReported = useRef<string | undefined>(undefined);

  const report = useCallback(() => {
    const name = navigationRef.isReady()
      ? navigationRef.getCurrentRoute()?.name
      : undefined;
    if (name === undefined || name === lastReported.current) {
      return;
    }
    lastReported.current = name;
    trackScreenView(name);
  }, [navigationRef]);

  return { navigationRef, onReady: report, onStateChange: report };
}
