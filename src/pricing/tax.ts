import {
  addTwoNum,
  centsToDollar,
  compareTwoNumber,
  divideTwoNum,
  multiplyTwoNum,
  roundTo,
  roundValue,
  subtractTwoNum,
} from '../utils/core';
import {
  buildAllocations,
  orderDescending,
  spreadAndMakeWhole,
  type AllocationEntity,
} from './allocation';
import type { ItemTax } from '../data';
import type {
  DeliveryPointRecord,
  LocationRecord,
  TaxJurisdictionRecord,
} from './records';
import * as scaled from './scaled';
import type { Whole } from './scaled';

// Bound once here: the loops below run per order line, and under some module loaders (the Node
// benchmark's among them) each use of an imported name is a call through an accessor.
const { numberOf, wholeOf, wholePlus, wholeQuotient, wholeTimes, wholeZero } =
  scaled;
import { calculatedSurcharge, type SurchargeResult } from './surcharge';
import { centsOf, readNumber } from './values';

/** A priced order line; `PriceInCents` holds the pack price in currency units. */
export type TaxOrderLine = {
  PackId: number | null;
  ItemId: number | null;
  Quantity: number | null;
  PriceInCents: number | string | boolean | null;
  ItemsCount: number | null;
};

/** An item's tax under one rule history; a missing rate or amount reads as 0. */
export type TaxRules = {
  TaxJurisdictionRuleHistoryId: number | null;
  ItemId: number | null;
  DepositRatePerItemAmountInCents: number;
  TaxRate: number;
  TaxPerItemAmountInCents: number;
};

/** The order line in cents, with its taxable amount once the sums are formed. */
export type PackSale = {
  PackId: number | null;
  ItemId: number | null;
  Quantity: number | null;
  PriceInCents: number;
  ItemsCount: number | null;
  TaxableSalesAmountInCents?: number;
};

export type SaleLine = { PackSale: PackSale; Taxes: { TaxRules: TaxRules }[] };

/** The tax of one order line under one rule history, in upload form. */
export type PayloadTaxRule = {
  depositRatePerItemAmountInCents: number;
  taxAmountInCents: number;
  taxJurisdictionRuleHistoryId: number | null;
};

/** One order line in upload form; the price keeps fractions of a cent. */
export type PayloadPack = {
  packId: number | null;
  quantity: number;
  priceInCents: number;
  taxRules: PayloadTaxRule[];
};

/**
 * What the upload carries of an order line, as the totals write it: its pack, its quantity and
 * its price in cents. Lets a stored upload be checked against the lines it was made from.
 */
export const payloadLineOf = (
  line: Pick<TaxOrderLine, 'PackId' | 'Quantity' | 'PriceInCents'>,
): Omit<PayloadPack, 'taxRules'> => ({
  packId: line.PackId,
  quantity: readNumber(line.Quantity) ?? 0,
  priceInCents: centsOf(readNumber(line.PriceInCents)),
});

export type SalesTaxSums = {
  depositAmount: number;
  taxOnly: number;
  salesAmountTotal: number;
  taxPayloadArray: PayloadPack[];
  taxPackData: SaleLine[];
};

/** What goes into the delivery upload; empty for an order without lines. */
export type TaxPayload = {
  packs?: PayloadPack[];
  deliveryOrderSurchargeAmount?: number;
  deliveryOrderSurchargeName?: string | null;
};

/** The invoice totals in currency units, with the upload form of the lines. */
export type totalPriceData = {
  tax: number;
  totalprice: number;
  subTotal: number;
  depositeAmount: number;
  deliveryOrderSurchargeAmount: number | null;
  deliveryOrderSurchargeName: string | null;
  payload: TaxPayload;
};

type Jurisdiction = TaxJurisdictionRecord | null | undefined;

