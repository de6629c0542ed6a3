/**
 * A visit that has changed its machine stays open until Done or Discard ends it (Finish Later
 * leaves it open, deferred), across any number of app starts. Its mark is the machine's
 * `FinishLater`, set in the same transaction as the visit's first change: the app can be killed
 * at any moment after a write, and every rule that asks for unsent work (the logout and
 * schedule-wipe guards, the machine list's back lock and row, End Day's count) already reads
 * `FinishLater`. The machine is left as Finish Later leaves it; Done and an accepted upload clear
 * the mark, and Discard puts the flags back as the working copy holds them.
 *
 * An open visit also keeps the working copy taken when it first opened, so that reopening it
 * compares with (and a discard restores) the machine as the server sent it, not as the visit
 * left it; the copies of other open visits are kept as working-copy records that no
 * `tempMachineData` links.
 */
import { copiesOf } from './db/access';
import type { Database } from './db/database';
import {
  createRecord,
  getFirstId,
  listIds,
  setFields,
  wholeNumber,
} from './db/records';
import type { RecordValue } from './schema';
import { viewOf } from './serviceTargets';
import { dropVisitSnapshots } from './visitSnapshot';

/**
 * Marks the visit of the machine with that row id as open, as Finish Later leaves it: a serviced
 * machine's upload pending again. Nothing when it is open already.
 */
export function markOpenVisitOf(db: Database, machineRow: number): void {
  const { FinishLater, Serviced } = viewOf(db, 'Machine', machineRow);
  if (FinishLater !== true) {
    setFields(db, 'Machine', machineRow, {
      FinishLater: true,
      ...(Serviced === true ? { UploadOnlineFailed: true } : {}),
    });
  }
}

/** Marks the visit of the machine with that `Id` as open; a machine not stored marks nothing. */
export function markOpenVisit(db: Database, machineId: unknown): void {
  const id = wholeNumber(machineId);
  const row =
    id === undefined ? undefined : getFirstId(db, 'Machine', 'Id', id);
  if (row !== undefined) {
    markOpenVisitOf(db, row);
  }
}

function openVisitIds(db: Database): Set<number> {
  return new Set(
    db.connection
      .all('SELECT "Id" AS id FROM "Machine" WHERE "FinishLater" = 1')
      .map(row => Number(row.id)),
  );
}

export type WorkingCopyPlan = {
  /** The working copy of the machine being opened. */
  current: RecordValue<'tempMachineData'>[];
  /** The copies of the other open visits, each stored again unlinked. */
  kept: RecordValue<'tempMachineObj'>[];
  /** The machines whose kept copy (and kept upload body) stays. */
  keptMachines: number[];
};

/**
 * What storing the working copy for an opening keeps, read before the working copy is replaced:
 * an open visit of the machine opened goes on with the copy taken when it first opened; every
 * other open visit keeps its copy; a visit no longer open loses it.
 */
export function planWorkingCopies(
  db: Database,
  records: readonly RecordValue<'tempMachineData'>[],
): WorkingCopyPlan {
  const open = openVisitIds(db);
  const copies = new Map<number, RecordValue<'tempMachineObj'>>();
  for (const copy of copiesOf(
    db,
    'tempMachineObj',
    listIds(db, 'tempMachineObj'),
  )) {
    const id = wholeNumber(copy.Id);
    if (id !== undefined && open.has(id) && !copies.has(id)) {
      copies.set(id, copy);
    }
  }
  const openedId = wholeNumber(records[0]?.tempMachine?.Id);
  const resumed = openedId === undefined ? undefined : copies.get(openedId);
  return {
    current: resumed === undefined ? [...records] : [{ tempMachine: resumed }],
    kept: [...copies].filter(([id]) => id !== openedId).map(([, copy]) => copy),
    keptMachines: [...copies.keys()],
  };
}

/** After the working copy is stored: the other open visits' copies again, the rest dropped. */
export function keepOpenVisits(db: Database, plan: WorkingCopyPlan): void {
  for (const copy of plan.kept) {
    createRecord(db, 'tempMachineObj', copy);
  }
  dropVisitSnapshots(db, undefined, plan.keptMachines);
}
