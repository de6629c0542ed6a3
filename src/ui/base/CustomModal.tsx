import React from 'react';
import { StyleSheet } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';
import { fontSizes } from '../../data/tables';
import { accessibilityLabels } from './accessibilityLabels';
import { ActionButton } from './ActionButton';
import SelectUrl from './SelectUrl';
import TextComponent from './TextComponent';

/** The texts and handlers a screen hands the dialog; it knows no dialog kinds itself. */
export type DialogTexts = {
  textFirst?: string;
  buttonTextFirst?: string;
  handleYes?: () => void;
  buttonTextSecond?: string;
  handleCancel?: () => void;
};

export type CustomModalProps = {
  modalOpen?: boolean;
  onBackdropPress?: () => void;
  modalProps?: DialogTexts;
  selectItem?: boolean;
  data?: string;
  selectUrl?: (text: string) => void;
  onKeepCurrentServer?: () => void;
  /** Passed by several screens; it changes nothing. */
  isError?: boolean;
};

/**
 * A button press does not close the dialog: the screen's handler clears `modalOpen`. The
 * cancelling button stands left of the confirming one.
 */
function CustomModal({
  modalOpen = false,
  onBackdropPress,
  modalProps = {},
  selectItem,
  data,
  selectUrl,
  onKeepCurrentServer,
}: CustomModalProps): React.JSX.Element {
  if (selectItem) {
    return (
      <SelectUrl
        selectItem
        data={data}
        selectUrl={selectUrl}
        onKeepCurrentServer={onKeepCurrentServer}
      />
    );
  }
  const {
    textFirst,
    buttonTextFirst,
    handleYes,
    buttonTextSecond,
    handleCancel,
  } = modalProps;
  return (
    <Portal>
      <Dialog visible={modalOpen} onDismiss={() => onBackdropPress?.()}>
        <Dialog.Content>
          {textFirst ? (
            <TextComponent
              testKey={accessibilityLabels.ALERT_TITLE}
              style={styles.message}
            >
              {textFirst}
            </TextComponent>
          ) : null}
        </Dialog.Content>
        <Dialog.Actions>
          {buttonTextSecond ? (
            <ActionButton
              mode="text"
              label={buttonTextSecond}
              onPress={handleCancel}
              testKey={accessibilityLabels.ALERT_SECOND_BUTTON}
            />
          ) : null}
          {buttonTextFirst ? (
            <ActionButton
              mode="text"
              label={buttonTextFirst}
              onPress={handleYes}
              testKey={accessibilityLabels.ALERT_FIRST_BUTTON}
            />
          ) : null}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: fontSizes[16] },
});

export default React.memo(CustomModal);
