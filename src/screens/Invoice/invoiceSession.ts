/**
 * The invoice's reads, writes and engine calls. Each answers a value (a failure logged once, at
 * the error level), so the screen branches instead of catching.
 */
import {
  getItemPackName,
  orderPackMode,
  readOr,
  realmFetchFilterd,
  realmFetchFilteredDeliveryPoint,
  realmFetchFilterItem,
  realmFetchFilterTaxJurdiction,
  realmUpdateAction,
  settleRead,
  type InvoiceablePoint,
  type ReadOutcome,
} from '../../data';
import {
  emptyOrderTotals,
  getAllowedPacks,
  orderTotals,
  type totalPriceData,
} from '../../pricing';
import { captureLog } from '../../utils';
import { readPoint } from '../Order/orderSession';
import {
  deliveryBodyOf,
  invoiceLinesOf,
  invoiceRowOf,
  needsRepricing,
  signStateOf,
  type InvoiceLine,
  type InvoiceRow,
  type SignState,
} from './invoiceRules';

/** What one point's load gives the screen. */
export type LoadedPoint = {
  rows: InvoiceRow[];
  totals: totalPriceData;
  /** The point has lines: its totals are the engine's for them, fit to be written. */
  hasLines: boolean;
  sign: SignState;
};

export type PointToLoad = {
  machineId: number;
  taxJurisdictionId: number | null | undefined;
  locationId: number;
  /** The selected machine's asset id, for the log line. */
  selectedAssetId: string | null;
};

/**
 * Loads one point: its lines with a quantity, re-priced first when the point was never priced on
 * the device (the re-priced packs are stored, all of them, before the totals are computed from
 * the same lines), its rows, its totals and its sign box. A point whose tax jurisdiction is not
 * stored is computed with none, as the order screen does. Any failure, the engine's included,
 * fails the whole load: the point then has no rows or totals of its own.
 */
export function loadPoint({
  machineId,
  taxJurisdictionId,
  locationId,
  selectedAssetId,
}: PointToLoad): Promise<ReadOutcome<LoadedPoint>> {
  return settleRead('[invoice] point not loaded', async () => {
    const point = await readPoint(machineId);
    let lines: InvoiceLine[] = invoiceLinesOf(point.OrderPacks);
    const isRepriced = needsRepricing(point, lines);
    if (isRepriced) {
      const { item, pricingPlan, defaultPack } = await realmFetchFilterItem(
        machineId,
      );
      const priced = await getAllowedPacks(
        point,
        item,
        pricingPlan,
        defaultPack,
      );
      realmUpdateAction.orderPacks(
        locationId,
        machineId,
        priced,
        orderPackMode.replace,
      );
      lines = invoiceLinesOf(priced);
    }
    const rows = lines.map(line =>
      invoiceRowOf(
        line,
        line.PackId === null ? {} : getItemPackName(line.PackId),
      ),
    );
    let totals: totalPriceData = { ...emptyOrderTotals, payload: {} };
    if (lines.length > 0) {
      const taxRows =
        typeof taxJurisdictionId === 'number'
          ? await realmFetchFilterTaxJurdiction(
              'TaxJurisdictions',
              taxJurisdictionId,
            )
          : [];
      const locations = await realmFetchFilterd('Location', locationId);
      totals = orderTotals(lines, locations, point, taxRows);
      captureLog('INVOICE Info: ', {
        priceInfo: totals,
        AssetId: selectedAssetId,
      });
    }
    // Read again after a re-pricing is stored, which marks the point unchanged.
    const sign = signStateOf(isRepriced ? await readPoint(machineId) : point);
    return { rows, totals, hasLines: lines.length > 0, sign };
  });
}

/** The sign box of a point as stored now; none when it cannot be read (logged). */
export const readSignState = (
  machineId: number,
): Promise<SignState | undefined> =>
  readOr(
    '[invoice] sign box not read',
    async () => signStateOf(await readPoint(machineId)),
    undefined,
  );

/** The location's invoiceable points, in its machine order. */
export const readInvoiceablePoints = (
  locationId: number,
): Promise<ReadOutcome<InvoiceablePoint[]>> =>
  settleRead('[invoice] location points not read', () =>
    realmFetchFilteredDeliveryPoint('Location', locationId),
  );

/** Issued, not awaited: the write queue runs it before anything issued later. */
export function storeTotals(machineId: number, totals: totalPriceData): void {
  realmUpdateAction.uploadOcs(machineId, deliveryBodyOf(totals));
}
