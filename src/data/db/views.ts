/**
 * Views: the stored records themselves rather than copies. Each field is read from the database
 * when it is used, so a view read later shows the current state. Rows are kept only until the
 * next transaction begins or ends. A view cannot be written to, and reading one after its record
 * has been deleted throws.
 */
import type { SqlRow } from '../sqlite/connection';
import type { Database } from './database';
import { decodeScalar, type FieldModel, type TypeModel } from './model';

type ViewState = {
  readonly db: Database;
  readonly type: TypeModel;
  readonly id: number;
  generation: number;
  row: SqlRow | undefined;
  /** Field values by field position; emptied when the row is read again. */
  fieldValues: unknown[];
};

export type ViewIdentity = {
  readonly db: Database;
  readonly type: TypeModel;
  readonly id: number;
};

const stateKey = Symbol('record view');

type ViewObject = { [stateKey]: ViewState };

function stateOf(view: unknown): ViewState {
  return (view as ViewObject)[stateKey];
}

/** The stored record behind a view; undefined for any other value. */
export function viewIdentity(value: unknown): ViewIdentity | undefined {
  if (typeof value !== 'object' || value === null || !(stateKey in value)) {
    return undefined;
  }
  const { db, type, id } = stateOf(value);
  return { db, type, id };
}

function currentRow(state: ViewState): SqlRow {
  const { db } = state;
  if (
    state.row === undefined ||
    state.generation !== db.generation ||
    db.isInTransaction
  ) {
    const [row] = db.connection.all(
      `SELECT * FROM ${state.type.table} WHERE _id = ?`,
      [state.id],
    );
    if (row === undefined) {
      throw new Error(`This ${state.type.name} record has been deleted`);
    }
    state.row = row;
    state.generation = db.generation;
    state.fieldValues = [];
  }
  return state.row;
}

function readField(
  state: ViewState,
  field: FieldModel,
  position: number,
): unknown {
  const row = currentRow(state);
  // Decoded once per row read (a decoded value is never undefined): pricing an order reads the
  // same fields many times.
  let value = state.fieldValues[position];
  if (
    field.kind !== 'link' &&
    field.kind !== 'list' &&
    field.kind !== 'texts'
  ) {
    if (value === undefined) {
      value = decodeScalar(field, row);
      state.fieldValues[position] = value;
    }
    return value;
  }
  if (value === undefined) {
    const { db } = state;
    if (field.kind === 'link') {
      const target = row[field.name];
      value =
        typeof target === 'number'
          ? viewRecords(db, field.target ?? '', [target])[0]
          : null;
    } else if (field.kind === 'list') {
      const ids = db.connection
        .all(
          `SELECT target FROM ${field.listTable} WHERE owner = ? ORDER BY pos`,
          [state.id],
        )
        .map(element => Number(element.target));
      value = viewRecords(db, field.target ?? '', ids);
    } else {
      value = db.connection
        .all(
          `SELECT value FROM ${field.listTable} WHERE owner = ? ORDER BY pos`,
          [state.id],
        )
        .map(element => element.value);
    }
    state.fieldValues[position] = value;
  }
  // A caller may change the array it gets; the next read must not see that.
  return Array.isArray(value) ? [...value] : value;
}

const descriptorsByType = new WeakMap<TypeModel, PropertyDescriptorMap>();

function descriptors(type: TypeModel): PropertyDescriptorMap {
  let map = descriptorsByType.get(type);
  if (map === undefined) {
    const built: PropertyDescriptorMap = {};
    type.fields.forEach((field, position) => {
      built[field.name] = {
        enumerable: true,
        get(this: ViewObject) {
          return readField(this[stateKey], field, position);
        },
        // Throws in sloppy code too, where a write to a getter alone would pass in silence.
        set() {
          throw new TypeError(
            `A stored ${type.name} record is changed only by a write operation`,
          );
        },
      };
    });
    map = built;
    descriptorsByType.set(type, map);
  }
  return map;
}

function makeView(
  db: Database,
  type: TypeModel,
  id: number,
  row: SqlRow | undefined,
): object {
  const view = Object.defineProperties({}, descriptors(type));
  const state: ViewState = {
    db,
    type,
    id,
    generation: db.generation,
    row,
    fieldValues: [],
  };
  Object.defineProperty(view, stateKey, { value: state });
  return Object.preventExtensions(view);
}

/** Views of the records with the given ids, in the order given; their rows are read in one go. */
export function viewRecords(
  db: Database,
  typeName: string,
  ids: readonly number[],
): object[] {
  const type = db.typeModel(typeName);
  const rows = new Map<number, SqlRow>();
  if (ids.length > 0 && !db.isInTransaction) {
    for (const row of db.connection.all(
      `SELECT * FROM ${type.table} WHERE _id IN (SELECT value FROM json_each(?))`,
      [JSON.stringify(ids)],
    )) {
      rows.set(Number(row._id), row);
    }
  }
  return ids.map(id => makeView(db, type, id, rows.get(id)));
}
