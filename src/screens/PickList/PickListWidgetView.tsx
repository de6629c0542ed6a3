/*
 * Draws one tab's entries as a scrolling list, where an entry is either one coil or an array of
 * coils forming a group. The array check picks both the key and the component, so a single coil
 * reports its id when swiped and a group reports all its members at once.
 */
import React from 'react';
import { FlatListComponent } from '../../ui';
import GroupedPickItem from './GroupedPickItemView';
import PickListItem from './PickListItemView';
import type { PickItemName, PickListCoil } from './PickListItemView';
import { styles } from './styles';

export type PickListEntry = PickListCoil | readonly PickListCoil[];

export type PickListWidgetProps = {
  /** The entries of one tab, in coil order. */
  pickListData: readonly PickListEntry[];
  itemData: readonly PickItemName[];
  swiped: (coilId: number) => Promise<void>;
  swipedGroup: (group: readonly PickListCoil[]) => Promise<void>;
};

const isGroup = (entry: PickListEntry): entry is readonly PickListCoil[] =>
  Array.isArray(entry);

/**
 * The prefix keeps the two kinds apart: a group named "5" gets "group 5" while coil 5 gets "coil
 * 5". Keys stay unique as long as a group name heads one entry per tab.
 */
const keyOf = (entry: PickListEntry): string =>
  isGroup(entry)
    ? `group ${entry[0]?.GroupName ?? ''}`
    : `coil ${String(entry.Id)}`;

/** One tab's entries: single coils as swipeable rows, groups as blocks. */
function PickListWidget({
  pickListData,
  itemData,
  swiped,
  swipedGroup,
}: PickListWidgetProps): React.JSX.Element {
  return (
    <FlatListComponent
      data={pickListData}
      keyExtractor={keyOf}
      keyboardDismissMode="on-drag"
      contentContainerStyle={styles.list}
      renderItem={({ item }) =>
        isGroup(item) ? (
          <GroupedPickItem
            pickListData={item}
            itemData={itemData}
            swipedGroup={swipedGroup}
          />
        ) : (
          <PickListItem data={item} itemData={itemData} swiped={swiped} />
        )
      }
    />
  );
}

export default React.memo(PickListWidget);
