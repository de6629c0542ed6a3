/**
 * The record layer: creating records from values (nested values become new records), reading
 * them back as detached copies, setting fields, deleting and finding records. Every helper takes
 * the database first and writes only inside a transaction begun by its caller.
 */
import type { SqlRow, SqlValue } from '../sqlite/connection';
import type { Database } from './database';
import { decodeScalar, type FieldModel, type TypeModel } from './model';
import { viewIdentity } from './views';

/** A value that does not fit its field, or a record that lacks its required field. */
export class RecordValueError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordValueError';
  }
}

/**
 * A field value the layer refuses. Refused while a record is created, the message also names
 * that record's `Id`, so a bad record of a large download can be found at its source.
 */
export class RecordFieldError extends RecordValueError {
  constructor(
    readonly recordType: string,
    readonly field: string,
    readonly detail: string,
    readonly recordId?: string,
  ) {
    super(
      recordId === undefined
        ? `${recordType}.${field}: ${detail}`
        : `${recordType} record ${recordId}, field ${field}: ${detail}`,
    );
  }
}

export type PlainRecord = Record<string, unknown>;

export const isRecordLike = (value: unknown): value is PlainRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const kindOfValue = (value: unknown): string =>
  Array.isArray(value) ? 'list' : typeof value;

export type CreateOptions = {
  /** Views of a field's target type are linked as they are instead of copied (field updates). */
  shouldLinkStoredRecords?: boolean;
  /** A value that does not fit its field is stored empty instead of failing the write. */
  isLenient?: boolean;
};

// ---------------------------------------------------------------------------------------------
// Encoding and decoding of field values

const mismatch = (
  type: TypeModel,
  field: FieldModel,
  expected: string,
  value: unknown,
) =>
  new RecordFieldError(
    type.name,
    field.name,
    `expected ${expected}, got ${kindOfValue(value)}`,
  );

/**
 * Pushes the row columns of one non-link scalar field. Integers must be whole and safe; numbers
 * must be finite, since the engine would quietly store NaN as empty.
 */
function pushScalar(
  type: TypeModel,
  field: FieldModel,
  value: unknown,
  params: SqlValue[],
  isLenient: boolean,
): void {
  if (value === null || value === undefined) {
    if (field.isRequired) {
      throw new RecordFieldError(type.name, field.name, 'is required');
    }
    params.push(null);
    if (field.kind === 'mixed') {
      params.push(null);
    }
    return;
  }
  switch (field.kind) {
    case 'text':
      if (typeof value === 'string') {
        params.push(value);
        return;
      }
      break;
    case 'int':
      if (typeof value === 'number' && Number.isSafeInteger(value)) {
        params.push(value);
        return;
      }
      break;
    case 'bool':
      if (typeof value === 'boolean') {
        params.push(value ? 1 : 0);
        return;
      }
      break;
    case 'mixed':
      if (typeof value === 'number' && Number.isFinite(value)) {
        params.push(value, 'number');
        return;
      }
      if (typeof value === 'string') {
        params.push(value, 'text');
        return;
      }
      if (typeof value === 'boolean') {
        params.push(value ? 1 : 0, 'boolean');
        return;
      }
      break;
  }
  if (isLenient && !field.isRequired) {
    params.push(null);
    if (field.kind === 'mixed') {
      params.push(null);
    }
    return;
  }
  const expected =
    field.kind === 'int'
      ? 'a whole number'
      : field.kind === 'bool'
      ? 'a boolean'
      : field.kind === 'mixed'
      ? 'a finite number, text or boolean'
      : 'text';
  throw mismatch(type, field, expected, value);
}

function textElements(
  type: TypeModel,
  field: FieldModel,
  value: unknown,
  isLenient: boolean,
) {
  if (value === null || value === undefined) {
    return [];
  }
  const elements = Array.isArray(value) ? value : undefined;
  if (
    elements !== undefined &&
    elements.every(
      element =>
        element === null ||
        element === undefined ||
        typeof element === 'string',
    )
  ) {
    return elements.map(element =>
      element === undefined ? null : (element as string | null),
    );
  }
  if (isLenient) {
    return [];
  }
  throw mismatch(type, field, 'a list of texts', value);
}

