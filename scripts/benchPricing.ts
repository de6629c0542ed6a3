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

import {
  largeOrderPlans,
  readLargeOrder,
  storeLargeOrder,
  type LargeOrderInputs,
} from '../test/largeOrder';

const orders = 200;
const lineCount = Number(process.argv[2] ?? 500);

const folder = mkdtempSync(join(tmpdir(), 'vornal-bench-'));
process.env.VORNAL_DB_DIR = folder;

type Data = typeof import('../src/data');
type Pricing = typeof import('../src/pricing');

/** One save of the point: re-price its lines, then tax the lines with a quantity. */
async function priceAndTax(pricing: Pricing, inputs: LargeOrderInputs) {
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

async function run(pricing: Pricing, inputs: LargeOrderInputs, label: string) {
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
  await storeLargeOrder(data, lineCount);
  const copies = await readLargeOrder(data, true);
  const views = await readLargeOrder(data, false);
  console.log = log;

  console.info(
    `Pricing and taxing ${orders} orders of ${lineCount} lines, ` +
      `${largeOrderPlans.count} plans with ${largeOrderPlans.ruleCount} rules`,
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
