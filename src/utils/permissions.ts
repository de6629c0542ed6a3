/*
 * Turns the platform's camera permission state into a log line and, where the answer is a clear
 * yes or no, one callback call. The promise is not returned, so a caller learns the outcome from
 * the callback alone and must cope with it not coming.
 */
import { Platform } from 'react-native';
import { check, PERMISSIONS, RESULTS } from 'react-native-permissions';

import { captureLog, LogType } from './logger';

/**
 * Checks, without asking, whether the camera may be used. A limited answer is logged and not
 * reported; a failing check is logged and not reported either.
 */
export function cameraPermissionstatus(
  callback: (isGranted: boolean) => void,
): void {
  const permission =
    Platform.OS === 'ios' ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.ANDROID.CAMERA;
  // The catch follows the then, so an exception thrown inside the callback also lands there and is
  // logged as a failed check.
  check(permission)
    .then(result => {
      switch (result) {
        case RESULTS.UNAVAILABLE:
          captureLog(
            'Camera feature is not available (on this device / in this context)',
          );
          callback(false);
          break;
        // Denied and blocked both report false; the callback cannot tell that only denied may
        // still be requested.
        case RESULTS.DENIED:
          captureLog(
            'Camera permission has not been requested / is denied but requestable',
          );
          callback(false);
          break;
        case RESULTS.LIMITED:
          captureLog('Camera permission is limited: some actions are possible');
          break;
        case RESULTS.GRANTED:
          captureLog('Camera permission is granted');
          callback(true);
          break;
        case RESULTS.BLOCKED:
          captureLog('Camera permission is denied and not requestable anymore');
          callback(false);
          break;
      }
    })
    .catch(error =>
      captureLog('[permissions] camera check failed', error, LogType.WARN),
    );
}
