/*
 * Draws one row of the Picked list as plain text, with nothing to edit. The one way out is the
 * wrapper's open event, which hands the whole line to the parent's handler. Names come in as
 * separate strings, so the caller settles what a missing name looks like.
 */
import React from 'react';
import { View } from 'react-native';
import {
  accessibilityLabels,
  getAccessibilityProps,
  TextComponent,
} from '../../ui';
import { useTranslation } from '../../i18n';
import type { OrderLine } from './orderRules';
import type { RowWrapper, SwipeReveal } from './RowWrapperView';
import { styles } from './styles';

export type PickedItemProps = {
  item: OrderLine;
  itemName: string;
  packName: string;
  Wrapper: RowWrapper;
  /**
   * Left out, the swipeable wrapper falls back to its own spinner reveal; the plain wrapper
   * ignores both.
   */
  renderRight?: SwipeReveal;
  renderLeft?: SwipeReveal;
  /**
   * Runs for a swipe to either side, whatever its name suggests, and gets the line itself, so the
   * right one of two lines of a pack can move.
   */
  handleSwipeRight: (line: OrderLine) => void;
};

/** The row's read-out: name, cost, quantity, total and pack, joined by ";". */
export function pickedRowValue(
  item: OrderLine,
  itemName: string,
  packName: string,
): string {
  // The quantity is taken from the line and not from the shown values, so a null reads as an empty
  // "qty: " here, where the Ordered read-out says 0.
  const { unitPrice, lineTotal } = item.shown;
  return [
    `Name: ${itemName}`,
    `Cost: ${unitPrice}`,
    `qty: ${item.Quantity ?? ''}`,
    `total: ${lineTotal}`,
    `Pack: ${packName}`,
  ].join(';');
}

/** One picked line; a swipe to either side returns it to Ordered. */
function PickedItem({
  item,
  itemName,
  packName,
  Wrapper,
  renderRight,
  renderLeft,
  handleSwipeRight,
}: PickedItemProps): React.JSX.Element {
  const { t } = useTranslation();
  const value = pickedRowValue(item, itemName, packName);
  const quantity = item.Quantity ?? '';
  // 1 and -1 take the singular; 0, null and other numbers take the plural.
  const unitWord =
    item.Quantity === 1 || item.Quantity === -1 ? t('UNIT') : t('UNITS');
  return (
    <View {...getAccessibilityProps('List', 'none', value)}>
      <Wrapper
        onSwipeOpen={() => handleSwipeRight(item)}
        renderLeft={renderLeft}
        renderRight={renderRight}
      >
        <View
          {...getAccessibilityProps(
            accessibilityLabels.LISTITEM,
            'none',
            value,
          )}
          style={[styles.row, styles.rowBody]}
        >
          <View style={styles.titleLine}>
            <TextComponent
              testKey={itemName}
              numberOfLines={2}
              style={styles.itemName}
            >
              {itemName}
            </TextComponent>
            <TextComponent
              testKey={String(quantity)}
              style={styles.pickedQuantity}
            >
              {`${quantity} ${unitWord}`}
            </TextComponent>
          </View>
          <View style={styles.descriptionLine}>
            <TextComponent
              testKey="Unitcost"
              numberOfLines={1}
              style={styles.description}
            >
              {`${t('UNIT_COST')}: ${item.shown.unitCostText} ${packName}`}
            </TextComponent>
            <TextComponent testKey="Total" style={styles.lineTotal}>
              {`${t('TOTAL')}: ${item.shown.totalText}`}
            </TextComponent>
          </View>
        </View>
      </Wrapper>
    </View>
  );
}

export default React.memo(PickedItem);
