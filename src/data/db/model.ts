/**
 * The table layout of a set of declared record types. Each type is a table whose `_id` (never
 * reused) gives store order; a link is a column referring to the target's `_id` that the engine
 * empties when the target goes; a list is a table of (owner, pos, target or value) rows that the
 * engine cleans when either side goes. The layout is built from a declaration, not from the
 * static schema, so that a file written under older record types can still be read.
 */
import type { SqlRow } from '../sqlite/connection';
import type { FieldKind, RecordTypeDeclaration } from '../schema';

export type FieldModel = {
  readonly name: string;
  readonly kind: 'text' | 'int' | 'bool' | 'mixed' | 'texts' | 'link' | 'list';
  readonly isRequired: boolean;
  /** Target type of a link or list. */
  readonly target: string | undefined;
  /** Quoted value column (text, int, bool, mixed, link). */
  readonly column: string;
  /** Quoted column holding the JS kind of an "any scalar" value. */
  readonly kindColumn: string;
  /** The same column's name as a read row holds it. */
  readonly kindKey: string;
  /** Quoted table of a list or list of texts. */
  readonly listTable: string;
  /** Inserts one (owner, pos, target or value) row of a list. */
  readonly listInsertSql: string;
};

export type TypeModel = {
  readonly name: string;
  readonly table: string;
  readonly fields: readonly FieldModel[];
  readonly fieldsByName: ReadonlyMap<string, FieldModel>;
  /** Fields kept in the type's own row, in declared order. */
  readonly rowFields: readonly FieldModel[];
  readonly listFields: readonly FieldModel[];
  /** Inserts `_id` followed by the row columns of `rowFields` (two for an "any scalar"). */
  readonly insertSql: string;
};

export type SchemaModel = {
  readonly types: ReadonlyMap<string, TypeModel>;
  readonly typeNames: readonly string[];
  /** Canonical text of the declaration and version, stored in the file to detect a change. */
  readonly fingerprint: string;
};

const identifierPattern = /^[A-Za-z_][A-Za-z0-9_]*$/;

