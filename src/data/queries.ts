/**
 * The record queries. Asynchronous ones are queued behind every operation issued before them and
 * answer with a promise (a failure rejects it); synchronous ones read at once through the handle
 * and see only the operations that have already run. Every compared value is bound as a query
 * argument. "Contains" folds case in JS rather than with the engine's lower(), which folds only
 * ASCII letters, so accented names match whatever their case.
 */
import { captureLog } from '../utils/core';
import { copiesOf, emptyRecordOf, viewsOf } from './db/access';
import type { Database } from './db/database';
import { quoteIdentifier } from './db/model';
import { queueRead, readNow } from './db/operation';
import {
  copyField,
  countRecords,
  getFirstId,
  getLinkedId,
  listLinkedIds,
  listIds,
  listIdsWhere,
  wholeNumber,
} from './db/records';
import type {
  Coils,
  DefaultPackTypes,
  FieldName,
  ItemSchema,
  Location,
  Machine,
  PackSchema,
  PricingSchema,
  RecordTypeName,
  RecordTypeWithId,
  Route,
  SelectedSchedule,
  ServiceStatus,
  StoredRecord,
  TaxJurisdictions,
  UploadMachine,
} from './schema';

/** One code, or the scanned code followed by a second form of it. */
export type CandidateCodes = string | readonly string[];

export type DayLocations = {
  /** Views of the locations with a machine still to service. */
  scheduled: Location[];
  /** Views of the locations with a serviced machine. */
  serviced: Location[];
  scheduledCount: number;
  servicedCount: number;
};

export type InvoiceablePoint = {
  machineId: number | null;
  assetId: string | null;
  taxJurisdictionId: number | null;
};

export type OrderItems = {
  defaultPack: DefaultPackTypes[];
  pricingPlan: PricingSchema[];
  item: ItemSchema[];
};

export type SelectedPricingPlans = {
  selectedPricePlans: PricingSchema;
  selectedParentPricePlans: PricingSchema | undefined;
};

const itemTextSearchLimit = 300;
const itemSearchContainsLimit = 500;
const defaultRoundingDecimals = 5;

const rowIds = (rows: { _id?: unknown }[]): number[] =>
  rows.map(row => Number(row._id));

const foldCase = (text: string): string => text.toLowerCase();

/** Case-insensitive substring test; every character of the needle stands for itself. */
const contains = (value: unknown, needle: string): boolean =>
  typeof value === 'string' && foldCase(value).includes(foldCase(needle));

/**
 * With one candidate the search uses it; with two, the second is tried only when the first finds
 * nothing. Further candidates are ignored.
 */
function searchCandidates<R>(
  codes: CandidateCodes,
  search: (code: string) => R[],
): R[] {
  const [first, second] = typeof codes === 'string' ? [codes] : codes;
  if (typeof first !== 'string') {
    return [];
  }
  const found = search(first);
  return found.length > 0 || typeof second !== 'string'
    ? found
    : search(second);
}

function getFirstMatchingId(
  db: Database,
  type: RecordTypeName,
  field: string,
  value: unknown,
) {
  const wanted = wholeNumber(value);
  return wanted === undefined ? undefined : getFirstId(db, type, field, wanted);
}

const getFirstMachineId = (db: Database, machineId: unknown) =>
  getFirstMatchingId(db, 'Machine', 'Id', machineId);

/** Row ids of the records whose text field contains the needle, in store order. */
function idsContaining(
  db: Database,
  table: string,
  column: string,
  needle: string,
): number[] {
  return db.connection
    .all(
      `SELECT _id, ${column} AS value FROM ${table} WHERE ${column} IS NOT NULL ORDER BY _id`,
    )
    .filter(row => contains(row.value, needle))
    .map(row => Number(row._id));
}

/** Items whose product code contains the text, or whose name does while not deleted. */
function itemIdsMatchingText(
  db: Database,
  text: string,
  limit: number,
): number[] {
  const ids: number[] = [];
  for (const row of db.connection.all(
    'SELECT _id, "ProductCode", "Name", "Deleted" FROM "ItemSchema" ORDER BY _id',
  )) {
    if (
      contains(row.ProductCode, text) ||
      (contains(row.Name, text) && row.Deleted === 0)
    ) {
      ids.push(Number(row._id));
      if (ids.length === limit) {
        break;
      }
    }
  }
  return ids;
}

