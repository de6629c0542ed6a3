/*
 * Draws one row of the Ordered list and keeps its caret in step with a keypad outside the row. The
 * row stores no quantity: the text comes from the line, and focus, caret moves, swipes and presses
 * go up through callbacks, to come back as new props. Android and iOS take different caret paths,
 * so a change to one must be checked against the other.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import {
  Platform,
  Pressable,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
} from 'react-native';
import {
  accessibilityLabels,
  getAccessibilityProps,
  TextComponent,
  useTimer,
  type KeySelection,
} from '../../ui';
import { useTranslation } from '../../i18n';
import type { OrderLine } from './orderRules';
import type { RowWrapper } from './RowWrapperView';
import { ACTIVE_FIELD_BACKGROUND, FIELD_BACKGROUND, styles } from './styles';

export type OrderedRowProps = {
  line: OrderLine;
  index: number;
  isActive: boolean;
  isEditable: boolean;
  Wrapper: RowWrapper;
  /** The caret, handed to the active row only. */
  selection: KeySelection | undefined;
  /**
   * Gets the field on mount and null when it goes away, so the holder must accept null for an
   * index.
   */
  registerField: (index: number, field: TextInput | null) => void;
  onQuantityFocus: (line: OrderLine) => void;
  onCursorPosition: (selection: KeySelection) => void;
  onSwipe: (line: OrderLine) => void;
  onHideKeyboard: () => void;
};

/**
 * How long a touch still counts after the finger lifts, so that a caret report arriving just after
 * the lift is not dropped.
 */
const TOUCH_RELEASE_MS = 100;

/** The row's read-out: name, a fixed par, cost, quantity, total and pack, joined by ";". */
export function orderedRowValue(line: OrderLine): string {
  const { itemName = '', packName = '' } = line.itemName;
  // These come ready from the row rules: a null quantity reads as 0 and a missing price as 0.00,
  // so 2 at 12 gives "Cost: 12;qty: 2;total: 24.00".
  const { unitPrice, quantity, lineTotal } = line.shown;
  return [
    `Name: ${itemName}`,
    'Par: 0',
    `Cost: ${unitPrice}`,
    `qty: ${quantity}`,
    `total: ${lineTotal}`,
    `Pack: ${packName}`,
  ].join(';');
}

/** One Ordered line: its names and amounts, and the quantity field the keypad types into. */
function OrderedRow({
  line,
  index,
  isActive,
  isEditable,
  Wrapper,
  selection,
  registerField,
  onQuantityFocus,
  onCursorPosition,
  onSwipe,
  onHideKeyboard,
}: OrderedRowProps): React.JSX.Element {
  const { t } = useTranslation();
  const { scheduleTask } = useTimer();
  const field = useRef<TextInput | null>(null);
  // On Android the field also reports the caret moves that follow our own text changes; only
  // those the driver makes with a finger count.
  const isTouching = useRef(false);
  const { itemName = '', packName = '' } = line.itemName;
  const value = orderedRowValue(line);
  // No quantity leaves the field empty while a real 0 shows as "0"; the read-out says 0 for both.
  const text = line.Quantity === null ? '' : String(line.Quantity);
  const isAndroid = Platform.OS === 'android';

  // React calls a ref function with null and then with the field whenever the function changes.
  // Keeping it stable means the field is registered again only when the index or the registrar
  // changes, not at each keystroke.
  const keepField = useCallback(
    (instance: TextInput | null) => {
      field.current = instance;
      registerField(index, instance);
    },
    [index, registerField],
  );

  // Android takes the caret through the field's handle; iOS through its selection property.
  useEffect(() => {
    // The text is among the dependencies because a text change can move the native caret even when
    // the selection prop stays the same; the caret is then set again.
    if (isAndroid && isActive && selection !== undefined) {
      field.current?.setSelection(selection.start, selection.end);
    }
  }, [isActive, isAndroid, selection, text]);

  // iOS reports pass straight through. On Android a report without a touch is dropped, otherwise
  // the move caused by a key's new text would overwrite the caret the keypad just set.
  const onSelectionChange = (
    event: NativeSyntheticEvent<TextInputSelectionChangeEventData>,
  ) => {
    if (!isAndroid || isTouching.current) {
      onCursorPosition(event.nativeEvent.selection);
    }
  };

  return (
    <View {...getAccessibilityProps(`Items_${itemName}`, 'none', value)}>
      <Wrapper onSwipeOpen={() => onSwipe(line)}>
        <Pressable
          {...getAccessibilityProps(
            accessibilityLabels.LISTITEM,
            'text',
            value,
          )}
          onPress={onHideKeyboard}
          style={[styles.row, styles.rowBody]}
        >
          <View style={styles.titleLine}>
            <TextComponent numberOfLines={2} style={styles.itemName}>
              {itemName}
            </TextComponent>
            <View style={styles.parAndField}>
              {line.Par !== null && line.Par !== 0 ? (
                <TextComponent style={styles.par}>
                  {`${t('PAR')}: ${line.Par}`}
                </TextComponent>
              ) : null}
              <TextInput
                ref={keepField}
                {...getAccessibilityProps(
                  'Qunatityinput',
                  'text',
                  'Order Quantity',
                )}
                value={text}
                editable={isEditable}
                showSoftInputOnFocus={false}
                contextMenuHidden
                selectTextOnFocus={false}
                allowFontScaling={false}
                numberOfLines={1}
                selection={!isAndroid && isActive ? selection : undefined}
                onSelectionChange={onSelectionChange}
                onFocus={() => onQuantityFocus(line)}
                onTouchStart={() => {
                  isTouching.current = true;
                }}
                onTouchEnd={() =>
                  scheduleTask(() => {
                    isTouching.current = false;
                  }, TOUCH_RELEASE_MS)
                }
                style={[
                  styles.quantityField,
                  {
                    backgroundColor: isActive
                      ? ACTIVE_FIELD_BACKGROUND
                      : FIELD_BACKGROUND,
                  },
                ]}
              />
            </View>
          </View>
          <View style={styles.descriptionLine}>
            <TextComponent numberOfLines={1} style={styles.description}>
              {`${t('UNIT_COST')}: ${line.shown.unitCostText} ${packName}`}
            </TextComponent>
            <TextComponent style={styles.lineTotal}>
              {`${t('TOTAL')}: ${line.shown.totalText}`}
            </TextComponent>
          </View>
        </Pressable>
      </Wrapper>
    </View>
  );
}

/** Redrawn only when its own line, its place or its caret changes. */
export default React.memo(OrderedRow);
