/*
 * Reads the stored values the cash screen needs and shapes them with cashRules. Only the machine
 * is essential: without it the load reports failure, while a missing currency symbol or scanned
 * code becomes an empty string.
 */
import {
  readOr,
  realmFetchAction,
  realmFetchCurrencySymbol,
  realmFetchFilterd,
  settleRead,
} from '../../data';
import { captureLog, LogType } from '../../utils';
import {
  cashShownOf,
  changerParOf,
  storedCashTexts,
  type CashShown,
  type CashTexts,
} from './cashRules';

/**
 * The values can be reached only after checking isLoaded, so a failed load cannot be mistaken for
 * a machine with empty fields.
 */
export type CashLoad =
  | {
      isLoaded: true;
      texts: CashTexts;
      shown: CashShown;
      changerPar: number | null;
      currencySymbol: string;
    }
  | { isLoaded: false };

/** Reads the machine as stored now; a failed or empty read is logged and loads nothing. */
export async function loadCashData(
  machineId: number | undefined,
): Promise<CashLoad> {
  if (machineId === undefined) {
    captureLog('[cash] opened without a machine', LogType.ERROR);
    return { isLoaded: false };
  }
  const read = await settleRead('[cash] machine unreadable', () =>
    realmFetchFilterd('Machine', machineId),
  );
  const machine = read.ok ? read.value[0] : undefined;
  if (machine === undefined) {
    // A failed read already went through settleRead with its own message, so only a read that
    // worked but found nothing is logged here.
    if (read.ok) {
      captureLog('[cash] machine not stored', machineId, LogType.ERROR);
    }
    return { isLoaded: false };
  }
  // Falls back to undefined, so the fields can still be used when the symbol cannot be read.
  const currencySymbol = await readOr(
    '[cash] currency symbol unreadable',
    realmFetchCurrencySymbol,
    undefined,
  );
  return {
    isLoaded: true,
    texts: storedCashTexts(machine.VendingMachine),
    shown: cashShownOf(machine),
    changerPar: changerParOf(machine.VendingMachine),
    currencySymbol: currencySymbol ?? '',
  };
}

/** The bag number the barcode scan screen left, "" when it left none or cannot be read. */
export async function readScannedBag(): Promise<string> {
  // An empty mailbox leaves this undefined, which ends as "" just like a cancelled scan.
  const [mailbox] = await readOr(
    '[cash] barcode mailbox unreadable',
    realmFetchAction.barcode,
    [],
  );
  return mailbox?.barcode ?? '';
}
