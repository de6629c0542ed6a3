/*
 * Shows a sheet of ways to leave the dashboard and runs the caller's handler for the one pressed.
 * `sheetItems` picks the items and their order from the four flags; each item's `action` then
 * selects its handler and its `key` the text. The component keeps no state, so taking the sheet
 * down is up to the caller.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import type { TranslationKey } from '../../i18n';
import { getAccessibilityProps, TextComponent } from '../../ui';
import { sheetItems, type SheetItem } from './dashboardRules';
import { styles } from './styles';

export type ButtonListProps = {
  handleDiscard: () => void;
  handleSave: () => void;
  handleFinishLater: () => void;
  handleCancel: () => void;
  /** A delivery point's sheet. */
  isOCS: boolean;
  /** The delivery point's sheet was opened by back on an edited point: it offers Discard. */
  isDiscard: boolean;
  handleOcsSaveDone: () => void;
  handleSignLocation: () => void;
  groupDeliveryInvoices: boolean;
  isInvoiceDone: boolean;
  t: (key: TranslationKey) => string;
};

/**
 * The action sheet the dashboard shows in place of its Done button when the driver must choose
 * how to leave. A tap beside the list cancels.
 */
export function ButtonList({
  handleDiscard,
  handleSave,
  handleFinishLater,
  handleCancel,
  isOCS,
  isDiscard,
  handleOcsSaveDone,
  handleSignLocation,
  groupDeliveryInvoices,
  isInvoiceDone,
  t,
}: ButtonListProps): React.JSX.Element {
  // Keyed by every action an item can carry, so a new action without a handler here fails to
  // compile.
  const actions: Record<SheetItem['action'], () => void> = {
    discard: handleDiscard,
    save: handleSave,
    ocsSave: handleOcsSaveDone,
    finishLater: handleFinishLater,
    signLocation: handleSignLocation,
    cancel: handleCancel,
  };
  const items = sheetItems({
    isOCS,
    isDiscard,
    groupDeliveryInvoices,
    isInvoiceDone,
  });
  // The inner view claims the touch, so a tap on the sheet between two items does not reach the
  // backdrop and cancel. The backdrop is not an accessibility element itself, which keeps the
  // items separately reachable for a screen reader. Test ids double as React keys, so they must
  // differ within one sheet.
  return (
    <Pressable
      testID="Sheet backdrop"
      style={styles.sheetLayer}
      onPress={handleCancel}
      accessible={false}
    >
      <View
        {...getAccessibilityProps('Backaction', 'menu', 'Back action')}
        style={styles.sheet}
        onStartShouldSetResponder={() => true}
      >
        {items.map((item, index) => {
          const text = t(item.key);
          return (
            <View key={item.testId}>
              {index > 0 ? <View style={styles.sheetDivider} /> : null}
              <Pressable
                {...getAccessibilityProps(item.testId, 'menuitem', text)}
                onPress={actions[item.action]}
                style={styles.sheetItem}
              >
                <TextComponent
                  style={
                    item.action === 'discard'
                      ? styles.sheetDiscardText
                      : styles.sheetItemText
                  }
                >
                  {text}
                </TextComponent>
              </Pressable>
            </View>
          );
        })}
      </View>
    </Pressable>
  );
}
