/**
 * The invoice's rules, kept apart from its state so that each can be checked from a table: which
 * lines a point invoices, the rows as shown, the walk through a location's points with the totals
 * kept for each, which load may land on the screen, and what the sign box offers.
 */
import type {
  AnyScalar,
  DeliveryPayload,
  DeliveryPoint,
  InvoiceablePoint,
  KeptTotals,
} from '../../data';
import type { totalPriceData } from '../../pricing';
import { currencyFormat, multiplyTwoNum } from '../../utils';
import { hasQuantity, readPrice, type ItemPackName } from '../Order/orderRules';

/** An order line as the invoice takes it: stored or re-priced, prices in currency units. */
export type InvoiceLine = {
  PackId: number | null;
  Quantity: number | null;
  PriceInCents: AnyScalar | null;
  Par?: number | null;
  ItemId: number | null;
  ItemsCount: number | null;
  isPicked?: boolean | null;
  isNewlyAdded?: boolean | null;
};

/** One row of the invoice: a copy of its line, the names, and the amounts as the row shows them. */
export type InvoiceRow = InvoiceLine & {
  iName: ItemPackName;
  shown: {
    /** Quantity times unit price, exact; the read-out gives it unformatted. */
    lineTotal: number;
    unitCostText: string;
    totalText: string;
  };
};

/** The lines a point invoices: those with a quantity other than 0. */
export const invoiceLinesOf = <T extends Pick<InvoiceLine, 'Quantity'>>(
  packs: readonly T[],
): T[] => packs.filter(line => hasQuantity(line.Quantity));

/** A point never re-priced on the device is re-priced before it is shown, when it has a line. */
export const needsRepricing = (
  point: Pick<DeliveryPoint, 'isUpdated'>,
  lines: readonly unknown[],
): boolean => point.isUpdated !== true && lines.length > 0;

export function invoiceRowOf(
  line: InvoiceLine,
  iName: ItemPackName,
): InvoiceRow {
  const price = readPrice(line.PriceInCents) ?? 0;
  const lineTotal = multiplyTwoNum(line.Quantity ?? 0, price);
  return {
    ...line,
    iName,
    shown: {
      lineTotal,
      unitCostText: currencyFormat.format(price),
      totalText: currencyFormat.format(lineTotal),
    },
  };
}

/** What the sign box shows of a point's stored signature. */
export type SignState = {
  signatureData: string | null;
  isAlreadySigned: boolean;
};

export const noSignature: SignState = {
  signatureData: null,
  isAlreadySigned: false,
};

/**
 * The signature taken on the device, else whether the server sent the point signed and delivered
 * and it has not been changed since.
 */
export function signStateOf(
  point: Pick<
    DeliveryPoint,
    'signatureImage' | 'DeliveryOrderSigned' | 'Delivered' | 'isChangesAdded'
  >,
): SignState {
  const image = point.signatureImage;
  if (image !== null && image !== undefined && image !== '') {
    return { signatureData: image, isAlreadySigned: false };
  }
  return {
    signatureData: null,
    isAlreadySigned:
      point.DeliveryOrderSigned === true &&
      point.Delivered === true &&
      point.isChangesAdded !== true,
  };
}

/**
 * The delivery part written from a point's totals: the order as priced. Totals without lines (a
 * point whose lines re-pricing dropped) write an empty pack list, so the template's unpriced
 * placeholder is never uploaded as the point's delivery.
 */
export function deliveryBodyOf(
  totals: Pick<totalPriceData, 'payload'>,
): DeliveryPayload {
  const { packs, deliveryOrderSurchargeAmount, deliveryOrderSurchargeName } =
    totals.payload;
  return {
    packs: packs ?? [],
    deliveryOrderSurchargeAmount: deliveryOrderSurchargeAmount ?? null,
    deliveryOrderSurchargeName: deliveryOrderSurchargeName ?? null,
  };
}

// ---------------------------------------------------------------------------------------------
// The walk through a location's points

