import React, { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { Portal } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { screenNames } from '../../data/tables';
import { machineDataUpload, showOfflineWarning } from '../../utils';
import type { DialogTexts } from '../base/CustomModal';
import HeaderComponent, { type HeaderProps } from './HeaderComponent';
import Loader from '../base/Loader';
import {
  countUnsentUploads,
  purgeSession,
  readUserName,
} from './logoutSession';
import { useIsConnected } from '../services/useIsConnected';
import { useReadOnFocus } from '../services/useReadOnFocus';

/** The logout confirmation, or the warning that unsent visits would be lost, with their number. */
type LogoutDialog =
  | { kind: 'none' }
  | { kind: 'confirm' }
  | { kind: 'unsent'; count: number };

const closed: LogoutDialog = { kind: 'none' };

/**
 * The header with the signed-in user's name and the logout. Logout never silently destroys work
 * that is not on the server: unsent visits are uploaded first, and any that stay unsent are
 * named in a second dialog that the driver must confirm before the purge.
 */
function Header(props: HeaderProps): React.JSX.Element {
  const navigation = useNavigation();
  const isConnected = useIsConnected();
  const { t } = useTranslation();
  const { state: storedUser } = useReadOnFocus(
    '[header] stored user unreadable',
    readUserName,
  );
  const userName = storedUser.status === 'ready' ? storedUser.value : '';
  const [dialog, setDialog] = useState<LogoutDialog>(closed);
  const [isUploading, setIsUploading] = useState(false);

  const closeDialog = useCallback(() => setDialog(closed), []);

  const onLogoutClicked = useCallback(() => {
    Keyboard.dismiss();
    setDialog({ kind: 'confirm' });
  }, []);

  const handleHomeNav = useCallback(() => navigation.goBack(), [navigation]);

  /** Logout needs the network (the next login does); offline it says so and changes nothing. */
  const isOnlineForLogout = useCallback((): boolean => {
    if (!isConnected) {
      showOfflineWarning();
    }
    return isConnected;
  }, [isConnected]);

  const leave = useCallback(async () => {
    await purgeSession();
    navigation.dispatch(StackActions.replace(screenNames.LOGIN_SCREEN));
  }, [navigation]);

  const logout = useCallback(async () => {
    setDialog(closed);
    if (!isOnlineForLogout()) {
      return;
    }
    if ((await countUnsentUploads()) !== 0) {
      setIsUploading(true);
      await machineDataUpload();
      const left = await countUnsentUploads();
      setIsUploading(false);
      if (left !== 0) {
        // An unreadable queue cannot be shown to be empty, so nothing is deleted then either.
        if (left !== undefined) {
          setDialog({ kind: 'unsent', count: left });
        }
        return;
      }
    }
    await leave();
  }, [isOnlineForLogout, leave]);

  const logoutLosingUnsent = useCallback(async () => {
    setDialog(closed);
    if (isOnlineForLogout()) {
      await leave();
    }
  }, [isOnlineForLogout, leave]);

  let modalProps: DialogTexts | undefined;
  if (dialog.kind === 'confirm') {
    modalProps = {
      textFirst: t('LOGOUT_MESSAGE'),
      buttonTextFirst: t('YES'),
      handleYes: logout,
      buttonTextSecond: t('NO'),
      handleCancel: closeDialog,
    };
  } else if (dialog.kind === 'unsent') {
    modalProps = {
      textFirst: [
        String(dialog.count),
        dialog.count === 1 ? t('ASSETSM') : t('ASSETSMS'),
        t('NOTUPLOAD'),
      ].join(' '),
      buttonTextFirst: t('LOGOUT'),
      handleYes: logoutLosingUnsent,
      buttonTextSecond: t('CANCEL'),
      handleCancel: closeDialog,
    };
  }

  return (
    <>
      <HeaderComponent
        {...props}
        loaderVisible={props.loaderVisible === true || isUploading}
        userName={userName}
        onLogoutClicked={onLogoutClicked}
        modal={dialog.kind !== 'none'}
        modalProps={modalProps}
        handleBackdrop={closeDialog}
        handleHomeNav={handleHomeNav}
      />
      {isUploading ? (
        // Over the whole app, so nothing is tapped while the last visits go out.
        <Portal>
          <Loader loader />
        </Portal>
      ) : null}
    </>
  );
}

export default React.memo(Header);
