/**
 * One large delivery order and the schedule records that price and tax it: order lines over as
 * many items, a chain of 4 pricing plans holding 2,000 rules, two tax rule histories and a
 * taxable surcharge. The pricing benchmark measures it and the pricing tests hold its results.
 */
import type { RecordTypeName, RecordValue } from '../src/data';

/**
 * Only the type is imported, so loading this module does not load the data module; callers pass
 * the loaded one in.
 */
type Data = typeof import('../src/data');

/**
 * Shared by the writer and the reader below, so the records stored are the ones looked up later.
 */
export const largeOrderIds = {
  machineId: 1,
  locationId: 7,
  taxJurisdictionId: 9,
} as const;

const planCount = 4;
const packRulesPerPlan = 450;
/**
 * Categories cycle through 20 and pack types through 3, a pair that repeats only after 60 rules.
 * With 50 rules, no plan prices the same category and pack type twice.
 */
const categoryRulesPerPlan = 50;

/**
 * 4 * (450 + 50) gives the 2,000 rules.
 */
export const largeOrderPlans = {
  count: planCount,
  ruleCount: planCount * (packRulesPerPlan + categoryRulesPerPlan),
} as const;

const packTypes = ['AnyPack', 'DefaulForDeliveryPack', 'SpecificPack'];
const indexes = (length: number) => Array.from({ length }, (_, index) => index);
/**
 * The step of 3 leaves room for the three packs of each item: item 0 owns 10000 to 10002, item 1
 * starts at 10003. Adding a fourth pack needs a larger step, or ids collide.
 */
const singleId = (index: number) => 10000 + index * 3;

function items(lineCount: number): RecordValue<'ItemSchema'>[] {
  return Array.from({ length: lineCount }, (_, index) => ({
    Id: 1000 + index,
    Name: `Item ${index}`,
    ProductCode: `P-${index}`,
    ItemCategoryId: 1 + (index % 20),
    IsInvoiceOnly: index % 50 === 0,
    // Costs with fractions of a cent, as the catalogue carries them.
    CostInCents: 50 + ((index * 37) % 400) + (index % 4) * 0.25,
    Deleted: false,
    Packs: [
      { Id: singleId(index), Name: 'Each', ItemsCount: 1, Active: true },
      {
        Id: singleId(index) + 1,
        Name: 'Six',
        ItemsCount: 6,
        Active: true,
        IsDefaultForDelivery: index % 2 === 0,
      },
      { Id: singleId(index) + 2, Name: 'Case', ItemsCount: 24, Active: true },
    ],
  }));
}

/** Plan 1 is the point's plan; each plan's parent is the next; plan 4 is the root. */
function plans(lineCount: number): RecordValue<'PricingSchema'>[] {
  // Level 0 becomes plan 1 with parent 2, and level 3 becomes plan 4 with no parent. Only the root
  // carries a plan-wide cost rate. `lineCount` must be at least 1, since the remainder below is
  // NaN for 0.
  return Array.from({ length: planCount }, (_, level) => ({
    Id: level + 1,
    ParentDeliveryPricingPlanId: level + 1 < planCount ? level + 2 : null,
    CostPlusRate: level + 1 < planCount ? null : 0.2,
    PackFilterType: 'AnyPackButNotEachWithoutOverride',
    PackRules: indexes(packRulesPerPlan).map(rule => {
      // Each level prices another pack size of another range of items.
      const index = (rule + level * 37) % lineCount;
      const pack = singleId(index) + ((rule + level) % 3);
      // Even rules fix a price (rule 2: 126.5 cents); odd ones give a cost rate, left null when
      // the rule number divides by 3.
      return rule % 2 === 0
        ? { PackId: pack, PriceInCents: 100 + ((rule * 13) % 2000) + 0.5 }
        : {
            PackId: pack,
            CostPlusRate: rule % 3 === 0 ? null : 0.1 + level * 0.05,
          };
    }),
    ItemCategoryRules: indexes(categoryRulesPerPlan).map(rule => ({
      ItemCategoryId: 1 + ((rule + level) % 20),
      PackType: packTypes[rule % 3],
      DefaultPackTypeId: 1 + (rule % 2),
      CostPlusRate: 0.15 + (rule % 5) * 0.01,
      PriceInCents: rule % 4 === 0 ? 900 + rule : null,
    })),
  }));
}

