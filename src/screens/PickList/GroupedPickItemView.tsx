import React from 'react';
import { View } from 'react-native';
import { getAccessibilityProps } from '../../ui';
import PickListItem from './PickListItemView';
import {
  groupValueText,
  itemNameOf,
  type PickItemName,
  type PickListCoil,
} from './PickListItemView';
import { rowStyles } from './styles';
import { MoveSwipeable } from './SwipePanelView';

export type GroupedPickItemProps = {
  /** The coils of one group, in coil order. */
  pickListData: readonly PickListCoil[];
  itemData: readonly PickItemName[];
  /** The group was swiped fully open; settles once every member has moved (or failed to). */
  swipedGroup?: (group: readonly PickListCoil[]) => Promise<void>;
};

/** The facings of one product in one tinted block, swiped and moved as a whole. */
function GroupedPickItem({
  pickListData,
  itemData,
  swipedGroup,
}: GroupedPickItemProps): React.JSX.Element {
  const first = pickListData[0];
  const itemName = itemNameOf(itemData, first?.ItemId ?? null);
  return (
    <View
      {...getAccessibilityProps(
        `Groupcoils_${itemName}`,
        'none',
        groupValueText(pickListData, itemName),
      )}
    >
      <MoveSwipeable
        onMove={swipedGroup ? () => swipedGroup(pickListData) : undefined}
      >
        <View style={rowStyles.group}>
          {pickListData.map(member => (
            <PickListItem
              key={String(member.Id)}
              data={member}
              itemData={itemData}
              grouped
            />
          ))}
        </View>
      </MoveSwipeable>
    </View>
  );
}

export default React.memo(GroupedPickItem);