// ---------------------------------------------------------------------------------------------
// Readers by type and id

/** Copies of every record of the type, in store order. */
export function realmFetch<T extends RecordTypeName>(
  type: T,
): Promise<StoredRecord<T>[]> {
  return queueRead(db => copiesOf(db, type, listIds(db, type)));
}

/** Copies of the records whose `Id` equals the id. */
export function realmFetchFilterd<T extends RecordTypeWithId>(
  type: T,
  id: number,
): Promise<StoredRecord<T>[]> {
  return queueRead(db => {
    const wanted = wholeNumber(id);
    return copiesOf(
      db,
      type,
      wanted === undefined ? [] : listIdsWhere(db, type, 'Id', wanted),
    );
  });
}

/** Copy of the machine's upload body; an empty body when there is none; nothing on failure. */
export function realmFetchMachinePayload(
  _type: 'UploadMachine',
  machineId: number,
): Promise<UploadMachine | undefined> {
  return queueRead(db => {
    const id = getFirstMatchingId(db, 'UploadMachine', 'machineId', machineId);
    return id === undefined
      ? emptyRecordOf(db, 'UploadMachine')
      : copiesOf(db, 'UploadMachine', [id])[0];
  }).catch(() => undefined);
}

/** Copies of the locations that have a machine with the id. */
export function realmFetchFilterdLocationId(
  _type: 'Location',
  machineId: number,
): Promise<Location[]> {
  return queueRead(db =>
    copiesOf(
      db,
      'Location',
      rowIds(
        db.connection.all(
          `SELECT l._id FROM "Location" l WHERE EXISTS (
             SELECT 1 FROM "Location__Machines" lm JOIN "Machine" m ON m._id = lm.target
             WHERE lm.owner = l._id AND m."Id" = ?)
           ORDER BY l._id`,
          [wholeNumber(machineId) ?? null],
        ),
      ),
    ),
  );
}

export function realmFetchFilterTaxJurdiction(
  _type: 'TaxJurisdictions',
  taxJurisdictionId: number,
): Promise<TaxJurisdictions[]> {
  return queueRead(db => {
    const wanted = wholeNumber(taxJurisdictionId);
    return copiesOf(
      db,
      'TaxJurisdictions',
      wanted === undefined
        ? []
        : listIdsWhere(db, 'TaxJurisdictions', 'TaxJurisdictionId', wanted),
    );
  });
}

/** Copies of the coils of the first machine with the id; nothing without such a vending machine. */
export function realmFetchFilterdPlanoCoil(
  _type: 'Machine',
  machineId: number,
): Promise<Coils[] | undefined> {
  return queueRead(db => {
    const machine = getFirstMachineId(db, machineId);
    const vending =
      machine === undefined
        ? undefined
        : getLinkedId(db, 'Machine', machine, 'VendingMachine');
    return vending === undefined
      ? undefined
      : copiesOf(
          db,
          'Coils',
          listLinkedIds(db, 'VendingMachine', vending, 'Coils'),
        );
  });
}

export function realmGetLastFocusedCoilIndex(
  _type: 'Machine',
  machineId: number,
): Promise<Coils | undefined> {
  return queueRead(db => {
    const machine = getFirstMachineId(db, machineId);
    const coil =
      machine === undefined
        ? undefined
        : getLinkedId(db, 'Machine', machine, 'lastFocusedIndex');
    return coil === undefined ? undefined : copiesOf(db, 'Coils', [coil])[0];
  });
}

/** The value (a copy, for a link or list) of one field of the first record of the type. */
export function realmgetProperty<
  T extends RecordTypeName,
  F extends FieldName<T>,
>(type: T, field: F): Promise<StoredRecord<T>[F] | undefined> {
  return queueRead(db => {
    const [first] = listIds(db, type);
    if (!db.typeModel(type).fieldsByName.has(field)) {
      throw new Error(`${type} has no field ${String(field)}`);
    }
    return first === undefined
      ? undefined
      : (copyField(db, type, first, field) as StoredRecord<T>[F]);
  });
}

export function realmFetchFilterdLength(type: RecordTypeName): Promise<number> {
  return queueRead(db => countRecords(db, type));
}

/** View of the first route with the name. */
export function realmFetchFilterdRoute(
  name: string,
): Promise<Route | undefined> {
  return queueRead(db => {
    const id = getFirstId(db, 'Route', 'Name', String(name));
    return id === undefined ? undefined : viewsOf(db, 'Route', [id])[0];
  });
}

