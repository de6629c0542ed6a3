import React, { useEffect, useRef } from 'react';
import { StackActions } from '@react-navigation/native';
import { screenNames } from '../../data/tables';
import { useAutoNavigate } from '../../ui';
import { getUserDetails, setUserAttributes } from '../../utils';
import type { RootScreenProps } from '../navigationTypes';
import { Splash as SplashView } from './SplashView';

type SplashProps = RootScreenProps<typeof screenNames.SPLASH>;

/**
 * Reads the stored user once, reports it to the logging services and leaves at once, by
 * replacement: to the deepest stored selection when a complete login is stored (no server call),
 * else to the login screen.
 */
export default function Splash(props: SplashProps): React.JSX.Element {
  const { navigation } = props;
  const { navigateFromSplash } = useAutoNavigate();
  // Once per splash: it leaves by replacement and never comes back to the front.
  const hasStarted = useRef(false);

  useEffect(() => {
    if (hasStarted.current) {
      return;
    }
    hasStarted.current = true;
    getUserDetails().then(user => {
      const email = user.email ?? '';
      setUserAttributes(email, {
        name: email,
        error: false,
        loginStatus: user.isLoggedIn,
      });
      if (user.isLoggedIn) {
        navigateFromSplash();
      } else {
        navigation.dispatch(StackActions.replace(screenNames.LOGIN_SCREEN));
      }
    });
  }, [navigateFromSplash, navigation]);

  return <SplashView {...props} />;
}
