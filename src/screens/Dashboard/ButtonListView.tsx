import React from 'react';
import { Pressable, View } from 'react-native';
import type { TranslationKey } from '../../i18n';
import { getAccessibilityProps, TextComponent } from '../../ui';
import { styles } from './styles';

/** An action of the sheet, by what it says, its test id and what it runs. */
export type SheetItem = {
  key: TranslationKey;
  testId: string;
  action:
    | 'discard'
    | 'save'
    | 'ocsSave'
    | 'finishLater'
    | 'signLocation'
    | 'cancel';
};

/** The action sheet's items, in order, for the machine and how the sheet was opened. */
export function sheetItems({
  isOCS,
  isDiscard,
  groupDeliveryInvoices,
  isInvoiceDone,
}: {
  isOCS: boolean;
  isDiscard: boolean;
  groupDeliveryInvoices: boolean;
  isInvoiceDone: boolean;
}): SheetItem[] {
  const discard: SheetItem = {
    key: 'DISCARDCHANGES',
    testId: 'Discardchanges',
    action: 'discard',
  };
  const finishLater: SheetItem = {
    key: 'FINISHLATER',
    testId: 'Finishlater',
    action: 'finishLater',
  };
  const cancel: SheetItem = {
    key: 'CANCEL',
    testId: 'Cancel',
    action: 'cancel',
  };
  if (!isOCS) {
    return [
      discard,
      { key: 'SAVEDONE', testId: 'Savedone', action: 'save' },
      finishLater,
      cancel,
    ];
  }
  return [
    ...(isDiscard ? [discard] : []),
    {
      key: isInvoiceDone ? 'SAVEDONE' : 'SAVE_NO_SIGN',
      testId: 'Savesignature',
      action: 'ocsSave',
    },
    finishLater,
    ...(groupDeliveryInvoices
      ? [
          {
            key: 'SIGN_FOR_LOCATION',
            testId: 'Signforlocation',
            action: 'signLocation',
          } as const,
        ]
      : []),
    cancel,
  ];
}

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
