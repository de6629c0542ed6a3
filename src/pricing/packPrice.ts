import type { CategoryRuleEntry, PackRuleEntry } from './planWalks';
import type {
  DefaultPackTypeRecord,
  ItemRecord,
  PackRecord,
  PricingPlanRecord,
} from './records';
import { roundPrice } from './rounding';
import { centsToUnits } from './values';

/** The values a plan's `PackFilterType` takes. */
export const packFilterTypes = {
  AnyPack: 'AnyPack',
  AnyPackButNotEachWithoutOverride: 'AnyPackButNotEachWithoutOverride',
  OnlyWithOverride: 'OnlyWithOverride',
} as const;

/** The values a category rule's `PackType` takes; the server spells the second one so. */
export const categoryPackTypes = {
  AnyPack: 'AnyPack',
  DefaulForDeliveryPack: 'DefaulForDeliveryPack',
  SpecificPack: 'SpecificPack',
} as const;

/** A priced pack of the item's chain of rules, as the smallest-pack rule compares them. */
export type SmallestPackEntry = {
  PricingPlanId?: number | null;
  PackId?: number | null;
  ItemId?: number | null;
  ItemsCount: number | null;
  CostPlusRate: number | null;
  PriceInCents: number | null;
};

type ItemPacks = Pick<ItemRecord, 'Id'> & {
  Packs: readonly Pick<PackRecord, 'Id' | 'Name' | 'ItemsCount'>[];
};

/** Groups in order of each key's first appearance, entries in list order within a group. */
export function groupByWithOrder<T, K>(
  entries: readonly T[],
  keyOf: (entry: T) => K,
): T[][] {
  return [...groupsByKey(entries, keyOf).values()];
}

/** The entries of each key in list order, the keys in order of first appearance. */
export function groupsByKey<T, K>(
  entries: readonly T[],
  keyOf: (entry: T) => K,
): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const entry of entries) {
    const key = keyOf(entry);
    const group = groups.get(key);
    if (group === undefined) {
      groups.set(key, [entry]);
    } else {
      group.push(entry);
    }
  }
  return groups;
}

/** The cost-plus price of one single item; an invoice-only item is sold at cost. */
export function calculateCostPlusRatePackPrice(
  itemCost: number,
  costPlusRate: number | null,
  itemId: number | null,
  invoiceOnlyItems: readonly number[],
): number {
  if (itemId !== null && invoiceOnlyItems.includes(itemId)) {
    return itemCost;
  }
  // Double precision on purpose: the server computes prices this way and roundPrice settles them.
  return ((costPlusRate ?? 0) + 1) * itemCost;
}

/**
 * The name that a "SpecificPack" rule compares a pack's name with, by the rule's default pack
 * type id: the name of the first default pack type with that id.
 */
export type PackTypeNames = (defaultPackTypeId: number | null) => string | null;

/** Reads each default pack type once, when a name is first asked for. */
export function packTypeNamesOf(
  defaultPackTypes: readonly DefaultPackTypeRecord[],
): PackTypeNames {
  let names: Map<number | null, string | null> | undefined;
  return id => {
    if (id === null) {
      return null;
    }
    if (names === undefined) {
      names = new Map();
      for (const type of defaultPackTypes) {
        const typeId = type.Id;
        if (!names.has(typeId)) {
          names.set(typeId, type.Name);
        }
      }
    }
    return names.get(id) ?? null;
  };
}

function ruleCoversPack(
  rule: CategoryRuleEntry,
  packName: string | null,
  isDefaultForDelivery: boolean | null,
  packTypeNames: PackTypeNames,
): boolean {
  switch (rule.PackType) {
    case categoryPackTypes.AnyPack:
      return true;
    case categoryPackTypes.DefaulForDeliveryPack:
      return isDefaultForDelivery === true;
    case categoryPackTypes.SpecificPack: {
      const name = packTypeNames(rule.DefaultPackTypeId);
      return name !== null && name === packName;
    }
    default:
      return false;
  }
}

/**
 * The category rules of the nearest plan that has any for this pack, "AnyPack" first, then
 * "DefaulForDeliveryPack", then "SpecificPack"; none when no plan of the chain has one.
 */
export function findItemCategoryRule(
  itemCategoryId: number | null,
  packName: string | null,
  isDefaultForDelivery: boolean | null,
  categoryRules: readonly CategoryRuleEntry[],
  defaultPackTypes: readonly DefaultPackTypeRecord[],
): CategoryRuleEntry[] | undefined {
  return findCategoryRules(
    itemCategoryId,
    packName,
    isDefaultForDelivery,
    categoryRules,
    packTypeNamesOf(defaultPackTypes),
  );
}

