/**
 * The order screen's rules, kept apart from its state so that each can be checked from a table:
 * the lines as shown, what a keypad key does to a quantity, where an added pack goes, which swipes
 * move a line, and what leaving stores.
 */
import {
  unpricedDeliveryPack,
  type AnyScalar,
  type DeliveryPayload,
  type OrderPacks,
  type RecordValue,
} from '../../data';
import type {
  SearchableEntry,
  TaxOrderLine,
  totalPriceData,
} from '../../pricing';
import {
  handleKeyboardInput,
  keyCodes,
  type KeyCode,
  type KeySelection,
} from '../../ui';
import { currencyFormat, multiplyTwoNum, roundValue } from '../../utils';

/** The display copy of a line: the item's and the pack's names, either missing when not found. */
export type ItemPackName = { itemName?: string; packName?: string };

/** What a row shows of its line. */
export type RowValues = {
  /** The unit price as the row reads it out: the number, or "0.00" without one. */
  unitPrice: number | '0.00';
  /** The quantity, 0 when there is none. */
  quantity: number;
  /** Quantity times unit price, to 2 decimals. */
  lineTotal: string;
  unitCostText: string;
  totalText: string;
};

/**
 * Which stored line a row is: its pack and its rank (from 0) among the point's lines of that
 * pack in stored order. A server may send one pack on two lines; a key or a swipe acts on the
 * one line it was made on.
 */
export type LineRef = { PackId: number | null; occurrence: number };

export const isSameLine = (line: LineRef, other: LineRef): boolean =>
  line.PackId === other.PackId && line.occurrence === other.occurrence;

/** The rank of each line among the lines of its pack, for lines in stored order. */
export function occurrencesOf(
  lines: readonly Pick<LineRef, 'PackId'>[],
): number[] {
  const seen = new Map<number | null, number>();
  return lines.map(line => {
    const rank = seen.get(line.PackId) ?? 0;
    seen.set(line.PackId, rank + 1);
    return rank;
  });
}

/** An order line as the screen holds it; prices in currency units. */
export type OrderLine = LineRef & {
  PackId: number | null;
  Quantity: number | null;
  PriceInCents: number | null;
  Par: number | null;
  ItemId: number | null;
  ItemsCount: number | null;
  isPicked: boolean | null;
  isNewlyAdded: boolean | null;
  itemName: ItemPackName;
  shown: RowValues;
};

/** A stored or priced line, before its names and row values are added. */
export type LineFields = Pick<
  OrderPacks,
  'PackId' | 'Quantity' | 'Par' | 'ItemId' | 'ItemsCount'
> & {
  PriceInCents: AnyScalar | null;
  isPicked?: boolean | null;
  isNewlyAdded?: boolean | null;
};

/** A price as stored: a number, or numeric text; anything else is no price. */
export function readPrice(value: AnyScalar | null | undefined): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

/** Set and not numerically 0: the quantity counts in the totals. */
export function hasQuantity(quantity: number | null | undefined): boolean {
  return quantity !== null && quantity !== undefined && quantity !== 0;
}

export function hasOrderedQuantity(lines: readonly OrderLine[]): boolean {
  return lines.some(line => hasQuantity(line.Quantity));
}

/** A number to exactly 2 decimals as text, rounded half-even as every shown amount is. */
export function twoDecimals(value: number): string {
  const [whole, fraction = ''] = String(roundValue(value, 2)).split('.');
  return `${whole}.${fraction.padEnd(2, '0')}`;
}

/** The row's values; the total is exact (1 × 1.015 shows as $1.02, what the upload charges). */
export function rowValues(
  quantity: number | null,
  price: number | null,
): RowValues {
  const unitPrice = price !== null && price !== 0 ? price : '0.00';
  const shownQuantity = quantity !== null && quantity !== 0 ? quantity : 0;
  const total = multiplyTwoNum(shownQuantity, price ?? 0);
  return {
    unitPrice,
    quantity: shownQuantity,
    lineTotal: twoDecimals(total),
    unitCostText: currencyFormat.format(price ?? 0),
    totalText: currencyFormat.format(total),
  };
}

export function toOrderLine(
  line: LineFields,
  itemName: ItemPackName,
  occurrence = 0,
): OrderLine {
  const price = readPrice(line.PriceInCents);
  return {
    PackId: line.PackId,
    occurrence,
    Quantity: line.Quantity,
    PriceInCents: price,
    Par: line.Par,
    ItemId: line.ItemId,
    ItemsCount: line.ItemsCount,
    isPicked: line.isPicked ?? null,
    isNewlyAdded: line.isNewlyAdded ?? null,
    itemName,
    shown: rowValues(line.Quantity, price),
  };
}

export function withQuantity(
  line: OrderLine,
  quantity: number | null,
): OrderLine {
  return {
    ...line,
    Quantity: quantity,
    shown: rowValues(quantity, line.PriceInCents),
  };
}

/** Ordered and Picked lines of a point already re-priced, each in stored order. */
export function splitByPicked<T extends { isPicked?: boolean | null }>(
  lines: readonly T[],
): { ordered: T[]; picked: T[] } {
  return {
    ordered: lines.filter(line => line.isPicked !== true),
    picked: lines.filter(line => line.isPicked === true),
  };
}

/** The field's text for a quantity. */
export const quantityText = (quantity: number | null): string =>
  quantity === null ? '' : String(quantity);

