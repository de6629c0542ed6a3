/**
 * The signature screen's writes and the location's upload. Every write settles, with success or
 * an error, so no run waits for a write that did not happen.
 */
import {
  bareSignature,
  machineStatus,
  noteUpdate,
  readOr,
  realmFetchAction,
  realmUpdateAction,
  uploadUpdateData,
  writeTarget,
  type ErrorCallback,
  type InvoiceablePoint,
  type KeptTotals,
} from '../../data';
import {
  captureLog,
  LogType,
  machineDataUpload,
  servicesStatusUpdate,
} from '../../utils';
import { deliveryBodyOf } from '../Invoice/invoiceRules';
import {
  keptTotalsOf,
  pointOutcomeOf,
  type PointOutcome,
} from './signatureRules';

/** A write with a completion callback as a promise of its error, none on success. */
const settled = (
  write: (callback: ErrorCallback) => void,
): Promise<Error | undefined> =>
  new Promise(resolve => write(error => resolve(error)));

/**
 * Runs the writes one after the other and stops at the first that fails: nothing more is written
 * for a point, or a machine, once one of its writes did not happen.
 */
async function inTurn(
  writes: readonly (() => Promise<Error | undefined>)[],
): Promise<Error | undefined> {
  for (const write of writes) {
    const failure = await write();
    if (failure !== undefined) {
      return failure;
    }
  }
  return undefined;
}

/** The data URL onto the delivery point, which also clears `signatureRemoved`. */
const writeOnPoint = (
  assetId: string,
  dataUrl: string,
): Promise<Error | undefined> =>
  settled(callback =>
    noteUpdate(
      'Machine',
      { signatureImage: dataUrl },
      assetId,
      callback,
      writeTarget.signature,
    ),
  );

/** The bare form into the pending record, the form that is uploaded. */
const writeInRecord = (
  machineId: number,
  dataUrl: string,
): Promise<Error | undefined> =>
  settled(callback =>
    uploadUpdateData(
      'UploadMachine',
      { signatureImage: bareSignature(dataUrl) },
      machineId,
      writeTarget.signature,
      callback,
    ),
  );

/**
 * The signature of the selected machine alone: into its pending record, then, once that is
 * stored, onto its point. The error of the write that failed, if one did.
 */
export const storeSignature = (
  machineId: number,
  assetId: string,
  dataUrl: string,
): Promise<Error | undefined> =>
  inTurn([
    () => writeInRecord(machineId, dataUrl),
    () => writeOnPoint(assetId, dataUrl),
  ]);

/** One point's kept totals into its pending record, then its signature on it and in the record. */
function writePoint(
  point: InvoiceablePoint,
  kept: KeptTotals | undefined,
  dataUrl: string,
): Promise<Error | undefined> {
  const { machineId, assetId } = point;
  if (machineId === null || assetId === null || kept === undefined) {
    return Promise.resolve(
      new Error(`no totals kept for point ${String(machineId)}`),
    );
  }
  return inTurn([
    () =>
      settled(callback =>
        realmUpdateAction.uploadOcs(machineId, deliveryBodyOf(kept), callback),
      ),
    () => writeOnPoint(assetId, dataUrl),
    () => writeInRecord(machineId, dataUrl),
  ]);
}

export type SignedPoint = { point: InvoiceablePoint; outcome: PointOutcome };

/**
 * The status of each machine's pending record after the run; a machine without one is absent.
 * Unreadable (logged): every point counts as still queued, which the machine list's run settles.
 */
async function recordStatusesAfterRun(): Promise<
  (machineId: number) => string | null | undefined
> {
  const records = await readOr(
    '[signature] upload queue unreadable',
    () => realmFetchAction.uploadData(),
    undefined,
  );
  if (records === undefined) {
    return () => machineStatus.toUpload;
  }
  const statuses = new Map<number, string | null>();
  for (const record of records) {
    const machineId = record.Machine?.machineId;
    if (typeof machineId === 'number' && !statuses.has(machineId)) {
      statuses.set(machineId, record.Status);
    }
  }
  return machineId => statuses.get(machineId);
}

/**
 * Signs every point of the location: first all writes of all points (totals, signature on the
 * point, signature in the pending record; a point's writes in turn, the points side by side),
 * then each point whose writes all stood is marked
 * serviced and queued, as a visit saved offline is; online, the upload run then sends them with
 * whatever else is queued, at most a few at a time, each settled by its own answer. A point whose
 * writes did not all stand is neither marked nor sent, and is logged. Resolves once the run's
 * writes are stored, with what became of each point.
 */
export async function signLocation({
  points,
  kept,
  dataUrl,
  isOnline,
}: {
  points: readonly InvoiceablePoint[];
  kept: readonly KeptTotals[] | undefined;
  dataUrl: string;
  isOnline: boolean;
}): Promise<SignedPoint[]> {
  const failures = await Promise.all(
    points.map(point =>
      writePoint(point, keptTotalsOf(kept, point.machineId), dataUrl),
    ),
  );
  const signed = points.filter((point, index) => {
    const failure = failures[index];
    if (failure !== undefined) {
      captureLog(
        '[signature] point not signed:',
        point.assetId,
        failure.message,
        LogType.ERROR,
      );
    }
    return failure === undefined && point.machineId !== null;
  });
  for (const { machineId } of signed) {
    if (machineId !== null) {
      servicesStatusUpdate(machineId, true, true, false);
      realmUpdateAction.updateUploadTo(machineId, machineStatus.toUpload);
    }
  }
  let statusOf: (machineId: number) => string | null | undefined = () =>
    machineStatus.toUpload;
  if (isOnline && signed.length > 0) {
    // Its reads are queued behind the marks just issued, so the run finds the points queued.
    await machineDataUpload();
    statusOf = await recordStatusesAfterRun();
  }
  return points.map((point, index) => {
    const outcome = pointOutcomeOf({
      isSigned: failures[index] === undefined,
      isOnline,
      recordStatus:
        point.machineId === null ? undefined : statusOf(point.machineId),
    });
    if (outcome === 'refused') {
      captureLog(
        'API ERROR_callUploadMachineData_SignatureContainer',
        { machineId: point.machineId },
        LogType.ERROR,
      );
    }
    return { point, outcome };
  });
}
