/*
 * Lists the picked lines with the totals below them. Lines, totals and the swipe handler come from
 * the parent, and a swiped row passes its line straight back to that handler.
 */
import React, { useCallback } from 'react';
import { Keyboard, type ListRenderItem } from 'react-native';
import { FlatListComponent, TotalPrice, type TotalsShown } from '../../ui';
import type { OrderLine } from './orderRules';
import PickedItem from './PickedItemView';
import { renderReveal, type RowWrapper } from './RowWrapperView';
import { styles } from './styles';

export type PickedListProps = {
  pickedData: readonly OrderLine[];
  handleSwipeRight: (line: OrderLine) => void;
  Wrapper: RowWrapper;
  totalPriceData: TotalsShown;
};

/**
 * Keyed by position, so two lines of one pack never share a key. When a line leaves, the next one
 * takes over its slot, so the wrapper must not leave a swiped row open.
 */
const keyOf = (_line: OrderLine, index: number) => `pick-list-item-${index}`;

/** The Picked lines, always followed by the totals bar. */
function PickedList({
  pickedData,
  handleSwipeRight,
  Wrapper,
  totalPriceData,
}: PickedListProps): React.JSX.Element {
  const renderItem: ListRenderItem<OrderLine> = useCallback(
    ({ item }) => (
      <PickedItem
        item={item}
        itemName={item.itemName.itemName ?? ''}
        packName={item.itemName.packName ?? ''}
        Wrapper={Wrapper}
        renderLeft={renderReveal}
        renderRight={renderReveal}
        handleSwipeRight={handleSwipeRight}
      />
    ),
    [Wrapper, handleSwipeRight],
  );
  // The totals sit beside the list and not in it, so they do not scroll away and show for an empty
  // list too.
  return (
    <>
      <FlatListComponent<OrderLine>
        data={pickedData}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onScrollBeginDrag={() => Keyboard.dismiss()}
        style={styles.fill}
      />
      <TotalPrice totalPriceData={totalPriceData} />
    </>
  );
}

export default React.memo(PickedList);
