/**
 * The machine list's read of the day: every location in stored order with its machines in the
 * location's order, as plain values holding only what the list shows and counts. Four queries
 * read it all, so a reload of a full day costs a few milliseconds and leaves nothing that a later
 * write (a new order, a new schedule) could make unreadable.
 */
import type { Database } from './db/database';
import { decodeScalar, type FieldModel } from './db/model';
import { readNow } from './db/operation';
import type { SqlRow } from './sqlite/connection';
import type {
  Location,
  Machine,
  ServiceStatus,
  VendingMachine,
} from './schema';

export type DayMachine = Pick<
  Machine,
  | 'Id'
  | 'AssetId'
  | 'Place'
  | 'Scheduled'
  | 'Serviced'
  | 'FinishLater'
  | 'UploadOnlineFailed'
  | 'Notes'
> & {
  VendingMachine: Pick<
    VendingMachine,
    | 'MachineTypeName'
    | 'InventoryNeeded'
    | 'ServiceAvailable'
    | 'InventoryAvailable'
  > | null;
};

export type DayLocation = Pick<
  Location,
  'Id' | 'Name' | 'Address' | 'City' | 'State' | 'Zip' | 'GroupDeliveryInvoices'
> & { Machines: DayMachine[] };

export type MachineListDay = {
  locations: DayLocation[];
  /** The service-state rows, in stored order. */
  statuses: Pick<ServiceStatus, 'MachineId' | 'invetoryDone'>[];
  /** Machines not serviced whose `Scheduled` or `FinishLater` is set. */
  scheduledCount: number;
  servicedCount: number;
};

const locationFields = [
  'Id',
  'Name',
  'Address',
  'City',
  'State',
  'Zip',
  'GroupDeliveryInvoices',
] as const;
const machineFields = [
  'Id',
  'AssetId',
  'Place',
  'Scheduled',
  'Serviced',
  'FinishLater',
  'UploadOnlineFailed',
] as const;
const vendingFields = [
  'MachineTypeName',
  'InventoryNeeded',
  'ServiceAvailable',
  'InventoryAvailable',
] as const;

function fieldsOf(
  db: Database,
  type: string,
  names: readonly string[],
): FieldModel[] {
  const { fieldsByName } = db.typeModel(type);
  return names.map(name => {
    const field = fieldsByName.get(name);
    if (field === undefined) {
      throw new Error(`${type} has no field ${name}`);
    }
    return field;
  });
}

/** The row's values of the fields, decoded as the record layer decodes them. */
function valuesOf<T>(fields: readonly FieldModel[], row: SqlRow): T {
  const values: Record<string, unknown> = {};
  for (const field of fields) {
    values[field.name] = decodeScalar(field, row);
  }
  return values as T;
}

const count = (db: Database, condition: string): number =>
  Number(
    db.connection.all(
      `SELECT count(*) AS n FROM "Machine" WHERE ${condition}`,
    )[0]?.n ?? 0,
  );

function readDay(db: Database): MachineListDay {
  const location = fieldsOf(db, 'Location', locationFields);
  const machine = fieldsOf(db, 'Machine', machineFields);
  const vending = fieldsOf(db, 'VendingMachine', vendingFields);
  const status = fieldsOf(db, 'ServiceStatus', ['MachineId', 'invetoryDone']);

  const notes = new Map<number, (string | null)[]>();
  for (const row of db.connection.all(
    'SELECT owner, value FROM "Machine__Notes" ORDER BY owner, pos',
  )) {
    const owner = Number(row.owner);
    const list = notes.get(owner) ?? [];
    list.push(typeof row.value === 'string' ? row.value : null);
    notes.set(owner, list);
  }

  const locations = new Map<number, DayLocation>();
  for (const row of db.connection.all(
    `SELECT _id, ${location
      .map(f => f.column)
      .join(', ')} FROM "Location" ORDER BY _id`,
  )) {
    locations.set(Number(row._id), {
      ...valuesOf<Omit<DayLocation, 'Machines'>>(location, row),
      Machines: [],
    });
  }

  for (const row of db.connection.all(
    `SELECT lm.owner AS owner, m._id AS machineRow, m."VendingMachine" AS vendingRow,
            ${machine.map(f => `m.${f.column}`).join(', ')},
            ${vending.map(f => `v.${f.column}`).join(', ')}
       FROM "Location__Machines" lm
       JOIN "Machine" m ON m._id = lm.target
       LEFT JOIN "VendingMachine" v ON v._id = m."VendingMachine"
      ORDER BY lm.owner, lm.pos`,
  )) {
    locations.get(Number(row.owner))?.Machines.push({
      ...valuesOf<Omit<DayMachine, 'Notes' | 'VendingMachine'>>(machine, row),
      Notes: [...(notes.get(Number(row.machineRow)) ?? [])],
      VendingMachine:
        row.vendingRow === null || row.vendingRow === undefined
          ? null
          : valuesOf<NonNullable<DayMachine['VendingMachine']>>(vending, row),
    });
  }

  return {
    locations: [...locations.values()],
    statuses: db.connection
      .all(
        `SELECT ${status
          .map(f => f.column)
          .join(', ')} FROM "ServiceStatus" ORDER BY _id`,
      )
      .map(row => valuesOf(status, row)),
    scheduledCount: count(
      db,
      '"Serviced" = 0 AND ("Scheduled" = 1 OR "FinishLater" = 1)',
    ),
    servicedCount: count(db, '"Serviced" = 1'),
  };
}

/** Synchronous, through the handle: the day as every operation that has run left it. */
export function realmFetchMachineListDay(): MachineListDay {
  return readNow(readDay);
}
