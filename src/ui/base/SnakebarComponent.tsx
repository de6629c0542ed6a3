/*
 * Shows a short text in the kit's Snackbar with a cross as its action. The component keeps no
 * state: the kit's timeout and a press on the cross both end in onDismissSnackBar, and visibility
 * follows the caller's prop.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import { Snackbar } from 'react-native-paper';
import { palette } from '../../data/tables';

export type SnakebarComponentProps = {
  barText?: string;
  isBarVisible?: boolean;
  onDismissSnackBar?: () => void;
};

/**
 * The size comes from the kit, but the colour is fixed to white.
 */
const CloseGlyph = ({ size }: { size: number }) => (
  <MaterialDesignIcons name="close" size={size} color={palette.WHITE} />
);

/** The caller hides the bar by clearing `isBarVisible` when it hears the dismissal. */
function SnakebarComponent({
  barText,
  isBarVisible = false,
  onDismissSnackBar,
}: SnakebarComponentProps): React.JSX.Element {
  // The kit requires a callback, so this stands in when the caller gives none.
  const dismiss = () => onDismissSnackBar?.();
  return (
    <Snackbar
      visible={isBarVisible}
      onDismiss={dismiss}
      style={styles.bar}
      action={{
        label: '',
        icon: CloseGlyph,
        accessibilityLabel: 'Close',
        testID: 'Snackbar Close',
      }}
    >
      {barText}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.MUIREDLIGHT },
});

export default React.memo(SnakebarComponent);