/** The totals of an order without lines. */
export const emptyOrderTotals: Readonly<totalPriceData> = Object.freeze({
  tax: 0,
  totalprice: 0,
  depositeAmount: 0,
  subTotal: 0,
  payload: Object.freeze({}),
  deliveryOrderSurchargeAmount: null,
  deliveryOrderSurchargeName: null,
});

function copyItemTax(itemTax: ItemTax, historyId: number | null): TaxRules {
  return {
    TaxJurisdictionRuleHistoryId: historyId,
    ItemId: itemTax.ItemId,
    DepositRatePerItemAmountInCents:
      readNumber(itemTax.DepositRatePerItemAmountInCents) ?? 0,
    TaxRate: readNumber(itemTax.TaxRate) ?? 0,
    TaxPerItemAmountInCents: readNumber(itemTax.TaxPerItemAmountInCents) ?? 0,
  };
}

// The copies below name their fields: the lines of a large order are many, and spreading an
// object costs several times as much as building it.

const copyRule = (rule: TaxRules): TaxRules => ({
  TaxJurisdictionRuleHistoryId: rule.TaxJurisdictionRuleHistoryId,
  ItemId: rule.ItemId,
  DepositRatePerItemAmountInCents: rule.DepositRatePerItemAmountInCents,
  TaxRate: rule.TaxRate,
  TaxPerItemAmountInCents: rule.TaxPerItemAmountInCents,
});

const withTaxableAmount = (
  sale: PackSale,
  taxableSalesAmountInCents: number,
): PackSale => ({
  PackId: sale.PackId,
  ItemId: sale.ItemId,
  Quantity: sale.Quantity,
  PriceInCents: sale.PriceInCents,
  ItemsCount: sale.ItemsCount,
  TaxableSalesAmountInCents: taxableSalesAmountInCents,
});

const copyPayloadLine = (line: PayloadPack): PayloadPack => ({
  packId: line.packId,
  quantity: line.quantity,
  priceInCents: line.priceInCents,
  taxRules: line.taxRules.map(rule => ({
    depositRatePerItemAmountInCents: rule.depositRatePerItemAmountInCents,
    taxAmountInCents: rule.taxAmountInCents,
    taxJurisdictionRuleHistoryId: rule.taxJurisdictionRuleHistoryId,
  })),
});

/** Per rule history, the first tax row of each item; later rows for the same item are ignored. */
function indexItemTaxes(
  jurisdiction: Jurisdiction,
): Map<number | null, TaxRules>[] {
  return (jurisdiction?.TaxJurisdictionRuleHistories ?? []).map(history => {
    const byItem = new Map<number | null, TaxRules>();
    for (const itemTax of history.ItemTaxes) {
      if (!byItem.has(itemTax.ItemId)) {
        byItem.set(itemTax.ItemId, copyItemTax(itemTax, history.Id));
      }
    }
    return byItem;
  });
}

/** Each line with its tax rows under every rule history, or one zero rule when none taxes it. */
export function getSalesTaxRules(
  orderLines: readonly TaxOrderLine[],
  jurisdiction: Jurisdiction,
): SaleLine[] {
  const histories = indexItemTaxes(jurisdiction);
  const firstHistoryId =
    jurisdiction?.TaxJurisdictionRuleHistories[0]?.Id ?? null;
  return orderLines.map(line => {
    const taxes: { TaxRules: TaxRules }[] = [];
    for (const byItem of histories) {
      const rule = byItem.get(line.ItemId);
      if (rule !== undefined) {
        taxes.push({ TaxRules: copyRule(rule) });
      }
    }
    if (taxes.length === 0) {
      taxes.push({
        TaxRules: {
          TaxJurisdictionRuleHistoryId: firstHistoryId,
          ItemId: line.ItemId,
          DepositRatePerItemAmountInCents: 0,
          TaxRate: 0,
          TaxPerItemAmountInCents: 0,
        },
      });
    }
    return {
      PackSale: {
        PackId: line.PackId,
        ItemId: line.ItemId,
        Quantity: line.Quantity,
        PriceInCents: centsOf(readNumber(line.PriceInCents)),
        ItemsCount: line.ItemsCount,
      },
      Taxes: taxes,
    };
  });
}

