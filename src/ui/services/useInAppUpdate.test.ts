/*
 * Checks that the update hook asks the store service whether an update is due and starts one only
 * when the answer is yes. Each test queues an answer where it needs one, runs the check by hand
 * and waits for the mocked calls, because the check is asynchronous.
 */
import { Platform } from 'react-native';
import { renderHook, waitFor } from '@testing-library/react-native';
import SpInAppUpdates, { IAUUpdateKind } from 'sp-react-native-in-app-updates';
import { iosUpdatePrompt, useInAppUpdate } from './useInAppUpdate';

// The store-update service is native (and, on iOS, a store lookup); its stand-in from the jest
// setup is steered through the checker's prototype.
const checkNeedsUpdate = jest.mocked(SpInAppUpdates.prototype.checkNeedsUpdate);
const startUpdate = jest.mocked(SpInAppUpdates.prototype.startUpdate);

const runCheck = () => {
  const { result } = renderHook(() => useInAppUpdate());
  result.current.checkForUpdates();
};

describe('useInAppUpdate', () => {
  afterEach(() => {
    // Puts back the replaced platform and the console spy; the clears below reset the call counts
    // of the shared service mocks.
    jest.restoreAllMocks();
    checkNeedsUpdate.mockClear();
    startUpdate.mockClear();
  });

  it.each([
    ['android', { updateType: IAUUpdateKind.FLEXIBLE }],
    ['ios', iosUpdatePrompt],
  ] as const)(
    'on %s starts the update the store asks for',
    async (os, options) => {
      jest.replaceProperty(Platform, 'OS', os);
      // Applies to one call only, so the answer does not carry over into the next test.
      checkNeedsUpdate.mockResolvedValueOnce({
        shouldUpdate: true,
      } as Awaited<ReturnType<typeof checkNeedsUpdate>>);
      runCheck();
      await waitFor(() => expect(startUpdate).toHaveBeenCalledWith(options));
      expect(checkNeedsUpdate).toHaveBeenCalledWith({
        curVersion: expect.any(String),
      });
    },
  );

  it('leaves the app alone when no update is due', async () => {
    runCheck();
    await waitFor(() => expect(checkNeedsUpdate).toHaveBeenCalled());
    // Gives code waiting on the check's answer a turn to run before asserting that no update was
    // started.
    await Promise.resolve();
    expect(startUpdate).not.toHaveBeenCalled();
  });

  it('logs a failed check and shows nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    checkNeedsUpdate.mockRejectedValueOnce(new Error('store unreachable'));
    runCheck();
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        'in app update check failed : store unreachable',
      ),
    );
    expect(startUpdate).not.toHaveBeenCalled();
  });
});
