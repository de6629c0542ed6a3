/**
 * Prices and taxes one large delivery order again and again: 500 order lines, a chain of 4 pricing
 * plans holding 2,000 rules, two tax rule histories and a taxable surcharge. The driver waits on
 * this when a delivery point is saved, so the median time per order is what matters.
 *
 * Run with `npm run bench:pricing` (`npm run bench:pricing -- 50` for an order of 50 lines); the
 * record database is a fresh file in a temporary folder.
 */
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { performance } from 'perf_hooks';

const orders = 200;
const lineCount = Number(process.argv[2] ?? 500);
const planCount = 4;
const packRulesPerPlan = 450;
const categoryRulesPerPlan = 50;
const machineId = 1;
const locationId = 7;
const taxJurisdictionId = 9;

const folder = mkdtempSync(join(tmpdir(), 'vornal-bench-'));
process.env.VORNAL_DB_DIR = folder;

type Data = typeof import('../src/data');
type Pricing = typeof import('../src/pricing');
type RecordTypeName = import('../src/data').RecordTypeName;
type RecordValue<T extends RecordTypeName> =
  import('../src/data').RecordValue<T>;

const packTypes = ['AnyPack', 'DefaulForDeliveryPack', 'SpecificPack'];
const indexes = (length: number) => Array.from({ length }, (_, index) => index);
const singleId = (index: number) => 10000 + index * 3;

function items(): RecordValue<'ItemSchema'>[] {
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
function plans(): RecordValue<'PricingSchema'>[] {
  return Array.from({ length: planCount }, (_, level) => ({
    Id: level + 1,
    ParentDeliveryPricingPlanId: level + 1 < planCount ? level + 2 : null,
    CostPlusRate: level + 1 < planCount ? null : 0.2,
    PackFilterType: 'AnyPackButNotEachWithoutOverride',
    PackRules: indexes(packRulesPerPlan).map(rule => {
      // Each level prices another pack size of another range of items.
      const index = (rule + level * 37) % lineCount;
      const pack = singleId(index) + ((rule + level) % 3);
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

function deliveryPoint(): RecordValue<'DeliveryPoint'> {
  return {
    PricingPlanId: 1,
    TaxJurisdictionId: taxJurisdictionId,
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

function taxJurisdiction(): RecordValue<'TaxJurisdictions'> {
  return {
    TaxJurisdictionId: taxJurisdictionId,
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

async function storeSchedule(data: Data): Promise<void> {
  await store(data, 'ItemSchema', items());
  await store(data, 'PricingSchema', plans());
  await store(data, 'DefaultPackTypes', [
    { Id: 1, Name: 'Case' },
    { Id: 2, Name: 'Six' },
  ]);
  await store(data, 'TaxJurisdictions', [taxJurisdiction()]);
  await store(data, 'Location', [
    {
      Id: locationId,
      DeliveryOrderSurcharge: {
        SurchargeType: 'ALL',
        SurchargeName: 'Fuel',
        FeeRate: 0.035,
        RuleType: 'DOA',
        ComparisonType: 'GOE',
        DeliveryOrderTotalAmount: 50,
      },
    },
  ]);
  await store(data, 'Machine', [
    { Id: machineId, DeliveryPoint: deliveryPoint() },
  ]);
}

type OrderInputs = Awaited<ReturnType<typeof readInputs>>;

/** What the dashboard reads before it prices a point: views of the items and plans, copies else. */
async function readInputs(data: Data, shouldCopy: boolean) {
  const viewed = await data.realmFetchFilterItem(machineId);
  const [machine] = await data.realmFetchFilterd('Machine', machineId);
  const point = machine.DeliveryPoint;
  if (point === null) {
    throw new Error('the benchmark machine has no delivery point');
  }
  return {
    point,
    items: shouldCopy ? await data.realmFetch('ItemSchema') : viewed.item,
    plans: shouldCopy
      ? await data.realmFetch('PricingSchema')
      : viewed.pricingPlan,
    defaultPacks: shouldCopy
      ? await data.realmFetch('DefaultPackTypes')
      : viewed.defaultPack,
    locations: await data.realmFetchFilterd('Location', locationId),
    jurisdictions: await data.realmFetchFilterTaxJurdiction(
      'TaxJurisdictions',
      taxJurisdictionId,
    ),
  };
}

/** One save of the point: re-price its lines, then tax the lines with a quantity. */
async function priceAndTax(pricing: Pricing, inputs: OrderInputs) {
  const lines = await pricing.getAllowedPacks(
    inputs.point,
    inputs.items,
    inputs.plans,
    inputs.defaultPacks,
  );
  let totals: import('../src/pricing').totalPriceData | undefined;
  pricing.calculateTax(
    lines.filter(line => line.Quantity),
    inputs.locations,
    inputs.point,
    inputs.jurisdictions,
    result => {
      totals = result;
    },
  );
  if (totals === undefined || lines.length !== lineCount) {
    throw new Error('the order was not priced and taxed');
  }
  return totals;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 0
    ? (sorted[middle - 1] + sorted[middle]) / 2
    : sorted[middle];
};

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function run(pricing: Pricing, inputs: OrderInputs, label: string) {
  const times: number[] = [];
  let peakHeap = 0;
  let totals;
  for (let order = 0; order < orders; order += 1) {
    const start = performance.now();
    totals = await priceAndTax(pricing, inputs);
    times.push(performance.now() - start);
    peakHeap = Math.max(peakHeap, process.memoryUsage().heapUsed);
  }
  const sorted = [...times].sort((a, b) => a - b);
  console.info(
    `${label}: median ${median(times).toFixed(2)} ms per order, ` +
      `p95 ${sorted[Math.floor(sorted.length * 0.95)].toFixed(2)} ms, ` +
      `first ${times[0].toFixed(2)} ms; peak heap ${megabytes(peakHeap)}; ` +
      `order total ${totals?.totalprice}, tax ${totals?.tax}`,
  );
}

async function main() {
  // The record layer logs every write; the set-up writes are not what is measured.
  const log = console.log;
  console.log = () => {};
  const data: Data = await import('../src/data');
  const pricing: Pricing = await import('../src/pricing');
  await storeSchedule(data);
  const copies = await readInputs(data, true);
  const views = await readInputs(data, false);
  console.log = log;

  console.info(
    `Pricing and taxing ${orders} orders of ${lineCount} lines, ` +
      `${planCount} plans with ${
        planCount * (packRulesPerPlan + categoryRulesPerPlan)
      } rules`,
  );
  await run(pricing, copies, 'items and plans as copies');
  await run(
    pricing,
    views,
    'items and plans as views (as the screens read them)',
  );
  console.info(
    `peak resident memory of the run ${megabytes(
      process.resourceUsage().maxRSS * 1024,
    )}`,
  );
}

main()
  .catch(error => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => rmSync(folder, { recursive: true, force: true }));