/** Whether the first machine with the id holds DEX data; an empty text is no DEX data. */
export function hasDexData(machineId: number): Promise<boolean> {
  return queueRead(db => {
    const id = getFirstMachineId(db, machineId);
    const [row] =
      id === undefined
        ? []
        : db.connection.all(
            'SELECT "CompressedDex" AS dex FROM "Machine" WHERE _id = ?',
            [id],
          );
    return typeof row?.dex === 'string' && row.dex !== '';
  });
}

// ---------------------------------------------------------------------------------------------
// The day's locations, machines and settings

/** A location's machine list holds some machine meeting the condition. */
const someMachine = (condition: string) =>
  `EXISTS (SELECT 1 FROM "Location__Machines" lm JOIN "Machine" m ON m._id = lm.target
           WHERE lm.owner = l._id AND ${condition})`;

// Each condition on the machine list is tested on its own: the unserviced machine and the
// scheduled one may differ.
const scheduledLocationsSql = `SELECT l._id FROM "Location" l
  WHERE ${someMachine('m."Serviced" = 0')}
    AND ${someMachine('(m."Scheduled" = 1 OR m."FinishLater" = 1)')}
  ORDER BY l._id`;
const servicedLocationsSql = `SELECT l._id FROM "Location" l
  WHERE ${someMachine('m."Serviced" = 1')} ORDER BY l._id`;

function countMachines(db: Database, condition: string): number {
  const [row] = db.connection.all(
    `SELECT count(*) AS n FROM "Machine" WHERE ${condition}`,
  );
  return Number(row?.n ?? 0);
}

export function realmFetchFilterdAsset(): DayLocations {
  return readNow(db => ({
    scheduled: viewsOf(
      db,
      'Location',
      rowIds(db.connection.all(scheduledLocationsSql)),
    ),
    serviced: viewsOf(
      db,
      'Location',
      rowIds(db.connection.all(servicedLocationsSql)),
    ),
    scheduledCount: countMachines(
      db,
      '"Serviced" = 0 AND ("Scheduled" = 1 OR "FinishLater" = 1)',
    ),
    servicedCount: countMachines(db, '"Serviced" = 1'),
  }));
}

/** Copies of the scheduled locations, for reordering. */
export function realmFetchFilterdAssetforDragged(): Location[] {
  return readNow(db =>
    copiesOf(db, 'Location', rowIds(db.connection.all(scheduledLocationsSql))),
  );
}

export function realmFetchAllServicedCompletedAsset(): Location[] {
  return readNow(db =>
    copiesOf(db, 'Location', rowIds(db.connection.all(servicedLocationsSql))),
  );
}

/** Machines deferred, or whose upload state holds any value. */
export function realmFetchFilterdforBack(): Promise<number> {
  return queueRead(db =>
    countMachines(
      db,
      '"FinishLater" = 1 OR "UploadOnlineFailed" = 1 OR "UploadOnlineFailed" = 0',
    ),
  );
}

export function realmFetchFilterdNotDone(): Promise<number> {
  return queueRead(db => countMachines(db, '"FinishLater" = 1'));
}

export function realmFetchStatus(): ServiceStatus[] {
  return readNow(db =>
    viewsOf(db, 'ServiceStatus', listIds(db, 'ServiceStatus')),
  );
}

export function realmFetchSelectedSchedule(): SelectedSchedule | undefined {
  return readNow(db => {
    const [first] = listIds(db, 'SelectedSchedule');
    return first === undefined
      ? undefined
      : viewsOf(db, 'SelectedSchedule', [first])[0];
  });
}

/** Read once at start to fix the currency format; any argument is ignored. */
export function realmFetchCurrencySymbol(_type?: unknown): string | undefined {
  return readNow(db => {
    const [row] = db.connection.all(
      'SELECT "CurrencySymbol" AS symbol FROM "DriverData" ORDER BY _id LIMIT 1',
    );
    return typeof row?.symbol === 'string' ? row.symbol : undefined;
  });
}

export function realmFetchRoundVal(): Promise<number> {
  return queueRead(db => {
    const [row] = db.connection.all(
      'SELECT "TaxRoundingDecimalsCount" AS decimals FROM "DriverData" ORDER BY _id LIMIT 1',
    );
    return typeof row?.decimals === 'number'
      ? row.decimals
      : defaultRoundingDecimals;
  });
}