/** Taxed only when the single-item price is strictly above the jurisdiction's minimum. */
export function isTaxable(
  singleItemPriceInCents: number,
  minTaxableItemPriceInCents: number | null | undefined,
): boolean {
  if (
    minTaxableItemPriceInCents === null ||
    minTaxableItemPriceInCents === undefined
  ) {
    return true;
  }
  return (
    compareTwoNumber(singleItemPriceInCents, minTaxableItemPriceInCents) > 0
  );
}

// Exact sum and product. Most rules carry no deposit or per-item tax, and a term of 0 changes
// nothing, so the decimal work is left out for it; the results are the same numbers.
const sum = (a: number, b: number): number =>
  a === 0 ? b : b === 0 ? a : addTwoNum(a, b);
const product = (a: number, b: number): number =>
  a === 0 || b === 0 ? 0 : multiplyTwoNum(a, b);

function requireItemCount(sale: PackSale): number {
  if (!sale.ItemsCount) {
    throw new Error(
      `Pack ${sale.PackId} has no item count; its single-item price is unknown`,
    );
  }
  return sale.ItemsCount;
}

/**
 * The last number read as whole digits, kept: the rates and amounts of the tax rules repeat from
 * line to line.
 */
function wholeReader(): (value: number) => Whole | undefined {
  let lastValue = NaN;
  let lastWhole: Whole | undefined;
  return value => {
    if (!Object.is(value, lastValue)) {
      lastValue = value;
      lastWhole = typeof value === 'number' ? wholeOf(value) : undefined;
    }
    return lastWhole;
  };
}

/**
 * The sums in whole digits, each step's exact result held as it is: the digits stay below 10^15,
 * so each is the number the step hands on. Undefined when a value does not fit.
 */
function salesTaxOfWholes(
  saleLines: readonly SaleLine[],
  jurisdiction: Jurisdiction,
): SalesTaxSums | undefined {
  const readRate = wholeReader();
  const readPerItem = wholeReader();
  const readDeposit = wholeReader();
  const minimum = jurisdiction?.MinTaxableItemPriceInCents;
  let depositAmount = wholeZero;
  let taxOnly = wholeZero;
  let salesAmountTotal = wholeZero;
  const taxPayloadArray: PayloadPack[] = [];
  const taxPackData: SaleLine[] = [];
  for (const saleLine of saleLines) {
    const sale = saleLine.PackSale;
    const quantity = sale.Quantity ?? 0;
    const count = wholeOf(requireItemCount(sale));
    const sold = typeof quantity === 'number' ? wholeOf(quantity) : undefined;
    const price = wholeOf(sale.PriceInCents);
    if (!count || !sold || !price) {
      return undefined;
    }
    const units = wholeTimes(sold, count);
    const singleItemPrice = wholeQuotient(price, count);
    const taxable = wholeTimes(sold, price);
    if (!units || !singleItemPrice || !taxable) {
      return undefined;
    }
    const isLineTaxable = isTaxable(numberOf(singleItemPrice), minimum);

    let lineTax: Whole | undefined = wholeZero;
    const taxRules: PayloadTaxRule[] = [];
    for (const { TaxRules: rule } of saleLine.Taxes) {
      const rate = readRate(rule.TaxRate);
      const perItem = readPerItem(rule.TaxPerItemAmountInCents);
      const deposit = readDeposit(rule.DepositRatePerItemAmountInCents);
      if (!rate || !perItem || !deposit) {
        return undefined;
      }
      const salesTax = isLineTaxable ? wholeTimes(taxable, rate) : wholeZero;
      const unitTax = isLineTaxable ? wholeTimes(units, perItem) : wholeZero;
      const ruleTax = salesTax && unitTax && wholePlus(salesTax, unitTax);
      const ruleDeposit = wholeTimes(units, deposit);
      lineTax = ruleTax && lineTax && wholePlus(lineTax, ruleTax);
      const deposits = ruleDeposit && wholePlus(depositAmount, ruleDeposit);
      if (!ruleTax || !lineTax || !deposits) {
        return undefined;
      }
      depositAmount = deposits;
      taxRules.push({
        depositRatePerItemAmountInCents: rule.DepositRatePerItemAmountInCents,
        taxAmountInCents: numberOf(ruleTax),
        taxJurisdictionRuleHistoryId: rule.TaxJurisdictionRuleHistoryId,
      });
    }

    const taxes = wholePlus(taxOnly, lineTax);
    const sales = wholePlus(salesAmountTotal, taxable);
    if (!taxes || !sales) {
      return undefined;
    }
    taxOnly = taxes;
    salesAmountTotal = sales;
    const taxableSalesAmountInCents = numberOf(taxable);
    taxPayloadArray.push({
      packId: sale.PackId,
      quantity: readNumber(sale.Quantity) ?? 0,
      priceInCents: sale.PriceInCents,
      taxRules,
    });
    taxPackData.push({
      PackSale: withTaxableAmount(sale, taxableSalesAmountInCents),
      Taxes: saleLine.Taxes,
    });
  }
  return {
    depositAmount: numberOf(depositAmount),
    taxOnly: numberOf(taxOnly),
    salesAmountTotal: numberOf(salesAmountTotal),
    taxPayloadArray,
    taxPackData,
  };
}