/** Which point the invoice shows and what it has kept, in location mode. */
export type Walk = {
  points: readonly InvoiceablePoint[];
  /** The position of the point shown; -1 when the location has none. */
  shown: number;
  kept: readonly KeptTotals[];
};

export const startWalk = (points: readonly InvoiceablePoint[]): Walk => ({
  points,
  shown: points.length > 0 ? 0 : -1,
  kept: [],
});

export const shownPointOf = (walk: Walk): InvoiceablePoint | undefined =>
  walk.points[walk.shown];

/** A point's totals are kept once: the first totals kept for it stay. */
export function keepTotals(
  kept: readonly KeptTotals[],
  machineId: number | null,
  totals: totalPriceData,
): KeptTotals[] {
  return kept.some(entry => entry.machineId === machineId)
    ? [...kept]
    : [...kept, { ...totals, machineId }];
}

/** Keeps the shown point's totals and shows the next point. */
export function walkNext(walk: Walk, totals: totalPriceData): Walk {
  if (walk.shown < 0 || walk.shown >= walk.points.length - 1) {
    return walk;
  }
  return {
    ...walk,
    shown: walk.shown + 1,
    kept: keepTotals(walk.kept, walk.points[walk.shown].machineId, totals),
  };
}

/** Shows the point before the shown one, keeping nothing. */
export const walkPrevious = (walk: Walk): Walk =>
  walk.shown > 0 ? { ...walk, shown: walk.shown - 1 } : walk;

/** Keeps the shown point's totals for the signature. */
export const walkSign = (walk: Walk, totals: totalPriceData): Walk => {
  const point = shownPointOf(walk);
  return point === undefined
    ? walk
    : { ...walk, kept: keepTotals(walk.kept, point.machineId, totals) };
};

// ---------------------------------------------------------------------------------------------
// Loads and what the screen offers

/**
 * Each load is tagged with its point and a round number of its own. Only the latest load lands
 * on the screen, which is the load of the point shown: a slow load of a point left behind never
 * shows, and is never kept, under another point.
 */
export type LoadTag = { machineId: number; round: number };

export const landsOnScreen = (
  tag: LoadTag,
  current: LoadTag | undefined,
): boolean =>
  current !== undefined &&
  tag.round === current.round &&
  tag.machineId === current.machineId;

/** The totals of the selected machine go into its pending record whenever they land for it. */
export const isWrittenToPendingRecord = (
  tag: LoadTag,
  selectedMachineId: number,
  hasLines: boolean,
): boolean => hasLines && tag.machineId === selectedMachineId;

/**
 * A point as its load left it; rows, totals and sign box only from a load of its own. "none": a
 * location without any invoiceable point, which shows nothing and signs the selected machine.
 */
export type PointLoad =
  | { status: 'none' }
  | { status: 'loading' }
  | {
      status: 'ready';
      rows: InvoiceRow[];
      totals: totalPriceData;
      sign: SignState;
    }
  | { status: 'failed' };

export type Offers = {
  enableNext: boolean;
  enablePrevious: boolean;
  /** The Sign button, or the edit button over an image, may be shown. */
  enableSign: boolean;
};

/**
 * Next while a point follows the shown one, Previous while one precedes it; Sign in single mode
 * and on the last point of a location. A point whose load failed offers neither Next nor Sign,
 * so nothing is kept or signed with totals that are not its own.
 */
export function offersOf(
  walk: Walk,
  isLocationMode: boolean,
  load: PointLoad,
): Offers {
  const isFailed = load.status === 'failed';
  if (!isLocationMode) {
    return { enableNext: false, enablePrevious: false, enableSign: !isFailed };
  }
  const hasNext = walk.shown >= 0 && walk.shown < walk.points.length - 1;
  return {
    enableNext: hasNext && !isFailed,
    enablePrevious: walk.shown > 0,
    enableSign: !hasNext && !isFailed,
  };
}
