import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { AppState, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import FlashMessage from 'react-native-flash-message';
import Orientation from 'react-native-orientation-locker';
import {
  AppContext,
  theme,
  useInAppUpdate,
  type AppContextValue,
} from '../ui';
import { initAnalytics } from '../utils';
import './loadStoredSettings';
import { useAppDexFiling } from './dexFiling';
import { RootStackNavigation } from './RootStackNavigation';
import { setLanguage } from './startupHooks';

/**
 * The root, mounted once for the life of the process. Its mount work runs in a fixed order,
 * each step issued without waiting for another: foreground-state subscription, the two DEX
 * subscriptions, language, logging services, store-update check, portrait lock.
 */
export default function App(): React.JSX.Element {
  const [uploadStatus, setUploadStatus] = useState(0);
  // From the value last drawn, so calls made before the next drawing all set the same value.
  const updateUploadStatus = useCallback(
    () => setUploadStatus(uploadStatus + 1),
    [uploadStatus],
  );
  const context = useMemo<AppContextValue>(
    () => ({ uploadStatus, updateUploadStatus }),
    [uploadStatus, updateUploadStatus],
  );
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

  return (
    <GestureHandlerRootView style={styles.fill}>
      <AppContext.Provider value={context}>
        <PaperProvider theme={theme}>
          <RootStackNavigation />
          <FlashMessage position="bottom" />
        </PaperProvider>
      </AppContext.Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
