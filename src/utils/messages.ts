import { Alert, Dimensions } from 'react-native';
import { showMessage, type MessageType } from 'react-native-flash-message';

import { legacyStrings, translate } from '../i18n';
import { captureLog, LogType } from './logger';

/** A flash message at the bottom, 95 % of the screen wide and centred, with its type's icon. */
export function flashMessage(
  message: string,
  description: string,
  type: MessageType,
  autoHide: boolean,
): void {
  showMessage({
    message,
    description,
    type,
    autoHide,
    icon: 'auto',
    position: 'bottom',
    style: {
      width: Dimensions.get('window').width * 0.95,
      alignSelf: 'center',
    },
  });
}

/** An action that needs the internet was refused offline: said at the bottom and in the log. */
export function showOfflineWarning(): void {
  flashMessage(translate('INTERNET_WARN'), '', 'danger', true);
  captureLog(legacyStrings.INTERNET_WARN, LogType.WARN);
}

/** The blocking alert shown when saving a machine as serviced fails unexpectedly. */
export function showSomethingWrong(navigation: { goBack: () => void }): void {
  Alert.alert(
    'Vornal Driver',
    translate('ASSET_UPLOAD_IN_PROGRESS'),
    [{ text: 'Ok', onPress: () => navigation.goBack() }],
    { cancelable: false },
  );
}
