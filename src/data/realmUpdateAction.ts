/**
 * The update facade: each member forwards to one write-through (two for a discard). What a caller
 * learns, it learns through the callback, or, for the pick-list flag, through the promise.
 */
import {
  orderPackMode,
  type ListTab,
  type MachineStatus,
  type OrderPackListMode,
  type OrderPackTabMode,
} from './constants';
import type { ErrorCallback } from './db/operation';
import {
  realmDiscardUploadData,
  realmdUpdateDiscard,
  type WorkingCopy,
} from './discard';
import { realmdUpdate } from './operations';
import type { RecordValue } from './schema';
import { realmdUpdateUploadTo } from './uploadStatus';
import {
  realmAddOrderPacks,
  realmAddPickedlistPicked,
  realmDataUpdatePlanogram,
  realmDeleteOrderPacks,
  realmUpdateDeliveryPoint,
  type CoilQuantityField,
  type CoilQuantityValue,
  type DeliveryPayload,
} from './writeThrough';

/**
 * A pack id goes with the tab modes (and which of the pack's lines, from 0, when it has several),
 * a list of packs with the list modes.
 */
type OrderPacksChange =
  | [packId: number, mode: OrderPackTabMode, occurrence?: number]
  | [packs: readonly RecordValue<'OrderPacks'>[], mode: OrderPackListMode];

type TabChange = Extract<OrderPacksChange, [number, ...unknown[]]>;

const isTabChange = (change: OrderPacksChange): change is TabChange =>
  change[1] === orderPackMode.pick || change[1] === orderPackMode.order;

/** "pick" and "order" move one pack between the tabs; "add" and "replace" write the list. */
function orderPacks(
  locationId: number,
  machineId: number,
  ...change: OrderPacksChange
): void {
  if (isTabChange(change)) {
    const [packId, mode, occurrence] = change;
    realmDeleteOrderPacks(locationId, machineId, packId, mode, occurrence);
    return;
  }
  const [packs, mode] = change;
  realmAddOrderPacks(locationId, machineId, packs, mode);
}

export const realmUpdateAction = {
  machine(
    machineId: number,
    fields: RecordValue<'Machine'>,
    callback?: ErrorCallback,
  ): void {
    realmdUpdate('Machine', machineId, fields, callback);
  },
  /**
   * Restores the upload body, then the machine. The callback gets true once both are restored,
   * else the first error, so a discard that did not happen is never taken for one that did.
   */
  machineDiscard(
    machineId: number,
    workingCopy: WorkingCopy,
    callback?: (result: true | Error) => void,
  ): void {
    let bodyFailure: Error | undefined;
    realmDiscardUploadData('UploadMachine', machineId, workingCopy, error => {
      bodyFailure = error;
    });
    realmdUpdateDiscard('Machine', machineId, workingCopy, result =>
      callback?.(result === true ? bodyFailure ?? true : result),
    );
  },
  coil(
    field: CoilQuantityField,
    value: CoilQuantityValue,
    coilId: number,
    machineId: number,
    isInventoryKeptEmpty: boolean = false,
  ): void {
    realmDataUpdatePlanogram(
      'Coils',
      field,
      value,
      coilId,
      machineId,
      isInventoryKeptEmpty,
    );
  },
  orderPacks,
  /**
   * Settles once the flag is stored, and rejects with the error when it could not be, so the
   * pick list reloads only after its move is on file.
   */
  picklistPicked(
    locationId: number,
    machineId: number,
    coilId: number,
    state: ListTab,
  ): Promise<void> {
    return new Promise((resolve, reject) =>
      realmAddPickedlistPicked(locationId, machineId, coilId, state, error =>
        error === undefined ? resolve() : reject(error),
      ),
    );
  },
  /** The upload run hands a further argument, which has no meaning here. */
  updateUploadTo(
    machineId: number,
    status: MachineStatus,
    _unused?: unknown,
  ): void {
    realmdUpdateUploadTo('ChangedMachine', machineId, status);
  },
  /** The callback runs once: with no value after the write, with the error when it failed. */
  uploadOcs(
    machineId: number,
    payload: DeliveryPayload,
    callback?: ErrorCallback,
  ): void {
    realmUpdateDeliveryPoint(machineId, payload, callback);
  },
};