function findCategoryRules(
  itemCategoryId: number | null,
  packName: string | null,
  isDefaultForDelivery: boolean | null,
  categoryRules: readonly CategoryRuleEntry[],
  packTypeNames: PackTypeNames,
): CategoryRuleEntry[] | undefined {
  const matches = categoryRules.filter(
    rule =>
      rule.ItemCategoryId === itemCategoryId &&
      ruleCoversPack(rule, packName, isDefaultForDelivery, packTypeNames),
  );
  if (matches.length === 0) {
    return undefined;
  }
  const [nearestPlan] = groupByWithOrder(matches, rule => rule.PricingPlanId);
  // The type names sort in precedence order; the sort is stable, so same-type rules keep theirs.
  return [...nearestPlan].sort((a, b) => compareText(a.PackType, b.PackType));
}

function compareText(a: string | null, b: string | null): number {
  const left = a ?? '';
  const right = b ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
}

export function checkPackAllowed(
  packId: number | null,
  packName: string | null,
  itemsCount: number | null,
  itemCategoryId: number | null,
  isDefaultForDelivery: boolean | null,
  isInvoiceOnly: boolean | null,
  priceRules: Pick<PricingPlanRecord, 'PackFilterType'> | null | undefined,
  categoryRules: readonly CategoryRuleEntry[],
  defaultPackTypes: readonly DefaultPackTypeRecord[],
  packRules: readonly PackRuleEntry[],
): boolean {
  return isPackAllowedBy(
    priceRules?.PackFilterType,
    {
      packId,
      packName,
      itemsCount,
      itemCategoryId,
      isDefaultForDelivery,
      isInvoiceOnly,
    },
    () => categoryRules,
    packTypeNamesOf(defaultPackTypes),
    packRules,
  );
}

/** What the check reads of a pack and its item. */
export type PackToCheck = {
  readonly packId: number | null;
  readonly packName: string | null;
  readonly itemsCount: number | null;
  readonly itemCategoryId: number | null;
  readonly isDefaultForDelivery: boolean | null;
  readonly isInvoiceOnly: boolean | null;
};

/**
 * The check under a plan's filter. The pack's fields, its category's rules and the pack type
 * names are only looked at when a condition needs them.
 */
export function isPackAllowedBy(
  filter: string | null | undefined,
  pack: PackToCheck,
  categoryRules: () => readonly CategoryRuleEntry[],
  packTypeNames: PackTypeNames,
  packRules: readonly PackRuleEntry[],
): boolean {
  if (filter === packFilterTypes.AnyPack) {
    return true;
  }
  if (
    filter !== packFilterTypes.AnyPackButNotEachWithoutOverride &&
    filter !== packFilterTypes.OnlyWithOverride
  ) {
    return false;
  }
  return (
    (filter === packFilterTypes.AnyPackButNotEachWithoutOverride &&
      pack.itemsCount !== 1) ||
    findPackRule(pack.packId, packRules) !== undefined ||
    (pack.itemCategoryId !== null &&
      findCategoryRules(
        pack.itemCategoryId,
        pack.packName,
        pack.isDefaultForDelivery,
        categoryRules(),
        packTypeNames,
      ) !== undefined) ||
    pack.isInvoiceOnly === true
  );
}

/** The nearest plan's rule for the pack; a plan entry (no `PackId`) never matches. */
function findPackRule(
  packId: number | null,
  packRules: readonly PackRuleEntry[],
): PackRuleEntry | undefined {
  if (packId === null) {
    return undefined;
  }
  return packRules.find(rule => rule.PackId === packId);
}

/** The pack-rule list by pack id, each pack's rules in list order (nearest plan first). */
export type PackRuleIndex = ReadonlyMap<number, readonly PackRuleEntry[]>;

export function indexPackRules(
  packRules: readonly PackRuleEntry[],
): PackRuleIndex {
  return groupsByKey(
    packRules.filter(
      (rule): rule is PackRuleEntry & { PackId: number } =>
        rule.PackId !== null,
    ),
    rule => rule.PackId,
  );
}

/** Every rule of the chain on any pack of the item, in pack order, then list order. */
export function getPricingPlanDictionary(
  item: ItemPacks,
  packRules: readonly PackRuleEntry[],
  packRuleIndex: PackRuleIndex = indexPackRules(packRules),
): SmallestPackEntry[] {
  const entries: SmallestPackEntry[] = [];
  for (const pack of item.Packs) {
    for (const rule of pack.Id === null
      ? []
      : packRuleIndex.get(pack.Id) ?? []) {
      entries.push({
        PricingPlanId: rule.Id,
        PackId: pack.Id,
        ItemId: item.Id,
        ItemsCount: pack.ItemsCount,
        CostPlusRate: rule.CostPlusRate,
        PriceInCents: rule.PriceInCents,
      });
    }
  }
  return entries;
}

