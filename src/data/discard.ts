/**
 * Throwing a visit's changes away: the machine and its pending upload body go back to what they
 * were when the machine was opened. The machine side and the body's cash, photo, note and
 * signature fields come from the working copy taken at the opening; the body's coil lines, DEX
 * and delivery totals from the copy of the body kept before the visit first changed them.
 */
import { queueWrite } from './db/operation';
import {
  getLinkedId,
  RecordValueError,
  setFields,
  wholeNumber,
} from './db/records';
import type { RecordValue } from './schema';
import {
  requireCoil,
  requireMachine,
  required,
  requireUploadBody,
} from './serviceTargets';
import { bareSignature } from './uploadTemplates';
import { dropVisitSnapshots, visitSnapshot } from './visitSnapshot';

/** The working copy: the machine as it was stored when it was opened. */
export type WorkingCopy = RecordValue<'tempMachineObj'>;

/** The cash amounts; the upload body names them with the first letter in lower case. */
const cashFields = [
  'BagNumber',
  'MeterAmountInCents',
  'TestVendAmountInCents',
  'BillRecyclerRefillAmountInCents',
  'RefundsAmountInCents',
  'CoinRefillAmountInCents',
] as const;

function cashOf(
  workingCopy: WorkingCopy,
  side: 'machine' | 'upload',
): Record<string, unknown> {
  return Object.fromEntries(
    cashFields.map(field => [
      side === 'machine' ? field : field[0].toLowerCase() + field.slice(1),
      workingCopy.VendingMachine?.[field] ?? null,
    ]),
  );
}

/** A working copy of another machine (or none at all) must never overwrite this one. */
function checkWorkingCopyOf(workingCopy: WorkingCopy, machineId: number) {
  const id = wholeNumber(workingCopy?.Id);
  if (id === undefined || id !== wholeNumber(machineId)) {
    throw new RecordValueError(
      `The working copy is not of machine ${String(machineId)}`,
    );
  }
}

/** Restores the machine's upload body; `onFailed` lets the discard facade report a failure. */
export function realmDiscardUploadData(
  type: 'UploadMachine',
  machineId: number,
  workingCopy: WorkingCopy,
  onFailed?: (error: Error) => void,
): void {
  queueWrite({
    logLine: `REALM UPDATE DISCARD ACTION, Table Name : ${type}`,
    write: db => {
      checkWorkingCopyOf(workingCopy, machineId);
      const body = requireUploadBody(db, machineId);
      const kept = visitSnapshot(db, machineId);
      const delivery = getLinkedId(db, type, body, 'deliveryPoint');
      if (delivery === undefined) {
        const vending = required(
          getLinkedId(db, type, body, 'vendingMachine'),
          `vending part of the upload body of machine ${String(machineId)}`,
        );
        setFields(db, 'UploadVendingMachine', vending, {
          ...cashOf(workingCopy, 'upload'),
          ...(kept?.vendingMachine
            ? {
                coils: kept.vendingMachine.coils,
                compressedDex: kept.vendingMachine.compressedDex,
              }
            : {}),
        });
      } else {
        setFields(db, 'UploadDriverPoint', delivery, {
          signatureImage: bareSignature(
            workingCopy.DeliveryPoint?.signatureImage,
          ),
          ...(kept?.deliveryPoint
            ? {
                packs: kept.deliveryPoint.packs,
                deliveryOrderSurchargeAmount:
                  kept.deliveryPoint.deliveryOrderSurchargeAmount,
                deliveryOrderSurchargeName:
                  kept.deliveryPoint.deliveryOrderSurchargeName,
              }
            : {}),
        });
      }
      setFields(db, type, body, {
        photoAuditImage: workingCopy.photoPath ?? null,
        driverNote: workingCopy.DriverNote ?? null,
      });
      dropVisitSnapshots(db, machineId);
    },
    onFailed,
  });
}

/**
 * Restores the machine from the working copy and then calls back with true, or with the error.
 * A vending machine's coil counts follow in operations of their own, after the callback.
 */
export function realmdUpdateDiscard(
  type: 'Machine',
  machineId: number,
  workingCopy: WorkingCopy,
  callback?: (result: true | Error) => void,
): void {
  queueWrite({
    logLine: `REALM UPDATE DISCARD ACTION, Table Name : ${type}`,
    write: db => {
      checkWorkingCopyOf(workingCopy, machineId);
      const machine = requireMachine(db, machineId);
      const isVending =
        getLinkedId(db, type, machine, 'DeliveryPoint') === undefined;
      if (isVending) {
        setFields(
          db,
          'VendingMachine',
          required(
            getLinkedId(db, type, machine, 'VendingMachine'),
            `vending machine for machine ${String(machineId)}`,
          ),
          {
            ...cashOf(workingCopy, 'machine'),
            isCashFillDone: workingCopy.VendingMachine?.isCashFillDone ?? null,
          },
        );
      }
      const point = workingCopy.DeliveryPoint;
      setFields(db, type, machine, {
        // The replaced delivery point stays stored, unlinked, like any replaced link.
        ...(isVending
          ? { CompressedDex: workingCopy.CompressedDex ?? null }
          : point
          ? { DeliveryPoint: point }
          : {}),
        DriverNote: workingCopy.DriverNote ?? null,
        Notes: workingCopy.Notes ?? null,
        photoPath: workingCopy.photoPath ?? null,
        lastFocusedIndex: null,
        // The visit ends here: its machine is deferred or pending again only if it was so when
        // the visit opened.
        FinishLater: workingCopy.FinishLater ?? null,
        UploadOnlineFailed: workingCopy.UploadOnlineFailed ?? null,
      });
      return isVending;
    },
    onDone: isVending => {
      // Issued before the callback runs, the coil restores still run after it.
      if (isVending) {
        realmdUpdateDiscardCoil(workingCopy);
      }
      callback?.(true);
    },
    onFailed: error => callback?.(error),
  });
}

/**
 * Restores each coil's counts and marks, one transaction per coil in the working copy's order;
 * a coil that is no longer stored stops the restore there.
 */
export function realmdUpdateDiscardCoil(workingCopy: WorkingCopy): void {
  const logLine = 'REALM UPDATE DISCARD ACTION, Table Name Coils : Coils';
  const coils = workingCopy.VendingMachine?.Coils ?? [];
  if (coils.length === 0) {
    queueWrite({ logLine, write: () => undefined });
    return;
  }
  let hasStopped = false;
  coils.forEach((coil, index) =>
    queueWrite({
      logLine: index === 0 ? logLine : undefined,
      write: db => {
        if (hasStopped) {
          return;
        }
        setFields(db, 'Coils', requireCoil(db, coil.Id), {
          AddedQuantity: coil.AddedQuantity ?? null,
          RemovedQuantity: coil.RemovedQuantity ?? null,
          SpoiledQuantity: coil.SpoiledQuantity ?? null,
          ObservedQuantity: coil.ObservedQuantity ?? null,
          Picked: coil.Picked ?? null,
          IsInvFill: coil.IsInvFill ?? null,
        });
      },
      onFailed: () => {
        hasStopped = true;
      },
    }),
  );
}
