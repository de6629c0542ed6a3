/*
 * Pins pack prices, the allowed-pack check and the rule lookups behind them to worked examples.
 * Most cases use one item with three pack sizes and hand small rule lists to the functions through
 * helpers that fill in whatever a case leaves out. Costs and expected prices are in currency
 * units, while rule prices are in cents. The order of a rule list matters, because rules of nearer
 * plans come first.
 */
import { itemRecord, packRecord } from '../../test/pricingRecords';
import type { DefaultPackTypes, ItemSchema, PackSchema } from '../data';
import {
  calculateAllowedPackPrice,
  checkPackAllowed,
  createSmallestPackRuleEnumerable,
  findItemCategoryRule,
} from './packPrice';
import type { CategoryRuleEntry, PackRuleEntry } from './planWalks';

/** Item 1 in category 40 with a single (pack 10), a six-pack (pack 11) and a case of 24 (pack 12). */
const cola = itemRecord(
  1,
  [
    packRecord(10, 1, { Name: 'Each' }),
    packRecord(11, 6, { Name: 'Six', IsDefaultForDelivery: true }),
    packRecord(12, 24, { Name: 'Case' }),
  ],
  { Name: 'Cola', ItemCategoryId: 40, CostInCents: 133 },
);

/**
 * A category rule of type SpecificPack points here by id, and the name found is compared with the
 * pack's name: 3 leads to pack 12 and 4 to pack 11. No entry is named Each, so such a rule cannot
 * reach the single.
 */
const defaultPackTypes: DefaultPackTypes[] = [
  { Id: 3, Name: 'Case' },
  { Id: 4, Name: 'Six' },
];

/**
 * Rate and price both start as null, so a case sets just the one it is about. A null PackId makes
 * the entry one of the plan itself, not of a pack.
 */
const packRule = (
  Id: number,
  PackId: number | null,
  fields: Partial<PackRuleEntry> = {},
): PackRuleEntry => ({
  Id,
  PackId,
  CostPlusRate: null,
  PriceInCents: null,
  ...fields,
});

/**
 * The defaults cover every pack of the cola item, since the category is 40 and the type is
 * AnyPack. A case narrows the rule by overriding one of them.
 */
const categoryRule = (
  PricingPlanId: number,
  fields: Partial<CategoryRuleEntry>,
): CategoryRuleEntry => ({
  ItemCategoryId: 40,
  PackType: 'AnyPack',
  DefaultPackTypeId: null,
  CostPlusRate: null,
  PriceInCents: null,
  PricingPlanId,
  ...fields,
});

type Setup = {
  item?: ItemSchema;
  /**
   * In currency units and passed apart from the item, so a case can use a cost with fractions of a
   * cent, such as 2.675, without changing the item.
   */
  itemCost?: number;
  packRules?: PackRuleEntry[];
  categoryRules?: CategoryRuleEntry[];
  planRate?: number | null;
  invoiceOnly?: number[];
};

/**
 * Throws on an unknown id, so a mistyped pack number in a table fails with a clear message and not
 * as a wrong price.
 */
function packOf(item: ItemSchema, packId: number): PackSchema {
  const found = item.Packs.find(candidate => candidate.Id === packId);
  if (found === undefined) {
    throw new Error(`fixture has no pack ${packId}`);
  }
  return found;
}

/** Prices a pack the way the order screen does, with the entry's fields in their order. */
function priceOf(packId: number, setup: Setup): Promise<number> {
  // Defaults replace only undefined, so an explicit null plan rate stays null. The default cost of
  // 1.33 agrees with the item's 133 cents.
  const {
    item = cola,
    itemCost = 1.33,
    packRules = [],
    categoryRules = [],
    planRate = null,
    invoiceOnly = [],
  } = setup;
  const chosen = packOf(item, packId);
  // Arguments go by position and several neighbours are plain numbers, so check the order against
  // the signature when changing this call; swapped values would show up only as wrong prices.
  return calculateAllowedPackPrice(
    chosen.Id,
    chosen.Name,
    item.Id,
    chosen.ItemsCount,
    item.ItemCategoryId,
    itemCost,
    chosen.IsDefaultForDelivery,
    null,
    invoiceOnly,
    categoryRules,
    item,
    defaultPackTypes,
    null,
    packRules,
    planRate,
  );
}

