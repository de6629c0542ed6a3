import { dexUpdate, hasDexData, statusUpdate } from '../data';
import { Gzip } from './dexCompression';
import { noteDexStatus } from './dexReadTracker';
import { captureLog, LogType } from './logger';

/**
 * Writes the DEX flags of the machine's service-state row. A failed read never undoes a DEX
 * already stored: it is reported as done instead. Every start or end of a read is noted at once,
 * so a result that arrives later is filed on the machine whose read it is.
 */
export async function dexStatusUpdate(
  dexProgress: boolean,
  dexError: boolean,
  dexDone: boolean,
  machineId: number,
): Promise<void> {
  noteDexStatus(dexProgress, machineId);
  let isStored = false;
  try {
    isStored = await hasDexData(machineId);
  } catch (error) {
    captureLog('[dex] stored DEX unreadable', error, LogType.ERROR);
  }
  statusUpdate(
    'ServiceStatus',
    isStored && dexError
      ? { dexProgress: false, dexError: false, dexDone: true }
      : { dexProgress, dexError, dexDone },
    machineId,
  );
}

/** Stores a DEX text that was read: compressed, on the machine and in its upload body. */
export async function initialDexEventSuccesss(
  dexText: string,
  machineId: number,
): Promise<void> {
  const compressed = Gzip.zip(dexText);
  const flagsIssued = dexStatusUpdate(false, false, true, machineId);
  dexUpdate(compressed, machineId);
  await flagsIssued.catch(error =>
    captureLog('[dex] flags not written', error, LogType.ERROR),
  );
}
