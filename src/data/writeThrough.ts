/**
 * The service write-throughs. While a machine is serviced each value is written both to the
 * stored machine, which the screens read back, and to its pending upload body, which is what the
 * server receives. Each operation is queued, runs in issue order as one transaction, and a
 * missing target abandons all of it. An operation with a completion callback calls it once:
 * with no value after success, with the error after a failure, so no screen waits on a write that
 * did not happen. A write of something the driver entered also marks the visit open (its first
 * one opens it), in the same transaction.
 */
import { captureLog, LogType } from '../utils/core';
import {
  coilQuantityField,
  comparison,
  orderPackMode,
  writeTarget,
  type CoilQuantityField,
  type ListTab,
  type OrderPackListMode,
  type OrderPackTabMode,
  type WriteTarget,
} from './constants';
import type { Database } from './db/database';
import { queueWrite, type ErrorCallback } from './db/operation';
import {
  getFirstId,
  getLinkedId,
  RecordValueError,
  setFields,
} from './db/records';
import type { AnyScalar, RecordValue } from './schema';
import {
  getUploadPartId,
  requireCoil,
  requireDeliveryPointAt,
  requireListed,
  requireMachine,
  required,
  requireUploadBody,
  requireUploadPart,
  requireVendingMachine,
  viewOf,
} from './serviceTargets';
import { markOpenVisit, markOpenVisitOf } from './openVisits';
import { ensureVisitSnapshot } from './visitSnapshot';

type WriteThroughStep = {
  logLine?: string;
  write: (db: Database) => void;
  callback?: ErrorCallback;
  logFailure?: (error: Error) => void;
};

/** Queues one write; its callback, if any, hears of success and of failure alike. */
function queueWriteThrough({
  logLine,
  write,
  callback,
  logFailure,
}: WriteThroughStep): void {
  queueWrite({
    logLine,
    write,
    logFailure,
    onDone: () => callback?.(),
    onFailed: error => callback?.(error),
  });
}

/** Sets cash fields on the machine's `VendingMachine`. */
export function cashUpdate(
  type: 'Machine',
  fields: RecordValue<'VendingMachine'>,
  machineId: number,
  callback?: ErrorCallback,
): void {
  queueWriteThrough({
    logLine: `REALM CASH UPDATE ACTION, Table Name : ${type}`,
    write: db => {
      setFields(
        db,
        'VendingMachine',
        requireVendingMachine(db, machineId),
        fields,
      );
      markOpenVisit(db, machineId);
    },
    callback,
  });
}

export type { CoilQuantityField };

export type CoilQuantityValue = number | string | null | undefined;

/** The coil and upload-line fields of the plain counts; the inventory count has its own rule. */
const quantityFields = {
  [coilQuantityField.fill]: ['AddedQuantity', 'addedQuantity'],
  [coilQuantityField.spoiled]: ['SpoiledQuantity', 'spoiledQuantity'],
  [coilQuantityField.removed]: ['RemovedQuantity', 'removedQuantity'],
} as const;

const isNoValue = (value: CoilQuantityValue): value is null | undefined | '' =>
  value === null ||
  value === undefined ||
  (typeof value === 'string' && value.trim() === '');

/** A keypad value as a whole number: no value gives 0, and so does the keypad's -1. */
function wholeQuantity(value: CoilQuantityValue): number {
  if (isNoValue(value)) {
    return 0;
  }
  const number =
    typeof value === 'number'
      ? value
      : /^[-+]?\d+$/.test(value.trim())
      ? Number(value)
      : NaN;
  if (!Number.isSafeInteger(number)) {
    throw new RecordValueError(`Not a whole quantity: ${String(value)}`);
  }
  return number === -1 ? 0 : number;
}

/**
 * Writes one coil quantity to the coil and to its line in the machine's upload body, together or
 * not at all. An empty inventory count empties `ObservedQuantity`; the line's `inventory` is then
 * empty when the count cannot be skipped (`isInventoryKeptEmpty`), else 0.
 */
