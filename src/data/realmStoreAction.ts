/**
 * The store facade: each member replaces the content of one kind of data. Its deletes and its
 * create run in that order as one transaction, so a failing create leaves the old records in
 * place and hands the failure form of `StoreResult` to the callback; the callers turn that into
 * a failed download or login. Each member is one queued operation, so it takes effect in issue
 * order with everything else.
 */
import { captureLog, LogType } from '../utils/core';
import { clearStoredCredential, storeCredential } from './credentials';
import { copiesOf } from './db/access';
import type { Database } from './db/database';
import { asError, callSafely, queueWrite } from './db/operation';
import { enqueue } from './db/queue';
import { deleteAllRecords, listIds } from './db/records';
import {
  createAll,
  realmCreate,
  realmCreateUpload,
  storeFailure,
  type StoreCallback,
  type StoreResult,
} from './operations';
import { obtainDatabase } from './sharedRealm';
import type { RecordTypeName, RecordValue, StoredRecord } from './schema';
import {
  keepOpenVisits,
  planWorkingCopies,
  type WorkingCopyPlan,
} from './openVisits';

function replaceIn(
  db: Database,
  deleted: readonly RecordTypeName[],
  type: RecordTypeName,
  records: readonly unknown[] | null | undefined,
): void {
  for (const each of deleted) {
    captureLog(`REALM DELETE ACTION, Table Name : ${each}`);
    deleteAllRecords(db, each);
  }
  captureLog(`REALM CREATE ACTION, Table Name : ${type}`);
  createAll(db, type, records);
}

type Replacement<T extends RecordTypeName> = {
  deleted: readonly RecordTypeName[];
  type: T;
  /** The records to create, worked out when the store's turn comes. */
  records: (db: Database) => readonly RecordValue<T>[] | null | undefined;
  /** Further writes of the same transaction. */
  alongside?: (db: Database) => void;
};

function queueReplacement<T extends RecordTypeName>(
  { deleted, type, records, alongside }: Replacement<T>,
  callback: StoreCallback | undefined,
): void {
  queueWrite({
    write: db => {
      replaceIn(db, deleted, type, records(db));
      alongside?.(db);
    },
    onDone: () => callback?.({ realmStore: true, type }),
    onFailed: error => callback?.(storeFailure(error)),
    logFailure: error => captureLog(storeFailure(error), LogType.ERROR),
  });
}

function replace<T extends RecordTypeName>(
  deleted: readonly RecordTypeName[],
  type: T,
): (
  records: readonly RecordValue<T>[] | null | undefined,
  callback?: StoreCallback,
) => void {
  return (records, callback) =>
    queueReplacement({ deleted, type, records: () => records }, callback);
}

/** A login as the login screen hands it over: the e-mail, and the credential after a login. */
export type LoginRecord = { email?: string | null; token?: string | null };

/**
 * Replaces the stored login. The credential goes to the protected credential storage, never into
 * a record or a log line; a login without one leaves none stored. The old credential is replaced
 * (or cleared) only once the new e-mail is stored, so a store that fails changes nothing; when
 * the new credential cannot be written after that, the old one is cleared, so a new e-mail is
 * never left paired with an old credential.
 */
function storeLogin(
  records: readonly LoginRecord[] | null | undefined,
  callback?: StoreCallback,
): void {
  const logins = records ?? [];
  const credential = logins.find(
    login => typeof login.token === 'string' && login.token !== '',
  )?.token;
  const report = (result: StoreResult) => {
    if (callback !== undefined) {
      callSafely(() => callback(result));
    }
  };
  const fail = (error: unknown) => {
    const result = storeFailure(asError(error));
    captureLog(result, LogType.ERROR);
    report(result);
  };
  enqueue(async () => {
    try {
      const db = obtainDatabase();
      db.transaction(() =>
        replaceIn(
          db,
          ['userData'],
          'userData',
          logins.map(({ email }) => ({ email })),
        ),
      );
    } catch (error) {
      fail(error);
      return;
    }
    try {
      if (typeof credential === 'string') {
        await storeCredential(credential);
      } else {
        await clearStoredCredential();
      }
    } catch (error) {
      try {
        await clearStoredCredential();
      } catch (clearError) {
        captureLog(storeFailure(asError(clearError)), LogType.ERROR);
      }
      fail(error);
      return;
    }
    report({ realmStore: true, type: 'userData' });
  });
}

/** A bag number as the server may send it: a number is stored as its decimal text. */
type VendingMachineAnswer = Omit<RecordValue<'VendingMachine'>, 'BagNumber'> & {
  BagNumber?: string | number | null;
};
type MachineAnswer = Omit<RecordValue<'Machine'>, 'VendingMachine'> & {
  VendingMachine?: VendingMachineAnswer | null;
};
type LocationAnswer = Omit<RecordValue<'Location'>, 'Machines'> & {
  Machines?: readonly MachineAnswer[] | null;
};
/** The server's answer for one schedule. */
export type ScheduleAnswer = Omit<RecordValue<'DriverData'>, 'Locations'> & {
  Locations?: readonly LocationAnswer[] | null;
};

/** Plain code-unit order of texts (so "10" precedes "9"); a missing text sorts last. */
function compareTexts(
  left: string | null | undefined,
  right: string | null | undefined,
): number {
  const isLeftMissing = typeof left !== 'string';
  const isRightMissing = typeof right !== 'string';
  if (isLeftMissing || isRightMissing) {
    return Number(isLeftMissing) - Number(isRightMissing);
  }
  return left < right ? -1 : left > right ? 1 : 0;
}

