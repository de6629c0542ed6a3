/**
 * The pick list's rules, free of React: coils into entries (single coils and groups) in coil
 * order, entries into the Ordered and Picked tabs, the texts of a row, and the coils a move
 * writes.
 */
import type { Coils } from '../../data';
import {
  centsToDollar,
  currencyFormat,
  getGroupedCoils,
  getSortedCoils,
  getSortedGroupedCoils,
} from '../../utils';
import { NO_NAME, type PickListCoil } from './PickListItemView';

export type PickEntry = PickListCoil | PickListCoil[];

/** The price column: the price in the currency format; a coil without a price shows none. */
const priceTextOf = (priceInCents: number | null): string =>
  priceInCents === null
    ? NO_NAME
    : currencyFormat.format(centsToDollar(priceInCents));

/**
 * The desired price, written as a plain number (150 cents read 1.5), when it differs from the
 * price; a missing price on either side counts as 0.
 */
export function dexPriceTextOf(
  coil: Pick<Coils, 'PriceInCents' | 'DesiredPriceInCents'>,
): string | null {
  const desired = coil.DesiredPriceInCents ?? 0;
  return desired === (coil.PriceInCents ?? 0)
    ? null
    : String(centsToDollar(desired));
}

/** The coil as a row draws it. */
export function toPickCoil(
  coil: Coils & { GroupDisabled: boolean },
): PickListCoil {
  return {
    Id: coil.Id,
    Name: coil.Name,
    ItemId: coil.ItemId,
    GroupName: coil.GroupName,
    GroupDisabled: coil.GroupDisabled,
    Picked: coil.Picked,
    PrepickQuantity: coil.PrepickQuantity,
    Par: coil.Par,
    Capacity: coil.Capacity,
    PriceInCents: coil.PriceInCents,
    priceText: priceTextOf(coil.PriceInCents),
    priceValue:
      coil.PriceInCents === null ? null : centsToDollar(coil.PriceInCents),
    dexPriceText: dexPriceTextOf(coil),
  };
}

/** The coils in coil order, marked and nested into entries. */
export function pickEntriesOf(coils: readonly Coils[]): {
  sorted: Coils[];
  entries: PickEntry[];
} {
  const sorted = getSortedCoils(coils);
  const entries = getSortedGroupedCoils(
    getGroupedCoils(sorted).map(toPickCoil),
  );
  return { sorted, entries };
}

const firstOf = (entry: PickEntry): PickListCoil | undefined =>
  Array.isArray(entry) ? entry[0] : entry;

/** A group goes by its first member; a coil not yet picked (null) is still ordered. */
export function splitPickEntries(entries: readonly PickEntry[]): {
  ordered: PickEntry[];
  picked: PickEntry[];
} {
  const ordered: PickEntry[] = [];
  const picked: PickEntry[] = [];
  for (const entry of entries) {
    (firstOf(entry)?.Picked === true ? picked : ordered).push(entry);
  }
  return { ordered, picked };
}

/** Every coil of either tab that belongs to the group, so the whole group moves together. */
export function coilsOfGroup(
  group: readonly PickListCoil[],
  ordered: readonly PickEntry[],
  picked: readonly PickEntry[],
): PickListCoil[] {
  const name = group[0]?.GroupName;
  if (!name) {
    return [...group];
  }
  return [...ordered, ...picked]
    .filter(entry => Array.isArray(entry) && entry[0]?.GroupName === name)
    .flat();
}
