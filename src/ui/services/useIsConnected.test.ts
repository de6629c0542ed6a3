/*
 * Checks that the hook reports online for only one pair in the table, true and true, and offline
 * when either report is false, null or undefined. Each case sets the mocked network state before
 * rendering, since the hook reads that state during render.
 */
import { renderHook } from '@testing-library/react-native';
import { useNetInfo, type NetInfoState } from '@react-native-community/netinfo';
import { useIsConnected } from './useIsConnected';

// Network information is a native service; its shipped jest mock stands in and is steered here.
const reportNetwork = (
  isConnected: boolean | null,
  isInternetReachable: boolean | null | undefined,
) =>
  jest.mocked(useNetInfo).mockReturnValue({
    type: 'wifi',
    isConnected,
    isInternetReachable,
    details: null,
  } as unknown as NetInfoState);

describe('useIsConnected', () => {
  it.each([
    [true, true, true],
    [true, null, false],
    [true, undefined, false],
    [true, false, false],
    [false, true, false],
    [null, null, false],
  ])(
    'connected %p and internet reachable %p is online %p',
    (isConnected, isInternetReachable, expected) => {
      reportNetwork(isConnected, isInternetReachable);
      const { result } = renderHook(() => useIsConnected());
      expect(result.current).toBe(expected);
    },
  );

  it('follows a change of either report', () => {
    reportNetwork(true, null);
    const { result, rerender } = renderHook(() => useIsConnected());
    expect(result.current).toBe(false);
    reportNetwork(true, true);
    // Changing the mock's return value notifies nobody, so the hook sees the new report only when
    // it is rendered again.
    rerender({});
    expect(result.current).toBe(true);
  });
});
