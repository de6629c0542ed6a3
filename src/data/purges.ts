/**
 * The purges. Each record type is emptied by a delete of its own, in schema order, so a type whose
 * delete fails keeps its records while the others go. The deletes are issued at the call, so
 * anything issued after a purge (a newly chosen schedule's download) is stored after it.
 */
import { realmDeleteSelected, realmdDlete } from './operations';
import { recordTypeNames, type RecordTypeName } from './schema';

function deleteAllBut(keep: readonly RecordTypeName[]): void {
  for (const type of recordTypeNames) {
    if (!keep.includes(type)) {
      realmdDlete(type);
    }
  }
}

/**
 * Logout: everything but the stored e-mail goes, the unsent upload queue included. The credential
 * is not touched here; the logout clears it separately.
 */
export function realmDeletaAll(): void {
  deleteAllBut(['userData']);
}

/**
 * Before a newly chosen schedule is downloaded: the login, the server choice, the operators and
 * routes lists and the operator and route choices stay; the schedule data, the whole upload
 * queue, the working copy, the mailboxes and the chosen schedule go.
 */
export function realmDeleteScheduleData(): void {
  deleteAllBut([
    'userData',
    'Operator',
    'OperatorsArray',
    'Route',
    'RouteArray',
    'SelectedOperator',
    'SelectedRoute',
    'appmetadata',
  ]);
}

/** After a successful upload: the machine's queued record and its body. */
export function realmDeleteSelectedData(machineId: number): void {
  realmDeleteSelected('ChangedMachine', machineId);
}
