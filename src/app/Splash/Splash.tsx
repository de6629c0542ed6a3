import React, { useEffect } from 'react';
import { screenNames } from '../../data';
import { useAutoNavigate, useReadOnFocus } from '../../ui';
import {
  getUserDetails,
  setUserAttributes,
  type UserDetails,
} from '../../utils';
import type { RootScreenProps } from '../navigationTypes';
import { Splash as SplashView } from './SplashView';

type SplashProps = RootScreenProps<typeof screenNames.SPLASH>;

const signedOut: UserDetails = { isLoggedIn: false };

/**
 * Reads the stored user, reports it to the logging services and leaves at once, by replacement:
 * to the deepest stored selection when a complete login is stored (no server call), else to the
 * login screen. It leaves once: the splash never comes back to the front, so it is read once.
 */
export default function Splash(props: SplashProps): React.JSX.Element {
  const { navigation } = props;
  const { navigateFromSplash } = useAutoNavigate();
  const { state: stored } = useReadOnFocus(
    '[startup] stored user unreadable',
    getUserDetails,
  );

  useEffect(() => {
    if (stored.status === 'loading') {
      return;
    }
    const user = stored.status === 'ready' ? stored.value : signedOut;
    const email = user.email ?? '';
    setUserAttributes(email, {
      name: email,
      error: false,
      loginStatus: user.isLoggedIn,
    });
    if (user.isLoggedIn) {
      navigateFromSplash();
    } else {
      navigation.replace(screenNames.LOGIN_SCREEN);
    }
  }, [stored, navigateFromSplash, navigation]);

  return <SplashView {...props} />;
}
