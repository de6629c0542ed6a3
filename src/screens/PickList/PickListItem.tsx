import React, { useRef } from 'react';
import { View } from 'react-native';
import Swipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import { useTranslation } from '../../i18n';
import { getAccessibilityProps, TextComponent } from '../../ui';
import {
  itemNameOf,
  rowValueText,
  type PickItemName,
  type PickListCoil,
} from './pickRowTexts';
import { rowStyles } from './styles';
import { renderSwipePanel } from './SwipePanel';

export type PickListItemProps = {
  data: PickListCoil;
  itemData: readonly PickItemName[];
  /** The coil was swiped fully open; settles once it has moved (or failed to). */
  swiped?: (coilId: number) => Promise<void>;
  /** A member row of a group block, which is swiped as a whole. */
  grouped?: boolean;
};

/** The card of one coil: name and item, pick, par, capacity and price, and a price mismatch. */
function CoilCard({
  data,
  itemName,
}: {
  data: PickListCoil;
  itemName: string;
}): React.JSX.Element {
  const { t } = useTranslation();
  const grey = data.GroupDisabled ? rowStyles.greyed : null;
  const valueText = rowValueText(data, itemName);
  return (
    <View
      style={rowStyles.card}
      {...getAccessibilityProps('PICKLIST_ITEM', 'none', valueText)}
    >
      <View style={rowStyles.firstLine}>
        <TextComponent style={[rowStyles.name, grey]}>
          {data.Name}
        </TextComponent>
        <TextComponent style={[rowStyles.itemName, grey]} numberOfLines={1}>
          {itemName}
        </TextComponent>
      </View>
      <View style={rowStyles.details}>
        <TextComponent style={[rowStyles.detail, rowStyles.column30, grey]}>
          {`${t('PICK')}: ${data.PrepickQuantity ?? ''}`}
        </TextComponent>
        <TextComponent style={[rowStyles.detail, rowStyles.column25, grey]}>
          {`${t('PAR')}: ${data.Par ?? ''}`}
        </TextComponent>
        <TextComponent style={[rowStyles.detail, rowStyles.column30, grey]}>
          {`${t('CAP')}: ${data.Capacity ?? ''}`}
        </TextComponent>
        <TextComponent style={[rowStyles.detail, rowStyles.column20, grey]}>
          {data.priceText}
        </TextComponent>
      </View>
      {data.dexPriceText !== null ? (
        <View style={rowStyles.mismatch}>
          <TextComponent
            testKey="PRICEMISMATCH"
            style={[rowStyles.mismatchNote, grey]}
          >
            {t('PRICEMISMATCH')}
          </TextComponent>
          <TextComponent
            testKey="PRICEMISMATCH_AMOUNT"
            style={[rowStyles.mismatchAmount, grey]}
          >
            {`${t('DEXPRICEDOLLAR')}: $${data.dexPriceText}`}
          </TextComponent>
        </View>
      ) : null}
    </View>
  );
}

/**
 * One coil row. On its own it can be swiped either way to move the coil to the other tab; inside
 * a group block it cannot, the block moves as a whole.
 */
function PickListItem({
  data,
  itemData,
  swiped,
  grouped = false,
}: PickListItemProps): React.JSX.Element {
  const swipeable = useRef<SwipeableMethods>(null);
  const itemName = itemNameOf(itemData, data.ItemId);
  const valueText = rowValueText(data, itemName);
  const card = <CoilCard data={data} itemName={itemName} />;

  if (grouped) {
    return (
      <View {...getAccessibilityProps('Coil List', 'none', valueText)}>
        {card}
      </View>
    );
  }
  const coilId = data.Id;
  return (
    <View {...getAccessibilityProps('Coil List', 'none', valueText)}>
      <Swipeable
        ref={swipeable}
        containerStyle={rowStyles.swipeable}
        renderLeftActions={renderSwipePanel}
        renderRightActions={renderSwipePanel}
        onSwipeableOpen={() => {
          if (coilId === null || !swiped) {
            swipeable.current?.close();
            return;
          }
          // A row whose move failed stays in its tab; it closes again once the move settles.
          swiped(coilId).finally(() => swipeable.current?.close());
        }}
      >
        {card}
      </Swipeable>
    </View>
  );
}

export default React.memo(PickListItem);