/** Where the caret goes when a field gains focus: after the text, at 0 for no or a 0 quantity. */
export const caretOnFocus = (quantity: number | null): number =>
  hasQuantity(quantity) ? quantityText(quantity).length : 0;

export type QuantityKeyResult = {
  quantity: number | null;
  selection: KeySelection;
  /** The stored quantity must change: only then is it written and the totals computed again. */
  isChanged: boolean;
};

/**
 * One keypad key on a quantity, within the signed 16-bit range. Held backspace arrives as the
 * decimal point, which this keypad lacks, and switches the sign. A key that leaves the number as
 * it was (a refused key among them) changes nothing stored, so it cannot void a signature.
 */
export function applyQuantityKey(
  quantity: number | null,
  key: KeyCode,
  selection: KeySelection,
): QuantityKeyResult {
  const code = key === keyCodes.decimalPoint ? keyCodes.switchSign : key;
  const { value, selection: next } = handleKeyboardInput(
    code,
    quantityText(quantity),
    selection,
    null,
  );
  const typed = value === '' ? null : Number(value);
  const nextQuantity = typed !== null && Number.isFinite(typed) ? typed : null;
  return {
    quantity: nextQuantity,
    selection: next,
    isChanged: nextQuantity !== quantity,
  };
}

export type EntryPlace =
  | { kind: 'picked' }
  | { kind: 'ordered'; index: number }
  | { kind: 'new' };

/** Where a chosen pack stands: already picked, already ordered (at its row), or new. */
export function placeOfPack(
  packId: number | null,
  ordered: readonly OrderLine[],
  picked: readonly OrderLine[],
): EntryPlace {
  if (picked.some(line => line.PackId === packId)) {
    return { kind: 'picked' };
  }
  const index = ordered.findIndex(line => line.PackId === packId);
  return index >= 0 ? { kind: 'ordered', index } : { kind: 'new' };
}

/** A pack added here: no quantity, no par, the price in currency units. */
export function newOrderLine(
  entry: Pick<SearchableEntry, 'PackId' | 'itemId' | 'ItemsCount'>,
  price: number,
): RecordValue<'OrderPacks'> & LineFields {
  return {
    PackId: entry.PackId,
    Quantity: null,
    PriceInCents: price,
    Par: 0,
    isNewlyAdded: true,
    ItemId: entry.itemId,
    ItemsCount: entry.ItemsCount,
  };
}

/** Only a line with a quantity may be picked. */
export const canPick = (line: OrderLine): boolean => hasQuantity(line.Quantity);

/** Takes the line out of one list and puts it last in the other, marked for its new tab. */
export function moveLine(
  line: OrderLine,
  from: readonly OrderLine[],
  to: readonly OrderLine[],
  isPicked: boolean,
): { from: OrderLine[]; to: OrderLine[] } {
  return {
    from: from.filter(other => !isSameLine(other, line)),
    to: [...to, { ...line, isPicked }],
  };
}

/** The lines the totals count: every line with a quantity, picked or not. */
export function taxLinesOf(lines: readonly OrderLine[]): TaxOrderLine[] {
  return lines
    .filter(line => hasQuantity(line.Quantity))
    .map(line => ({
      PackId: line.PackId,
      ItemId: line.ItemId,
      Quantity: line.Quantity,
      PriceInCents: line.PriceInCents,
      ItemsCount: line.ItemsCount,
    }));
}

/** What an order with nothing priced uploads: the template's unpriced line, no surcharge. */
export function unpricedBody(): DeliveryPayload {
  return {
    packs: [unpricedDeliveryPack()],
    deliveryOrderSurchargeAmount: null,
    deliveryOrderSurchargeName: null,
  };
}

/**
 * The delivery part stored on leaving, from totals computed at that moment from the lines on
 * screen. An order with nothing ordered is priced as it stands: no lines. One whose totals could
 * not be computed stores the unpriced line, so that Done prices it again rather than uploading
 * lines that no longer hold.
 */
export function bodyOnLeaving(
  lines: readonly OrderLine[],
  totals: totalPriceData | undefined,
): DeliveryPayload {
  if (!hasOrderedQuantity(lines)) {
    return {
      packs: [],
      deliveryOrderSurchargeAmount: null,
      deliveryOrderSurchargeName: null,
    };
  }
  const packs = totals?.payload.packs;
  if (packs === undefined || packs.length === 0) {
    return unpricedBody();
  }
  return {
    packs,
    deliveryOrderSurchargeAmount:
      totals?.payload.deliveryOrderSurchargeAmount ?? null,
    deliveryOrderSurchargeName:
      totals?.payload.deliveryOrderSurchargeName ?? null,
  };
}

/**
 * How long a search waits: at once when the last run is at least `interval` ago, else until the
 * end of that interval (the trailing run takes the latest text).
 */
export function searchDelay(
  lastRunAt: number | undefined,
  now: number,
  interval: number,
): number {
  return lastRunAt === undefined ? 0 : Math.max(0, lastRunAt + interval - now);
}

/** The entry of a scanned code: the pack whose barcodes hold it. */
export function entryForCode<T extends Pick<SearchableEntry, 'Barcodes'>>(
  entries: readonly T[],
  code: string,
): T | undefined {
  return entries.find(entry => entry.Barcodes.includes(code));
}