/**
 * The entries of the smallest pack size. A size that is not a positive whole number cannot give
 * a unit price (it would divide by 0 or by nothing), so such entries are never chosen.
 */
export function createSmallestPackRuleEnumerable<
  T extends { ItemsCount: number | null },
>(entries: readonly T[] | null | undefined): T[] {
  if (!entries || entries.length === 0) {
    return [];
  }
  let smallest: { count: number; entries: T[] } | undefined;
  for (const group of groupByWithOrder(entries, entry => entry.ItemsCount)) {
    const count = Math.trunc(Number(group[0].ItemsCount ?? NaN));
    if (count >= 1 && (smallest === undefined || count < smallest.count)) {
      smallest = { count, entries: group };
    }
  }
  return smallest?.entries ?? [];
}

/** Numbers ascending, an empty value after every number; equal values keep list order. */
function compareEmptyLast(a: number | null, b: number | null): number {
  if (a === null || b === null) {
    return a === b ? 0 : a === null ? 1 : -1;
  }
  return a - b;
}

/**
 * The highest unit price among the entries, carried to the pack being priced. Undefined only for
 * no entries, which the callers never pass.
 */
export function calculateSmallestPackPrice(
  itemId: number | null,
  itemCost: number,
  itemsCount: number | null,
  entries: readonly SmallestPackEntry[],
  invoiceOnlyItems: readonly number[],
): number | undefined {
  return smallestPackPrice(
    itemId,
    () => itemCost,
    itemsCount,
    entries,
    invoiceOnlyItems,
  );
}

/** The same, the item cost looked at only for an entry without a price. */
function smallestPackPrice(
  itemId: number | null,
  costOf: () => number,
  itemsCount: number | null,
  entries: readonly SmallestPackEntry[],
  invoiceOnlyItems: readonly number[],
): number | undefined {
  const ordered = [...entries].sort(
    (a, b) =>
      compareEmptyLast(a.PriceInCents, b.PriceInCents) ||
      compareEmptyLast(a.CostPlusRate, b.CostPlusRate),
  );
  let highest: number | undefined;
  for (const entry of ordered) {
    const unitPrice =
      entry.PriceInCents !== null
        ? entry.PriceInCents / 100 / (entry.ItemsCount ?? NaN)
        : calculateCostPlusRatePackPrice(
            costOf(),
            entry.CostPlusRate,
            itemId,
            invoiceOnlyItems,
          );
    if (highest === undefined || unitPrice > highest) {
      highest = unitPrice;
    }
  }
  if (highest === undefined) {
    return undefined;
  }
  return roundPrice(roundPrice(highest, 5) * (itemsCount ?? 0), 2);
}

function priceFromRule(
  rule: { CostPlusRate: number | null; PriceInCents: number | null },
  pack: PackToPrice,
  itemsCount: number,
  invoiceOnlyItems: readonly number[],
): number {
  if (rule.PriceInCents !== null) {
    return centsToUnits(rule.PriceInCents);
  }
  const unitPrice = calculateCostPlusRatePackPrice(
    pack.itemCost,
    rule.CostPlusRate,
    pack.itemId,
    invoiceOnlyItems,
  );
  return roundPrice(unitPrice * itemsCount);
}

/** Entries for the item's packs that bear the name of a priced "SpecificPack" rule's type. */
function siblingCategoryEntries(
  item: ItemPacks,
  itemCategoryId: number,
  categoryRules: readonly CategoryRuleEntry[],
  packTypeNames: PackTypeNames,
): SmallestPackEntry[] {
  const entries: SmallestPackEntry[] = [];
  for (const rule of categoryRules) {
    if (
      rule.ItemCategoryId !== itemCategoryId ||
      rule.PriceInCents === null ||
      rule.PackType !== categoryPackTypes.SpecificPack
    ) {
      continue;
    }
    const name = packTypeNames(rule.DefaultPackTypeId);
    for (const pack of item.Packs) {
      if (name !== null && pack.Name === name) {
        entries.push({
          ItemsCount: pack.ItemsCount,
          CostPlusRate: rule.CostPlusRate,
          PriceInCents: rule.PriceInCents,
        });
      }
    }
  }
  return entries;
}