/** A bag number the server sent as a number is stored as its decimal text; compare the same. */
const bagNumberText = (bagNumber: unknown): string =>
  typeof bagNumber === 'number' ? String(bagNumber) : String(bagNumber ?? '');

/** Machines of the first location with the id, other than the given machine, holding the bag. */
export function realmFetchFilterdBagNo(
  locationId: number,
  machineId: number,
  bagNumber: string,
): number {
  return readNow(db => {
    const location = getFirstMatchingId(db, 'Location', 'Id', locationId);
    if (location === undefined) {
      return 0;
    }
    const [row] = db.connection.all(
      `SELECT count(*) AS n FROM "Location__Machines" lm
         JOIN "Machine" m ON m._id = lm.target
         JOIN "VendingMachine" v ON v._id = m."VendingMachine"
       WHERE lm.owner = ? AND m."Id" IS NOT ? AND v."BagNumber" = ?`,
      [location, wholeNumber(machineId) ?? null, bagNumberText(bagNumber)],
    );
    return Number(row?.n ?? 0);
  });
}

/** Whether a machine other than the asset holds the bag number, or several machines do. */
export function isBagNumberAlreadyInUse(
  assetId: string,
  bagNumber: string,
): boolean {
  return readNow(db => {
    const holders = db.connection.all(
      `SELECT m."AssetId" AS assetId FROM "Machine" m
         JOIN "VendingMachine" v ON v._id = m."VendingMachine"
       WHERE v."BagNumber" = ? ORDER BY m._id`,
      [bagNumberText(bagNumber)],
    );
    const first = holders[0]?.assetId;
    const isSingle = holders.length === 1;
    captureLog(assetId, first, isSingle, 'bag number held by asset');
    if (holders.length === 0) {
      return false;
    }
    return !(isSingle && first === assetId);
  });
}

// ---------------------------------------------------------------------------------------------
// Delivery readers

/**
 * Row ids of the location's machines that can be invoiced, in the location's order. A point
 * counts only when one of its order packs has a quantity that is set and not 0: an empty quantity
 * is no order.
 */
function invoiceableMachineIds(db: Database, locationId: unknown): number[] {
  const location = getFirstMatchingId(db, 'Location', 'Id', locationId);
  if (location === undefined) {
    return [];
  }
  const [settings] = db.connection.all(
    'SELECT "DeliveryInvoiceEditAllowed" AS allowed FROM "DriverData" ORDER BY _id LIMIT 1',
  );
  const isEditAllowed = settings?.allowed === 1 ? 1 : 0;
  return rowIds(
    db.connection.all(
      `SELECT m._id FROM "Location__Machines" lm
         JOIN "Machine" m ON m._id = lm.target
         JOIN "DeliveryPoint" d ON d._id = m."DeliveryPoint"
       WHERE lm.owner = ?
         AND (? = 1 OR m."Serviced" IS NOT 1)
         AND EXISTS (SELECT 1 FROM "DeliveryPoint__OrderPacks" dp
                       JOIN "OrderPacks" p ON p._id = dp.target
                     WHERE dp.owner = d._id AND p."Quantity" IS NOT NULL AND p."Quantity" <> 0)
         AND (? = 1 OR d."signatureImage" IS NULL OR d."signatureImage" = '')
       ORDER BY lm.pos`,
      [location, isEditAllowed, isEditAllowed],
    ),
  );
}

export function realmFetchFilteredDeliveryPoint(
  _type: 'Location',
  locationId: number,
): Promise<InvoiceablePoint[]> {
  return queueRead(db =>
    invoiceableMachineIds(db, locationId).map(id => {
      const [row] = db.connection.all(
        `SELECT m."Id" AS machineId, m."AssetId" AS assetId, d."TaxJurisdictionId" AS tax
           FROM "Machine" m JOIN "DeliveryPoint" d ON d._id = m."DeliveryPoint" WHERE m._id = ?`,
        [id],
      );
      return {
        machineId: typeof row?.machineId === 'number' ? row.machineId : null,
        assetId: typeof row?.assetId === 'string' ? row.assetId : null,
        taxJurisdictionId: typeof row?.tax === 'number' ? row.tax : null,
      };
    }),
  );
}

