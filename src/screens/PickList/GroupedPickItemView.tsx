import React, { useRef } from 'react';
import { View } from 'react-native';
import Swipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import { getAccessibilityProps } from '../../ui';
import PickListItem from './PickListItemView';
import {
  groupValueText,
  itemNameOf,
  type PickItemName,
  type PickListCoil,
} from './PickListItemView';
import { rowStyles } from './styles';
import { renderSwipePanel } from './SwipePanelView';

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
  const swipeable = useRef<SwipeableMethods>(null);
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
      <Swipeable
        ref={swipeable}
        containerStyle={rowStyles.swipeable}
        renderLeftActions={renderSwipePanel}
        renderRightActions={renderSwipePanel}
        onSwipeableOpen={() => {
          if (!swipedGroup) {
            swipeable.current?.close();
            return;
          }
          swipedGroup(pickListData).finally(() => swipeable.current?.close());
        }}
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
      </Swipeable>
    </View>
  );
}

export default React.memo(GroupedPickItem);
