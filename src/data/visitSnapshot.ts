/**
 * What a machine's upload body held before the visit first changed its coil lines, DEX or
 * delivery totals. The working copy cannot give these back (the coil lines' inventory defaults,
 * the priced lines and their taxes), so the first such write keeps a copy of the body, and a
 * discard restores them from it.
 *
 * The copy is an `UploadMachine` that no upload record links: the upload run sends only linked
 * bodies, the copy is created after the body so every lookup of the body still finds the body,
 * and it goes with the machine's bodies after an upload and with both purges. Storing the working
 * copy (opening a machine) drops every copy but those of visits still open, so a visit never
 * sees an earlier visit's.
 */
import { copiesOf } from './db/access';
import type { Database } from './db/database';
import {
  createRecord,
  deleteRecords,
  getLinkedId,
  listLinkedIds,
  wholeNumber,
} from './db/records';
import type { UploadMachine } from './schema';
import { getUploadBodyId } from './serviceTargets';

const unlinkedBodies =
  'SELECT u._id, u."machineId" FROM "UploadMachine" u WHERE NOT EXISTS (SELECT 1 FROM "ChangedMachine" c WHERE c."Machine" = u._id)';

function snapshotRows(db: Database, machineId?: number) {
  return machineId === undefined
    ? db.connection.all(`${unlinkedBodies} ORDER BY u._id`)
    : db.connection.all(
        `${unlinkedBodies} AND u."machineId" = ? ORDER BY u._id`,
        [wholeNumber(machineId) ?? null],
      );
}

function snapshotIds(db: Database, machineId?: number): number[] {
  return snapshotRows(db, machineId).map(row => Number(row._id));
}

export function visitSnapshot(
  db: Database,
  machineId: number,
): UploadMachine | undefined {
  const [id] = snapshotIds(db, machineId);
  return id === undefined ? undefined : copiesOf(db, 'UploadMachine', [id])[0];
}

/** Keeps the body as it is now, unless this visit has already kept it. */
export function ensureVisitSnapshot(db: Database, machineId: number): void {
  if (snapshotIds(db, machineId).length > 0) {
    return;
  }
  const body = getUploadBodyId(db, machineId);
  if (body !== undefined) {
    createRecord(db, 'UploadMachine', copiesOf(db, 'UploadMachine', [body])[0]);
  }
}

/**
 * Deletes the kept copies, of one machine or of all but the machines named, with the records
 * they alone hold.
 */
export function dropVisitSnapshots(
  db: Database,
  machineId?: number,
  keptMachines: readonly number[] = [],
): void {
  const ids = snapshotRows(db, machineId)
    .filter(row => !keptMachines.includes(Number(row.machineId)))
    .map(row => Number(row._id));
  for (const id of ids) {
    const vending = getLinkedId(db, 'UploadMachine', id, 'vendingMachine');
    if (vending !== undefined) {
      deleteRecords(
        db,
        'UploadCoils',
        listLinkedIds(db, 'UploadVendingMachine', vending, 'coils'),
      );
      deleteRecords(db, 'UploadVendingMachine', [vending]);
    }
    const delivery = getLinkedId(db, 'UploadMachine', id, 'deliveryPoint');
    if (delivery !== undefined) {
      const packs = listLinkedIds(db, 'UploadDriverPoint', delivery, 'packs');
      for (const pack of packs) {
        deleteRecords(
          db,
          'UploadTaxRules',
          listLinkedIds(db, 'UploadPacks', pack, 'taxRules'),
        );
      }
      deleteRecords(db, 'UploadPacks', packs);
      deleteRecords(db, 'UploadDriverPoint', [delivery]);
    }
  }
  deleteRecords(db, 'UploadMachine', ids);
}