export function quoteIdentifier(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

function fieldModel(
  typeName: string,
  name: string,
  kind: FieldKind,
): FieldModel {
  const listTable = quoteIdentifier(`${typeName}__${name}`);
  const base = {
    name,
    isRequired: kind === 'requiredText',
    column: quoteIdentifier(name),
    kindColumn: quoteIdentifier(`${name}__kind`),
    kindKey: `${name}__kind`,
    listTable,
    listInsertSql: `INSERT INTO ${listTable} (owner, pos, ${
      kind === 'texts' ? 'value' : 'target'
    }) VALUES (?, ?, ?)`,
  };
  if (typeof kind === 'string') {
    return {
      ...base,
      kind: kind === 'requiredText' ? 'text' : kind,
      target: undefined,
    };
  }
  return 'link' in kind
    ? { ...base, kind: 'link', target: kind.link }
    : { ...base, kind: 'list', target: kind.list };
}

function typeModel(declaration: RecordTypeDeclaration): TypeModel {
  const fields = Object.entries(declaration.fields).map(([name, kind]) =>
    fieldModel(declaration.name, name, kind),
  );
  const rowFields = fields.filter(
    field => field.kind !== 'list' && field.kind !== 'texts',
  );
  const columns = ['_id'];
  for (const field of rowFields) {
    columns.push(field.column);
    if (field.kind === 'mixed') {
      columns.push(field.kindColumn);
    }
  }
  const table = quoteIdentifier(declaration.name);
  return {
    name: declaration.name,
    table,
    fields,
    fieldsByName: new Map(fields.map(field => [field.name, field])),
    rowFields,
    listFields: fields.filter(
      field => field.kind === 'list' || field.kind === 'texts',
    ),
    insertSql: `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns
      .map(() => '?')
      .join(', ')})`,
  };
}

const isFieldKind = (kind: unknown): kind is FieldKind => {
  if (typeof kind === 'string') {
    return ['text', 'int', 'bool', 'mixed', 'texts', 'requiredText'].includes(
      kind,
    );
  }
  if (typeof kind !== 'object' || kind === null) {
    return false;
  }
  const target =
    'link' in kind ? kind.link : 'list' in kind ? kind.list : undefined;
  return typeof target === 'string' && Object.keys(kind).length === 1;
};

/**
 * Checks a declaration (ours, or one read back from a file) before any of its names reaches SQL:
 * plain identifiers only, known kinds, and every link aiming at a declared type.
 */
export function isValidDeclaration(
  value: unknown,
): value is RecordTypeDeclaration[] {
  if (!Array.isArray(value)) {
    return false;
  }
  const names = new Set<string>();
  for (const type of value) {
    if (
      typeof type !== 'object' ||
      type === null ||
      typeof type.name !== 'string' ||
      !identifierPattern.test(type.name) ||
      names.has(type.name) ||
      typeof type.fields !== 'object' ||
      type.fields === null
    ) {
      return false;
    }
    names.add(type.name);
  }
  return value.every((type: RecordTypeDeclaration) =>
    Object.entries(type.fields).every(([name, kind]) => {
      if (!identifierPattern.test(name) || !isFieldKind(kind)) {
        return false;
      }
      return (
        typeof kind === 'string' ||
        names.has('link' in kind ? kind.link : kind.list)
      );
    }),
  );
}

export function buildSchemaModel(
  declaration: readonly RecordTypeDeclaration[],
  schemaVersion: number,
): SchemaModel {
  if (!isValidDeclaration(declaration)) {
    throw new Error('Invalid record type declaration');
  }
  const types = declaration.map(typeModel);
  return {
    types: new Map(types.map(type => [type.name, type])),
    typeNames: types.map(type => type.name),
    fingerprint: JSON.stringify({ schemaVersion, schema: declaration }),
  };
}

/** Reads a fingerprint back into a model; undefined when the text is not one we wrote. */
export function parseFingerprint(fingerprint: string): SchemaModel | undefined {
  try {
    const parsed: unknown = JSON.parse(fingerprint);
    if (
      typeof parsed !== 'object' ||
      parsed === null ||
      !('schema' in parsed)
    ) {
      return undefined;
    }
    const version =
      'schemaVersion' in parsed ? parsed.schemaVersion : undefined;
    return isValidDeclaration(parsed.schema) && typeof version === 'number'
      ? buildSchemaModel(parsed.schema, version)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The statements that create the tables and indexes of a model in an empty file. */
export function schemaStatements(model: SchemaModel): string[] {
  const statements: string[] = [];
  for (const type of model.types.values()) {
    const columns = ['_id INTEGER PRIMARY KEY AUTOINCREMENT'];
    for (const field of type.rowFields) {
      switch (field.kind) {
        case 'text':
          columns.push(
            `${field.column} TEXT${field.isRequired ? ' NOT NULL' : ''}`,
          );
          break;
        case 'int':
        case 'bool':
          columns.push(`${field.column} INTEGER`);
          break;
        case 'mixed':
          // No declared type: the engine keeps each value's own storage class.
          columns.push(field.column, `${field.kindColumn} TEXT`);
          break;
        case 'link':
          columns.push(
            `${field.column} INTEGER REFERENCES ${quoteIdentifier(
              field.target ?? '',
            )}(_id) ON DELETE SET NULL`,
          );
          break;
      }
    }
    statements.push(`CREATE TABLE ${type.table} (${columns.join(', ')})`);
    for (const field of type.rowFields) {
      if (field.kind === 'link') {
        statements.push(
          `CREATE INDEX ${quoteIdentifier(
            `${type.name}__${field.name}__link`,
          )} ON ${type.table} (${field.column})`,
        );
      }
    }
    for (const field of type.listFields) {
      const owner = `owner INTEGER NOT NULL REFERENCES ${type.table}(_id) ON DELETE CASCADE`;
      const element =
        field.kind === 'texts'
          ? 'value TEXT'
          : `target INTEGER NOT NULL REFERENCES ${quoteIdentifier(
              field.target ?? '',
            )}(_id) ON DELETE CASCADE`;
      statements.push(
        `CREATE TABLE ${field.listTable} (${owner}, pos INTEGER NOT NULL, ${element}, PRIMARY KEY (owner, pos)) WITHOUT ROWID`,
      );
      if (field.kind === 'list') {
        statements.push(
          `CREATE INDEX ${quoteIdentifier(
            `${type.name}__${field.name}__target`,
          )} ON ${field.listTable} (target)`,
        );
      }
    }
  }
  return statements;
}

/** The value of a non-list field as read from its row. */
export function decodeScalar(field: FieldModel, row: SqlRow): unknown {
  const value = row[field.name];
  if (value === null || value === undefined) {
    return null;
  }
  switch (field.kind) {
    case 'bool':
      return value === 1;
    case 'mixed': {
      const kind = row[field.kindKey];
      return kind === 'boolean'
        ? value === 1
        : kind === 'text'
        ? String(value)
        : value;
    }
    default:
      return value;
  }
}
