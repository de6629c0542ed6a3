import React from 'react';
import { StyleSheet } from 'react-native';
import { fontSizes } from '../../data/tables';
import { ActionButton, BUTTON_LEAST_HEIGHT } from './ActionButton';
import { LEAST_TOUCH_SIZE, touchReach } from './touchReach';

// Rows hold these side by side, so the touch area grows only above and below.
const reach = touchReach(LEAST_TOUCH_SIZE, BUTTON_LEAST_HEIGHT);

export type CustomButtonProps<T> = {
  text?: string;
  item: T;
  handleButtonClick?: (item: T) => void;
  disabled?: boolean;
  testKey?: string;
};

/** A compact button that hands back the record it belongs to. */
function CustomButton<T>({
  text,
  item,
  handleButtonClick,
  disabled = false,
  testKey,
}: CustomButtonProps<T>): React.JSX.Element {
  return (
    <ActionButton
      mode="contained"
      label={text}
      onPress={() => handleButtonClick?.(item)}
      disabled={disabled}
      testKey={testKey}
      labelStyle={styles.label}
      hitSlop={reach}
    />
  );
}

const styles = StyleSheet.create({
  label: { fontSize: fontSizes[14] },
});

export default React.memo(CustomButton) as typeof CustomButton;
