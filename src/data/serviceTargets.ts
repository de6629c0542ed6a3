/**
 * Finding the records a service write changes: the machine side (`Machine` and what it links)
 * and the upload side (the machine's pending upload body). Every finder follows the record
 * layer's rule that the first match in store order wins, and the `require…` forms throw when the
 * target is missing, which abandons the whole write.
 */
import { viewsOf } from './db/access';
import type { Database } from './db/database';
import {
  getFirstId,
  getLinkedId,
  listLinkedIds,
  wholeNumber,
} from './db/records';
import type { RecordTypeName, StoredRecord } from './schema';

/** A write's target record does not exist; nothing of the write is stored. */
class MissingRecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingRecordError';
  }
}

export function required(id: number | undefined, what: string): number {
  if (id === undefined) {
    throw new MissingRecordError(`No ${what}`);
  }
  return id;
}

/** The stored record behind a row id; its fields are read when used. */
export function viewOf<T extends RecordTypeName>(
  db: Database,
  type: T,
  id: number,
): StoredRecord<T> {
  const [view] = viewsOf(db, type, [id]);
  return view;
}

function getFirstMatchingId(
  db: Database,
  type: RecordTypeName,
  field: string,
  id: unknown,
): number | undefined {
  const wanted = wholeNumber(id);
  return wanted === undefined ? undefined : getFirstId(db, type, field, wanted);
}

function getMachineId(db: Database, machineId: unknown) {
  return getFirstMatchingId(db, 'Machine', 'Id', machineId);
}

export function requireMachine(db: Database, machineId: unknown): number {
  return required(
    getMachineId(db, machineId),
    `machine with Id ${String(machineId)}`,
  );
}

export function requireVendingMachine(
  db: Database,
  machineId: unknown,
): number {
  return required(
    getLinkedId(db, 'Machine', requireMachine(db, machineId), 'VendingMachine'),
    `vending machine for machine ${String(machineId)}`,
  );
}

/** The first coil with the id among all `Coils` records: a machine's own coil precedes its copies. */
export function requireCoil(db: Database, coilId: unknown): number {
  return required(
    getFirstMatchingId(db, 'Coils', 'Id', coilId),
    `coil with Id ${String(coilId)}`,
  );
}

/** The machine's pending upload body: the first `UploadMachine` for the machine. */
export function getUploadBodyId(
  db: Database,
  machineId: unknown,
): number | undefined {
  return getFirstMatchingId(db, 'UploadMachine', 'machineId', machineId);
}

export function requireUploadBody(db: Database, machineId: unknown): number {
  return required(
    getUploadBodyId(db, machineId),
    `upload body for machine ${String(machineId)}`,
  );
}

export function getUploadPartId(
  db: Database,
  machineId: unknown,
  part: 'vendingMachine' | 'deliveryPoint',
): number | undefined {
  const body = getUploadBodyId(db, machineId);
  return body === undefined
    ? undefined
    : getLinkedId(db, 'UploadMachine', body, part);
}

export function requireUploadPart(
  db: Database,
  machineId: unknown,
  part: 'vendingMachine' | 'deliveryPoint',
): number {
  return required(
    getLinkedId(db, 'UploadMachine', requireUploadBody(db, machineId), part),
    `${part} in the upload body of machine ${String(machineId)}`,
  );
}

/** The first entry of a list field whose field equals the id. */
export function requireListed<T extends RecordTypeName>(
  db: Database,
  owner: { type: RecordTypeName; id: number; list: string },
  type: T,
  match: (record: StoredRecord<T>) => boolean,
  what: string,
): number {
  const ids = listLinkedIds(db, owner.type, owner.id, owner.list);
  const records = viewsOf(db, type, ids);
  const index = records.findIndex(match);
  return required(index < 0 ? undefined : ids[index], what);
}

/**
 * The delivery point of an order-pack write: the first location with the id, the first of its
 * machines with the machine id, and that machine's delivery point.
 */
export function requireDeliveryPointAt(
  db: Database,
  locationId: unknown,
  machineId: unknown,
): number {
  const location = required(
    getFirstMatchingId(db, 'Location', 'Id', locationId),
    `location with Id ${String(locationId)}`,
  );
  const wanted = wholeNumber(machineId);
  const machine = requireListed(
    db,
    { type: 'Location', id: location, list: 'Machines' },
    'Machine',
    record => wanted !== undefined && record.Id === wanted,
    `machine ${String(machineId)} at location ${String(locationId)}`,
  );
  return required(
    getLinkedId(db, 'Machine', machine, 'DeliveryPoint'),
    `delivery point for machine ${String(machineId)}`,
  );
}
