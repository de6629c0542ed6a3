import {
  checkPackAllowed,
  groupsByKey,
  indexPackRules,
  priceAllowedPack,
  type PackPriceRules,
  type PackRuleIndex,
} from './packPrice';
import {
  createPlanReader,
  findCostPlusRate,
  getHerarchicalPackRules,
  getHierarchicallyOrderedItemCategoryRules,
  getInvoiceOnlyItemIds,
  readPricingPlans,
  type CategoryRuleEntry,
  type PlanReader,
  type PackRuleEntry,
} from './planWalks';
import type {
  DefaultPackTypeRecord,
  DeliveryPointRecord,
  ItemRecord,
  PackRecord,
  PricingPlanRecord,
} from './records';
import { centsToUnits, readNumber } from './values';

/** An order line priced for the delivery point, `PriceInCents` in currency units. */
export type PricedOrderLine = {
  PackId: number | null;
  Quantity: number | null;
  PriceInCents: number;
  Par: number | null;
  ItemId: number | null;
  ItemsCount: number | null;
};

/** What a pack needs to be priced later, worked out once per delivery point. */
export type PricingContext = {
  priceRules: PricingPlanRecord | null;
  parentPriceRules: PricingPlanRecord | null;
  hierarchialPackRules: PackRuleEntry[];
  invoiceOnlyItems: number[];
  hierarchicallyOrderedItemCategoryRules: CategoryRuleEntry[];
  costPlusRate: number | null;
  defaultPackTypes: DefaultPackTypeRecord[];
};

/** One pack that an item search may add to the order, with the context that prices it. */
export type SearchableEntry = {
  ProductCode: string | null;
  itemId: number | null;
  Name: string | null;
  PackId: number | null;
  PackName: string | null;
  PriceInCents: null;
  ItemsCount: number | null;
  Barcodes: (string | null)[];
  itemCategoryId: number | null;
  itemCost: number;
  isDefaultForDelivery: boolean | null;
  priceRules: PricingPlanRecord | null;
  invoiceOnlyItems: number[];
  hierarchicallyOrderedItemCategoryRules: CategoryRuleEntry[];
  item: ItemRecord;
  parentPriceRules: PricingPlanRecord | null;
  defaultPackTypes: DefaultPackTypeRecord[];
  hierarchialPackRules: PackRuleEntry[];
  costPlusRate: number | null;
};

type PointPlan = Pick<DeliveryPointRecord, 'PricingPlanId'>;

/** Every walk is complete before any pack is checked or priced, in this order. */
async function buildPricingContext({
  planId,
  planById,
  priceRules,
  parentPriceRules,
  items,
  plans,
  defaultPackTypes,
}: {
  planId: number | null;
  planById: PlanReader;
  priceRules: PricingPlanRecord | null;
  parentPriceRules: PricingPlanRecord | null;
  items: readonly ItemRecord[];
  plans: readonly PricingPlanRecord[];
  defaultPackTypes: readonly DefaultPackTypeRecord[];
}): Promise<PricingContext> {
  const hierarchialPackRules = await getHerarchicalPackRules(planId, planById);
  const invoiceOnlyItems = getInvoiceOnlyItemIds(items);
  const hierarchicallyOrderedItemCategoryRules =
    await getHierarchicallyOrderedItemCategoryRules(planId, plans);
  const costPlusRate = await findCostPlusRate(planId, planById);
  return {
    priceRules,
    parentPriceRules,
    hierarchialPackRules,
    invoiceOnlyItems,
    hierarchicallyOrderedItemCategoryRules,
    costPlusRate,
    defaultPackTypes: [...defaultPackTypes],
  };
}

/** The cost enters the cost-plus price, which is worked out in double precision throughout. */
function itemCostInUnits(item: Pick<ItemRecord, 'CostInCents'>): number {
  return (readNumber(item.CostInCents) ?? 0) / 100;
}

/**
 * What pricing reads of an item and one of its packs, each field read once: the records may be
 * views, and a view goes to the store on every read.
 */