function deliveryPoint(lineCount: number): RecordValue<'DeliveryPoint'> {
  return {
    PricingPlanId: 1,
    TaxJurisdictionId: largeOrderIds.taxJurisdictionId,
    DeliveryOrderCreatorType: 'VornalMobile',
    OrderPacks: Array.from({ length: lineCount }, (_, index) => ({
      PackId: singleId(index) + (index % 3),
      // Every 25th line is a return.
      Quantity: index % 25 === 0 ? -1 : 1 + (index % 5),
      PriceInCents: index % 10 === 0 ? 250 + index : null,
      Par: 0,
    })),
  };
}

/**
 * The first history taxes every item and the second every third one, so item 1000 appears in both
 * and item 1001 in one. Rounding up covers the tail: 1,000 lines give 334 entries, ending at item
 * 1999.
 */
function taxJurisdiction(lineCount: number): RecordValue<'TaxJurisdictions'> {
  return {
    TaxJurisdictionId: largeOrderIds.taxJurisdictionId,
    RoundLevel: 5,
    RoundUp: false,
    MinTaxableItemPriceInCents: 40,
    DeliveryOrderSurchargeIsTaxable: true,
    TaxJurisdictionRuleHistories: [
      {
        Id: 1,
        ItemTaxes: Array.from({ length: lineCount }, (_, index) => ({
          ItemId: 1000 + index,
          TaxRate: 0.0625,
          DepositRatePerItemAmountInCents: index % 2 === 0 ? 5 : 0,
        })),
      },
      {
        Id: 2,
        ItemTaxes: indexes(Math.ceil(lineCount / 3)).map(index => ({
          ItemId: 1000 + index * 3,
          TaxRate: 0.01,
          TaxPerItemAmountInCents: 0.5,
        })),
      },
    ],
  };
}

function location(): RecordValue<'Location'> {
  return {
    Id: largeOrderIds.locationId,
    DeliveryOrderSurcharge: {
      SurchargeType: 'ALL',
      SurchargeName: 'Fuel',
      FeeRate: 0.035,
      RuleType: 'DOA',
      ComparisonType: 'GOE',
      DeliveryOrderTotalAmount: 50,
    },
  };
}

/**
 * Turns the callback result into a promise: a result with `realmError` rejects with its message.
 */
function store<T extends RecordTypeName>(
  data: Data,
  type: T,
  records: RecordValue<T>[],
): Promise<void> {
  return new Promise((resolve, reject) =>
    data.realmCreate(type, records, result =>
      'realmError' in result ? reject(new Error(result.msg)) : resolve(),
    ),
  );
}

/** Stores the schedule of an order of `lineCount` lines. */
export async function storeLargeOrder(
  data: Data,
  lineCount: number,
): Promise<void> {
  // Every builder gets the same `lineCount`, which keeps item and pack ids in agreement. Writes
  // run one after another, and a failure stops the rest.
  await store(data, 'ItemSchema', items(lineCount));
  await store(data, 'PricingSchema', plans(lineCount));
  // Category rules alternate between these two ids in `DefaultPackTypeId`.
  await store(data, 'DefaultPackTypes', [
    { Id: 1, Name: 'Case' },
    { Id: 2, Name: 'Six' },
  ]);
  await store(data, 'TaxJurisdictions', [taxJurisdiction(lineCount)]);
  await store(data, 'Location', [location()]);
  await store(data, 'Machine', [
    { Id: largeOrderIds.machineId, DeliveryPoint: deliveryPoint(lineCount) },
  ]);
}

export type LargeOrderInputs = Awaited<ReturnType<typeof readLargeOrder>>;

/** What the dashboard reads before it prices a point: views of the items and plans, copies else. */
export async function readLargeOrder(data: Data, shouldCopy: boolean) {
  // Runs even when copies are requested, so both modes include the cost of this read.
  const viewed = await data.realmFetchFilterItem(largeOrderIds.machineId);
  // Expects `storeLargeOrder` to have stored the machine already.
  const [machine] = await data.realmFetchFilterd(
    'Machine',
    largeOrderIds.machineId,
  );
  const point = machine.DeliveryPoint;
  if (point === null) {
    throw new Error("the order's machine has no delivery point");
  }
  // `shouldCopy` switches only items, plans and default packs; the other reads are the same in
  // both modes.
  return {
    point,
    items: shouldCopy ? await data.realmFetch('ItemSchema') : viewed.item,
    plans: shouldCopy
      ? await data.realmFetch('PricingSchema')
      : viewed.pricingPlan,
    defaultPacks: shouldCopy
      ? await data.realmFetch('DefaultPackTypes')
      : viewed.defaultPack,
    locations: await data.realmFetchFilterd(
      'Location',
      largeOrderIds.locationId,
    ),
    jurisdictions: await data.realmFetchFilterTaxJurdiction(
      'TaxJurisdictions',
      largeOrderIds.taxJurisdictionId,
    ),
  };
}
