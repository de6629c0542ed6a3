import {
  captureLog,
  dexEvents,
  dexReadTracker,
  dexStatusUpdate,
  getAndroidDexVerdict,
  getIosDexVerdict,
  initialDexEventSuccesss,
  LogType,
  useDexdownload,
  useDexdownloadAndroid,
  VDXModule,
  type AndroidDexResult,
  type DexMachineId,
  type DexReadTracker,
  type DexVerdict,
  type IosDexResult,
} from '../utils';

/** The writes that file a DEX result; tests replace its members. */
export type DexFilingStore = {
  /** Writes the DEX flags of the machine's service-status row. */
  dexStatusUpdate: (
    dexProgress: boolean,
    dexError: boolean,
    dexDone: boolean,
    machineId: DexMachineId,
  ) => unknown;
  /** Compresses and stores a successfully read DEX text and marks the read done. */
  initialDexEventSuccesss: (
    dexText: string,
    machineId: DexMachineId,
  ) => unknown;
};

export const dexFilingStore: DexFilingStore = {
  dexStatusUpdate: (dexProgress, dexError, dexDone, machineId) =>
    dexStatusUpdate(dexProgress, dexError, dexDone, Number(machineId)),
  initialDexEventSuccesss: (dexText, machineId) =>
    initialDexEventSuccesss(dexText, Number(machineId)),
};

export type DexFilingDeps = {
  store: DexFilingStore;
  reads: DexReadTracker;
  disconnectedAll: () => unknown;
};

const defaultDeps = (): DexFilingDeps => ({
  store: dexFilingStore,
  reads: dexReadTracker,
  disconnectedAll: VDXModule.disconnectedAll,
});

/** Writes are issued, not awaited; a failure they do not log themselves is logged here. */
const issue = (write: () => unknown, what: string): void => {
  try {
    const result = write();
    if (result instanceof Promise) {
      result.catch((error: unknown) =>
        captureLog(`[dex] ${what} failed`, error, LogType.ERROR),
      );
    }
  } catch (error) {
    captureLog(`[dex] ${what} failed`, error, LogType.ERROR);
  }
};

/**
 * Files one verdict on the machine whose read is pending, not on whatever machine is open now:
 * the driver may have moved on to another machine since starting the read.
 */
function fileVerdict(
  verdict: DexVerdict,
  eventName: string,
  { store, reads }: DexFilingDeps,
): void {
  if (verdict.kind === 'none') {
    return;
  }
  const machineId = reads.pending();
  if (machineId === undefined) {
    captureLog(
      `[dex] ${eventName} dropped: no DEX read is pending`,
      LogType.WARN,
    );
    return;
  }
  reads.ended(machineId);
  if (verdict.kind === 'success') {
    issue(
      () => store.initialDexEventSuccesss(verdict.dexText, machineId),
      'storing the DEX read',
    );
    return;
  }
  captureLog(
    `[dex] DEX read of machine ${String(machineId)} failed: ${verdict.reason}`,
    LogType.WARN,
  );
  issue(
    () => store.dexStatusUpdate(false, true, false, machineId),
    'marking the DEX read failed',
  );
}

/** An iOS result; the adapter is disconnected after every one, filed or not. */
export function fileIosDexResult(
  payload: IosDexResult | null | undefined,
  deps: DexFilingDeps = defaultDeps(),
): void {
  if (!payload) {
    return;
  }
  fileVerdict(getIosDexVerdict(payload), dexEvents.IOS_NEW_DATA, deps);
  issue(deps.disconnectedAll, 'disconnecting the DEX adapter');
}

/** An Android result; the root never disconnects the adapter there. */
export function fileAndroidDexResult(
  payload: AndroidDexResult | null | undefined,
  deps: DexFilingDeps = defaultDeps(),
): void {
  fileVerdict(getAndroidDexVerdict(payload), dexEvents.NEW_DEX_DATA, deps);
}

const onIosResult = (payload: IosDexResult | null | undefined): void =>
  fileIosDexResult(payload);
const onAndroidResult = (payload: AndroidDexResult | null | undefined): void =>
  fileAndroidDexResult(payload);

/**
 * The root's two DEX subscriptions, iOS first, made once and kept for the life of the process,
 * so a read finishing after the driver left the DEX screen is still filed.
 */
export function useAppDexFiling(): void {
  useDexdownload('', onIosResult);
  useDexdownloadAndroid('', onAndroidResult);
}