type PackFacts = {
  item: ItemRecord;
  itemId: number | null;
  itemCategoryId: number | null;
  isInvoiceOnly: boolean | null;
  packId: number | null;
  packName: string | null;
  itemsCount: number | null;
  isDefaultForDelivery: boolean | null;
};

const readPackFacts = (item: ItemRecord, pack: PackRecord): PackFacts => ({
  item,
  itemId: item.Id,
  itemCategoryId: item.ItemCategoryId,
  isInvoiceOnly: item.IsInvoiceOnly,
  packId: pack.Id,
  packName: pack.Name,
  itemsCount: pack.ItemsCount,
  isDefaultForDelivery: pack.IsDefaultForDelivery,
});

/**
 * The chain's pack rules by pack and category rules by category, each in list order. A pack is
 * checked against only the rules of its own pack and category, which are all the check can find
 * among the whole lists, so each line does not search them through.
 */
type RuleIndexes = {
  packRules: PackRuleIndex;
  categoryRules: ReadonlyMap<number | null, readonly CategoryRuleEntry[]>;
};

const indexRules = (context: PricingContext): RuleIndexes => ({
  packRules: indexPackRules(context.hierarchialPackRules),
  categoryRules: groupsByKey(
    context.hierarchicallyOrderedItemCategoryRules,
    rule => rule.ItemCategoryId,
  ),
});

function isPackAllowed(
  facts: PackFacts,
  context: PricingContext,
  indexes: RuleIndexes,
): boolean {
  return checkPackAllowed(
    facts.packId,
    facts.packName,
    facts.itemsCount,
    facts.itemCategoryId,
    facts.isDefaultForDelivery,
    facts.isInvoiceOnly,
    context.priceRules,
    indexes.categoryRules.get(facts.itemCategoryId) ?? [],
    context.defaultPackTypes,
    (facts.packId === null ? undefined : indexes.packRules.get(facts.packId)) ??
      [],
  );
}

/** Pricing, like the check, finds among the category rules only those of the item's category. */
function priceLine(
  facts: PackFacts,
  rules: PackPriceRules,
  indexes: RuleIndexes,
): number {
  return priceAllowedPack(
    {
      packId: facts.packId,
      packName: facts.packName,
      itemId: facts.itemId,
      itemsCount: facts.itemsCount,
      itemCategoryId: facts.itemCategoryId,
      itemCost: itemCostInUnits(facts.item),
      isDefaultForDelivery: facts.isDefaultForDelivery,
      item: facts.item,
    },
    {
      ...rules,
      hierarchicallyOrderedItemCategoryRules:
        indexes.categoryRules.get(facts.itemCategoryId) ?? [],
    },
  );
}

function pricedLine(
  line: DeliveryPointRecord['OrderPacks'][number],
  facts: PackFacts,
  price: number,
): PricedOrderLine {
  return {
    PackId: line.PackId,
    Quantity: line.Quantity,
    PriceInCents: price,
    Par: line.Par,
    ItemId: facts.itemId,
    ItemsCount: facts.itemsCount,
  };
}

/** The first item that has the pack, and that pack; first match wins, as in the store. */
function indexPacks(
  items: readonly ItemRecord[],
): Map<number, { item: ItemRecord; pack: PackRecord }> {
  const byPackId = new Map<number, { item: ItemRecord; pack: PackRecord }>();
  for (const item of items) {
    for (const pack of item.Packs) {
      const packId = pack.Id;
      if (packId !== null && !byPackId.has(packId)) {
        byPackId.set(packId, { item, pack });
      }
    }
  }
  return byPackId;
}

/**
 * Re-prices the order lines that came with the schedule. A stored price is kept (cents to
 * currency units); a line without one is priced from the plan chain when its pack is allowed.
 * Lines of deleted items, inactive packs and refused packs are dropped. The lines that kept their
 * price come first.
 */