/** The sums step by step on the numbers, for lines whose amounts are too long for whole digits. */
function salesTaxOfNumbers(
  saleLines: readonly SaleLine[],
  jurisdiction: Jurisdiction,
): SalesTaxSums {
  let depositAmount = 0;
  let taxOnly = 0;
  let salesAmountTotal = 0;
  const taxPayloadArray: PayloadPack[] = [];
  const taxPackData: SaleLine[] = [];
  for (const saleLine of saleLines) {
    const sale = saleLine.PackSale;
    const units = multiplyTwoNum(sale.Quantity, sale.ItemsCount);
    const singleItemPrice = divideTwoNum(sale.PriceInCents, sale.ItemsCount);
    const isLineTaxable = isTaxable(
      singleItemPrice,
      jurisdiction?.MinTaxableItemPriceInCents,
    );
    const taxableSalesAmountInCents = multiplyTwoNum(
      sale.Quantity,
      sale.PriceInCents,
    );

    let lineTax = 0;
    const taxRules: PayloadTaxRule[] = [];
    for (const { TaxRules: rule } of saleLine.Taxes) {
      const ruleTax = isLineTaxable
        ? sum(
            product(taxableSalesAmountInCents, rule.TaxRate),
            product(units, rule.TaxPerItemAmountInCents),
          )
        : 0;
      lineTax = sum(lineTax, ruleTax);
      depositAmount = sum(
        depositAmount,
        product(units, rule.DepositRatePerItemAmountInCents),
      );
      taxRules.push({
        depositRatePerItemAmountInCents: rule.DepositRatePerItemAmountInCents,
        taxAmountInCents: ruleTax,
        taxJurisdictionRuleHistoryId: rule.TaxJurisdictionRuleHistoryId,
      });
    }

    taxOnly = sum(taxOnly, lineTax);
    salesAmountTotal = addTwoNum(salesAmountTotal, taxableSalesAmountInCents);
    taxPayloadArray.push({
      packId: sale.PackId,
      quantity: readNumber(sale.Quantity) ?? 0,
      priceInCents: sale.PriceInCents,
      taxRules,
    });
    taxPackData.push({
      PackSale: withTaxableAmount(sale, taxableSalesAmountInCents),
      Taxes: saleLine.Taxes,
    });
  }
  return {
    depositAmount,
    taxOnly,
    salesAmountTotal,
    taxPayloadArray,
    taxPackData,
  };
}