export function realmFetchFilteredDeliveryPointUpload(
  _type: 'Location',
  locationId: number,
): Promise<Machine[]> {
  return queueRead(db =>
    copiesOf(db, 'Machine', invoiceableMachineIds(db, locationId)),
  );
}

function pricingViews(
  db: Database,
): Pick<OrderItems, 'defaultPack' | 'pricingPlan'> {
  return {
    defaultPack: viewsOf(
      db,
      'DefaultPackTypes',
      listIds(db, 'DefaultPackTypes'),
    ),
    pricingPlan: viewsOf(db, 'PricingSchema', listIds(db, 'PricingSchema')),
  };
}

/** Views of the pricing records and of the items that the machine's order packs name. */
export function realmFetchFilterItem(machineId: number): Promise<OrderItems> {
  return queueRead(db => {
    const machine = getFirstMachineId(db, machineId);
    const point =
      machine === undefined
        ? undefined
        : getLinkedId(db, 'Machine', machine, 'DeliveryPoint');
    const itemIds =
      point === undefined
        ? []
        : rowIds(
            db.connection.all(
              `SELECT i._id FROM "ItemSchema" i WHERE EXISTS (
                 SELECT 1 FROM "ItemSchema__Packs" ip JOIN "PackSchema" p ON p._id = ip.target
                 WHERE ip.owner = i._id AND p."Id" IN (
                   SELECT o."PackId" FROM "DeliveryPoint__OrderPacks" dop
                     JOIN "OrderPacks" o ON o._id = dop.target
                   WHERE dop.owner = ?))
               ORDER BY i._id`,
              [point],
            ),
          );
    return { ...pricingViews(db), item: viewsOf(db, 'ItemSchema', itemIds) };
  });
}

/**
 * Items whose product code equals the text, then those matching it by containment, each `Id`
 * once: where it first occurs, holding the record of its last occurrence.
 */
export function realmFetchFilterItemSearch(text: string): OrderItems {
  return readNow(db => {
    const exact = listIdsWhere(db, 'ItemSchema', 'ProductCode', String(text));
    const matching = itemIdsMatchingText(
      db,
      String(text),
      itemSearchContainsLimit,
    );
    const items = viewsOf(db, 'ItemSchema', [...exact, ...matching]);
    const byId = new Map<number | null, ItemSchema>();
    for (const item of items) {
      byId.set(item.Id, item);
    }
    return { ...pricingViews(db), item: [...byId.values()] };
  });
}

/**
 * Copies of the plan with the id and of its parent; throws when no plan has the id. Both are
 * copied in one read, each a copy of its own even when a plan is its own parent.
 */
export function getSelectedPricingPlans(
  pricingPlanId: number,
): SelectedPricingPlans {
  return readNow(db => {
    const plan = getFirstMatchingId(db, 'PricingSchema', 'Id', pricingPlanId);
    if (plan === undefined) {
      throw new Error(`No pricing plan with Id ${String(pricingPlanId)}`);
    }
    const parentId = copyField(
      db,
      'PricingSchema',
      plan,
      'ParentDeliveryPricingPlanId',
    );
    const parent =
      parentId === null
        ? undefined
        : getFirstMatchingId(db, 'PricingSchema', 'Id', parentId);
    const [selectedPricePlans, selectedParentPricePlans] = copiesOf(
      db,
      'PricingSchema',
      parent === undefined ? [plan] : [plan, parent],
    );
    return { selectedPricePlans, selectedParentPricePlans };
  });
}

/** Row id of the first item having a pack with the id. */
function firstItemWithPack(db: Database, packId: unknown): number | undefined {
  const [row] = db.connection.all(
    `SELECT i._id FROM "ItemSchema" i WHERE EXISTS (
       SELECT 1 FROM "ItemSchema__Packs" ip JOIN "PackSchema" p ON p._id = ip.target
       WHERE ip.owner = i._id AND p."Id" = ?)
     ORDER BY i._id LIMIT 1`,
    [wholeNumber(packId) ?? null],
  );
  return row === undefined ? undefined : Number(row._id);
}

export function getItemPackName(packId: number): {
  itemName: string | undefined;
  packName: string | undefined;
} {
  const { item, pack } = getItemAndPackByPackId(packId);
  return {
    itemName: item?.Name ?? undefined,
    packName: pack?.Name ?? undefined,
  };
}