export function realmDataUpdatePlanogram(
  type: 'Coils',
  field: CoilQuantityField,
  value: CoilQuantityValue,
  coilId: number,
  machineId: number,
  isInventoryKeptEmpty: boolean = false,
): void {
  if (!(field in quantityFields) && field !== coilQuantityField.inventory) {
    return;
  }
  queueWriteThrough({
    write: db => {
      ensureVisitSnapshot(db, machineId);
      const coil = requireCoil(db, coilId);
      const line = requireListed(
        db,
        {
          type: 'UploadVendingMachine',
          id: requireUploadPart(db, machineId, 'vendingMachine'),
          list: 'coils',
        },
        'UploadCoils',
        record => record.coilId === coilId,
        `upload line for coil ${String(coilId)}`,
      );
      if (field === coilQuantityField.inventory) {
        const isEmpty = isNoValue(value);
        const count = isEmpty ? null : wholeQuantity(value);
        setFields(db, type, coil, { ObservedQuantity: count, IsInvFill: true });
        setFields(db, 'UploadCoils', line, {
          inventory: isEmpty ? (isInventoryKeptEmpty ? null : 0) : count,
        });
      } else {
        const [coilField, lineField] = quantityFields[field];
        const quantity = wholeQuantity(value);
        setFields(db, type, coil, { [coilField]: quantity });
        setFields(db, 'UploadCoils', line, { [lineField]: quantity });
      }
      markOpenVisit(db, machineId);
    },
    logFailure: error => {
      captureLog('Error updating Realm data:', error, LogType.ERROR);
      captureLog(error, LogType.ERROR);
    },
  });
}

const orderPackLogLine = (
  action: string,
  locationId: number,
  machineId: number,
) =>
  `REALM ORDER PACK ${action} ACTION, Location : ${locationId}, Machine ID: ${machineId}`;

/** Marks a pick-list coil: picked when it leaves the "ordered" tab, unpicked otherwise. */
export function realmAddPickedlistPicked(
  locationId: number,
  machineId: number,
  coilId: number,
  state: ListTab,
  callback?: ErrorCallback,
): void {
  queueWriteThrough({
    logLine: orderPackLogLine('ADD/REPLACE', locationId, machineId),
    write: db =>
      setFields(db, 'Coils', requireCoil(db, coilId), {
        Picked: state === comparison.ordered,
      }),
    callback,
  });
}

/** Sets fields on the machine's `ServiceStatus` row, whose `MachineId` holds the id as text. */
export function statusUpdate(
  type: 'ServiceStatus',
  fields: RecordValue<'ServiceStatus'>,
  machineId: number,
  callback?: ErrorCallback,
): void {
  queueWriteThrough({
    logLine: `REALM STATUS UPDATE ACTION, Table Name : ${type}`,
    write: db =>
      setFields(
        db,
        type,
        required(
          getFirstId(db, type, 'MachineId', String(machineId)),
          `service status for machine ${String(machineId)}`,
        ),
        fields,
      ),
    callback,
  });
}

export function uploadUpdateData(
  type: 'UploadMachine',
  fields: RecordValue<'UploadDriverPoint'>,
  machineId: number,
  target: typeof writeTarget.signature,
  callback?: ErrorCallback,
): void;
export function uploadUpdateData(
  type: 'UploadMachine',
  fields: RecordValue<'UploadVendingMachine'>,
  machineId: number,
  target?: undefined,
  callback?: ErrorCallback,
): void;
/**
 * Sets fields on the upload body's delivery part (target "signature") or its vending part. A
 * machine without a pending body is a failed write: the callback hears of it like any other.
 */
export function uploadUpdateData(
  type: 'UploadMachine',
  fields:
    | RecordValue<'UploadDriverPoint'>
    | RecordValue<'UploadVendingMachine'>,
  machineId: number,
  target?: WriteTarget,
  callback?: ErrorCallback,
): void {
  queueWriteThrough({
    logLine: `REALM UPLOAD DATA ACTION, Table Name : ${type}`,
    write: db => {
      const isSignature = target === writeTarget.signature;
      setFields(
        db,
        isSignature ? 'UploadDriverPoint' : 'UploadVendingMachine',
        requireUploadPart(
          db,
          machineId,
          isSignature ? 'deliveryPoint' : 'vendingMachine',
        ),
        fields,
      );
      markOpenVisit(db, machineId);
    },
    callback,
  });
}

/**
 * Sets fields on the upload body itself (`photoAuditImage`, `driverNote`). Reports nothing: the
 * photo and note steps leave their screen from the machine-side write that follows.
 */