// ---------------------------------------------------------------------------------------------
// Creating records

function assertWriting(db: Database): void {
  if (!db.isInTransaction) {
    throw new Error('Records are written only inside a transaction');
  }
}

type Allocation = { generation: number; next: Map<string, number> };
const allocations = new WeakMap<Database, Allocation>();

/**
 * Hands out row ids in creation order. Ids are given before a record's contained records are
 * written, so a record always sorts before what it contains, however the rows are inserted.
 */
function allocateId(db: Database, type: TypeModel): number {
  let allocation = allocations.get(db);
  if (allocation === undefined || allocation.generation !== db.generation) {
    allocation = { generation: db.generation, next: new Map() };
    allocations.set(db, allocation);
  }
  let next = allocation.next.get(type.name);
  if (next === undefined) {
    const [sequence] = db.connection.all(
      'SELECT seq FROM sqlite_sequence WHERE name = ?',
      [type.name],
    );
    const [highest] = db.connection.all(
      `SELECT max(_id) AS id FROM ${type.table}`,
    );
    next = Math.max(Number(sequence?.seq ?? 0), Number(highest?.id ?? 0)) + 1;
  }
  allocation.next.set(type.name, next + 1);
  return next;
}

function insertListRows(
  db: Database,
  field: FieldModel,
  owner: number,
  elements: SqlValue[],
) {
  for (let pos = 0; pos < elements.length; pos += 1) {
    db.connection.run(field.listInsertSql, [owner, pos, elements[pos]]);
  }
}

function storedTargetId(
  db: Database,
  field: FieldModel,
  value: unknown,
): number | undefined {
  const identity = viewIdentity(value);
  if (
    identity === undefined ||
    identity.db !== db ||
    identity.type.name !== field.target
  ) {
    return undefined;
  }
  const [row] = db.connection.all(
    `SELECT _id FROM ${identity.type.table} WHERE _id = ?`,
    [identity.id],
  );
  if (row === undefined) {
    throw new RecordValueError(
      `A deleted ${identity.type.name} record cannot be linked`,
    );
  }
  return identity.id;
}

/** Links a stored record of the target type as it is (when allowed), else creates a new one. */
function linkedId(
  db: Database,
  type: TypeModel,
  field: FieldModel,
  value: unknown,
  options: CreateOptions,
): number | null {
  if (value === null || value === undefined) {
    return null;
  }
  if (options.shouldLinkStoredRecords) {
    const stored = storedTargetId(db, field, value);
    if (stored !== undefined) {
      return stored;
    }
  }
  if (!isRecordLike(value)) {
    if (options.isLenient) {
      return null;
    }
    throw mismatch(type, field, `a ${field.target} record`, value);
  }
  return insertRecord(db, db.typeModel(field.target ?? ''), value, options);
}

function listedIds(
  db: Database,
  type: TypeModel,
  field: FieldModel,
  value: unknown,
  options: CreateOptions,
): number[] {
  if (value === null || value === undefined) {
    return [];
  }
  if (!Array.isArray(value)) {
    if (options.isLenient) {
      return [];
    }
    throw mismatch(type, field, `a list of ${field.target} records`, value);
  }
  const ids: number[] = [];
  for (const element of value) {
    const id = linkedId(db, type, field, element, options);
    if (id === null) {
      if (options.isLenient) {
        continue;
      }
      throw mismatch(type, field, `a list of ${field.target} records`, element);
    }
    ids.push(id);
  }
  return ids;
}

/**
 * Creates one record and, in declared field order, every record its link and list fields contain,
 * each contained record before the fields that follow it. Undeclared fields are dropped; missing
 * ones are stored empty.
 */
