import {
  groupsByKey,
  indexPackRules,
  isPackAllowedBy,
  packTypeNamesOf,
  priceAllowedPack,
  type PackPriceRules,
  type PackRuleIndex,
  type PackTypeNames,
} from './packPrice';
import {
  categoryRuleList,
  createPlanReader,
  findCostPlusRate,
  getHerarchicalPackRules,
  planLookupOf,
  readPricingPlans,
  type CategoryRuleEntry,
  type PlanLookup,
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
import type { PackToCheck, PackToPrice } from './packPrice';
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

/** The cost enters the cost-plus price, which is worked out in double precision throughout. */
function itemCostInUnits(item: Pick<ItemRecord, 'CostInCents'>): number {
  return (readNumber(item.CostInCents) ?? 0) / 100;
}

/** Marks a field not read yet; a record's fields are never undefined, but may be null. */
const unread: unique symbol = Symbol('unread');
type Once<T> = T | typeof unread;

/**
 * One pack of an item as pricing sees it, each field of the pack and its item read at most once
 * per call and only when a step needs it: the records may be views, and a view goes through the
 * record layer on every read. It is at once the pack that is checked and priced and one of the
 * item's packs that the smallest-pack and sibling-pack steps look at.
 */
class PackFacts implements PackToCheck, PackToPrice {
  readonly pack: PackRecord;
  readonly owner: ItemFacts;
  readonly Id: number | null;
  private activeField: Once<boolean> = unread;
  private nameField: Once<string | null> = unread;
  private itemsCountField: Once<number | null> = unread;
  private defaultForDeliveryField: Once<boolean | null> = unread;

  constructor(pack: PackRecord, owner: ItemFacts) {
    this.pack = pack;
    this.owner = owner;
    this.Id = pack.Id;
  }

  get isActive(): boolean {
    if (this.activeField === unread) {
      this.activeField = this.pack.Active === true;
    }
    return this.activeField;
  }

  get Name(): string | null {
    if (this.nameField === unread) {
      this.nameField = this.pack.Name;
    }
    return this.nameField;
  }

  get ItemsCount(): number | null {
    if (this.itemsCountField === unread) {
      this.itemsCountField = this.pack.ItemsCount;
    }
    return this.itemsCountField;
  }

  /** Reads what every order line looks at; the rest stays unread until a step needs it. */
  prefetch(): void {
    if (this.itemsCountField === unread) {
      this.itemsCountField = this.pack.ItemsCount;
    }
  }

  get isDefaultForDelivery(): boolean | null {
    if (this.defaultForDeliveryField === unread) {
      this.defaultForDeliveryField = this.pack.IsDefaultForDelivery;
    }
    return this.defaultForDeliveryField;
  }

  get packId(): number | null {
    return this.Id;
  }

  get packName(): string | null {
    return this.Name;
  }

  get itemsCount(): number | null {
    return this.ItemsCount;
  }

  get itemId(): number | null {
    return this.owner.id;
  }

  get itemCategoryId(): number | null {
    return this.owner.categoryId;
  }

  get itemCost(): number {
    return this.owner.cost;
  }

  get isInvoiceOnly(): boolean | null {
    return this.owner.isInvoiceOnly;
  }

  get item(): ItemPacks {
    return this.owner;
  }
}

/**
 * One item as pricing sees it, each field read at most once per call. The id and the
 * invoice-only flag are read for every item handed in (they give the invoice-only ids), the
 * packs when they are indexed, the rest when a step first needs them.
 */
class ItemFacts implements ItemPacks {
  readonly item: ItemRecord;
  readonly Id: number | null;
  readonly isInvoiceOnly: boolean | null;
  private packList: PackFacts[] | undefined;
  private keptField: Once<boolean> = unread;
  private categoryField: Once<number | null> = unread;
  private costField: Once<number> = unread;

  constructor(item: ItemRecord) {
    this.item = item;
    this.isInvoiceOnly = item.IsInvoiceOnly;
    this.Id = item.Id;
  }

  get id(): number | null {
    return this.Id;
  }

  get Packs(): PackFacts[] {
    if (this.packList === undefined) {
      this.packList = this.item.Packs.map(pack => new PackFacts(pack, this));
    }
    return this.packList;
  }

  /** A deleted item, or one whose flag is not set, is not offered or priced. */
  get isKept(): boolean {
    if (this.keptField === unread) {
      this.keptField = this.item.Deleted === false;
    }
    return this.keptField;
  }

  get categoryId(): number | null {
    if (this.categoryField === unread) {
      this.categoryField = this.item.ItemCategoryId;
    }
    return this.categoryField;
  }

  /** The cost of one single item, in currency units. */
  get cost(): number {
    if (this.costField === unread) {
      this.costField = itemCostInUnits(this.item);
    }
    return this.costField;
  }
}

type ItemPacks = PackToPrice['item'];

function invoiceOnlyIdsOf(items: readonly ItemFacts[]): number[] {
  const ids: number[] = [];
  for (const { isInvoiceOnly, id } of items) {
    if (isInvoiceOnly === true && id !== null) {
      ids.push(id);
    }
  }
  return ids;
}

/**
 * Every walk is complete before any pack is checked or priced, in this order. The items are read
 * where their invoice-only ids are wanted.
 */
async function buildPricingContext<Read extends { facts: ItemFacts[] }>({
  planId,
  planById,
  handedIn,
  priceRules,
  parentPriceRules,
  readItems,
  defaultPackTypes,
}: {
  planId: number | null;
  planById: PlanReader;
  handedIn: PlanLookup;
  priceRules: PricingPlanRecord | null;
  parentPriceRules: PricingPlanRecord | null;
  readItems: () => Read;
  defaultPackTypes: readonly DefaultPackTypeRecord[];
}): Promise<{ context: PricingContext; read: Read }> {
  const hierarchialPackRules = await getHerarchicalPackRules(planId, planById);
  const read = readItems();
  const invoiceOnlyItems = invoiceOnlyIdsOf(read.facts);
  const hierarchicallyOrderedItemCategoryRules = categoryRuleList(
    planId,
    handedIn,
  );
  const costPlusRate = await findCostPlusRate(planId, planById);
  const context = {
    priceRules,
    parentPriceRules,
    hierarchialPackRules,
    invoiceOnlyItems,
    hierarchicallyOrderedItemCategoryRules,
    costPlusRate,
    defaultPackTypes: [...defaultPackTypes],
  };
  return { context, read };
}

/**
 * Checks and prices the packs of one call from its pricing context. A pack is checked against
 * only the rules of its own pack and category, which are all the check can find among the whole
 * lists; the plan's filter and the default pack types are read once.
 */
class PackPricing {
  private readonly context: PricingContext;
  private readonly filter: string | null | undefined;
  private readonly packRules: PackRuleIndex;
  private readonly categoryRules: ReadonlyMap<
    number | null,
    readonly CategoryRuleEntry[]
  >;
  private readonly rules: PackPriceRules;
  private readonly packTypeNames: PackTypeNames;

  constructor(context: PricingContext) {
    this.context = context;
    this.filter = context.priceRules?.PackFilterType;
    this.packTypeNames = packTypeNamesOf(context.defaultPackTypes);
    this.packRules = indexPackRules(context.hierarchialPackRules);
    this.categoryRules = groupsByKey(
      context.hierarchicallyOrderedItemCategoryRules,
      rule => rule.ItemCategoryId,
    );
    this.rules = {
      invoiceOnlyItems: context.invoiceOnlyItems,
      categoryRulesOf: categoryId => this.categoryRulesOf(categoryId),
      packTypeNames: this.packTypeNames,
      hierarchialPackRules: context.hierarchialPackRules,
      packRuleIndex: this.packRules,
      costPlusRate: context.costPlusRate,
    };
  }

  private categoryRulesOf(categoryId: number | null) {
    return this.categoryRules.get(categoryId) ?? [];
  }

  isAllowed(pack: PackFacts): boolean {
    const id = pack.Id;
    return isPackAllowedBy(
      this.filter,
      pack,
      () => this.categoryRulesOf(pack.itemCategoryId),
      this.packTypeNames,
      (id === null ? undefined : this.packRules.get(id)) ?? [],
    );
  }

  /** Pricing, like the check, finds among the category rules only those of the item's category. */
  price(pack: PackFacts): number {
    return priceAllowedPack(pack, this.rules);
  }
}

/**
 * The items as the lines read them, and each pack id's first item and pack; first match wins, as
 * in the store. Each item is read in one go, and so is each pack that a line orders, as far as
 * every line looks at it: a view costs least to read on the heels of another read of it.
 */
function readOrderedItems(
  items: readonly ItemRecord[],
  ordered: ReadonlySet<number | null>,
): { facts: ItemFacts[]; packsById: Map<number, PackFacts> } {
  const facts: ItemFacts[] = [];
  const packsById = new Map<number, PackFacts>();
  for (const record of items) {
    const item = new ItemFacts(record);
    facts.push(item);
    for (const pack of item.Packs) {
      const id = pack.Id;
      if (id !== null && !packsById.has(id)) {
        packsById.set(id, pack);
        if (ordered.has(id) && item.isKept && pack.isActive) {
          pack.prefetch();
        }
      }
    }
  }
  return { facts, packsById };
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
  const handedIn = planLookupOf(plans);
  const priceRules = handedIn.planOf(planId) ?? null;
  const parentPriceRules =
    priceRules === null
      ? null
      : handedIn.planOf(handedIn.parentIdOf(priceRules)) ?? null;
  const lines = deliveryPoint.OrderPacks;
  const packIds = lines.map(line => line.PackId);
  const { context, read } = await buildPricingContext({
    planId,
    planById: createPlanReader(),
    handedIn,
    priceRules,
    parentPriceRules,
    readItems: () => readOrderedItems(items, new Set(packIds)),
    defaultPackTypes,
  });
  const { packsById } = read;

  const pricing = new PackPricing(context);
  const keptPrice: PricedOrderLine[] = [];
  const pricedNow: PricedOrderLine[] = [];
  for (let at = 0; at < lines.length; at += 1) {
    const line = lines[at];
    const packId = packIds[at];
    const pack = packId === null ? undefined : packsById.get(packId);
    if (pack === undefined || !pack.owner.isKept || !pack.isActive) {
      continue;
    }
    const storedPrice = readNumber(line.PriceInCents);
    let price: number;
    if (storedPrice !== null) {
      price = centsToUnits(storedPrice);
    } else if (pricing.isAllowed(pack)) {
      price = pricing.price(pack);
    } else {
      continue;
    }
    (storedPrice !== null ? keptPrice : pricedNow).push({
      PackId: packId,
      Quantity: line.Quantity,
      PriceInCents: price,
      Par: line.Par,
      ItemId: pack.itemId,
      ItemsCount: pack.itemsCount,
    });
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
  const { context, read } = await buildPricingContext({
    planId,
    planById: createPlanReader(selected),
    handedIn: planLookupOf(plans),
    priceRules: selected.selectedPricePlans,
    parentPriceRules: selected.selectedParentPricePlans ?? null,
    readItems: () => ({ facts: items.map(item => new ItemFacts(item)) }),
    defaultPackTypes,
  });

  const pricing = new PackPricing(context);
  const entries: SearchableEntry[] = [];
  for (const item of read.facts) {
    if (!item.isKept) {
      continue;
    }
    // Read at the item's first allowed pack; an item without one is not offered.
    let names: { productCode: string | null; name: string | null } | undefined;
    for (const pack of item.Packs) {
      if (!pack.isActive || !pricing.isAllowed(pack)) {
        continue;
      }
      names ??= { productCode: item.item.ProductCode, name: item.item.Name };
      entries.push({
        ProductCode: names.productCode,
        itemId: item.id,
        Name: names.name,
        PackId: pack.Id,
        PackName: pack.Name,
        PriceInCents: null,
        ItemsCount: pack.itemsCount,
        Barcodes: pack.pack.Barcodes,
        itemCategoryId: item.categoryId,
        itemCost: item.cost,
        isDefaultForDelivery: pack.isDefaultForDelivery,
        priceRules: context.priceRules,
        invoiceOnlyItems: context.invoiceOnlyItems,
        hierarchicallyOrderedItemCategoryRules:
          context.hierarchicallyOrderedItemCategoryRules,
        item: item.item,
        parentPriceRules: context.parentPriceRules,
        defaultPackTypes: context.defaultPackTypes,
        hierarchialPackRules: context.hierarchialPackRules,
        costPlusRate: context.costPlusRate,
      });
    }
  }
  return entries;
}
