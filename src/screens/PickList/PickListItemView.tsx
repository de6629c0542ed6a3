import React from 'react';
import { View } from 'react-native';
import { useTranslation } from '../../i18n';
import {
  accessibilityLabels,
  getAccessibilityProps,
  TextComponent,
} from '../../ui';
import { rowStyles } from './styles';
import { MoveSwipeable } from './SwipePanelView';

// The texts of a row: pure, so the table tests read them too.
/** One coil as a pick-list row draws it. */
export type PickListCoil = {
  Id: number | null;
  Name: string | null;
  ItemId: number | null;
  GroupName: string | null;
  /** A later member of a group, drawn in grey. */
  GroupDisabled: boolean;
  Picked: boolean | null;
  PrepickQuantity: number | null;
  Par: number | null;
  Capacity: number | null;
  PriceInCents: number | null;
  /** The price in the currency format. */
  priceText: string;
  /** The price in currency units, for the value text. */
  priceValue: number | null;
  /** The desired price as a plain number when it differs from the price, else null. */
  dexPriceText: string | null;
};

/** An item name of the machine's coils. */
export type PickItemName = { id: number | null; name: string };

/** Shown where a name is missing. */
export const NO_NAME = '- -';

/** An item that is not stored, or not looked up yet, has no name to show. */
export const itemNameOf = (
  itemData: readonly PickItemName[],
  itemId: number | null,
): string => {
  const name = itemData.find(item => item.id === itemId)?.name;
  return name ? name : NO_NAME;
};

/** The row's value text: name, item, pick, par, capacity and price joined by ";". */
export const rowValueText = (coil: PickListCoil, itemName: string): string =>
  [
    coil.Name,
    itemName,
    coil.PrepickQuantity,
    coil.Par,
    coil.Capacity,
    coil.priceValue,
  ].join(';');

/** A group block's value text: its first member's, then the group name. */
export const groupValueText = (
  group: readonly PickListCoil[],
  itemName: string,
): string =>
  group[0] === undefined
    ? ''
    : `${rowValueText(group[0], itemName)};${group[0].GroupName ?? ''}`;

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
  valueText,
}: {
  data: PickListCoil;
  itemName: string;
  valueText: string;
}): React.JSX.Element {
  const { t } = useTranslation();
  const grey = data.GroupDisabled ? rowStyles.greyed : null;
  return (
    <View
      style={rowStyles.card}
      {...getAccessibilityProps(
        accessibilityLabels.PICKLIST_ITEM,
        'none',
        valueText,
      )}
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
            testKey={accessibilityLabels.PRICEMISMATCH}
            style={[rowStyles.mismatchNote, grey]}
          >
            {t('PRICEMISMATCH')}
          </TextComponent>
          <TextComponent
            testKey={accessibilityLabels.PRICEMISMATCH_AMOUNT}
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
  const itemName = itemNameOf(itemData, data.ItemId);
  const valueText = rowValueText(data, itemName);
  const card = (
    <CoilCard data={data} itemName={itemName} valueText={valueText} />
  );
  const coilId = data.Id;
  return (
    <View {...getAccessibilityProps('Coil List', 'none', valueText)}>
      {grouped ? (
        card
      ) : (
        <MoveSwipeable
          onMove={coilId === null || !swiped ? undefined : () => swiped(coilId)}
        >
          {card}
        </MoveSwipeable>
      )}
    </View>
  );
}

export default React.memo(PickListItem);
