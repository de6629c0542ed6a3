/*
 * Shows a one-button alert that sends the driver to the app's store page. The platform decides
 * both the wording and the address, and the exported constants hold the wording.
 */
import { Alert, Linking, Platform } from 'react-native';

import { captureLog, LogType } from '../utils/core';
import { buildSettings } from '../utils/device';

export const UPDATE_ALERT_TITLE = 'IMPORTANT:';
export const UPDATE_ALERT_BUTTON = 'Update';

export const UPDATE_ALERT_TEXT_ANDROID =
  "IMPORTANT: you are using an old version of Vornal Driver App. You must update or you may be locked out of Vornal Driver App. If you don't know how to upgrade, ask your supervisor or Kelbrin Systems tech support.";

export const UPDATE_ALERT_TEXT_IOS =
  "\n You are using an old version of Vornal Driver App. You must update soon or you may be locked out of Vornal Driver App. If you don't know how to upgrade, ask your supervisor or Kelbrin Systems tech support.To enable automation app upgrade (on newer device only), Go to Settings> App store and tap the App Updates switch until it turns green.";

/** Blocks the app until the driver goes to the store page; the request itself still fails. */
export function showUpdateAlert(): void {
  // Any platform other than iOS gets the Play Store address and the Android text.
  const isIos = Platform.OS === 'ios';
  const storeUrl = isIos
    ? buildSettings.APP_STORE_URL
    : buildSettings.PLAY_STORE_URL;
  Alert.alert(
    UPDATE_ALERT_TITLE,
    isIos ? UPDATE_ALERT_TEXT_IOS : UPDATE_ALERT_TEXT_ANDROID,
    [
      {
        text: UPDATE_ALERT_BUTTON,
        // `openURL` returns a promise that rejects when the address cannot be opened; the catch
        // turns that into a log entry, since nothing awaits it here.
        onPress: () => {
          Linking.openURL(storeUrl).catch((error: unknown) =>
            captureLog(
              '[api] store page could not be opened',
              error,
              LogType.ERROR,
            ),
          );
        },
      },
    ],
    { cancelable: false },
  );
}