function prepareMachine(machine: MachineAnswer): RecordValue<'Machine'> {
  const { VendingMachine: vending, ...rest } = machine;
  if (vending === null || vending === undefined) {
    return { ...rest, VendingMachine: vending };
  }
  const { BagNumber: bag, ...cash } = vending;
  return {
    ...rest,
    VendingMachine: {
      ...cash,
      ...(bag === undefined
        ? {}
        : { BagNumber: typeof bag === 'number' ? String(bag) : bag }),
    },
  };
}

/** Machines by `Place`, then `AssetId`; the answer itself is left unchanged. */
function prepareScheduleAnswer(
  answer: ScheduleAnswer,
): RecordValue<'DriverData'> {
  return {
    ...answer,
    Locations: answer.Locations?.map(({ Machines, ...location }) => ({
      ...location,
      Machines: [...(Machines ?? [])]
        .sort(
          (left, right) =>
            compareTexts(left.Place, right.Place) ||
            compareTexts(left.AssetId, right.AssetId),
        )
        .map(prepareMachine),
    })),
  };
}

/**
 * The types a schedule download replaces: the schedule tree, and the items, packs, pricing, tax
 * and surcharge records it brings, so no lookup finds a price or tax of an earlier download. The
 * upload queue, the working copy and the selections stay.
 */
const scheduleTypes: readonly RecordTypeName[] = [
  'DriverData',
  'Location',
  'Machine',
  'VendingMachine',
  'Coils',
  'ServiceStatus',
  'DeliveryPoint',
  'OrderPacks',
  'ItemSchema',
  'PackSchema',
  'PricingSchema',
  'PackRules',
  'ItemCategoryRules',
  'DefaultPackTypes',
  'TaxJurisdictions',
  'TaxJurisdictionRuleHistories',
  'ItemTax',
  'DeliveryOrderSurcharge',
];

const locationTreeTypes: readonly RecordTypeName[] = [
  'Location',
  'Machine',
  'VendingMachine',
  'Coils',
  'DeliveryPoint',
  'OrderPacks',
];

/**
 * The stored locations in the driver's order: those the arranged list names (by `Id`), in its
 * order, then every other stored location in its old order, each as it is stored now, so a
 * reorder never loses a location or a machine, nor undoes a write made since the list was read.
 * An arranged location that is no longer stored is created as given.
 */
function arrangedLocations(
  db: Database,
  arranged: readonly RecordValue<'Location'>[],
): RecordValue<'Location'>[] {
  const stored: (StoredRecord<'Location'> | undefined)[] = copiesOf(
    db,
    'Location',
    listIds(db, 'Location'),
  );
  const ordered: RecordValue<'Location'>[] = arranged.map(location => {
    const index = stored.findIndex(
      candidate => candidate !== undefined && candidate.Id === location.Id,
    );
    const match = stored[index];
    if (match === undefined) {
      return location;
    }
    stored[index] = undefined;
    return match;
  });
  for (const location of stored) {
    if (location !== undefined) {
      ordered.push(location);
    }
  }
  return ordered;
}

const workingCopyTypes: readonly RecordTypeName[] = [
  'tempMachineData',
  'tempMachineObj',
  'tempVendingMachineObj',
  'tempCoils',
  'tempDeliveryPoint',
  'tempOrderPacks',
];

export const realmStoreAction = {
  userName: storeLogin,
  operator: replace(['Operator', 'OperatorsArray'], 'Operator'),
  route: replace(['Route', 'RouteArray'], 'Route'),
  machine(
    answers: readonly ScheduleAnswer[] | null | undefined,
    callback?: StoreCallback,
  ): void {
    queueReplacement(
      {
        deleted: scheduleTypes,
        type: 'DriverData',
        records: () => answers?.map(prepareScheduleAnswer),
      },
      callback,
    );
  },
  /** Adds rows without deleting any: the callers check before they store. */
  status(records: readonly RecordValue<'ServiceStatus'>[]): void {
    realmCreate('ServiceStatus', records);
  },
  /** Creates the machine's upload record only when it has none. */
  changedMachine(
    records: readonly RecordValue<'ChangedMachine'>[],
    machineId: number,
  ): void {
    realmCreateUpload('ChangedMachine', records, machineId);
  },
  machineDragged(
    locations: readonly RecordValue<'Location'>[],
    callback?: StoreCallback,
  ): void {
    queueReplacement(
      {
        deleted: locationTreeTypes,
        type: 'Location',
        records: db => arrangedLocations(db, locations),
      },
      callback,
    );
  },
  selectedScheduleId: replace(['SelectedSchedule'], 'SelectedSchedule'),
  barcode: replace(['barcode'], 'barcode'),
  selectedOperator: replace(['SelectedOperator'], 'SelectedOperator'),
  selectedRoute: replace(['SelectedRoute'], 'SelectedRoute'),
  /**
   * A new working copy starts a new visit: no copy of an earlier visit's upload body remains. An
   * open visit (one that changed its machine and has not ended) goes on with its own copies.
   */
  tempMachine(
    records: readonly RecordValue<'tempMachineData'>[],
    callback?: StoreCallback,
  ): void {
    let plan: WorkingCopyPlan | undefined;
    queueReplacement(
      {
        deleted: workingCopyTypes,
        type: 'tempMachineData',
        records: db => {
          plan = planWorkingCopies(db, records);
          return plan.current;
        },
        alongside: db => {
          // Planned by `records`, which the store runs first.
          if (plan !== undefined) {
            keepOpenVisits(db, plan);
          }
        },
      },
      callback,
    );
  },
  coilBarcode: replace(['coilBarcode'], 'coilBarcode'),
  setAppMetaData(
    record: RecordValue<'appmetadata'>,
    callback?: StoreCallback,
  ): void {
    replace(['appmetadata'], 'appmetadata')([record], callback);
  },
};