/** Views of the first item having a pack with the id, and of the first pack with it. */
export function getItemAndPackByPackId(packId: number): {
  item: ItemSchema | undefined;
  pack: PackSchema | undefined;
} {
  return readNow(db => {
    const item = firstItemWithPack(db, packId);
    const pack = getFirstMatchingId(db, 'PackSchema', 'Id', packId);
    return {
      item:
        item === undefined ? undefined : viewsOf(db, 'ItemSchema', [item])[0],
      pack:
        pack === undefined ? undefined : viewsOf(db, 'PackSchema', [pack])[0],
    };
  });
}

// ---------------------------------------------------------------------------------------------
// Barcode and text searches

/** Copies of the items having a pack whose barcodes hold the code. */
export function realmFetchBarcodePlan(
  _type: 'ItemSchema',
  codes: CandidateCodes,
): ItemSchema[] {
  return readNow(db =>
    searchCandidates(codes, code =>
      copiesOf(
        db,
        'ItemSchema',
        rowIds(
          db.connection.all(
            `SELECT i._id FROM "ItemSchema" i WHERE EXISTS (
               SELECT 1 FROM "ItemSchema__Packs" ip
                 JOIN "PackSchema__Barcodes" b ON b.owner = ip.target
               WHERE ip.owner = i._id AND b.value = ?)
             ORDER BY i._id`,
            [String(code)],
          ),
        ),
      ),
    ),
  );
}

/** Copies of the packs whose barcodes hold the code. */
export function realmFetchBarcodePlanPack(
  _type: 'PackSchema',
  codes: CandidateCodes,
): PackSchema[] {
  return readNow(db =>
    searchCandidates(codes, code =>
      copiesOf(
        db,
        'PackSchema',
        rowIds(
          db.connection.all(
            `SELECT p._id FROM "PackSchema" p WHERE EXISTS (
               SELECT 1 FROM "PackSchema__Barcodes" b WHERE b.owner = p._id AND b.value = ?)
             ORDER BY p._id`,
            [String(code)],
          ),
        ),
      ),
    ),
  );
}

/**
 * Machines found by a scanned code. A barcode equal to the code, ignoring case, wins; a barcode
 * merely containing it counts only when it is the one machine that does, so a short or partial
 * scan never opens another machine.
 */
function machinesByBarcode(db: Database, code: string): number[] {
  if (code === '') {
    return [];
  }
  const rows = db.connection.all(
    'SELECT _id, "Barcode" AS barcode FROM "Machine" WHERE "Barcode" IS NOT NULL ORDER BY _id',
  );
  const folded = foldCase(code);
  const equal = rows.filter(
    row => typeof row.barcode === 'string' && foldCase(row.barcode) === folded,
  );
  if (equal.length > 0) {
    return rowIds(equal);
  }
  const containing = rows.filter(row => contains(row.barcode, code));
  return containing.length === 1 ? rowIds(containing) : [];
}

export function realmFetchFilterdBarcode(
  _type: 'Machine',
  codes: CandidateCodes,
): Promise<Machine[]> {
  return queueRead(db =>
    searchCandidates(codes, code =>
      copiesOf(db, 'Machine', machinesByBarcode(db, String(code))),
    ),
  );
}

/** Copies of the records whose text field contains the text, in store order. */
function copiesContaining<T extends RecordTypeName>(
  type: T,
  field: FieldName<T>,
  text: string,
): Promise<StoredRecord<T>[]> {
  return queueRead(db =>
    copiesOf(
      db,
      type,
      idsContaining(
        db,
        db.typeModel(type).table,
        quoteIdentifier(field),
        String(text),
      ),
    ),
  );
}

export function realmFetchFilterdBarcodeLocation(
  _type: 'Location',
  text: string,
): Promise<Location[]> {
  return copiesContaining('Location', 'Name', text);
}

export function realmFetchFilterdBarcodeAsset(
  _type: 'Machine',
  text: string,
): Promise<Machine[]> {
  return copiesContaining('Machine', 'AssetId', text);
}

/** At most 300 items, the first in store order. */
export function realmFetchFilterdBarcodeItem(
  _type: 'ItemSchema',
  text: string,
): Promise<ItemSchema[]> {
  return queueRead(db =>
    copiesOf(
      db,
      'ItemSchema',
      itemIdsMatchingText(db, String(text), itemTextSearchLimit),
    ),
  );
}
