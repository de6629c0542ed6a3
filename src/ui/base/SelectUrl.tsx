import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal, TouchableRipple } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { fontSizes, palette } from '../../data/tables';
import { accessibilityLabels } from './accessibilityLabels';
import { ActionButton } from './ActionButton';
import { getAccessibilityProps } from './getAccessibilityProps';
import TextComponent from './TextComponent';
import { theme } from './theme';

export type SelectUrlProps = {
  data?: string;
  selectUrl?: (text: string) => void;
  selectItem?: boolean;
  /** The driver keeps the server in use; the caller closes the dialog and stores nothing. */
  onKeepCurrentServer?: () => void;
};

/**
 * Offers the server address of the server-choice file. It cannot be dismissed by a touch beside
 * it: the driver either takes the address or keeps the current server.
 */
function SelectUrl({
  data = '',
  selectUrl,
  selectItem = false,
  onKeepCurrentServer,
}: SelectUrlProps): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <Portal>
      <Dialog
        visible={selectItem}
        dismissable={false}
        dismissableBackButton={false}
      >
        <Dialog.Actions style={styles.actions}>
          <TouchableRipple
            {...getAccessibilityProps('Selected Url', 'button', data)}
            onPress={() => selectUrl?.(data)}
            style={styles.row}
          >
            <TextComponent style={styles.address}>{data}</TextComponent>
          </TouchableRipple>
          <View style={styles.keepRow}>
            <ActionButton
              mode="text"
              label={t('CANCEL')}
              testKey={accessibilityLabels.CANCEL}
              onPress={onKeepCurrentServer}
            />
          </View>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  actions: {
    flexDirection: 'column',
    alignItems: 'stretch',
  },
  row: {
    backgroundColor: theme.colors.primary,
    borderRadius: 4,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  address: {
    color: palette.WHITE,
    fontSize: fontSizes[16],
  },
  keepRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 8,
  },
});

export default React.memo(SelectUrl);
