/**
 * The order screen's reads, writes and engine calls. Each read or engine call answers a value
 * (its failure logged once, at the error level), so the screen branches instead of catching.
 */
import {
  getItemPackName,
  readOr,
  realmFetchBarcodePlan,
  realmFetchFilterd,
  realmFetchFilterItem,
  realmFetchFilterItemSearch,
  realmFetchFilterTaxJurdiction,
  realmUpdateAction,
  orderPackMode,
  settleRead,
  updateOrderPackQuantity,
  type DeliveryPayload,
  type DeliveryPoint,
  type ItemSchema,
  type Location,
  type ReadOutcome,
  type TaxJurisdictions,
} from '../../data';
import {
  calculateAllowedPackPrice,
  getAllowedPacks,
  getAllowedSearchableItems,
  orderTotals,
  type SearchableEntry,
  type totalPriceData,
} from '../../pricing';
import { captureLog, errorMessage, LogType } from '../../utils';
import {
  hasQuantity,
  newOrderLine,
  occurrencesOf,
  splitByPicked,
  taxLinesOf,
  toOrderLine,
  type LineFields,
  type LineRef,
  type OrderLine,
} from './orderRules';

/** What the totals need besides the lines: read once on opening and kept. */
export type TotalsContext = {
  locations: readonly Location[];
  point: Pick<DeliveryPoint, 'DeliveryOrderCreatorType'>;
  taxRows: readonly TaxJurisdictions[];
};

export type LoadedOrder = {
  ordered: OrderLine[];
  picked: OrderLine[];
  point: DeliveryPoint;
  locations: Location[];
};

const named = (line: LineFields, occurrence = 0): OrderLine =>
  toOrderLine(
    line,
    line.PackId === null ? {} : getItemPackName(line.PackId),
    occurrence,
  );

/** The lines in stored order, each named and told its rank among the lines of its pack. */
function namedLines(stored: readonly LineFields[]): OrderLine[] {
  const ranks = occurrencesOf(stored);
  return stored.map((line, at) => named(line, ranks[at]));
}

/** The machine's delivery point as stored now; a machine without one raises. */
export async function readPoint(machineId: number): Promise<DeliveryPoint> {
  const [machine] = await realmFetchFilterd('Machine', machineId);
  const point = machine?.DeliveryPoint;
  if (point === null || point === undefined) {
    throw new Error(`machine ${machineId} has no delivery point`);
  }
  return point;
}

/**
 * The point's lines. A point never re-priced on the device is re-priced now (stored cents to
 * units, missing prices computed, dead lines dropped) and written back whole, before anything
 * else can be written to it.
 */
export function loadOrder(
  machineId: number,
  locationId: number,
): Promise<ReadOutcome<LoadedOrder>> {
  return settleRead('[order] order lines unreadable', async () => {
    const { item, pricingPlan, defaultPack } = await realmFetchFilterItem(
      machineId,
    );
    const point = await readPoint(machineId);
    let lines: { ordered: OrderLine[]; picked: OrderLine[] };
    if (point.isUpdated === true) {
      lines = splitByPicked(namedLines(point.OrderPacks));
    } else {
      const priced =
        point.OrderPacks.length === 0
          ? []
          : await getAllowedPacks(point, item, pricingPlan, defaultPack);
      realmUpdateAction.orderPacks(
        locationId,
        machineId,
        priced,
        orderPackMode.replace,
      );
      lines = { ordered: namedLines(priced), picked: [] };
    }
    const locations = await realmFetchFilterd('Location', locationId);
    return { ...lines, point, locations };
  });
}

/** The point's tax jurisdiction rows; none is an answer too (the order is then untaxed). */
export function readTaxRows(
  taxJurisdictionId: number | null | undefined,
): Promise<ReadOutcome<TaxJurisdictions[]>> {
  return settleRead('[order] tax jurisdiction unreadable', () =>
    typeof taxJurisdictionId === 'number'
      ? realmFetchFilterTaxJurdiction('TaxJurisdictions', taxJurisdictionId)
      : [],
  );
}

/** The engine's totals; it raises when it cannot compute them. */
const computeTotals = (
  lines: Parameters<typeof orderTotals>[0],
  context: TotalsContext,
): totalPriceData =>
  orderTotals(lines, context.locations, context.point, context.taxRows);

/** The totals of the lines as stored now, picked or not. */
export function storedTotals(
  machineId: number,
  context: Omit<TotalsContext, 'point'>,
): Promise<ReadOutcome<totalPriceData>> {
  return settleRead('[order] order totals not computed', async () => {
    const point = await readPoint(machineId);
    const lines = point.OrderPacks.filter(line => hasQuantity(line.Quantity));
    return computeTotals(lines, { ...context, point });
  });
}

/** The totals of the lines on screen, computed at once; nothing when the engine raises (logged). */
export function shownTotals(
  lines: readonly OrderLine[],
  context: TotalsContext,
): totalPriceData | undefined {
  try {
    return computeTotals(taxLinesOf(lines), context);
  } catch (error) {
    captureLog(
      '[order] totals of the lines shown not computed:',
      errorMessage(error),
      LogType.ERROR,
    );
    return undefined;
  }
}

/** The packs the point may order among the items matching the text. */
export function searchEntries(
  machineId: number,
  text: string,
): Promise<ReadOutcome<SearchableEntry[]>> {
  return settleRead('[order] item search failed', async () => {
    const point = await readPoint(machineId);
    const found = realmFetchFilterItemSearch(text);
    return getAllowedSearchableItems(
      point,
      found.item,
      found.pricingPlan,
      found.defaultPack,
    );
  });
}

/** The unit price of a pack about to be added, in currency units. */
export function priceOfEntry(
  entry: SearchableEntry,
): Promise<ReadOutcome<number>> {
  return settleRead('[order] pack not priced', () =>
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
  );
}

/** The items with a pack carrying the scanned code; none when the lookup fails (logged). */
export const itemsWithCode = (code: string): Promise<ItemSchema[]> =>
  readOr(
    '[order] scanned code not looked up',
    () => realmFetchBarcodePlan('ItemSchema', code),
    [],
  );

/** Writes the new line before the stored ones and gives it as the screen shows it. */
export function addLine(
  locationId: number,
  machineId: number,
  entry: SearchableEntry,
  price: number,
): OrderLine {
  const line = newOrderLine(entry, price);
  realmUpdateAction.orderPacks(
    locationId,
    machineId,
    [line],
    orderPackMode.add,
  );
  return named(line);
}

/** The quantity of the one stored line the row is. */
export function storeQuantity(
  locationId: number,
  machineId: number,
  line: LineRef & { PackId: number },
  quantity: number | null,
): void {
  updateOrderPackQuantity(
    locationId,
    machineId,
    line.PackId,
    quantity,
    line.occurrence,
  );
}

/** Moves the one stored line the row is to the Picked tab or back. */
export function storeTab(
  locationId: number,
  machineId: number,
  line: LineRef & { PackId: number },
  isPicked: boolean,
): void {
  realmUpdateAction.orderPacks(
    locationId,
    machineId,
    line.PackId,
    isPicked ? orderPackMode.pick : orderPackMode.order,
    line.occurrence,
  );
}

/** Issued, not awaited: the write queue runs it before anything the next screen issues. */
export function storeDeliveryBody(
  machineId: number,
  body: DeliveryPayload,
): void {
  realmUpdateAction.uploadOcs(machineId, body);
}
