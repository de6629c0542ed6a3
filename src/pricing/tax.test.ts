/*
 * Runs the tax engine on small hand-built orders and checks both the order totals, in dollars, and
 * the tax spread over lines and rules, in cents. Builders supply a basic order and jurisdiction,
 * and a case replaces only the part it is about. Most cases pass through one helper that runs the
 * callback form and the direct form on the same input and requires equal results. The remaining
 * cases cover input that must raise an error, and the minimum price check on its own.
 */
import type { ItemTax, TaxJurisdictionRuleHistories } from '../data';
import type { SurchargeRecord, TaxJurisdictionRecord } from './records';
import {
  calculateTax,
  emptyOrderTotals,
  isTaxable,
  orderTotals,
  type TaxOrderLine,
  type totalPriceData,
} from './tax';

/**
 * With every rate and amount null the row taxes nothing; a case fills in the one kind of tax it
 * needs. The default item is 11, the taxed item of the basic order.
 */
const itemTax = (fields: Partial<ItemTax>): ItemTax => ({
  ItemId: 11,
  DepositRatePerItemAmountInCents: null,
  TaxRate: null,
  TaxPerItemAmountInCents: null,
  ...fields,
});

/**
 * The order of the rows is kept and matters: when an item has two rows in one history, the first
 * one counts.
 */
const history = (
  Id: number,
  ...ItemTaxes: ItemTax[]
): TaxJurisdictionRuleHistories => ({
  Id,
  ItemTaxes,
});

/** Rule history 7 taxes item 11 at 8.25 % with a deposit of 5 cents per bottle. */
const jurisdiction = (
  fields: Partial<TaxJurisdictionRecord> = {},
): TaxJurisdictionRecord => ({
  RoundLevel: 1,
  RoundUp: false,
  MinTaxableItemPriceInCents: null,
  TaxJurisdictionRuleHistories: [
    history(
      7,
      itemTax({ TaxRate: 0.0825, DepositRatePerItemAmountInCents: 5 }),
    ),
  ],
  DeliveryOrderSurchargeIsTaxable: false,
  DeliveryOrderSurchargeFlatRate: null,
  ...fields,
});

/**
 * PriceInCents takes dollars here: 3.99 is uploaded as 399. ItemsCount is the number of items in
 * one pack, used for the deposit and for the single-item price.
 */
const line = (
  PackId: number,
  ItemId: number,
  Quantity: number,
  PriceInCents: number,
  ItemsCount: number,
): TaxOrderLine => ({
  PackId,
  ItemId,
  Quantity,
  PriceInCents,
  ItemsCount,
});

/** A six-pack of item 11 at 3.99, twice, and a single of untaxed item 12 at 10.00. */
const basicLines = [line(101, 11, 2, 3.99, 6), line(102, 12, 1, 10, 1)];

/**
 * A fixed 5 dollars on every order, whatever its subtotal. It adds tax only where the jurisdiction
 * marks the surcharge as taxable.
 */
const fuelSurcharge: SurchargeRecord = {
  SurchargeType: 'ALL',
  SurchargeName: 'Fuel',
  FeeAmount: 5,
  FeeRate: null,
  RuleType: 'ALL',
  ComparisonType: null,
  DeliveryOrderTotalAmount: null,
};

/**
 * A field left out falls back to the basic order. An empty list is not a missing one:
 * `jurisdictions: []` really runs the engine without a jurisdiction.
 */
type Order = {
  lines?: TaxOrderLine[];
  jurisdictions?: TaxJurisdictionRecord[];
  surcharge?: SurchargeRecord | null;
};

/**
 * Runs the tax engine and hands back what the completion received; it must be called once, with
 * the totals that the engine also answers directly.
 */
function totalsOf({
  lines = basicLines,
  jurisdictions = [jurisdiction()],
  surcharge = null,
}: Order): totalPriceData {
  // The mock is checked straight after the call with nothing awaited, so the engine has to
  // complete before it returns.
  const done = jest.fn<void, [totalPriceData]>();
  const locations = [{ DeliveryOrderSurcharge: surcharge }];
  const point = { DeliveryOrderCreatorType: 'VornalMobile' };
  calculateTax(lines, locations, point, jurisdictions, done);
  expect(done).toHaveBeenCalledTimes(1);
  // The second run gets the same objects as the first, so the two forms are compared on identical
  // input.
  expect(orderTotals(lines, locations, point, jurisdictions)).toEqual(
    done.mock.calls[0][0],
  );
  return done.mock.calls[0][0];
}

/**
 * One inner array per line, in line order, with one amount per rule. An order without lines has no
 * packs in its payload and gives an empty array.
 */
