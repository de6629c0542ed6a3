import {
  checkPackAllowed,
  indexPackRules,
  priceAllowedPack,
  type PackPriceRules,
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

function isPackAllowed(
  item: ItemRecord,
  pack: PackRecord,
  context: PricingContext,
): boolean {
  return checkPackAllowed(
    pack.Id,
    pack.Name,
    pack.ItemsCount,
    item.ItemCategoryId,
    pack.IsDefaultForDelivery,
    item.IsInvoiceOnly,
    context.priceRules,
    context.hierarchicallyOrderedItemCategoryRules,
    context.defaultPackTypes,
    context.hierarchialPackRules,
  );
}

function priceLine(
  item: ItemRecord,
  pack: PackRecord,
  rules: PackPriceRules,
): number {
  return priceAllowedPack(
    {
      packId: pack.Id,
      packName: pack.Name,
      itemId: item.Id,
      itemsCount: pack.ItemsCount,
      itemCategoryId: item.ItemCategoryId,
      itemCost: itemCostInUnits(item),
      isDefaultForDelivery: pack.IsDefaultForDelivery,
      item,
    },
    rules,
  );
}

/** The first item that has the pack, and that pack; first match wins, as in the store. */
function indexPacks(
  items: readonly ItemRecord[],
): Map<number, { item: ItemRecord; pack: PackRecord }> {
  const byPackId = new Map<number, { item: ItemRecord; pack: PackRecord }>();
  for (const item of items) {
    for (const pack of item.Packs) {
      if (pack.Id !== null && !byPackId.has(pack.Id)) {
        byPackId.set(pack.Id, { item, pack });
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
  const rules: PackPriceRules = {
    ...context,
    packRuleIndex: indexPackRules(context.hierarchialPackRules),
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
    const { item, pack } = found;
    const toPricedLine = (price: number): PricedOrderLine => ({
      PackId: line.PackId,
      Quantity: line.Quantity,
      PriceInCents: price,
      Par: line.Par,
      ItemId: item.Id,
      ItemsCount: pack.ItemsCount,
    });
    const storedPrice = readNumber(line.PriceInCents);
    if (storedPrice !== null) {
      keptPrice.push(toPricedLine(centsToUnits(storedPrice)));
    } else if (isPackAllowed(item, pack, context)) {
      pricedNow.push(toPricedLine(priceLine(item, pack, rules)));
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

  const entries: SearchableEntry[] = [];
  for (const item of items) {
    if (item.Deleted !== false) {
      continue;
    }
    for (const pack of item.Packs) {
      if (pack.Active !== true || !isPackAllowed(item, pack, context)) {
        continue;
      }
      entries.push({
        ProductCode: item.ProductCode,
        itemId: item.Id,
        Name: item.Name,
        PackId: pack.Id,
        PackName: pack.Name,
        PriceInCents: null,
        ItemsCount: pack.ItemsCount,
        Barcodes: pack.Barcodes,
        itemCategoryId: item.ItemCategoryId,
        itemCost: itemCostInUnits(item),
        isDefaultForDelivery: pack.IsDefaultForDelivery,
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
