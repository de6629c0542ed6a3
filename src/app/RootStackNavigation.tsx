import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { navigationRef } from './navigationRef';
import { Auth } from './stacks';
import { useScreenTracking } from './useScreenTracking';

/** The navigation container bound to the app-wide reference, with the outer stack in it. */
export function RootStackNavigation(): React.JSX.Element {
  const { onReady, onStateChange } = useScreenTracking(navigationRef);
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <Auth />
    </NavigationContainer>
  );
}
