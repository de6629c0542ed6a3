/**
 * The barcode scan screen's rules, apart from its reads and writes: which codes a read stands
 * for, when a read starts a lookup, what a bag number may be, which coils an item fills, and the
 * message for a code that finds nothing.
 */
import { bagLimit, comparison, type Coils } from '../../data';
import { translate } from '../../i18n';
import type { SearchableEntry } from '../../pricing';
import { isUrlCheck } from '../../utils';
import type { ScannedCode } from '../CameraKit';

export type BarcodeMode =
  | typeof comparison.asset
  | typeof comparison.planogram
  | typeof comparison.cash
  | typeof comparison.order;

/**
 * The codes a read stands for, tried in order. On iOS a UPC-A code arrives as EAN-13 with a
 * leading "0"; the stored barcodes may hold its 12-digit form, tried second.
 */
export function candidatesOf(code: ScannedCode, platform: string): string[] {
  return platform === 'ios' &&
    code.type === 'ean-13' &&
    code.value.startsWith('0')
    ? [code.value, code.value.slice(1)]
    : [code.value];
}

/**
 * Where the screen is with the codes the camera keeps reporting: ready for a new code, looking
 * one up, done with a lookup that failed, showing a dialog, or leaving.
 */
export type ScanPhase = 'armed' | 'lookup' | 'settled' | 'dialog' | 'left';

export type ScanGate = { phase: ScanPhase; lastCode: string | undefined };

export const openScanGate: ScanGate = { phase: 'armed', lastCode: undefined };

/**
 * A frame's first code. It starts a lookup only when the screen is ready and the code is not the
 * last one handled, so a code held in front of the camera is looked up once. While a lookup runs
 * nothing re-arms the screen: a second code must not start a second lookup, which could open a
 * machine or go back twice. After a lookup that failed, a different code re-arms it, and the next
 * report is handled.
 */
export function gateOnCode(
  gate: ScanGate,
  code: string,
): { gate: ScanGate; isStarted: boolean } {
  if (gate.phase === 'armed') {
    return code === gate.lastCode
      ? { gate, isStarted: false }
      : { gate: { phase: 'lookup', lastCode: code }, isStarted: true };
  }
  if (gate.phase === 'settled' && code !== gate.lastCode) {
    return { gate: { ...gate, phase: 'armed' }, isStarted: false };
  }
  return { gate, isStarted: false };
}

/** The shown code: the 12-digit form when there is one; for a bag number the code as read. */
export function shownCodeOf(
  candidates: readonly string[],
  mode: BarcodeMode,
): string {
  return (
    (mode === comparison.cash
      ? candidates[0]
      : candidates[1] ?? candidates[0]) ?? ''
  );
}

const bagDigits = String(bagLimit).length;

/** A bag number is 1 to 8 digits, leading zeros kept, up to the largest bag number. */
export function isBagNumberCode(text: string): boolean {
  return (
    /^[0-9]+$/.test(text) &&
    text.length <= bagDigits &&
    Number(text) <= bagLimit
  );
}

/** The planogram rows an item fills, new or old item of the coil, in the planogram's order. */
export function coilsOfItem<C extends Pick<Coils, 'ItemId' | 'OldItemId'>>(
  rows: readonly C[],
  itemId: number | null,
): { coils: C[]; isOldItem: boolean } {
  // An item without an id fills nothing, not every coil without an old item.
  const coils =
    itemId === null
      ? []
      : rows.filter(row => row.ItemId === itemId || row.OldItemId === itemId);
  return {
    coils,
    isOldItem: coils.length > 0 && coils[0].OldItemId === itemId,
  };
}

/** The order screen's pack entry that carries the code among its barcodes. */
export function packWithCode(
  entries: readonly SearchableEntry[],
  code: string,
): SearchableEntry | undefined {
  return entries.find(entry => entry.Barcodes.includes(code));
}

/** What a code found nothing as, by mode. */
export type NotFoundKind =
  | typeof comparison.notExist
  | typeof comparison.noSchedule
  | typeof comparison.item
  | typeof comparison.coil
  | typeof comparison.cash
  | 'noItemFound';

export type BarcodeDialogKind = 'notFound' | 'unScheduled' | 'noItemFound';

export type NotFoundMessage = {
  dialogKind: BarcodeDialogKind;
  text: string;
  /** Logged at error level, in this order. */
  logLines: string[];
};

const quoted = (code: string) => `'${code}'`;

function messageOf(
  mode: BarcodeMode,
  kind: NotFoundKind,
  code: string,
): Omit<NotFoundMessage, 'logLines'> & { logLine: string } {
  switch (kind) {
    case comparison.notExist:
      return {
        dialogKind: 'notFound',
        text: `${translate('BARCODE')} ${quoted(code)} ${translate(
          'DYNAMIC_BARCODE_ASSET',
        )}`,
        logLine: 'Barcode not correspond to asset',
      };
    case comparison.noSchedule:
      return {
        dialogKind: 'unScheduled',
        text: translate('ASSETNOTSCHEDULEDTODAY'),
        logLine: 'Asset not today schedule',
      };
    case comparison.coil:
      return {
        dialogKind: 'notFound',
        text: `${translate('DYNAMIC_BARCODE_ITEMBUTNOCOIL')} ${quoted(code)}`,
        logLine: 'No coil found',
      };
    case 'noItemFound':
      return {
        dialogKind: 'noItemFound',
        text: translate('COILNOTFOUNDITEM'),
        logLine: 'No coil for item',
      };
    case comparison.cash:
      return {
        dialogKind: 'notFound',
        text:
          code.length > bagDigits
            ? translate('BAGNUMBERCHARACTERLIMIT')
            : translate('BAGQUANTNOTFOUND'),
        logLine: 'Bag not found',
      };
    case comparison.item:
      return mode === comparison.order
        ? {
            dialogKind: 'notFound',
            text: `${translate('BARCODE')} ${quoted(code)} ${translate(
              'DYNAMIC_BARCODE_NOTFOUND',
            )}`,
            logLine: 'Barcode not found',
          }
        : {
            dialogKind: 'notFound',
            text: `${translate('BARCODE')} ${quoted(code)} ${translate(
              'DYNAMIC_BARCODE_ITEM',
            )}`,
            logLine: 'Barcode, Search item by name',
          };
  }
}

/** The dialog and log lines for a code that found nothing; an address is never a code. */
export function notFoundMessage(
  mode: BarcodeMode,
  kind: NotFoundKind,
  code: string,
): NotFoundMessage {
  const first = `Barcode not found, Code: ${code}`;
  if (isUrlCheck(code)) {
    return {
      dialogKind: 'notFound',
      text: translate('ITEM_NOT_FOUND'),
      logLines: [first, 'Barcode not found'],
    };
  }
  const { logLine, ...message } = messageOf(mode, kind, code);
  return { ...message, logLines: [first, logLine] };
}
