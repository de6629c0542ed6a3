/**
 * Compiled by the type check, never run: each `@ts-expect-error` below fails the check as soon as
 * a write-through takes a mode word or quantity code outside its table again.
 */
import { coilQuantityField, orderPackMode, writeTarget } from './constants';
import { realmUpdateAction } from './realmUpdateAction';
import { noteUpdate, uploadUpdateData } from './writeThrough';

export function writes(machineId: number, coilId: number): void {
  const { coil, orderPacks, picklistPicked } = realmUpdateAction;
  coil(coilQuantityField.inventory, '', coilId, machineId, true);
  orderPacks(1, machineId, 6, orderPackMode.pick);
  orderPacks(1, machineId, [{ PackId: 6 }], orderPackMode.replace);
  picklistPicked(1, machineId, coilId, 'ordered');
  noteUpdate(
    'Machine',
    { signatureRemoved: false },
    'D-2',
    undefined,
    'signature',
  );
  uploadUpdateData('UploadMachine', { bagNumber: '55' }, machineId);

  // @ts-expect-error no fifth quantity
  coil(4, 1, coilId, machineId);
  // @ts-expect-error a pack id moves between the tabs, it is not a list
  orderPacks(1, machineId, 6, orderPackMode.add);
  // @ts-expect-error a list is written, not moved
  orderPacks(1, machineId, [{ PackId: 6 }], orderPackMode.pick);
  // @ts-expect-error a mistyped mode
  orderPacks(1, machineId, [], 'replaced');
  // @ts-expect-error tab words are lower case
  picklistPicked(1, machineId, coilId, 'Ordered');
  // @ts-expect-error a mistyped target
  noteUpdate('Machine', { DriverNote: 'x' }, 'D-2', undefined, 'signatur');
  uploadUpdateData(
    'UploadMachine',
    // @ts-expect-error delivery-point fields go with the signature target only
    { signatureImage: 'QUJD' },
    machineId,
  );
  uploadUpdateData(
    'UploadMachine',
    { signatureImage: 'QUJD' },
    machineId,
    writeTarget.signature,
  );
}
