import React from 'react';
import {
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { navigationRef } from './navigationRef';
import { Auth, ScreenRegistryContext, type ScreenRegistry } from './stacks';
import { useScreenTracking } from './useScreenTracking';

export type RootStackNavigationProps = {
  /** The screens the stacks register; the app's own registry when none is handed in. */
  screens?: ScreenRegistry;
  /** Where the stacks start instead of at their first screens (tests open one screen so). */
  initialState?: InitialState;
};

/** The navigation container bound to the app-wide reference, with the outer stack in it. */
export function RootStackNavigation({
  screens,
  initialState,
}: RootStackNavigationProps): React.JSX.Element {
  const { onReady, onStateChange } = useScreenTracking(navigationRef);
  const container = (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <Auth />
    </NavigationContainer>
  );
  return screens === undefined ? (
    container
  ) : (
    <ScreenRegistryContext.Provider value={screens}>
      {container}
    </ScreenRegistryContext.Provider>
  );
}
