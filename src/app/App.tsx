import React, { useEffect } from 'react';
import { AppState } from 'react-native';
import Orientation from 'react-native-orientation-locker';
import { useInAppUpdate } from '../ui';
import { initAnalytics } from '../utils';
import './loadStoredSettings';
import { AppShell } from './AppShell';
import { useAppDexFiling } from './dexFiling';
import { setLanguage } from './startupHooks';
import type { ScreenRegistry } from './stacks';

export type AppProps = {
  /** The screens to host; the app's own registry when none is handed in. */
  screens?: ScreenRegistry;
};

/**
 * The root, mounted once for the life of the process. Its mount work runs in a fixed order,
 * each step issued without waiting for another: foreground-state subscription, the two DEX
 * subscriptions, language, logging services, store-update check, portrait lock.
 */
export default function App({ screens }: AppProps): React.JSX.Element {
  const { checkForUpdates } = useInAppUpdate();

  useEffect(() => {
    // Every transition, either way: the locale may have changed while the app was away.
    const subscription = AppState.addEventListener('change', () => {
      setLanguage();
    });
    return () => subscription.remove();
  }, []);

  useAppDexFiling();

  useEffect(() => {
    setLanguage();
    initAnalytics(false);
    checkForUpdates();
    Orientation.lockToPortrait();
  }, [checkForUpdates]);

  return <AppShell screens={screens} />;
}
