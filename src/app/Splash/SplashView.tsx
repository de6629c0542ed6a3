import React from 'react';
import { Platform, StatusBar, View } from 'react-native';
import { palette, SplashComponent } from '../../ui';
import { styles } from './styles';

/** Takes the screen's properties and uses none of them. */
export type SplashViewProps = object;

/** The splash: the logo and the version lines on white, nothing to touch. */
export function Splash(_props: SplashViewProps): React.JSX.Element {
  return (
    <View style={styles.screen}>
      {Platform.OS === 'android' ? (
        <StatusBar backgroundColor={palette.WHITE} barStyle="dark-content" />
      ) : null}
      <SplashComponent />
    </View>
  );
}