export function insertRecord(
  db: Database,
  type: TypeModel,
  value: PlainRecord,
  options: CreateOptions = {},
): number {
  const id = allocateId(db, type);
  const params: SqlValue[] = [id];
  const lists: [FieldModel, SqlValue[]][] = [];
  try {
    fillFields(db, type, value, options, params, lists);
  } catch (error) {
    throw error instanceof RecordFieldError &&
      error.recordType === type.name &&
      error.recordId === undefined
      ? new RecordFieldError(
          error.recordType,
          error.field,
          error.detail,
          idOfRecord(value),
        )
      : error;
  }
  db.connection.run(type.insertSql, params);
  for (const [field, elements] of lists) {
    insertListRows(db, field, id, elements);
  }
  return id;
}

const idOfRecord = (value: PlainRecord): string =>
  typeof value.Id === 'number' || typeof value.Id === 'string'
    ? `Id ${String(value.Id)}`
    : 'without Id';

function fillFields(
  db: Database,
  type: TypeModel,
  value: PlainRecord,
  options: CreateOptions,
  params: SqlValue[],
  lists: [FieldModel, SqlValue[]][],
): void {
  for (const field of type.fields) {
    const fieldValue = value[field.name];
    switch (field.kind) {
      case 'link':
        params.push(linkedId(db, type, field, fieldValue, options));
        break;
      case 'list':
        lists.push([field, listedIds(db, type, field, fieldValue, options)]);
        break;
      case 'texts':
        lists.push([
          field,
          textElements(type, field, fieldValue, options.isLenient ?? false),
        ]);
        break;
      default:
        pushScalar(type, field, fieldValue, params, options.isLenient ?? false);
    }
  }
}

/** Creates a record from a value; must run inside a transaction. */
export function createRecord(
  db: Database,
  typeName: string,
  value: unknown,
  options: CreateOptions = {},
): number {
  assertWriting(db);
  const type = db.typeModel(typeName);
  if (!isRecordLike(value)) {
    throw new RecordValueError(
      `A ${type.name} record must be an object, got ${kindOfValue(value)}`,
    );
  }
  return insertRecord(db, type, value, options);
}

// ---------------------------------------------------------------------------------------------
// Setting fields

/**
 * Sets the named fields of one record, in declared order; other fields keep their values and
 * undeclared names are dropped. A record value for a link or in a list is created as a new
 * record; a stored record (a view) of the target type is linked as it is. A list is replaced
 * whole; the records it held stay stored.
 */