describe('calculateAllowedPackPrice', () => {
  // Per single item these two rules differ: 800 cents for six is about 1.33 each, while the single
  // costs 1.50. A case of 24 therefore comes to 32.00 or 36.00, which shows the rule it was priced
  // from.
  const sixPackRule = packRule(1, 11, { PriceInCents: 800 });
  const singleRule = packRule(2, 10, { PriceInCents: 150 });

  // Each row gives a title, the pack id, the setup and the expected price. Rows with competing
  // rules fix the precedence: a pack rule beats the plan rate, a sibling's pack rule beats a
  // category rule on the pack itself, and category rules beat the plan rate. Prices worked out
  // from cost are rounded to two places, as 1.2 × 1.33 × 6 = 9.576 gives 9.58, but a fixed price
  // is only divided by 100, so 123.45 cents stays 1.2345.
  it.each<[string, number, Setup, number]>([
    [
      'the plan rate on the cost: 1.25 × 1.33 × 12',
      12,
      { planRate: 0.25, item: { ...cola, Packs: [packRecord(12, 12)] } },
      19.95,
    ],
    [
      'the plan rate on the cost: 6.786 rounds to 6.79',
      11,
      { planRate: 0.3, itemCost: 0.87 },
      6.79,
    ],
    [
      'an invoice-only item at cost',
      11,
      { planRate: 0.3, itemCost: 0.87, invoiceOnly: [1] },
      5.22,
    ],
    [
      'no plan rate prices at cost',
      11,
      { planRate: null, itemCost: 0.87 },
      5.22,
    ],
    // A cost with fractions of a cent makes a decimal tie, rounded half to even either way.
    ['a tie that goes up: 2.675', 10, { itemCost: 2.675 }, 2.68],
    ['a tie that goes down: 2.665', 10, { itemCost: 2.665 }, 2.66],
    [
      'a fixed pack price is used as it stands',
      11,
      { packRules: [packRule(1, 11, { PriceInCents: 123.45 })] },
      1.2345,
    ],
    [
      'a fixed pack price of 0',
      11,
      { packRules: [packRule(1, 11, { PriceInCents: 0 })], planRate: 0.5 },
      0,
    ],
    [
      'a pack rule with a rate: 1.1 × 1.33 × 6',
      11,
      { packRules: [packRule(1, 11, { CostPlusRate: 0.1 })], planRate: 0.5 },
      8.78,
    ],
    [
      'the nearest plan rule for the pack wins',
      11,
      { packRules: [sixPackRule, packRule(2, 11, { PriceInCents: 900 })] },
      8,
    ],
    [
      'a plan entry never matches a pack',
      11,
      { packRules: [packRule(1, null, { CostPlusRate: 0.9 })], planRate: 0.1 },
      8.78,
    ],
    // The case has no rule: it is priced from the item's smallest pack that has one.
    [
      'a case from the single of the parent plan',
      12,
      { packRules: [sixPackRule, singleRule] },
      36,
    ],
    [
      'a case from the higher of two single rules',
      12,
      {
        packRules: [
          sixPackRule,
          packRule(1, 10, { PriceInCents: 140 }),
          singleRule,
        ],
      },
      36,
    ],
    // 8.00 ÷ 6 = 1.33333 at 5 places, × 24 = 31.99992, which rounds to 32.00.
    ['a case from the six-pack', 12, { packRules: [sixPackRule] }, 32],
    [
      'a case from a single priced by rate: 1.2 × 1.33 × 24',
      12,
      { packRules: [packRule(1, 10, { CostPlusRate: 0.2 })] },
      38.3,
    ],
    [
      'a rule on another pack wins over a category rule on this one',
      12,
      {
        packRules: [singleRule],
        categoryRules: [categoryRule(1, { PriceInCents: 999 })],
      },
      36,
    ],
    [
      // Within the nearest plan "AnyPack" goes before "SpecificPack", whatever the list order.
      'category precedence within the nearest plan',
      12,
      {
        categoryRules: [
          categoryRule(1, {
            PackType: 'SpecificPack',
            DefaultPackTypeId: 3,
            PriceInCents: 500,
          }),
          categoryRule(1, { PackType: 'AnyPack', CostPlusRate: 0.1 }),
        ],
      },
      35.11,
    ],
    [
      'a match of a farther plan is ignored',
      11,
      {
        categoryRules: [
          categoryRule(1, {
            PackType: 'DefaulForDeliveryPack',
            CostPlusRate: 0.2,
          }),
          categoryRule(2, { PackType: 'AnyPack', PriceInCents: 999 }),
        ],
      },
      9.58,
    ],
    [
      'a fixed category price is used as it stands',
      11,
      { categoryRules: [categoryRule(1, { PriceInCents: 99.995 })] },
      0.99995,
    ],
    [
      // No rule covers the six-pack; the case's specific price gives 12.00 ÷ 24 a bottle.
      'a category price of a sibling pack',
      11,
      {
        categoryRules: [
          categoryRule(1, {
            PackType: 'SpecificPack',
            DefaultPackTypeId: 3,
            PriceInCents: 1200,
          }),
        ],
        planRate: 0.5,
      },
      3,
    ],
    [
      'a category rule of another category falls through to the plan rate',
      11,
      {
        categoryRules: [
          categoryRule(1, { ItemCategoryId: 41, PriceInCents: 1200 }),
        ],
        planRate: 0.5,
      },
      11.97,
    ],
  ])('%s', async (_case, packId, setup, expected) => {
    // Compared exactly, with no tolerance, so a stray floating-point digit in a price fails the
    // row.
    await expect(priceOf(packId, setup)).resolves.toBe(expected);
  });
});