/** Subtotal, deposits and line taxes in cents, fractions of a cent kept. */
export function getAllItemsSalesTax(
  saleLines: readonly SaleLine[],
  jurisdiction: Jurisdiction,
): SalesTaxSums {
  saleLines.forEach(({ PackSale }) => requireItemCount(PackSale));
  return (
    salesTaxOfWholes(saleLines, jurisdiction) ??
    salesTaxOfNumbers(saleLines, jurisdiction)
  );
}

/** The lines by pack id, then by price in cents, equal lines keeping their order. */
function orderByPackAndPrice(saleLines: readonly SaleLine[]): SaleLine[] {
  // Ascending is descending on the negated keys.
  return orderDescending(
    saleLines.map(line => -(line.PackSale.PackId ?? 0)),
    undefined,
    saleLines.map(line => -(line.PackSale.PriceInCents ?? 0)),
  ).map(index => saleLines[index]);
}

/** The sum of the line's tax rates, as the numbers each step hands on. */
function rateOfNumbers(line: SaleLine): number {
  return line.Taxes.reduce(
    (rates, { TaxRules: rule }) => sum(rates, rule.TaxRate),
    0,
  );
}

/** The tax on the shares in whole digits; undefined when a value does not fit. */
function sharesTaxOfWholes(
  shares: readonly AllocationEntity<SaleLine>[],
): number | undefined {
  const readRate = wholeReader();
  let tax: Whole | undefined = wholeZero;
  for (const { Item: line, Value: share } of shares) {
    let rate: Whole | undefined = wholeZero;
    for (const { TaxRules: rule } of line.Taxes) {
      const lineRate = readRate(rule.TaxRate);
      rate = lineRate && rate && wholePlus(rate, lineRate);
    }
    const shareWhole = wholeOf(share);
    const shareTax = rate && shareWhole && wholeTimes(shareWhole, rate);
    tax = shareTax && tax && wholePlus(tax, shareTax);
    if (!tax) {
      return undefined;
    }
  }
  return numberOf(tax);
}

/**
 * The tax on the surcharge, in cents. Without a flat rate the surcharge is spread over the lines
 * by their sales and each share is taxed at its line's rates, taxable line or not.
 */
function surchargeTax(
  saleLines: readonly SaleLine[],
  jurisdiction: Jurisdiction,
  surchargeAmount: number,
): number {
  if (!jurisdiction || jurisdiction.DeliveryOrderSurchargeIsTaxable !== true) {
    return 0;
  }
  const flatRate = readNumber(jurisdiction.DeliveryOrderSurchargeFlatRate);
  if (flatRate !== null) {
    return multiplyTwoNum(surchargeAmount, flatRate);
  }
  const shares = buildAllocations(
    orderByPackAndPrice(saleLines),
    line => line.PackSale.TaxableSalesAmountInCents ?? 0,
    surchargeAmount,
    5,
  );
  const wholeTax = sharesTaxOfWholes(shares);
  if (wholeTax !== undefined) {
    return wholeTax;
  }
  let tax = 0;
  for (const { Item: line, Value: share } of shares) {
    tax = sum(tax, product(share, rateOfNumbers(line)));
  }
  return tax;
}

/**
 * The step in cents the total tax is brought to. A level that is absent, 0 or negative cannot be
 * divided by, and the tax lines must still come out whole, so such a level rounds to the cent.
 */
function roundLevelOf(jurisdiction: Jurisdiction): number {
  const level = jurisdiction?.RoundLevel;
  return typeof level === 'number' && Number.isFinite(level) && level > 0
    ? level
    : 1;
}

/**
 * The rounded total tax, and the payload lines with the rounding difference spread over their
 * tax amounts and each amount made whole, so that the amounts add up to the total.
 */
