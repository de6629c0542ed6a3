import {
  realmFetchCurrencySymbol,
  realmFetchFilterd,
  type Machine,
} from '../../data';
import { captureLog, LogType } from '../../utils';
import {
  cashShownOf,
  changerParOf,
  storedCashTexts,
  type CashShown,
  type CashTexts,
} from './cashRules';

export type CashLoad =
  | {
      isLoaded: true;
      texts: CashTexts;
      shown: CashShown;
      changerPar: number | null;
      currencySymbol: string;
    }
  | { isLoaded: false };

/** Reads the machine as stored now; a failed or empty read is logged here and nothing more. */
export async function loadCashData(
  machineId: number | undefined,
): Promise<CashLoad> {
  if (machineId === undefined) {
    captureLog('[cash] opened without a machine', LogType.ERROR);
    return { isLoaded: false };
  }
  let machine: Machine | undefined;
  try {
    [machine] = await realmFetchFilterd('Machine', machineId);
  } catch (error) {
    captureLog('[cash] machine unreadable', machineId, error, LogType.ERROR);
    return { isLoaded: false };
  }
  if (machine === undefined) {
    captureLog('[cash] machine not stored', machineId, LogType.ERROR);
    return { isLoaded: false };
  }
  let currencySymbol = '';
  try {
    currencySymbol = realmFetchCurrencySymbol() ?? '';
  } catch (error) {
    captureLog('[cash] currency symbol unreadable', error, LogType.ERROR);
  }
  return {
    isLoaded: true,
    texts: storedCashTexts(machine.VendingMachine),
    shown: cashShownOf(machine),
    changerPar: changerParOf(machine.VendingMachine),
    currencySymbol,
  };
}
