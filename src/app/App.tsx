import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { theme } from '../ui';

/** Minimal root until the navigation shell is wired in. */
export default function App(): React.JSX.Element {
  return (
    <PaperProvider theme={theme}>
      <View style={styles.fill} />
    </PaperProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
