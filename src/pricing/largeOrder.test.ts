import { useFreshDatabase } from '../../test/freshDatabase';
import {
  readLargeOrder,
  storeLargeOrder,
  type LargeOrderInputs,
} from '../../test/largeOrder';
import expected from '../../test/largeOrderResults.json';
import * as data from '../data';
import { subtractTwoNum } from '../utils';
import { buildAllocations } from './allocation';
import { getAllowedPacks } from './allowedPacks';
import { calculatedSurcharge } from './surcharge';
import {
  calculateTax,
  getAllItemsSalesTax,
  getSalesTaxRules,
  processDeliveryOrder,
  type totalPriceData,
} from './tax';

/**
 * What pricing and taxing the order gives, in a compact form: the priced lines, the totals, the
 * upload's tax lines, and the amounts the tax engine spreads before it makes the lines whole.
 */
async function resultsOf(inputs: LargeOrderInputs) {
  const lines = await getAllowedPacks(
    inputs.point,
    inputs.items,
    inputs.plans,
    inputs.defaultPacks,
  );
  const sold = lines.filter(line => line.Quantity);
  const [jurisdiction] = inputs.jurisdictions;
  let totals: totalPriceData | undefined;
  calculateTax(
    sold,
    inputs.locations,
    inputs.point,
    inputs.jurisdictions,
    result => {
      totals = result;
    },
  );
  if (totals === undefined) {
    throw new Error('the order was not taxed');
  }
  const { payload, ...sums } = totals;

  // The two spreads as the tax engine forms them: the surcharge over the lines in pack order, and
  // the rounding difference over every rule tax of every line.
  const sales = getAllItemsSalesTax(
    getSalesTaxRules(sold, jurisdiction),
    jurisdiction,
  );
  const byPack = [...sales.taxPackData].sort(
    (a, b) =>
      (a.PackSale.PackId ?? 0) - (b.PackSale.PackId ?? 0) ||
      a.PackSale.PriceInCents - b.PackSale.PriceInCents,
  );
  const surcharge = calculatedSurcharge(
    inputs.locations[0]?.DeliveryOrderSurcharge,
    inputs.point.DeliveryOrderCreatorType,
    totals.subTotal,
  );
  const surchargeShares = buildAllocations(
    byPack,
    line => line.PackSale.TaxableSalesAmountInCents ?? 0,
    surcharge.surchargeAmount,
    5,
  );
  const { totalTaxAmountInCents } = processDeliveryOrder(
    sales,
    jurisdiction,
    surcharge,
  );
  const ruleTaxes = sales.taxPayloadArray.flatMap(line => line.taxRules);
  const differenceShares = buildAllocations(
    ruleTaxes,
    rule => rule.taxAmountInCents,
    subtractTwoNum(totalTaxAmountInCents, sales.taxOnly),
    5,
  );
  return {
    sums,
    payloadSurcharge: {
      amount: payload.deliveryOrderSurchargeAmount,
      name: payload.deliveryOrderSurchargeName,
    },
    salesTax: {
      taxOnly: sales.taxOnly,
      depositAmount: sales.depositAmount,
      salesAmountTotal: sales.salesAmountTotal,
      totalTaxAmountInCents,
    },
    lines: lines.map(line => [
      line.PackId,
      line.Quantity,
      line.PriceInCents,
      line.Par,
      line.ItemId,
      line.ItemsCount,
    ]),
    ruleTaxes: ruleTaxes.map(rule => rule.taxAmountInCents),
    surchargeShares: surchargeShares.map(share => [
      share.Item.PackSale.PackId,
      share.Value,
    ]),
    differenceShares: differenceShares.map(share => [
      ruleTaxes.indexOf(share.Item),
      share.Value,
    ]),
    taxLines: (payload.packs ?? []).map(pack => [
      pack.packId,
      pack.quantity,
      pack.priceInCents,
      pack.taxRules.map(rule => [
        rule.taxAmountInCents,
        rule.depositRatePerItemAmountInCents,
        rule.taxJurisdictionRuleHistoryId,
      ]),
    ]),
  };
}

// The pricing benchmark's order, stored in a real record database. Its results were taken from
// the engine before it was made faster; any change to a price, a total, a tax line or a spread
// share shows here.
describe('the large order of the pricing benchmark', () => {
  let copies: LargeOrderInputs;
  let views: LargeOrderInputs;

  beforeAll(async () => {
    await useFreshDatabase();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await storeLargeOrder(data, 500);
    copies = await readLargeOrder(data, true);
    views = await readLargeOrder(data, false);
    log.mockRestore();
  });

  it.each([
    ['copies', () => copies],
    ['views', () => views],
  ])(
    'prices and taxes the order read as %s as it always has',
    async (_form, inputs) => {
      const results = await resultsOf(inputs());
      expect(results.sums).toEqual(expected.sums);
      expect(results.payloadSurcharge).toEqual(expected.payloadSurcharge);
      expect(results.salesTax).toEqual(expected.salesTax);
      expect(results.lines).toEqual(expected.lines);
      expect(results.ruleTaxes).toEqual(expected.ruleTaxes);
      expect(results.surchargeShares).toEqual(expected.surchargeShares);
      expect(results.differenceShares).toEqual(expected.differenceShares);
      expect(results.taxLines).toEqual(expected.taxLines);
    },
  );
});