/** The pack being priced. */
export type PackToPrice = {
  readonly packId: number | null;
  readonly packName: string | null;
  readonly itemId: number | null;
  readonly itemsCount: number | null;
  readonly itemCategoryId: number | null;
  /** Cost of one single item, in currency units. */
  readonly itemCost: number;
  readonly isDefaultForDelivery: boolean | null;
  readonly item: ItemPacks;
};

/** The rules that price a pack, from the delivery point's plan chain. */
export type PackPriceRules = {
  invoiceOnlyItems: readonly number[];
  /** The category-rule list, or the part of it for the category: the steps look at no other. */
  categoryRulesOf: (itemCategoryId: number) => readonly CategoryRuleEntry[];
  packTypeNames: PackTypeNames;
  hierarchialPackRules: readonly PackRuleEntry[];
  packRuleIndex: PackRuleIndex;
  costPlusRate: number | null;
};

/**
 * The price of one pack in currency units: its own rule in the chain, else the smallest pack of
 * the item that has rules, else the item's category rule, else the category's price of a sibling
 * pack, else the plan rate on the item cost.
 */
export function priceAllowedPack(
  pack: PackToPrice,
  rules: PackPriceRules,
): number {
  const { itemId, item } = pack;
  const { invoiceOnlyItems, packTypeNames, packRuleIndex } = rules;
  // The cost and the category are looked at only by the steps that use them.
  const costOf = () => pack.itemCost;
  const count = pack.itemsCount ?? 0;
  const packRule =
    pack.packId === null ? undefined : packRuleIndex.get(pack.packId)?.[0];
  if (packRule !== undefined) {
    return priceFromRule(packRule, pack, count, invoiceOnlyItems);
  }

  const smallestPack = createSmallestPackRuleEnumerable(
    getPricingPlanDictionary(
      item,
      rules.hierarchialPackRules,
      packRuleIndex,
    ).filter(entry => entry.ItemId === itemId),
  );
  const smallestPrice = smallestPackPriceOf(smallestPack);
  if (smallestPrice !== undefined) {
    return smallestPrice;
  }

  const itemCategoryId = pack.itemCategoryId;
  const categoryRules =
    itemCategoryId === null ? [] : rules.categoryRulesOf(itemCategoryId);
  if (itemCategoryId !== null && categoryRules.length > 0) {
    const categoryRule = findCategoryRules(
      itemCategoryId,
      pack.packName,
      pack.isDefaultForDelivery,
      categoryRules,
      packTypeNames,
    )?.[0];
    if (categoryRule !== undefined) {
      return priceFromRule(categoryRule, pack, count, invoiceOnlyItems);
    }
    const siblingPrice = smallestPackPriceOf(
      createSmallestPackRuleEnumerable(
        siblingCategoryEntries(
          item,
          itemCategoryId,
          categoryRules,
          packTypeNames,
        ),
      ),
    );
    if (siblingPrice !== undefined) {
      return siblingPrice;
    }
  }

  const unitPrice = calculateCostPlusRatePackPrice(
    costOf(),
    rules.costPlusRate,
    itemId,
    invoiceOnlyItems,
  );
  return roundPrice(unitPrice * count);

  function smallestPackPriceOf(
    entries: readonly SmallestPackEntry[],
  ): number | undefined {
    return smallestPackPrice(itemId, costOf, count, entries, invoiceOnlyItems);
  }
}

/**
 * The price of one pack chosen from a search, from the context its searchable entry carries. The
 * plan and the parent plan are accepted and take no part.
 */
export async function calculateAllowedPackPrice(
  packId: number | null,
  packName: string | null,
  itemId: number | null,
  itemsCount: number | null,
  itemCategoryId: number | null,
  itemCost: number,
  isDefaultForDelivery: boolean | null,
  _priceRules: PricingPlanRecord | null | undefined,
  invoiceOnlyItems: readonly number[],
  hierarchicallyOrderedItemCategoryRules: readonly CategoryRuleEntry[],
  item: ItemPacks,
  defaultPackTypes: readonly DefaultPackTypeRecord[],
  _parentPriceRules: PricingPlanRecord | null | undefined,
  hierarchialPackRules: readonly PackRuleEntry[],
  costPlusRate: number | null,
): Promise<number> {
  return priceAllowedPack(
    {
      packId,
      packName,
      itemId,
      itemsCount,
      itemCategoryId,
      itemCost,
      isDefaultForDelivery,
      item,
    },
    {
      invoiceOnlyItems,
      categoryRulesOf: () => hierarchicallyOrderedItemCategoryRules,
      packTypeNames: packTypeNamesOf(defaultPackTypes),
      hierarchialPackRules,
      packRuleIndex: indexPackRules(hierarchialPackRules),
      costPlusRate,
    },
  );
}
