/*
 * Checks how order lines and searchable packs are priced along a chain of pricing plans. Most
 * cases store plans in the database first and then pass the stored copies to the pricing
 * functions. The two plan walks take just a plan id and look the plans up themselves, so storing
 * has to finish before they run. Stored prices are in cents, while results are in whole currency
 * units, so 250 comes back as 2.5. One group wraps its records in counting getters to hold the
 * number of field reads down.
 */
import { useFreshDatabase } from '../../test/freshDatabase';
import { itemRecord, packRecord } from '../../test/pricingRecords';
import {
  realmCreate,
  realmFetch,
  realmFetchFilterItem,
  type ItemSchema,
  type OrderPacks,
  type PricingSchema,
  type RecordTypeName,
  type RecordValue,
  type StoreResult,
} from '../data';
import { getAllowedPacks, getAllowedSearchableItems } from './allowedPacks';
import { calculateAllowedPackPrice } from './packPrice';
import { findCostPlusRate, getPackRuleList } from './planWalks';

// The plans are read from a real record database on a temporary file.
beforeEach(async () => {
  // Every test reuses the ids 1, 2 and 3 for its plans, so records left over from an earlier test
  // would mix into its chain.
  await useFreshDatabase();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Turns the callback of `realmCreate` into a promise. A failed write arrives as a result with a
 * `realmError` key, not as an exception, so it is rejected here and the test stops at its setup
 * instead of at a puzzling price.
 */
function store<T extends RecordTypeName>(
  type: T,
  records: RecordValue<T>[],
): Promise<void> {
  return new Promise((resolve, reject) =>
    realmCreate(type, records, (result: StoreResult) =>
      'realmError' in result ? reject(new Error(result.msg)) : resolve(),
    ),
  );
}

/** Stores the plans and hands back the stored copies, as the screens read them. */
async function storePlans(
  plans: RecordValue<'PricingSchema'>[],
): Promise<PricingSchema[]> {
  await store('PricingSchema', plans);
  // Fetches every stored plan, not just the ones passed in; the two match because the database
  // starts empty.
  return realmFetch('PricingSchema');
}

/**
 * `fields` is spread last, so a case can replace the default filter, which allows any pack. A plan
 * given no `CostPlusRate` counts as having none.
 */
const plan = (
  Id: number,
  ParentDeliveryPricingPlanId: number | null,
  fields: RecordValue<'PricingSchema'> = {},
): RecordValue<'PricingSchema'> => ({
  Id,
  ParentDeliveryPricingPlanId,
  PackFilterType: 'AnyPack',
  ...fields,
});

/**
 * `ItemId` and `ItemsCount` start as null, so values found there in a result were filled in from
 * the item that owns the pack. A null `PriceInCents` asks for a price to be worked out; a number
 * is a stored price to keep.
 */
const orderLine = (
  PackId: number,
  PriceInCents: number | null,
  fields: Partial<OrderPacks> = {},
): OrderPacks => ({
  PackId,
  Quantity: 2,
  PriceInCents,
  Par: 4,
  isPicked: null,
  isNewlyAdded: null,
  ItemId: null,
  ItemsCount: null,
  ...fields,
});

describe('the plan walks', () => {
  // A rule without its own rate takes that of its plan: pack 5 gets 0.1 from plan 1, while pack 6
  // keeps its 0.3. Pack 5 is listed twice, once per plan, since the walk does not merge rules for
  // the same pack.
  it('lists the pack rules of a chain three deep, nearest plan first, each with its plan rate', async () => {
    await storePlans([
      plan(1, 2, {
        CostPlusRate: 0.1,
        PackRules: [{ PackId: 5 }, { PackId: 6, CostPlusRate: 0.3 }],
      }),
      plan(2, 3, {
        CostPlusRate: null,
        PackRules: [{ PackId: 5, PriceInCents: 199.5 }],
      }),
      // No rules and a rate: the plan stands in with its rate alone.
      plan(3, null, { CostPlusRate: 0.2 }),
    ]);
    expect(getPackRuleList(1)).toEqual([
      { Id: 1, PackId: 5, CostPlusRate: 0.1, PriceInCents: null },
      { Id: 1, PackId: 6, CostPlusRate: 0.3, PriceInCents: null },
      { Id: 2, PackId: 5, CostPlusRate: null, PriceInCents: 199.5 },
      { Id: 3, PackId: null, CostPlusRate: 0.2, PriceInCents: null },
    ]);
  });

  it('adds no plan entry for a plan without rules whose rate is 0', async () => {
    await storePlans([plan(1, null, { CostPlusRate: 0 })]);
    expect(getPackRuleList(1)).toEqual([]);
  });

  // The starting plan's own rate wins even when it is 0. Further up, a plan's first pack rule goes
  // before its plan rate, so 0.05 beats 0.2, and a plan rate of 0 is passed over in favour of the
  // next level, giving 0.3.
  it.each<[string, RecordValue<'PricingSchema'>[], number | null]>([
    [
      'its own rate',
      [plan(1, 2, { CostPlusRate: 0.1 }), plan(2, null, { CostPlusRate: 0.2 })],
      0.1,
    ],
    [
      'its own rate of 0',
      [plan(1, 2, { CostPlusRate: 0 }), plan(2, null, { CostPlusRate: 0.2 })],
      0,
    ],
    [
      "the parent's first pack rule",
      [
        plan(1, 2),
        plan(2, null, {
          CostPlusRate: 0.2,
          PackRules: [{ PackId: 5, CostPlusRate: 0.05 }, { PackId: 6 }],
        }),
      ],
      0.05,
    ],
    [
      "the parent's plan rate",
      [plan(1, 2), plan(2, null, { CostPlusRate: 0.2 })],
      0.2,
    ],
    [
      'the rate of the third level',
      [
        plan(1, 2),
        plan(2, 3, { CostPlusRate: 0 }),
        plan(3, null, { CostPlusRate: 0.3 }),
      ],
      0.3,
    ],
    ['no rate anywhere up the chain', [plan(1, 2), plan(2, null)], null],
    ['no rate and no parent', [plan(1, null)], null],
  ])('finds the plan rate from %s', async (_case, plans, expected) => {
    await storePlans(plans);
    await expect(findCostPlusRate(1)).resolves.toBe(expected);
  });

  // Parent ids can form a loop, and a walk that simply followed them would never end. Each plan is
  // visited once, so the chain 1, 2, 1 yields the rules of plans 1 and 2 and then stops.
  it.each([
    [
      'a plan that is its own parent',
      [plan(1, 1, { PackRules: [{ PackId: 5 }] })],
      [1],
    ],
    [
      'a chain that returns to its start',
      [
        plan(1, 2, { PackRules: [{ PackId: 5 }] }),
        plan(2, 1, { PackRules: [{ PackId: 6 }] }),
      ],
      [1, 2],
    ],
  ])('cuts %s at the first repeat', async (_case, plans, planIds) => {
    const stored = await storePlans(plans);
    const delivery = { PricingPlanId: 1, OrderPacks: [orderLine(5, null)] };
    expect(getPackRuleList(1).map(entry => entry.Id)).toEqual(planIds);
    await expect(findCostPlusRate(1)).resolves.toBeNull();
    // Pricing has to finish on a looped chain as well, and the line is kept although no rate is
    // found.
    await expect(
      getAllowedPacks(
        delivery,
        [itemRecord(1, [packRecord(5, 6)])],
        stored,
        [],
      ),
    ).resolves.toHaveLength(1);
  });
});

describe('getAllowedPacks', () => {
  const single = packRecord(10, 1);
  const sixPack = packRecord(11, 6);
  const items = [
    itemRecord(1, [single, sixPack]),
    itemRecord(2, [packRecord(20, 12)], { IsInvoiceOnly: true }),
  ];

  // Pack 10 is second in the order but first in the result because it has a stored price. Plan 1
  // has no rate, so the 0.3 comes from its parent. A quantity of 0 does not remove a line.
  it('lists the lines that kept their stored price first, then those priced now', async () => {
    const plans = await storePlans([
      plan(1, 2),
      plan(2, null, { CostPlusRate: 0.3 }),
    ]);
    const point = {
      PricingPlanId: 1,
      OrderPacks: [
        orderLine(11, null, { Quantity: 0, isPicked: true }),
        orderLine(10, 250),
        orderLine(20, null, { Par: null }),
      ],
    };
    // `toEqual` would fail on an extra non-undefined field, so this also shows that `isPicked` and
    // `isNewlyAdded` are not carried into the result.
    await expect(getAllowedPacks(point, items, plans, [])).resolves.toEqual([
      {
        PackId: 10,
        Quantity: 2,
        PriceInCents: 2.5,
        Par: 4,
        ItemId: 1,
        ItemsCount: 1,
      },
      // 1.3 × 0.87 × 6 = 6.786; the invoice-only item sells at cost, 0.87 × 12.
      {
        PackId: 11,
        Quantity: 0,
        PriceInCents: 6.79,
        Par: 4,
        ItemId: 1,
        ItemsCount: 6,
      },
      {
        PackId: 20,
        Quantity: 2,
        PriceInCents: 10.44,
        Par: null,
        ItemId: 2,
        ItemsCount: 12,
      },
    ]);
  });

  it.each<[string, OrderPacks, ItemSchema[], number]>([
    [
      'a stored price held as text',
      orderLine(11, null, { PriceInCents: '250' }),
      items,
      2.5,
    ],
    // 1.3 × 0 × 6: an item without cost is priced at 0.
    [
      'an item without cost',
      orderLine(11, null),
      [itemRecord(1, [sixPack], { CostInCents: null })],
      0,
    ],
  ])('prices %s', async (_case, line, lineItems, expected) => {
    const plans = await storePlans([plan(1, null, { CostPlusRate: 0.3 })]);
    const [priced] = await getAllowedPacks(
      { PricingPlanId: 1, OrderPacks: [line] },
      lineItems,
      plans,
      [],
    );
    expect(priced.PriceInCents).toBe(expected);
  });

  // Calculated prices are rounded to two decimals, as 6.786 becomes 6.79, but a stored price is
  // merely divided by 100: 123.456 gives 1.23456.
  it('keeps a stored price with fractions of a cent whole', async () => {
    const plans = await storePlans([plan(1, null)]);
    const point = { PricingPlanId: 1, OrderPacks: [orderLine(11, 123.456)] };
    const [line] = await getAllowedPacks(point, items, plans, []);
    expect(line.PriceInCents).toBe(1.23456);
  });

  // Each line has no stored price, so it must pass the item, pack and filter checks. A deleted
  // flag of null drops the line just as true does, and a filter name that is not known allows
  // nothing.
  it.each<[string, ItemSchema[], string]>([
    [
      'a deleted item',
      [itemRecord(1, [sixPack], { Deleted: true })],
      'AnyPack',
    ],
    [
      'an item whose deleted flag is not set',
      [itemRecord(1, [sixPack], { Deleted: null })],
      'AnyPack',
    ],
    [
      'an inactive pack',
      [itemRecord(1, [packRecord(11, 6, { Active: false })])],
      'AnyPack',
    ],
    ['a pack that no item has', [itemRecord(1, [single])], 'AnyPack'],
    ['a pack the plan refuses', [itemRecord(1, [sixPack])], 'OnlyWithOverride'],
    [
      'a pack under an unknown filter',
      [itemRecord(1, [sixPack])],
      'Everything',
    ],
  ])('drops the line of %s', async (_case, lineItems, PackFilterType) => {
    const plans = await storePlans([plan(1, null, { PackFilterType })]);
    const point = { PricingPlanId: 1, OrderPacks: [orderLine(11, null)] };
    await expect(getAllowedPacks(point, lineItems, plans, [])).resolves.toEqual(
      [],
    );
  });

  // The plan filter applies to lines that still need a price. Pack 11 is dropped, while pack 10
  // stays at its stored 99 cents.
  it('keeps a stored price under a filter that allows nothing', async () => {
    const plans = await storePlans([plan(1, null, { PackFilterType: null })]);
    const point = {
      PricingPlanId: 1,
      OrderPacks: [orderLine(11, null), orderLine(10, 99)],
    };
    await expect(
      getAllowedPacks(point, items, plans, []),
    ).resolves.toMatchObject([{ PackId: 10, PriceInCents: 0.99 }]);
  });

  // Packs 10 and 11 use their own rules. Pack 12 has none and is scaled from the single, 1.50 × 24
  // = 36, although the rule for the six-pack sits on the nearer plan; scaling from that would give
  // 8 ÷ 6 × 24 = 32.
  it('prices a case from the smallest pack that a plan of the chain prices', async () => {
    const plans = await storePlans([
      plan(1, 2, { PackRules: [{ PackId: 11, PriceInCents: 800 }] }),
      plan(2, null, { PackRules: [{ PackId: 10, PriceInCents: 150 }] }),
    ]);
    const point = {
      PricingPlanId: 1,
      OrderPacks: [
        orderLine(10, null),
        orderLine(11, null),
        orderLine(12, null),
      ],
    };
    const lineItems = [itemRecord(1, [single, sixPack, packRecord(12, 24)])];
    const lines = await getAllowedPacks(point, lineItems, plans, []);
    expect(lines.map(line => line.PriceInCents)).toEqual([1.5, 8, 36]);
  });

  it('prices the lines of a delivery point read through the record queries', async () => {
    await store('ItemSchema', [
      itemRecord(1, [single, sixPack], { ItemCategoryId: 40 }),
    ]);
    await store('PricingSchema', [
      plan(1, null, {
        CostPlusRate: 0.25,
        ItemCategoryRules: [
          {
            ItemCategoryId: 40,
            PackType: 'SpecificPack',
            DefaultPackTypeId: 3,
            CostPlusRate: 0.5,
          },
        ],
      }),
    ]);
    // The category rule points to this pack type by id, and the type is matched to a pack by name,
    // so the rule reaches the six-pack and leaves the single alone.
    await store('DefaultPackTypes', [{ Id: 3, Name: '6-pack' }]);
    await store('Machine', [
      {
        Id: 70,
        DeliveryPoint: {
          PricingPlanId: 1,
          OrderPacks: [orderLine(10, null), orderLine(11, null)],
        },
      },
    ]);
    const {
      item: lineItems,
      pricingPlan,
      defaultPack,
    } = await realmFetchFilterItem(70);
    // The delivery point was stored nested inside the machine, yet it can be fetched as a record
    // of its own type.
    const [point] = await realmFetch('DeliveryPoint');
    const lines = await getAllowedPacks(
      point,
      lineItems,
      pricingPlan,
      defaultPack,
    );
    // The single at the plan rate (1.25 × 0.87), the six-pack by its category rule (1.5 × 0.87 × 6).
    expect(lines.map(line => line.PriceInCents)).toEqual([1.09, 7.83]);
  });

  // The order line has a stored price, yet pricing still fails, so a plan and its parents must
  // resolve even when no price has to be calculated. A null parent id ends a chain normally; an id
  // that matches no plan is an error.
  it.each<
    [
      string,
      number | null,
      RecordValue<'PricingSchema'>[],
      'stored' | 'handed in',
    ]
  >([
    ['no plan id', null, [plan(1, null)], 'stored'],
    ['a plan id that names no plan', 9, [plan(1, null)], 'stored'],
    ['a parent id that names no plan', 1, [plan(1, 9)], 'stored'],
    [
      'a plan missing from the plans handed in',
      1,
      [plan(1, null)],
      'handed in',
    ],
  ])('fails for %s', async (_case, PricingPlanId, plans, given) => {
    const stored = await storePlans(plans);
    const point = { PricingPlanId, OrderPacks: [orderLine(10, 250)] };
    // In the last case the plan exists in the database but the list passed in is empty, which
    // shows that the plan is looked up in that list.
    const handedIn = given === 'stored' ? stored : [];
    await expect(getAllowedPacks(point, items, handedIn, [])).rejects.toThrow();
    await expect(
      getAllowedSearchableItems(point, items, handedIn, []),
    ).rejects.toThrow();
  });
});

/**
 * A record that counts every read of its fields, and of the fields of the records it holds; the
 * reads go on to the record underneath.
 */
function counting<T extends object>(
  record: T,
  reads: Map<string, number>,
  path: string,
): T {
  const counted = {};
  for (const key of Object.keys(record)) {
    // The getter is enumerable so that spreading or listing the copy still finds the field. There
    // is no setter, so assigning to a counted field throws in strict mode.
    Object.defineProperty(counted, key, {
      enumerable: true,
      get() {
        const field = `${path}.${key}`;
        reads.set(field, (reads.get(field) ?? 0) + 1);
        // Reads the underlying record at the moment of access, so wrapping alone adds nothing to
        // the counts.
        const value: unknown = Reflect.get(record, key);
        // Array elements are wrapped anew on each read, but they share the map and the path, so
        // repeated reads still add up under one key such as `plan 0.PackRules[0].PriceInCents`. An
        // object held directly, outside an array, is returned uncounted.
        return Array.isArray(value)
          ? value.map((element: unknown, index) =>
              typeof element === 'object' && element !== null
                ? counting(element, reads, `${field}[${index}]`)
                : element,
            )
          : value;
      },
    });
  }
  return counted as T;
}

describe('the reads of one pricing call', () => {
  // Views read every field through the record layer again; a call reads each field once at most.
  it('reads each field of the items, packs and plans handed in once at most', async () => {
    await store('ItemSchema', [
      itemRecord(
        1,
        [packRecord(10, 1), packRecord(11, 6), packRecord(12, 24)],
        {
          ItemCategoryId: 40,
        },
      ),
      itemRecord(2, [packRecord(20, 1), packRecord(21, 6, { Name: 'Six' })], {
        ItemCategoryId: 41,
        IsInvoiceOnly: true,
      }),
      itemRecord(3, [packRecord(30, 12)], { Deleted: true }),
    ]);
    // The plans bring in a pack price, a category price and a parent rate together, so the read
    // limit is tested across several pricing routes in one call.
    await store('PricingSchema', [
      plan(1, 2, {
        PackFilterType: 'AnyPackButNotEachWithoutOverride',
        PackRules: [{ PackId: 10, PriceInCents: 150 }],
        ItemCategoryRules: [
          {
            ItemCategoryId: 41,
            PackType: 'SpecificPack',
            DefaultPackTypeId: 3,
            PriceInCents: 700,
          },
        ],
      }),
      plan(2, null, { CostPlusRate: 0.3 }),
    ]);
    await store('DefaultPackTypes', [{ Id: 3, Name: 'Six' }]);
    await store('Machine', [
      {
        Id: 70,
        DeliveryPoint: {
          PricingPlanId: 1,
          OrderPacks: [
            orderLine(10, null),
            orderLine(12, null),
            orderLine(12, null, { Quantity: 5 }),
            orderLine(11, 480),
            orderLine(20, null),
            orderLine(21, null),
            orderLine(30, null),
          ],
        },
      },
    ]);
    const views = await realmFetchFilterItem(70);
    const [point] = await realmFetch('DeliveryPoint');
    const reads = new Map<string, number>();
    // The delivery point is passed unwrapped, so its reads are not counted. Pack 12 is ordered
    // twice, which would show up as double reads if each line went back to the item.
    const lines = await getAllowedPacks(
      point,
      views.item.map((item, index) => counting(item, reads, `item ${index}`)),
      views.pricingPlan.map((entry, index) =>
        counting(entry, reads, `plan ${index}`),
      ),
      views.defaultPack.map((type, index) =>
        counting(type, reads, `pack type ${index}`),
      ),
    );

    // The stored price first; the case twice from the single's rule, 1.50 × 24; the invoice-only
    // item's six-pack by its category's price for the pack type "Six", and its single from that
    // six-pack's price: 7.00 ÷ 6.
    expect(lines.map(line => [line.PackId, line.PriceInCents])).toEqual([
      [11, 4.8],
      [10, 1.5],
      [12, 36],
      [12, 36],
      [20, 1.17],
      [21, 7],
    ]);
    // Filtering to the repeated reads makes a failure list the exact fields and their counts.
    expect([...reads].filter(([, count]) => count > 1)).toEqual([]);
    // Guards against an empty pass: if the wrapped records were never read, the map would be empty
    // and the check above would still succeed.
    expect(reads.get('item 0.Deleted')).toBe(1);
  });
});

describe('getAllowedSearchableItems', () => {
  const items = [
    itemRecord(1, [
      packRecord(10, 1, { Barcodes: ['0001'] }),
      packRecord(11, 6, { Active: false }),
      packRecord(12, 24),
    ]),
    itemRecord(2, [packRecord(20, 6)], { Deleted: true }),
    itemRecord(
      3,
      [packRecord(30, 1), packRecord(31, 12, { IsDefaultForDelivery: true })],
      {
        CostInCents: 120,
        ItemCategoryId: 40,
      },
    ),
  ];

  /** A plan of the filter under a parent with a rate and a price for the single of item 1. */
  async function searchUnder(PackFilterType: string) {
    const plans = await storePlans([
      plan(1, 2, { PackFilterType }),
      plan(2, null, {
        CostPlusRate: 0.3,
        PackRules: [{ PackId: 10, PriceInCents: 99 }],
      }),
    ]);
    return getAllowedSearchableItems({ PricingPlanId: 1 }, items, plans, []);
  }

  // Pack 10 is a single but has a price rule on the parent plan, which counts as an override; pack
  // 30 is a single without one and is left out. Pack 11 is inactive and pack 20 belongs to a
  // deleted item.
  it('offers every allowed active pack of the items that are not deleted, each with its context', async () => {
    const entries = await searchUnder('AnyPackButNotEachWithoutOverride');
    expect(entries.map(entry => entry.PackId)).toEqual([10, 12, 31]);
    // `PriceInCents` stays null because searching does not calculate prices; the entry carries
    // what a later calculation needs. Plan 1 has neither rules nor a rate, so the rule list begins
    // with plan 2.
    expect(entries[0]).toMatchObject({
      ProductCode: 'P-1',
      itemId: 1,
      Name: 'Item 1',
      PackId: 10,
      PackName: '1-pack',
      PriceInCents: null,
      ItemsCount: 1,
      Barcodes: ['0001'],
      itemCategoryId: null,
      itemCost: 0.87,
      isDefaultForDelivery: false,
      priceRules: { Id: 1 },
      parentPriceRules: { Id: 2 },
      invoiceOnlyItems: [],
      costPlusRate: 0.3,
      hierarchialPackRules: [
        { Id: 2, PackId: 10, CostPlusRate: 0.3, PriceInCents: 99 },
      ],
    });
    // `toBe` compares identity: the entry holds the very item passed in, not a copy.
    expect(entries[2].item).toBe(items[2]);
  });

  // Under this filter pack 30 is offered too, which makes four prices. The arguments are passed by
  // position, so their order here must follow the signature of `calculateAllowedPackPrice`.
  it('prices the chosen entry from the context it carries', async () => {
    const entries = await searchUnder('AnyPack');
    const prices = await Promise.all(
      entries.map(entry =>
        calculateAllowedPackPrice(
          entry.PackId,
          entry.PackName,
          entry.itemId,
          entry.ItemsCount,
          entry.itemCategoryId,
          entry.itemCost,
          entry.isDefaultForDelivery,
          entry.priceRules,
          entry.invoiceOnlyItems,
          entry.hierarchicallyOrderedItemCategoryRules,
          entry.item,
          entry.defaultPackTypes,
          entry.parentPriceRules,
          entry.hierarchialPackRules,
          entry.costPlusRate,
        ),
      ),
    );
    // The case from the single's 0.99; item 3 at the plan rate: 1.3 × 1.20 and 1.3 × 1.20 × 12.
    expect(prices).toEqual([0.99, 23.76, 1.56, 18.72]);
  });

  // An unknown filter resolves to an empty list, unlike an unresolved plan id, which rejects.
  it('offers nothing under a filter outside the three', async () => {
    const plans = await storePlans([
      plan(1, null, { PackFilterType: 'Everything' }),
    ]);
    await expect(
      getAllowedSearchableItems({ PricingPlanId: 1 }, items, plans, []),
    ).resolves.toEqual([]);
  });
});
