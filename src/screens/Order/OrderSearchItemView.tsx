/*
 * Draws one search result as a pressable row with its code, name and pack, and passes the whole
 * entry to the selection handler if there is one.
 */
import React from 'react';
import { Pressable } from 'react-native';
import {
  getAccessibilityProps,
  TextComponent,
  type OrderSearchItemProps,
} from '../../ui';
import { useTranslation } from '../../i18n';
import type { SearchableEntry } from '../../pricing';
import { styles } from './styles';

export type { OrderSearchItemProps };

/** One search result: a pack the point may order. */
function OrderSearchItem({
  item,
  handleItemSelection,
}: OrderSearchItemProps<SearchableEntry>): React.JSX.Element {
  const { t } = useTranslation();
  // Missing fields become empty text, so that neither the title nor the accessibility label reads
  // "null".
  const code = item.ProductCode ?? '';
  const name = item.Name ?? '';
  const packName = item.PackName ?? '';
  return (
    <Pressable
      {...getAccessibilityProps(
        `listitem_${name}`,
        'button',
        [`Code: ${code}`, `Name: ${name}`, `Pack: ${packName}`].join(';'),
      )}
      onPress={() => handleItemSelection?.(item)}
      style={styles.searchItem}
    >
      <TextComponent numberOfLines={2} style={styles.searchTitle}>
        {`${code} - ${name}`}
      </TextComponent>
      <TextComponent numberOfLines={1} style={styles.searchDescription}>
        {`${t('PACK_NAME')}: ${packName}`}
      </TextComponent>
    </Pressable>
  );
}

/**
 * Memoised, so a redraw of the list can skip a row whose entry and handler are the same objects as
 * before.
 */
export default React.memo(OrderSearchItem);