export function setFields(
  db: Database,
  typeName: string,
  id: number,
  fieldSet: PlainRecord,
): void {
  assertWriting(db);
  const type = db.typeModel(typeName);
  const [exists] = db.connection.all(
    `SELECT _id FROM ${type.table} WHERE _id = ?`,
    [id],
  );
  if (exists === undefined) {
    throw new RecordValueError(`No ${type.name} record to update`);
  }
  const options: CreateOptions = { shouldLinkStoredRecords: true };
  for (const field of type.fields) {
    if (!Object.prototype.hasOwnProperty.call(fieldSet, field.name)) {
      continue;
    }
    const value = fieldSet[field.name];
    switch (field.kind) {
      case 'list':
      case 'texts': {
        const elements =
          field.kind === 'list'
            ? listedIds(db, type, field, value, options)
            : textElements(type, field, value, false);
        db.connection.run(`DELETE FROM ${field.listTable} WHERE owner = ?`, [
          id,
        ]);
        insertListRows(db, field, id, elements);
        break;
      }
      case 'link':
        db.connection.run(
          `UPDATE ${type.table} SET ${field.column} = ? WHERE _id = ?`,
          [linkedId(db, type, field, value, options), id],
        );
        break;
      case 'mixed': {
        const params: SqlValue[] = [];
        pushScalar(type, field, value, params, false);
        db.connection.run(
          `UPDATE ${type.table} SET ${field.column} = ?, ${field.kindColumn} = ? WHERE _id = ?`,
          [...params, id],
        );
        break;
      }
      default: {
        const params: SqlValue[] = [];
        pushScalar(type, field, value, params, false);
        db.connection.run(
          `UPDATE ${type.table} SET ${field.column} = ? WHERE _id = ?`,
          [...params, id],
        );
      }
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Deleting and finding

/**
 * Deletes records of one type. The engine empties every link to them and takes them out of every
 * list; the records they link to stay.
 */
export function deleteRecords(
  db: Database,
  typeName: string,
  ids: readonly number[],
): void {
  const type = db.typeModel(typeName);
  db.connection.run(
    `DELETE FROM ${type.table} WHERE _id IN (SELECT value FROM json_each(?))`,
    [JSON.stringify(ids)],
  );
}

export function deleteAllRecords(db: Database, typeName: string): void {
  db.connection.run(`DELETE FROM ${db.typeModel(typeName).table}`);
}

/** Row ids of every record of a type, in store order. */
export function listIds(db: Database, typeName: string): number[] {
  return db.connection
    .all(`SELECT _id FROM ${db.typeModel(typeName).table} ORDER BY _id`)
    .map(row => Number(row._id));
}

export function countRecords(db: Database, typeName: string): number {
  const [row] = db.connection.all(
    `SELECT count(*) AS n FROM ${db.typeModel(typeName).table}`,
  );
  return Number(row?.n ?? 0);
}

/** Query form of a value compared with a field: booleans as the engine stores them. */
export function queryValue(value: string | number | boolean | null): SqlValue {
  return typeof value === 'boolean' ? (value ? 1 : 0) : value;
}

/** Row ids of the records whose field equals the value, in store order. */
export function listIdsWhere(
  db: Database,
  typeName: string,
  fieldName: string,
  value: string | number | boolean,
): number[] {
  const type = db.typeModel(typeName);
  const field = type.fieldsByName.get(fieldName);
  if (field === undefined || field.kind === 'list' || field.kind === 'texts') {
    throw new Error(`${type.name}.${fieldName} cannot be compared`);
  }
  return db.connection
    .all(
      `SELECT _id FROM ${type.table} WHERE ${field.column} = ? ORDER BY _id`,
      [queryValue(value)],
    )
    .map(row => Number(row._id));
}

/** The first record, in store order, whose field equals the value (first match wins). */
export function getFirstId(
  db: Database,
  typeName: string,
  fieldName: string,
  value: string | number | boolean,
): number | undefined {
  return listIdsWhere(db, typeName, fieldName, value)[0];
}

/** Row id held by a link field of a record; undefined when the link is empty. */
export function getLinkedId(
  db: Database,
  typeName: string,
  id: number,
  fieldName: string,
): number | undefined {
  const type = db.typeModel(typeName);
  const field = type.fieldsByName.get(fieldName);
  if (field?.kind !== 'link') {
    throw new Error(`${type.name}.${fieldName} is not a link`);
  }
  const [row] = db.connection.all(
    `SELECT ${field.column} AS id FROM ${type.table} WHERE _id = ?`,
    [id],
  );
  return row?.id === null || row?.id === undefined ? undefined : Number(row.id);
}

/** Row ids held by a list field of a record, in list order. */
export function listLinkedIds(
  db: Database,
  typeName: string,
  id: number,
  fieldName: string,
): number[] {
  const type = db.typeModel(typeName);
  const field = type.fieldsByName.get(fieldName);
  if (field?.kind !== 'list') {
    throw new Error(`${type.name}.${fieldName} is not a list of records`);
  }
  return db.connection
    .all(`SELECT target FROM ${field.listTable} WHERE owner = ? ORDER BY pos`, [
      id,
    ])
    .map(row => Number(row.target));
}

// ---------------------------------------------------------------------------------------------
// Copies

type Loaded = {
  rows: Map<string, Map<number, SqlRow>>;
  lists: Map<string, Map<number, SqlValue[]>>;
};

/** The map's entry for the key, made empty first when there is none. */
function entryOf<K, V>(map: Map<K, V>, key: K, makeEmpty: () => V): V {
  let entry = map.get(key);
  if (entry === undefined) {
    entry = makeEmpty();
    map.set(key, entry);
  }
  return entry;
}

const rowsOf = (loaded: Loaded, type: TypeModel): Map<number, SqlRow> =>
  entryOf(loaded.rows, type.name, () => new Map());

const elementsOf = (
  loaded: Loaded,
  field: FieldModel,
): Map<number, SqlValue[]> =>
  entryOf(loaded.lists, field.listTable, () => new Map());

function loadRows(
  db: Database,
  type: TypeModel,
  ids: readonly number[],
  loaded: Loaded,
): void {
  const known = rowsOf(loaded, type);
  const missing = [...new Set(ids)].filter(id => !known.has(id));
  if (missing.length === 0) {
    return;
  }
  for (const row of db.connection.all(
    `SELECT * FROM ${type.table} WHERE _id IN (SELECT value FROM json_each(?))`,
    [JSON.stringify(missing)],
  )) {
    known.set(Number(row._id), row);
  }
  loadChildren(db, type, missing, loaded);
}

/**
 * The lists and links of records whose rows are loaded. A list's records come with their list
 * entries in one join, each row once however often it is listed.
 */
function loadChildren(
  db: Database,
  type: TypeModel,
  ids: readonly number[],
  loaded: Loaded,
): void {
  const known = rowsOf(loaded, type);
  const json = JSON.stringify(ids);
  const linked = new Map<string, number[]>();
  const addLinked = (target: string, id: SqlValue) => {
    if (typeof id === 'number') {
      entryOf(linked, target, () => []).push(id);
    }
  };
  const listed: [TypeModel, number[]][] = [];
  for (const field of type.fields) {
    if (field.kind === 'link') {
      for (const id of ids) {
        addLinked(field.target ?? '', known.get(id)?.[field.name] ?? null);
      }
    } else if (field.kind === 'texts') {
      const elements = elementsOf(loaded, field);
      for (const row of db.connection.all(
        `SELECT owner, value AS element FROM ${field.listTable} WHERE owner IN (SELECT value FROM json_each(?)) ORDER BY owner, pos`,
        [json],
      )) {
        entryOf(elements, Number(row.owner), () => []).push(row.element);
      }
    } else if (field.kind === 'list') {
      const targetType = db.typeModel(field.target ?? '');
      const targetRows = rowsOf(loaded, targetType);
      const elements = elementsOf(loaded, field);
      const fresh: number[] = [];
      // An entry whose record is gone is left out, as a copy leaves out a record it cannot find.
      for (const row of db.connection.all(
        `SELECT l.owner AS "${listOwnerColumn}", t.* FROM ${field.listTable} l JOIN ${targetType.table} t ON t._id = l.target WHERE l.owner IN (SELECT value FROM json_each(?)) ORDER BY l.owner, l.pos`,
        [json],
      )) {
        const target = Number(row._id);
        entryOf(elements, Number(row[listOwnerColumn]), () => []).push(target);
        if (!targetRows.has(target)) {
          targetRows.set(target, row);
          fresh.push(target);
        }
      }
      if (fresh.length > 0) {
        listed.push([targetType, fresh]);
      }
    }
  }
  for (const [targetType, fresh] of listed) {
    loadChildren(db, targetType, fresh, loaded);
  }
  for (const [target, targetIds] of linked) {
    loadRows(db, db.typeModel(target), targetIds, loaded);
  }
}

/** Names the owner column of a joined list row; no field begins with "__". */
const listOwnerColumn = '__owner';

function materialize(
  db: Database,
  type: TypeModel,
  id: number,
  loaded: Loaded,
): PlainRecord | null {
  const row = loaded.rows.get(type.name)?.get(id);
  if (row === undefined) {
    return null;
  }
  const record: PlainRecord = {};
  for (const field of type.fields) {
    switch (field.kind) {
      case 'link': {
        const target = row[field.name];
        record[field.name] =
          typeof target === 'number'
            ? materialize(db, db.typeModel(field.target ?? ''), target, loaded)
            : null;
        break;
      }
      case 'list': {
        const targetType = db.typeModel(field.target ?? '');
        const copies: PlainRecord[] = [];
        for (const target of loaded.lists.get(field.listTable)?.get(id) ?? []) {
          const copy = materialize(db, targetType, Number(target), loaded);
          if (copy !== null) {
            copies.push(copy);
          }
        }
        record[field.name] = copies;
        break;
      }
      case 'texts':
        record[field.name] = [
          ...(loaded.lists.get(field.listTable)?.get(id) ?? []),
        ];
        break;
      default:
        record[field.name] = decodeScalar(field, row);
    }
  }
  return record;
}

/**
 * Detached copies of the records with the given ids, in the order given, each following every
 * link and list. Rows are read a type at a time, however deep the tree. A record linked twice is
 * copied twice, so changing one copy never changes another.
 */
export function copyRecords(
  db: Database,
  typeName: string,
  ids: readonly number[],
): PlainRecord[] {
  const type = db.typeModel(typeName);
  const loaded: Loaded = { rows: new Map(), lists: new Map() };
  loadRows(db, type, ids, loaded);
  const copies: PlainRecord[] = [];
  for (const id of ids) {
    const copy = materialize(db, type, id, loaded);
    if (copy !== null) {
      copies.push(copy);
    }
  }
  return copies;
}

/**
 * A copy of one field of a record: its value, or a copy of what a link or list holds. Reads only
 * that field's part of the tree.
 */
export function copyField(
  db: Database,
  typeName: string,
  id: number,
  fieldName: string,
): unknown {
  const type = db.typeModel(typeName);
  const field = type.fieldsByName.get(fieldName);
  if (field === undefined) {
    throw new Error(`${type.name} has no field ${fieldName}`);
  }
  switch (field.kind) {
    case 'link': {
      const target = getLinkedId(db, typeName, id, fieldName);
      return target === undefined
        ? null
        : copyRecords(db, field.target ?? '', [target])[0] ?? null;
    }
    case 'list':
      return copyRecords(
        db,
        field.target ?? '',
        listLinkedIds(db, typeName, id, fieldName),
      );
    case 'texts':
      return db.connection
        .all(
          `SELECT value FROM ${field.listTable} WHERE owner = ? ORDER BY pos`,
          [id],
        )
        .map(row => row.value);
    default: {
      const [row] = db.connection.all(
        `SELECT * FROM ${type.table} WHERE _id = ?`,
        [id],
      );
      return row === undefined ? undefined : decodeScalar(field, row);
    }
  }
}

/** A record with every field empty: null, and empty lists. */
export function emptyRecord(db: Database, typeName: string): PlainRecord {
  const record: PlainRecord = {};
  for (const field of db.typeModel(typeName).fields) {
    record[field.name] =
      field.kind === 'list' || field.kind === 'texts' ? [] : null;
  }
  return record;
}

/**
 * Sets the same fields on every record of a type, for instance a stamp on every machine. Scalar
 * fields take one statement each whatever the number of records.
 */
export function setFieldsOnAll(
  db: Database,
  typeName: string,
  fieldSet: PlainRecord,
): void {
  assertWriting(db);
  const type = db.typeModel(typeName);
  const rest: PlainRecord = {};
  for (const field of type.fields) {
    if (!Object.prototype.hasOwnProperty.call(fieldSet, field.name)) {
      continue;
    }
    const value = fieldSet[field.name];
    if (
      field.kind === 'link' ||
      field.kind === 'list' ||
      field.kind === 'texts'
    ) {
      rest[field.name] = value;
      continue;
    }
    const params: SqlValue[] = [];
    pushScalar(type, field, value, params, false);
    db.connection.run(
      field.kind === 'mixed'
        ? `UPDATE ${type.table} SET ${field.column} = ?, ${field.kindColumn} = ?`
        : `UPDATE ${type.table} SET ${field.column} = ?`,
      params,
    );
  }
  if (Object.keys(rest).length > 0) {
    for (const id of listIds(db, typeName)) {
      setFields(db, typeName, id, rest);
    }
  }
}

/**
 * An id as the lookups compare it: a whole number. A decimal text of a whole number counts as
 * that number; anything else matches no record.
 */
export function wholeNumber(value: unknown): number | undefined {
  const number =
    typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number)
    ? number
    : undefined;
}