export function uploadUpdatedPhoto(
  type: 'UploadMachine',
  fields: RecordValue<'UploadMachine'>,
  machineId: number,
): void {
  queueWriteThrough({
    write: db => {
      setFields(db, type, requireUploadBody(db, machineId), fields);
      markOpenVisit(db, machineId);
    },
  });
}

/** What the driver enters through `noteUpdate`; the planogram's focused coil is not a change. */
const enteredFields: readonly string[] = [
  'DriverNote',
  'photoPath',
  'signatureImage',
];

export function noteUpdate(
  type: 'Machine',
  fields: RecordValue<'DeliveryPoint'>,
  assetId: string,
  callback: ErrorCallback | undefined,
  target: typeof writeTarget.signature,
): void;
export function noteUpdate(
  type: 'Machine',
  fields: RecordValue<'Machine'>,
  assetId: string,
  callback?: ErrorCallback,
): void;
/**
 * Sets fields on the machine found by `AssetId`, or with target "signature" on its delivery
 * point, where a signature saved (or a machine opened) also clears `signatureRemoved`.
 */
export function noteUpdate(
  type: 'Machine',
  fields: RecordValue<'Machine'> | RecordValue<'DeliveryPoint'>,
  assetId: string,
  callback?: ErrorCallback,
  target?: WriteTarget,
): void {
  queueWriteThrough({
    logLine: `REALM NOTE UPDATE ACTION, Table Name : ${type}`,
    write: db => {
      const machine = required(
        getFirstId(db, type, 'AssetId', assetId),
        `machine with AssetId ${String(assetId)}`,
      );
      if (target !== writeTarget.signature) {
        setFields(db, type, machine, fields);
      } else {
        const point = required(
          getLinkedId(db, type, machine, 'DeliveryPoint'),
          `delivery point for asset ${String(assetId)}`,
        );
        setFields(db, 'DeliveryPoint', point, {
          ...fields,
          signatureRemoved: false,
        });
      }
      if (enteredFields.some(field => field in fields)) {
        markOpenVisitOf(db, machine);
      }
    },
    callback,
  });
}

/**
 * A change to a signed order voids the signature: a point that holds one, or that the server sent
 * as delivered and signed and that has not been changed since, loses it on the machine and in the
 * upload body and is marked `signatureRemoved`. The first change marks the order changed.
 */
function applySignatureRule(
  db: Database,
  machineId: number,
  point: number,
): void {
  const { signatureImage, Delivered, DeliveryOrderSigned, isChangesAdded } =
    viewOf(db, 'DeliveryPoint', point);
  const hasSignature = signatureImage !== null && signatureImage !== '';
  const isSignedOnServer =
    Delivered === true &&
    DeliveryOrderSigned === true &&
    isChangesAdded !== true;
  if (hasSignature || isSignedOnServer) {
    setFields(db, 'DeliveryPoint', point, {
      signatureImage: null,
      signatureRemoved: true,
    });
    const uploadPoint = getUploadPartId(db, machineId, 'deliveryPoint');
    if (uploadPoint !== undefined) {
      setFields(db, 'UploadDriverPoint', uploadPoint, { signatureImage: null });
    }
  }
  if (isChangesAdded === null) {
    setFields(db, 'DeliveryPoint', point, { isChangesAdded: true });
  }
}

/**
 * Writes a delivery order's pack list. "replace" (a re-pricing) puts the given packs in place of
 * the order and marks it priced; any other mode puts them before the current packs, so an added
 * pack comes first, and applies the signature rule.
 */
export function realmAddOrderPacks(
  locationId: number,
  machineId: number,
  packs: readonly RecordValue<'OrderPacks'>[],
  mode: OrderPackListMode,
): void {
  queueWriteThrough({
    logLine: orderPackLogLine('ADD/REPLACE', locationId, machineId),
    write: db => {
      const point = requireDeliveryPointAt(db, locationId, machineId);
      if (mode === orderPackMode.replace) {
        setFields(db, 'DeliveryPoint', point, {
          OrderPacks: packs,
          isUpdated: true,
          isChangesAdded: null,
        });
        return;
      }
      // The current packs are stored records, so the list links them as they are.
      const current = viewOf(db, 'DeliveryPoint', point).OrderPacks;
      setFields(db, 'DeliveryPoint', point, {
        OrderPacks: [...packs, ...current],
      });
      applySignatureRule(db, machineId, point);
      markOpenVisit(db, machineId);
    },
  });
}