const taxAmounts = (totals: totalPriceData): number[][] =>
  (totals.payload.packs ?? []).map(pack =>
    pack.taxRules.map(rule => rule.taxAmountInCents),
  );

describe('calculateTax', () => {
  // Tax is 2 × 399 × 0.0825 = 65.835 cents, rounded to 66. The deposit is 2 packs × 6 bottles × 5
  // cents = 60 cents, and 17.98 + 0.66 + 0.60 makes 19.24. Item 12 has no tax row, yet its line
  // still carries a zero rule under history 7.
  it('prices the basic order: the rounding difference goes to the only taxed rule', () => {
    expect(totalsOf({})).toEqual({
      tax: 0.66,
      totalprice: 19.24,
      subTotal: 17.98,
      depositeAmount: 0.6,
      deliveryOrderSurchargeAmount: 0,
      deliveryOrderSurchargeName: null,
      payload: {
        packs: [
          {
            packId: 101,
            quantity: 2,
            priceInCents: 399,
            taxRules: [
              {
                depositRatePerItemAmountInCents: 5,
                taxAmountInCents: 66,
                taxJurisdictionRuleHistoryId: 7,
              },
            ],
          },
          {
            packId: 102,
            quantity: 1,
            priceInCents: 1000,
            taxRules: [
              {
                depositRatePerItemAmountInCents: 0,
                taxAmountInCents: 0,
                taxJurisdictionRuleHistoryId: 7,
              },
            ],
          },
        ],
        deliveryOrderSurchargeAmount: 0,
        deliveryOrderSurchargeName: null,
      },
    });
  });

  // The two rates add up to the basic 0.0825, so the order's tax stays at 66 cents and only its
  // split over the rules changes. The untaxed line still gets a single zero rule, not one per
  // history.
  const twoHistories = jurisdiction({
    TaxJurisdictionRuleHistories: [
      history(
        7,
        itemTax({ TaxRate: 0.06, DepositRatePerItemAmountInCents: 5 }),
        itemTax({ TaxRate: 0.5 }),
      ),
      history(
        8,
        itemTax({ TaxRate: 0.0225, DepositRatePerItemAmountInCents: 0 }),
      ),
    ],
  });

  // Each row gives the order, the totals to check and the tax cents per line and rule. With a
  // level of 5, 65.835 ÷ 5 = 13.167 steps: rounding up gives 14 steps or 70 cents, half even gives
  // 13 or 65. The return leaves 65.835 − 32.9175 = 32.9175, rounded to 33, which 65 and −32 add up
  // to. The flat rate taxes the surcharge at 500 × 0.05 = 25 cents, so 90.835 becomes 91.
  it.each<[string, Order, Partial<totalPriceData>, number[][]]>([
    // 47.88 + 17.955 = 65.835 rounds to 66; the 0.165 splits 0.12 and 0.045 by weight. The second
    // row of item 11 in history 7 is ignored.
    [
      'several rule histories',
      { jurisdictions: [twoHistories] },
      { tax: 0.66, depositeAmount: 0.6 },
      [[48, 18], [0]],
    ],
    [
      'a level of 5 cents, rounded up',
      { jurisdictions: [jurisdiction({ RoundLevel: 5, RoundUp: true })] },
      { tax: 0.7, totalprice: 19.28 },
      [[70], [0]],
    ],
    [
      'a level of 5 cents, rounded half even',
      { jurisdictions: [jurisdiction({ RoundLevel: 5 })] },
      { tax: 0.65, totalprice: 19.23 },
      [[65], [0]],
    ],
    [
      'a returned six-pack: negative tax and deposit',
      { lines: [...basicLines, line(101, 11, -1, 3.99, 6)] },
      { tax: 0.33, subTotal: 13.99, depositeAmount: 0.3, totalprice: 14.62 },
      [[65], [0], [-32]],
    ],
    // 399 / 6 = 66.5 cents a bottle is not above 67: no tax, but the deposit still counts.
    [
      'a single-item price at the minimum',
      { jurisdictions: [jurisdiction({ MinTaxableItemPriceInCents: 67 })] },
      { tax: 0, depositeAmount: 0.6, totalprice: 18.58 },
      [[0], [0]],
    ],
    [
      'a single-item price above the minimum',
      { jurisdictions: [jurisdiction({ MinTaxableItemPriceInCents: 66 })] },
      { tax: 0.66, totalprice: 19.24 },
      [[66], [0]],
    ],
    [
      // 500 cents spread 221.91324 and 278.08676 by sales; 221.91324 × 0.0825 = 18.3078423.
      'a taxable surcharge taxed at the line rates',
      {
        surcharge: fuelSurcharge,
        jurisdictions: [
          jurisdiction({ DeliveryOrderSurchargeIsTaxable: true }),
        ],
      },
      {
        tax: 0.84,
        deliveryOrderSurchargeAmount: 5,
        deliveryOrderSurchargeName: 'Fuel',
        totalprice: 24.42,
      },
      [[84], [0]],
    ],
    [
      'a taxable surcharge at a flat rate',
      {
        surcharge: fuelSurcharge,
        jurisdictions: [
          jurisdiction({
            DeliveryOrderSurchargeIsTaxable: true,
            DeliveryOrderSurchargeFlatRate: 0.05,
          }),
        ],
      },
      { tax: 0.91, totalprice: 24.49 },
      [[91], [0]],
    ],
    [
      // Line 1 is untaxed, yet its share of the surcharge is taxed: 18 cents over two rules of 0.
      'a taxable surcharge on untaxed lines',
      {
        surcharge: fuelSurcharge,
        jurisdictions: [
          jurisdiction({
            DeliveryOrderSurchargeIsTaxable: true,
            MinTaxableItemPriceInCents: 67,
          }),
        ],
      },
      { tax: 0.18, totalprice: 23.76 },
      [[9], [9]],
    ],
    [
      'a surcharge that is not taxable',
      { surcharge: fuelSurcharge },
      { tax: 0.66, deliveryOrderSurchargeAmount: 5, totalprice: 24.24 },
      [[66], [0]],
    ],
    // A level that is absent, 0 or negative is never divided by: the total goes to whole cents.
    [
      'no rounding level',
      { jurisdictions: [jurisdiction({ RoundLevel: null })] },
      { tax: 0.66 },
      [[66], [0]],
    ],
    [
      'a rounding level of 0',
      { jurisdictions: [jurisdiction({ RoundLevel: 0, RoundUp: true })] },
      { tax: 0.66 },
      [[66], [0]],
    ],
    [
      'a negative rounding level',
      { jurisdictions: [jurisdiction({ RoundLevel: -5 })] },
      { tax: 0.66 },
      [[66], [0]],
    ],
  ])('%s', (_case, order, expectedTotals, expectedAmounts) => {
    const totals = totalsOf(order);
    // Only the totals named in the row are compared, whereas the amounts below must match in full.
    expect(totals).toMatchObject(expectedTotals);
    expect(taxAmounts(totals)).toEqual(expectedAmounts);
  });

  it('keeps fractions of a cent in the uploaded price', () => {
    // 3 × 123.45 cents = 370.35 cents taxed at 8.25 % = 30.553875 cents.
    const totals = totalsOf({ lines: [line(101, 11, 3, 1.2345, 1)] });
    // Only the tax is rounded to cents. The subtotal keeps its four places, and so does the total:
    // 3.7035 + 0.31 + 0.15 = 4.1635.
    expect(totals).toMatchObject({
      tax: 0.31,
      subTotal: 3.7035,
      depositeAmount: 0.15,
      totalprice: 4.1635,
    });
    expect(totals.payload.packs?.[0]).toMatchObject({
      priceInCents: 123.45,
      taxRules: [{ taxAmountInCents: 31 }],
    });
  });

  // The level moves the total by more than one cent, so the difference cannot all go to one line
  // without distorting it. Each line costs 16 cents, and 16 × 0.0825 = 1.32.
  it.each<[string, TaxJurisdictionRecord, number]>([
    // Ten lines of 1.32 cents: 13.2 brought to a level of 5 is 15, two cents more than the lines.
    ['up by several cents', jurisdiction({ RoundLevel: 5 }), 15],
    // Ten lines of 1.7 cents: 17 brought to a level of 5 is 15, two cents less than the lines.
    [
      'down by several cents',
      jurisdiction({
        RoundLevel: 5,
        TaxJurisdictionRuleHistories: [
          history(7, itemTax({ TaxPerItemAmountInCents: 1.7 })),
        ],
      }),
      15,
    ],
  ])(
    'spreads a rounded total %s as whole cents that add up to it',
    (_case, taxJurisdiction, totalCents) => {
      const lines = Array.from({ length: 10 }, (_, index) =>
        line(200 + index, 11, 1, 0.16, 1),
      );
      const totals = totalsOf({ lines, jurisdictions: [taxJurisdiction] });
      const amounts = taxAmounts(totals).flat();
      expect(totals.tax).toBe(totalCents / 100);
      expect(amounts.every(Number.isInteger)).toBe(true);
      expect(amounts.reduce((sum, amount) => sum + amount, 0)).toBe(totalCents);
      // Ten amounts of 1 or 2 that add up to 15 can only be five of each, so this fixes the spread
      // without saying which lines get the extra cent.
      expect(amounts.every(amount => amount === 1 || amount === 2)).toBe(true);
    },
  );

  // The surcharge does not depend on a jurisdiction: 17.98 + 5 = 22.98. Each line keeps one
  // placeholder rule with a null history id, so its rule list is never empty.
  it('without a tax jurisdiction computes every line with one zero rule and no tax', () => {
    const totals = totalsOf({ jurisdictions: [], surcharge: fuelSurcharge });
    expect(totals).toMatchObject({
      tax: 0,
      depositeAmount: 0,
      subTotal: 17.98,
      totalprice: 22.98,
    });
    expect(totals.payload.packs?.map(pack => pack.taxRules)).toEqual([
      [
        {
          depositRatePerItemAmountInCents: 0,
          taxAmountInCents: 0,
          taxJurisdictionRuleHistoryId: null,
        },
      ],
      [
        {
          depositRatePerItemAmountInCents: 0,
          taxAmountInCents: 0,
          taxJurisdictionRuleHistoryId: null,
        },
      ],
    ]);
  });

  // The surcharge would apply to any order, but without lines it is not even charged as 0: amount
  // and name are both null, and the payload has no packs.
  it('gives the empty totals for an order without lines', () => {
    const totals = totalsOf({ lines: [], surcharge: fuelSurcharge });
    expect(totals).toEqual(emptyOrderTotals);
    // Spelling the values out pins the constant itself; the comparison above would hold whatever
    // it contained.
    expect(totals).toEqual({
      tax: 0,
      totalprice: 0,
      depositeAmount: 0,
      subTotal: 0,
      payload: {},
      deliveryOrderSurchargeAmount: null,
      deliveryOrderSurchargeName: null,
    });
  });

  // The raw taxes are −0.4 − 0.4 + 1.8 = 1 cent, so the rounded amounts must add up to 1.
  it('writes a tax amount of negative zero as 0', () => {
    // Two returns taxed -0.4 cents each and a sale taxed 1.8: the returns end at negative zero.
    const perItem = jurisdiction({
      TaxJurisdictionRuleHistories: [
        history(
          7,
          itemTax({ ItemId: 11, TaxPerItemAmountInCents: 0.4 }),
          itemTax({ ItemId: 12, TaxPerItemAmountInCents: 1.8 }),
        ),
      ],
    });
    const lines = [
      line(101, 11, -1, 1, 1),
      line(102, 11, -1, 1, 1),
      line(103, 12, 1, 1, 1),
    ];
    const amounts = taxAmounts(
      totalsOf({ lines, jurisdictions: [perItem] }),
    ).flat();
    expect(amounts).toEqual([0, 0, 1]);
    // `===` treats 0 and -0 as equal, so the sign has to be tested with Object.is.
    expect(amounts.some(amount => Object.is(amount, -0))).toBe(false);
  });

  it('leaves the lines it is given unchanged', () => {
    // Freezing makes a write to a line throw in strict mode. The array itself is not frozen; the
    // final comparison catches lines added, dropped or reordered. The taxable surcharge makes the
    // engine spread it over the lines as well.
    const lines = basicLines.map(orderLine => Object.freeze({ ...orderLine }));
    totalsOf({
      lines,
      surcharge: fuelSurcharge,
      jurisdictions: [jurisdiction({ DeliveryOrderSurchargeIsTaxable: true })],
    });
    expect(lines).toEqual(basicLines);
  });

  // Without a positive item count there is no single-item price to work out, and the error has to
  // reach the caller instead of turning into odd totals.
  it.each([
    ['no item count', null],
    ['an item count of 0', 0],
  ])(
    'raises a line with %s to the caller and does not complete',
    (_case, ItemsCount) => {
      const done = jest.fn();
      expect(() =>
        calculateTax(
          [{ ...basicLines[0], ItemsCount }],
          [],
          { DeliveryOrderCreatorType: null },
          [jurisdiction()],
          done,
        ),
      ).toThrow();
      // The completion must not run on failure, or the caller would receive both an error and a
      // result.
      expect(done).not.toHaveBeenCalled();
      expect(() =>
        orderTotals(
          [{ ...basicLines[0], ItemsCount }],
          [],
          { DeliveryOrderCreatorType: null },
          [jurisdiction()],
        ),
      ).toThrow();
    },
  );
});

describe('isTaxable', () => {
  // The price must be strictly above the minimum, so 67 against 67 is untaxed. A missing minimum
  // is not the same as 0: a price of 0 is then still taxable.
  it.each([
    [66.5, 67, false],
    [67, 67, false],
    [67.00001, 67, true],
    [0, null, true],
    [0, undefined, true],
  ])(
    'a single-item price of %p against a minimum of %p: %p',
    (price, minimum, expected) => {
      expect(isTaxable(price, minimum)).toBe(expected);
    },
  );
});