export async function getAllowedPacks(
  deliveryPoint: Pick<DeliveryPointRecord, 'PricingPlanId' | 'OrderPacks'>,
  items: readonly ItemRecord[],
  plans: readonly PricingPlanRecord[],
  defaultPackTypes: readonly DefaultPackTypeRecord[],
): Promise<PricedOrderLine[]> {
  const planId = deliveryPoint.PricingPlanId;
  const priceRules = plans.find(plan => plan.Id === planId) ?? null;
  const parentPriceRules =
    priceRules === null
      ? null
      : plans.find(
          plan => plan.Id === priceRules.ParentDeliveryPricingPlanId,
        ) ?? null;
  const context = await buildPricingContext({
    planId,
    planById: createPlanReader(),
    priceRules,
    parentPriceRules,
    items,
    plans,
    defaultPackTypes,
  });

  const packsById = indexPacks(items);
  const indexes = indexRules(context);
  const rules: PackPriceRules = {
    ...context,
    packRuleIndex: indexes.packRules,
  };
  const keptPrice: PricedOrderLine[] = [];
  const pricedNow: PricedOrderLine[] = [];
  for (const line of deliveryPoint.OrderPacks) {
    const found = line.PackId === null ? undefined : packsById.get(line.PackId);
    if (
      found === undefined ||
      found.item.Deleted !== false ||
      found.pack.Active !== true
    ) {
      continue;
    }
    const facts = readPackFacts(found.item, found.pack);
    const storedPrice = readNumber(line.PriceInCents);
    if (storedPrice !== null) {
      keptPrice.push(pricedLine(line, facts, centsToUnits(storedPrice)));
    } else if (isPackAllowed(facts, context, indexes)) {
      pricedNow.push(pricedLine(line, facts, priceLine(facts, rules, indexes)));
    }
  }
  return [...keptPrice, ...pricedNow];
}

/**
 * The packs of the found items that the delivery point may order, each carrying the pricing
 * context, so that the chosen pack can be priced without reading the plans again.
 */
export async function getAllowedSearchableItems(
  deliveryPoint: PointPlan,
  items: readonly ItemRecord[],
  plans: readonly PricingPlanRecord[],
  defaultPackTypes: readonly DefaultPackTypeRecord[],
): Promise<SearchableEntry[]> {
  const planId = deliveryPoint.PricingPlanId;
  const selected = readPricingPlans(planId);
  const context = await buildPricingContext({
    planId,
    planById: createPlanReader(selected),
    priceRules: selected.selectedPricePlans,
    parentPriceRules: selected.selectedParentPricePlans ?? null,
    items,
    plans,
    defaultPackTypes,
  });

  const indexes = indexRules(context);
  const entries: SearchableEntry[] = [];
  for (const item of items) {
    if (item.Deleted !== false) {
      continue;
    }
    for (const pack of item.Packs) {
      if (pack.Active !== true) {
        continue;
      }
      const facts = readPackFacts(item, pack);
      if (!isPackAllowed(facts, context, indexes)) {
        continue;
      }
      entries.push({
        ProductCode: item.ProductCode,
        itemId: facts.itemId,
        Name: item.Name,
        PackId: facts.packId,
        PackName: facts.packName,
        PriceInCents: null,
        ItemsCount: facts.itemsCount,
        Barcodes: pack.Barcodes,
        itemCategoryId: facts.itemCategoryId,
        itemCost: itemCostInUnits(item),
        isDefaultForDelivery: facts.isDefaultForDelivery,
        priceRules: context.priceRules,
        invoiceOnlyItems: context.invoiceOnlyItems,
        hierarchicallyOrderedItemCategoryRules:
          context.hierarchicallyOrderedItemCategoryRules,
        item,
        parentPriceRules: context.parentPriceRules,
        defaultPackTypes: context.defaultPackTypes,
        hierarchialPackRules: context.hierarchialPackRules,
        costPlusRate: context.costPlusRate,
      });
    }
  }
  return entries;
}
