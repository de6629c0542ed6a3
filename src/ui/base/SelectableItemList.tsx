/*
 * Draws records as a scrolling list and chooses the component for each row. The handed-in order
 * row is used when it is given and the screen is 'order'; otherwise SelectableItem draws the
 * record and also receives the index, the prefix flag and the button handler. The selection
 * handler reaches both kinds unchanged.
 */
import React from 'react';
import { Dimensions, Keyboard, StyleSheet } from 'react-native';
import FlatListComponent from './FlatListComponent';
import SelectableItem from './SelectableItem';
import type { SelectableRecord } from './SelectableItem';

const ORDER_SCREEN = 'order';

/** A searchable pack entry of the order screen. */
export type OrderSearchEntry = SelectableRecord & {
  ProductCode?: string | null;
  PackName?: string | null;
};

export type OrderSearchItemProps<T> = {
  item: T;
  handleItemSelection?: (item: T) => void;
  isLoader?: boolean;
};

export type SelectableItemListProps<T extends OrderSearchEntry> = {
  data?: readonly T[] | false | null;
  prefixList?: boolean;
  handleItemSelection?: (item: T) => void;
  handleButtonClick?: (item: T) => void;
  screen?: string;
  isLoader?: boolean;
  /**
   * The order screen's result row. It belongs to the order screen's components, which this
   * layer may not import, so the screen hands it in; without it order rows draw as plain rows.
   */
  orderSearchItem?: React.ComponentType<OrderSearchItemProps<T>>;
};

/**
 * Worked out once when the module loads, so a later rotation or resize leaves it as it was; a
 * window 400 wide gives 16 on each side.
 */
const sideMargin = Dimensions.get('window').width * 0.04;

function SelectableItemList<T extends OrderSearchEntry>({
  data,
  prefixList,
  handleItemSelection,
  handleButtonClick,
  screen,
  isLoader,
  orderSearchItem: OrderSearchItem,
}: SelectableItemListProps<T>): React.JSX.Element | null {
  // False, null and undefined end here, while an empty array goes on and still draws the list
  // component.
  if (!Array.isArray(data)) {
    return null;
  }
  // Rows are keyed by position, so after a removal or reorder React keeps a row's inner state with
  // its place, not with its record.
  return (
    <FlatListComponent<T>
      data={data}
      keyExtractor={(_, index) => String(index)}
      onScrollBeginDrag={() => Keyboard.dismiss()}
      style={styles.list}
      contentContainerStyle={styles.content}
      renderItem={({ item, index }) =>
        OrderSearchItem && screen === ORDER_SCREEN ? (
          <OrderSearchItem
            item={item}
            handleItemSelection={handleItemSelection}
            isLoader={isLoader}
          />
        ) : (
          <SelectableItem<T>
            item={item}
            index={index}
            prefixList={prefixList}
            handleItemSelection={handleItemSelection}
            handleButtonClick={handleButtonClick}
            screen={screen}
            isLoader={isLoader}
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { marginHorizontal: sideMargin },
  content: { paddingBottom: 20 },
});

/**
 * React.memo's own type would lose the type parameter; the cast keeps T tied between data and
 * handlers for callers.
 */
export default React.memo(SelectableItemList) as typeof SelectableItemList;
