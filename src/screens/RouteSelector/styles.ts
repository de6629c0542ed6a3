/*
 * Fills the screen in white and gives the list the free height.
 */
import { StyleSheet } from 'react-native';
import { palette } from '../../ui';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.WHITE },
  list: { flex: 1 },
});