export function processDeliveryOrder(
  sums: SalesTaxSums,
  jurisdiction: Jurisdiction,
  surcharge: SurchargeResult,
): { totalTaxAmountInCents: number; payload: PayloadPack[] } {
  const payload = sums.taxPayloadArray.map(copyPayloadLine);
  const untaxedTotal = addTwoNum(
    sums.taxOnly,
    surchargeTax(sums.taxPackData, jurisdiction, surcharge.surchargeAmount),
  );
  const totalTaxAmountInCents = roundTo(
    untaxedTotal,
    roundLevelOf(jurisdiction),
    jurisdiction?.RoundUp === true,
  );
  const difference = subtractTwoNum(totalTaxAmountInCents, sums.taxOnly);

  const taxEntries: PayloadTaxRule[] = [];
  for (const line of payload) {
    taxEntries.push(...line.taxRules);
  }
  // The difference spread over the line taxes by their amounts, then each made whole.
  spreadAndMakeWhole(
    taxEntries.map(rule => rule.taxAmountInCents),
    difference,
    5,
  ).forEach((amount, index) => {
    // Negative zero marks a negative line while rounding; the upload carries a plain 0.
    taxEntries[index].taxAmountInCents = amount === 0 ? 0 : amount;
  });
  return { totalTaxAmountInCents, payload };
}

/**
 * The invoice totals of the order lines, with the surcharge rule of the first location and the
 * first jurisdiction. A failure (a line without item count, say) is raised.
 */
export function orderTotals(
  orderLines: readonly TaxOrderLine[],
  locations: readonly Pick<LocationRecord, 'DeliveryOrderSurcharge'>[],
  deliveryPoint: Pick<DeliveryPointRecord, 'DeliveryOrderCreatorType'>,
  taxJurisdictions: readonly TaxJurisdictionRecord[],
): totalPriceData {
  const surchargeRule = locations[0]?.DeliveryOrderSurcharge ?? null;
  const jurisdiction = taxJurisdictions[0];
  if (orderLines.length === 0) {
    return { ...emptyOrderTotals, payload: {} };
  }
  const sums = getAllItemsSalesTax(
    getSalesTaxRules(orderLines, jurisdiction),
    jurisdiction,
  );
  const surcharge = calculatedSurcharge(
    surchargeRule,
    deliveryPoint.DeliveryOrderCreatorType,
    centsToDollar(sums.salesAmountTotal),
  );
  const { totalTaxAmountInCents, payload } = processDeliveryOrder(
    sums,
    jurisdiction,
    surcharge,
  );
  const allCents = addTwoNum(
    addTwoNum(
      addTwoNum(totalTaxAmountInCents, sums.salesAmountTotal),
      sums.depositAmount,
    ),
    surcharge.surchargeAmount,
  );
  const surchargeInUnits = centsToDollar(surcharge.surchargeAmount);
  return {
    tax: centsToDollar(totalTaxAmountInCents),
    totalprice: centsToDollar(allCents),
    subTotal: centsToDollar(sums.salesAmountTotal),
    depositeAmount: centsToDollar(sums.depositAmount),
    deliveryOrderSurchargeAmount: surchargeInUnits,
    deliveryOrderSurchargeName: surcharge.deliveryOrderSurchargeName,
    payload: {
      packs: payload,
      deliveryOrderSurchargeAmount: roundValue(surchargeInUnits, 2),
      deliveryOrderSurchargeName: surcharge.deliveryOrderSurchargeName,
    },
  };
}

/**
 * Computes the invoice totals of the order lines and hands them to `done` once, before it
 * returns. A failure (a line without item count, say) is raised and `done` is not called.
 */
export function calculateTax(
  orderLines: readonly TaxOrderLine[],
  locations: readonly Pick<LocationRecord, 'DeliveryOrderSurcharge'>[],
  deliveryPoint: Pick<DeliveryPointRecord, 'DeliveryOrderCreatorType'>,
  taxJurisdictions: readonly TaxJurisdictionRecord[],
  done: (totals: totalPriceData) => void,
): void {
  done(orderTotals(orderLines, locations, deliveryPoint, taxJurisdictions));
}
