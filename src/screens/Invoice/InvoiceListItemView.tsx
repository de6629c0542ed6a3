import React from 'react';
import { View } from 'react-native';
import {
  accessibilityLabels,
  getAccessibilityProps,
  TextComponent,
} from '../../ui';
import { useTranslation } from '../../i18n';
import type { InvoiceRow } from './invoiceRules';
import { styles } from './styles';

export type InvoiceListItemProps = { item: InvoiceRow };

/** One as a number or as text takes the singular word, either sign. */
const isOneUnit = (quantity: unknown): boolean =>
  quantity === 1 || quantity === -1 || quantity === '1' || quantity === '-1';

/** The row's read-out, the numbers as they stand: name, cost, quantity, total and pack. */
export function invoiceRowValue(item: InvoiceRow): string {
  return [
    `Name: ${item.iName.itemName ?? ''}`,
    `Cost: ${item.PriceInCents ?? ''}`,
    `qty: ${item.Quantity ?? ''}`,
    `total: ${item.shown.lineTotal}`,
    `Pack: ${item.iName.packName ?? ''}`,
  ].join(';');
}

/** One delivered pack: item and quantity, then unit cost with the pack and the line total. */
function InvoiceListItem({ item }: InvoiceListItemProps): React.JSX.Element {
  const { t } = useTranslation();
  const unitWord = isOneUnit(item.Quantity) ? t('UNIT') : t('UNITS');
  return (
    <View
      {...getAccessibilityProps(
        accessibilityLabels.LISTITEM,
        'menuitem',
        invoiceRowValue(item),
      )}
      style={styles.row}
    >
      <View style={styles.titleLine}>
        <TextComponent numberOfLines={2} style={styles.itemName}>
          {item.iName.itemName ?? ''}
        </TextComponent>
        <TextComponent style={styles.quantity}>
          {`${item.Quantity ?? ''} ${unitWord}`}
        </TextComponent>
      </View>
      <View style={styles.descriptionLine}>
        <TextComponent numberOfLines={1} style={styles.description}>
          {`${t('UNIT_COST')}: ${item.shown.unitCostText} ${
            item.iName.packName ?? ''
          }`}
        </TextComponent>
        <TextComponent style={styles.lineTotal}>
          {`${t('TOTAL')}: ${item.shown.totalText}`}
        </TextComponent>
      </View>
    </View>
  );
}

export default React.memo(InvoiceListItem);
