import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import FlashMessage from 'react-native-flash-message';
import { AppContext, theme, type AppContextValue } from '../ui';
import {
  RootStackNavigation,
  type RootStackNavigationProps,
} from './RootStackNavigation';

export type AppShellProps = RootStackNavigationProps;

/**
 * What hosts every screen: gestures, the shared upload counter, the theme (with the dialog
 * portal), the navigators and the flash-message host. The root draws it once; the screen tests
 * draw it too, with their own registry.
 */
export function AppShell(props: AppShellProps): React.JSX.Element {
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

  return (
    <GestureHandlerRootView style={styles.fill}>
      <AppContext.Provider value={context}>
        <PaperProvider theme={theme}>
          <RootStackNavigation {...props} />
          <FlashMessage position="bottom" />
        </PaperProvider>
      </AppContext.Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
