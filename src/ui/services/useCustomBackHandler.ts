import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { isLoaderVisible } from './loaderCount';

/**
 * Hardware back for a screen. The platform asks the newest listener first; a listener of an
 * unfocused screen passes the press on, so the focused screen's handler is the one that runs.
 * While any busy overlay is up the press is swallowed whole.
 */
export function useCustomBackHandler(
  handler: () => void,
  onlyWhenFocused: boolean = true,
): void {
  const isFocused = useIsFocused();

  useEffect(() => {
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => {
        if (isLoaderVisible()) {
          return true;
        }
        if (onlyWhenFocused && !isFocused) {
          return false;
        }
        handler();
        return true;
      },
    );
    return () => subscription.remove();
  }, [handler, onlyWhenFocused, isFocused]);
}