describe('checkPackAllowed', () => {
  const allowed = (
    filter: string | null,
    packId: number,
    overrides: {
      packRules?: PackRuleEntry[];
      categoryRules?: CategoryRuleEntry[];
      /**
       * The check takes the flag itself, whereas pricing takes a list of invoice-only item ids.
       */
      isInvoiceOnly?: boolean;
      item?: ItemSchema;
    } = {},
  ) => {
    const item = overrides.item ?? cola;
    const chosen = packOf(item, packId);
    return checkPackAllowed(
      chosen.Id,
      chosen.Name,
      chosen.ItemsCount,
      item.ItemCategoryId,
      chosen.IsDefaultForDelivery,
      overrides.isInvoiceOnly ?? false,
      { PackFilterType: filter },
      overrides.categoryRules ?? [],
      defaultPackTypes,
      overrides.packRules ?? [],
    );
  };
  // Refuses only the single when nothing overrides it. A pack rule, a category rule or the
  // invoice-only flag each lets it through, and the six-pack needs none of them.
  const notEach = 'AnyPackButNotEachWithoutOverride';
  // Asks for an override whatever the pack size. A plan entry without a pack id does not count,
  // nor does a category rule when both its category and the item's are null, although the two are
  // equal.
  const onlyOverride = 'OnlyWithOverride';
  const eachRule = { packRules: [packRule(1, 10, { PriceInCents: 99 })] };
  const eachCategory = {
    categoryRules: [categoryRule(1, { PackType: 'AnyPack' })],
  };

  // The third column borrows the helper's own parameter type, so the rows follow any change to the
  // overrides. The first two columns also fill the test title.
  it.each<
    [string, string | null, number, Parameters<typeof allowed>[2], boolean]
  >([
    ['any pack', 'AnyPack', 10, {}, true],
    ['a single without override', notEach, 10, {}, false],
    ['a six-pack without override', notEach, 11, {}, true],
    ['a single with a pack rule', notEach, 10, eachRule, true],
    ['a single with a category rule', notEach, 10, eachCategory, true],
    [
      'a single of an invoice-only item',
      notEach,
      10,
      { isInvoiceOnly: true },
      true,
    ],
    ['a six-pack without override', onlyOverride, 11, {}, false],
    ['a case without override', onlyOverride, 12, {}, false],
    ['a single with a pack rule', onlyOverride, 10, eachRule, true],
    [
      'a plan entry is no override',
      onlyOverride,
      10,
      { packRules: [packRule(1, null, { CostPlusRate: 0.1 })] },
      false,
    ],
    [
      'a category rule when the item has no category',
      onlyOverride,
      10,
      {
        item: { ...cola, ItemCategoryId: null },
        categoryRules: [categoryRule(1, { ItemCategoryId: null })],
      },
      false,
    ],
    [
      'an unknown filter, even with overrides',
      'Everything',
      10,
      { ...eachRule, isInvoiceOnly: true },
      false,
    ],
    ['no filter', null, 11, eachRule, false],
  ])('%s under %p', (_case, filter, packId, overrides, expected) => {
    expect(allowed(filter, packId, overrides)).toBe(expected);
  });
});

