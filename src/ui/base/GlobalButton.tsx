import React from 'react';
import { StyleSheet } from 'react-native';
import { fontSizes } from '../../data/tables';
import { ActionButton } from './ActionButton';

export type GlobalButtonProps = {
  buttonText?: string;
  handleSubmit?: () => void;
  testKey?: string;
  loader?: boolean;
};

/** While `loader` is set the press is refused, so a slow login or save is never sent twice. */
function GlobalButton({
  buttonText,
  handleSubmit,
  testKey = 'Button',
  loader = false,
}: GlobalButtonProps): React.JSX.Element {
  return (
    <ActionButton
      mode="contained"
      label={buttonText}
      onPress={handleSubmit}
      testKey={testKey}
      isBusy={loader}
      style={styles.button}
      labelStyle={styles.label}
    />
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 44 },
  label: { fontSize: fontSizes[16] },
});

export default React.memo(GlobalButton);
