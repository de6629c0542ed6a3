/**
 * The texts of a pick-list row, pure and free of imports, so the rows can draw from them and the
 * table tests can read them.
 */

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