describe('findItemCategoryRule', () => {
  // Fixes the category at 40, so a rule of another category can never match. The result is a list
  // of rules, or undefined when none match.
  const find = (
    packName: string,
    isDefaultForDelivery: boolean,
    rules: CategoryRuleEntry[],
  ) =>
    findItemCategoryRule(
      40,
      packName,
      isDefaultForDelivery,
      rules,
      defaultPackTypes,
    );

  it('compares a specific pack type by its exact name', () => {
    const rules = [
      categoryRule(1, { PackType: 'SpecificPack', DefaultPackTypeId: 3 }),
    ];
    expect(find('Case', false, rules)).toEqual(rules);
    expect(find('case', false, rules)).toBeUndefined();
    // Id 9 is not among the default pack types, so the rule has no name to compare and simply does
    // not match.
    expect(
      find('Case', false, [
        categoryRule(1, { PackType: 'SpecificPack', DefaultPackTypeId: 9 }),
      ]),
    ).toBeUndefined();
  });

  it('covers the default-for-delivery pack only when the pack is one', () => {
    const rules = [categoryRule(1, { PackType: 'DefaulForDeliveryPack' })];
    expect(find('Six', true, rules)).toEqual(rules);
    expect(find('Six', false, rules)).toBeUndefined();
  });

  it('keeps the nearest plan with a match, sorted by pack type, same types in list order', () => {
    // Id 4 stands for Six, the name looked up below, so this rule does match and its place in the
    // result comes from sorting alone.
    const specific = categoryRule(2, {
      PackType: 'SpecificPack',
      DefaultPackTypeId: 4,
    });
    const firstAny = categoryRule(2, {
      PackType: 'AnyPack',
      CostPlusRate: 0.1,
    });
    // The rate differs from the first AnyPack rule so that a swap of the two would be noticed.
    const secondAny = categoryRule(2, {
      PackType: 'AnyPack',
      CostPlusRate: 0.2,
    });
    const defaultPack = categoryRule(2, { PackType: 'DefaulForDeliveryPack' });
    // Plan 1 has only a rule of category 41, so it is passed over and plan 2 becomes the nearest
    // with a match. The plan 3 rule would match too, but is left out because plan 2 already did.
    const rules = [
      categoryRule(1, { ItemCategoryId: 41 }),
      specific,
      firstAny,
      defaultPack,
      secondAny,
      categoryRule(3, {}),
    ];
    // The types come out in alphabetical order, and the two AnyPack rules keep their list order,
    // so the sort has to be stable.
    expect(find('Six', true, rules)).toEqual([
      firstAny,
      secondAny,
      defaultPack,
      specific,
    ]);
  });
});

describe('createSmallestPackRuleEnumerable', () => {
  // The price only serves as a label here, telling apart entries of the same size.
  const entry = (ItemsCount: number | null, PriceInCents: number) => ({
    ItemsCount,
    PriceInCents,
    CostPlusRate: null,
  });

  it.each([
    ['nothing', [], []],
    [
      'the smallest size, in list order',
      [entry(6, 1), entry(1, 2), entry(24, 3), entry(1, 4)],
      [entry(1, 2), entry(1, 4)],
    ],
    // A size of nothing or 0 cannot be divided by, so it never counts as the smallest.
    [
      'a size without items is passed over',
      [entry(0, 1), entry(null, 2), entry(6, 3)],
      [entry(6, 3)],
    ],
  ])('%s', (_case, entries, expected) => {
    // An empty input gives an empty list, not undefined as the category lookup does.
    expect(createSmallestPackRuleEnumerable(entries)).toEqual(expected);
  });
});