/**
 * One line of the order: the `occurrence`-th line (from 0, in stored order) of the pack, so that
 * a pack the server sent on two lines is written on the line the driver worked.
 */
function requireOrderPack(
  db: Database,
  point: number,
  packId: number,
  occurrence: number,
) {
  let seen = 0;
  return requireListed(
    db,
    { type: 'DeliveryPoint', id: point, list: 'OrderPacks' },
    'OrderPacks',
    record => record.PackId === packId && seen++ === occurrence,
    `order pack ${String(packId)} (line ${occurrence + 1} of the pack)`,
  );
}

/** Moves an order pack to the picked tab ("pick") or back ("order"); nothing is deleted. */
export function realmDeleteOrderPacks(
  locationId: number,
  machineId: number,
  packId: number,
  mode: OrderPackTabMode,
  occurrence = 0,
): void {
  queueWriteThrough({
    logLine: orderPackLogLine('DELETE', locationId, machineId),
    write: db => {
      const point = requireDeliveryPointAt(db, locationId, machineId);
      setFields(
        db,
        'OrderPacks',
        requireOrderPack(db, point, packId, occurrence),
        { isPicked: mode === orderPackMode.pick },
      );
      applySignatureRule(db, machineId, point);
      markOpenVisit(db, machineId);
    },
  });
}

export function updateOrderPackQuantity(
  locationId: number,
  machineId: number,
  packId: number,
  quantity: number | null,
  occurrence = 0,
): void {
  queueWriteThrough({
    logLine: `${orderPackLogLine(
      'UPDATE QUANTITY',
      locationId,
      machineId,
    )}, Pack ID: ${packId}`,
    write: db => {
      const point = requireDeliveryPointAt(db, locationId, machineId);
      setFields(
        db,
        'OrderPacks',
        requireOrderPack(db, point, packId, occurrence),
        { Quantity: quantity },
      );
      applySignatureRule(db, machineId, point);
      markOpenVisit(db, machineId);
    },
  });
}

/** The priced lines and surcharge of a delivery order, as the pricing engine hands them over. */
export type DeliveryPayload = {
  packs?: readonly RecordValue<'UploadPacks'>[] | null;
  deliveryOrderSurchargeAmount?: AnyScalar | null;
  deliveryOrderSurchargeName?: string | null;
};

const isZeroAmount = (amount: AnyScalar | null | undefined) =>
  typeof amount === 'number'
    ? amount === 0
    : typeof amount === 'string' &&
      amount.trim() !== '' &&
      Number(amount) === 0;

/**
 * Writes the delivery totals into the upload body. A given pack list replaces the stored lines,
 * an empty one included (an order re-priced to nothing sends nothing); without a list the stored
 * lines stay. A zero surcharge without a name is stored as no surcharge.
 */
export function realmUpdateDeliveryPoint(
  machineId: number,
  payload: DeliveryPayload,
  callback?: ErrorCallback,
): void {
  queueWriteThrough({
    logLine: `REALM DELIVERY POINT UPDATE ACTION, Machine ID: ${machineId}`,
    write: db => {
      const {
        packs,
        deliveryOrderSurchargeAmount: amount,
        deliveryOrderSurchargeName: name,
      } = payload;
      const isNameEmpty = name === null || name === undefined || name === '';
      ensureVisitSnapshot(db, machineId);
      setFields(
        db,
        'UploadDriverPoint',
        requireUploadPart(db, machineId, 'deliveryPoint'),
        {
          ...(packs === null || packs === undefined ? {} : { packs }),
          deliveryOrderSurchargeAmount:
            isZeroAmount(amount) && isNameEmpty ? null : amount ?? null,
          deliveryOrderSurchargeName: name ?? null,
        },
      );
    },
    callback,
  });
}

/** Stores a compressed DEX read on the machine and in its upload body, together or not at all. */
export function dexUpdate(
  compressedDex: string,
  machineId: number,
  callback?: ErrorCallback,
): void {
  queueWriteThrough({
    write: db => {
      const machine = requireMachine(db, machineId);
      ensureVisitSnapshot(db, machineId);
      setFields(
        db,
        'UploadVendingMachine',
        requireUploadPart(db, machineId, 'vendingMachine'),
        { compressedDex },
      );
      setFields(db, 'Machine', machine, { CompressedDex: compressedDex });
      markOpenVisitOf(db, machine);
    },
    callback,
  });
}
