/*
 * Runs `openDatabase` against real files in temporary folders, covering a file reopened under the
 * same record types, one reopened under changed types, and one SQLite cannot read. Tests usually
 * write through one handle, close it and open the path again; both configurations share that path,
 * and the folder last given to `setDatabaseFolder` decides which file is meant. The folder must
 * therefore be set before anything is opened or spoiled. Console output is spied on, so the log
 * lines can be checked as part of the outcome.
 */
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import {
  databaseConfig,
  type DatabaseConfig,
  type RecordValue,
} from '../schema';
import { setDatabaseFolder, sqliteDriver } from '../sqlite/sqliteDriver';
import type { Database } from './database';
import { openDatabase } from './openDatabase';
import {
  copyRecords,
  createRecord,
  listIds,
  type PlainRecord,
} from './records';

/** The next version of the app: an upload body gains a field, a coil line loses one. */
const nextConfig: DatabaseConfig = {
  ...databaseConfig,
  schemaVersion: 2,
  schema: databaseConfig.schema.map(type => {
    // Carried records hold no value for the added field, so it has to read back as null.
    if (type.name === 'UploadMachine') {
      return { ...type, fields: { ...type.fields, driverSignature: 'text' } };
    }
    if (type.name === 'UploadCoils') {
      // Old coil lines still hold a `spoiledQuantity` when they are read out, so writing them back
      // has to cope with a field the new layout lacks.
      const fields = Object.entries(type.fields).filter(
        ([name]) => name !== 'spoiledQuantity',
      );
      return { ...type, fields: Object.fromEntries(fields) };
    }
    return type;
  }),
};

/**
 * The nesting makes a carried record cross links and a list, not just one row. `spoiledQuantity`
 * is filled in because `nextConfig` drops it.
 */
const upload = (
  machineId: number,
  Status: string,
): RecordValue<'ChangedMachine'> => ({
  Status,
  Machine: {
    machineId,
    driverNote: `note ${machineId}`,
    vendingMachine: {
      bagNumber: `B${machineId}`,
      coils: [{ coilId: 1, addedQuantity: 3, spoiledQuantity: 1 }],
    },
  },
});

/**
 * Records are inserted in array order within one commit, so their `_id` order matches the array,
 * which the later order checks depend on.
 */
function write(db: Database, type: string, records: unknown[]): void {
  db.transaction(() =>
    records.forEach(record => createRecord(db, type, record)),
  );
}

const all = (db: Database, type: string): PlainRecord[] =>
  copyRecords(db, type, listIds(db, type));

let logSpy: jest.SpyInstance;

beforeEach(() => {
  setDatabaseFolder(mkdtempSync(join(tmpdir(), 'vornal-open-')));
  // Watches `warn` because the line about a recreated file is logged at that level.
  logSpy = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

it('keeps every record when the file is opened again under the same record types', () => {
  const first = openDatabase(databaseConfig, sqliteDriver);
  write(first, 'userData', [{ email: 'a@b.c' }]);
  // Closing first means the second open has to find the data in the file.
  first.connection.close();

  const again = openDatabase(databaseConfig, sqliteDriver);
  // The stored fingerprint equals the configured one, so `openDatabase` returns before reading
  // uploads or recreating tables.
  expect(all(again, 'userData')).toEqual([{ email: 'a@b.c' }]);
  again.connection.close();
});

it('recreates a file of other record types empty, but carries over the unsent uploads', () => {
  const old = openDatabase(databaseConfig, sqliteDriver);
  write(old, 'userData', [{ email: 'a@b.c' }]);
  write(old, 'SelectedSchedule', [{ Id: 3 }]);
  // Only 'done' counts as sent. The other four statuses, even the unfamiliar 'string', must
  // survive.
  write(old, 'ChangedMachine', [
    upload(1, 'toUpload'),
    upload(2, 'done'),
    upload(3, 'failed'),
    upload(4, 'editing'),
    upload(5, 'string'),
  ]);
  old.connection.close();

  const next = openDatabase(nextConfig, sqliteDriver);
  for (const type of ['userData', 'SelectedSchedule']) {
    expect(all(next, type)).toEqual([]);
  }
  const kept = all(next, 'ChangedMachine') as {
    Status: string;
    Machine: {
      machineId: number;
      driverSignature: null;
      vendingMachine: { coils: object[] };
    };
  }[];
  // Machine 2 was 'done' and is gone; the others keep their order because they are read by `_id`
  // and written back one at a time.
  expect(kept.map(record => [record.Status, record.Machine.machineId])).toEqual(
    [
      ['toUpload', 1],
      ['failed', 3],
      ['editing', 4],
      ['string', 5],
    ],
  );
  expect(kept[0].Machine).toMatchObject({
    driverNote: 'note 1',
    driverSignature: null,
    vendingMachine: { bagNumber: 'B1' },
  });
  // `spoiledQuantity: 1` has disappeared, while `inventory` and `removedQuantity` are null because
  // `upload` never set them.
  expect(kept[0].Machine.vendingMachine.coils).toEqual([
    { coilId: 1, inventory: null, addedQuantity: 3, removedQuantity: null },
  ]);
  expect(logSpy).toHaveBeenCalledWith(
    expect.stringContaining('4 unsent uploads kept'),
  );
  next.connection.close();
});

it('drops a carried value whose field changed kind, keeping the rest of the record', () => {
  const old = openDatabase(databaseConfig, sqliteDriver);
  write(old, 'ChangedMachine', [upload(1, 'toUpload')]);
  old.connection.close();
  const intNote: DatabaseConfig = {
    ...nextConfig,
    schema: nextConfig.schema.map(type =>
      type.name === 'UploadMachine'
        ? { ...type, fields: { ...type.fields, driverNote: 'int' } }
        : type,
    ),
  };

  const next = openDatabase(intNote, sqliteDriver);
  const [record] = all(next, 'ChangedMachine');
  // 'note 1' does not fit an int field, so that value alone becomes null and `machineId` still
  // arrives.
  expect(record.Machine).toMatchObject({ machineId: 1, driverNote: null });
  next.connection.close();
});

/** A database whose table list was overwritten: the header still says SQLite. */
function damagedDatabase(path: string): void {
  const old = openDatabase(databaseConfig, sqliteDriver);
  write(old, 'userData', [{ email: 'a@b.c' }]);
  old.connection.close();
  const bytes = readFileSync(path);
  // SQLite's file header fills bytes 0 to 99 and the page listing the tables starts right after
  // it, so the file still looks like a database until its schema is read.
  bytes.fill(0xff, 100, 4096);
  writeFileSync(path, bytes);
}

it.each([
  [
    'is not a database',
    (path: string) =>
      writeFileSync(
        path,
        'not an SQLite file, but long enough to look like one'.repeat(40),
      ),
  ],
  ['is a damaged database', damagedDatabase],
])('replaces a file that %s with an empty one', (_, spoil) => {
  const folder = mkdtempSync(join(tmpdir(), 'vornal-open-'));
  // Has to precede `spoil`, since `damagedDatabase` creates its file through the driver and then
  // overwrites it at the path given here.
  setDatabaseFolder(folder);
  spoil(join(folder, databaseConfig.path));

  const db = openDatabase(databaseConfig, sqliteDriver);
  expect(all(db, 'userData')).toEqual([]);
  // A successful write shows that the replacement has its tables, not merely that it opened.
  write(db, 'userData', [{ email: 'a@b.c' }]);
  expect(all(db, 'userData')).toHaveLength(1);
  db.connection.close();
});

describe('a file that cannot be read', () => {
  const noDatabase = Buffer.from(
    'not an SQLite file, but long enough to look like one'.repeat(40),
  );
  // Months count from zero, so `at(0)` yields 2026-03-02T10:15:00.123Z. It returns a function
  // because `openDatabase` asks for the time only once a file proves unreadable.
  const at = (second: number) => () =>
    new Date(Date.UTC(2026, 2, 2, 10, 15, second, 123));
  // The literal 0 before `second` limits this to single digits: 3 gives
  // `myapp.realm.damaged-20260302T101503123Z`.
  const asideAt = (second: number) =>
    `myapp.realm.damaged-20260302T10150${second}123Z`;
  let folder: string;
  let errorSpy: jest.SpyInstance;

  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'vornal-open-'));
    setDatabaseFolder(folder);
    // The outer hook already spies on `console.error`; spying again returns the same mock, kept
    // here for assertions.
    errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  const spoil = (content: Buffer = noDatabase) =>
    writeFileSync(join(folder, databaseConfig.path), content);
  // The time in the name has a fixed width, so sorting by name also sorts by age.
  const filesAside = () =>
    readdirSync(folder)
      .filter(name => name.startsWith(`${databaseConfig.path}.damaged-`))
      .sort();

  it('is kept aside under the time it was found, said at "ERROR", and an empty file is started', () => {
    spoil();
    const db = openDatabase(databaseConfig, sqliteDriver, at(0));

    expect(filesAside()).toEqual([asideAt(0)]);
    expect(readFileSync(join(folder, asideAt(0)))).toEqual(noDatabase);
    expect(errorSpy).toHaveBeenCalledWith(
      `[db] Unreadable database file kept aside as ${asideAt(
        0,
      )}; an empty one is started:`,
      expect.anything(),
    );
    expect(all(db, 'userData')).toEqual([]);
    write(db, 'userData', [{ email: 'a@b.c' }]);
    expect(all(db, 'userData')).toHaveLength(1);
    db.connection.close();
  });

  it('keeps the three newest copies when it happens a fourth time', () => {
    for (const second of [0, 1, 2, 3]) {
      // Each round overwrites the new database left by the previous one with distinct content, so
      // a surviving copy can be told apart.
      spoil(Buffer.concat([noDatabase, Buffer.from(`event ${second}`)]));
      openDatabase(databaseConfig, sqliteDriver, at(second)).connection.close();
    }
    // Four copies were made and three are kept, so the one from second 0 is removed.
    expect(filesAside()).toEqual([1, 2, 3].map(asideAt));
    expect(
      readFileSync(join(folder, asideAt(1))).subarray(noDatabase.length),
    ).toEqual(Buffer.from('event 1'));
  });

  it('is moved with the journals SQLite left beside it, never over a copy already kept', () => {
    for (const suffix of ['', '-wal', '-shm']) {
      // Each file holds its own suffix as content, which reveals a journal renamed to the wrong
      // name.
      writeFileSync(join(folder, `${databaseConfig.path}${suffix}`), suffix);
    }
    sqliteDriver.setAside(databaseConfig.path, asideAt(0), 3);
    expect(readdirSync(folder).sort()).toEqual(
      ['', '-shm', '-wal'].map(suffix => `${asideAt(0)}${suffix}`),
    );
    expect(readFileSync(join(folder, `${asideAt(0)}-wal`), 'utf8')).toBe(
      '-wal',
    );

    spoil();
    // The target name is taken by the first move, so this one must throw and leave both the source
    // and the earlier copy as they were.
    expect(() =>
      sqliteDriver.setAside(databaseConfig.path, asideAt(0), 3),
    ).toThrow();
    expect(readFileSync(join(folder, databaseConfig.path))).toEqual(noDatabase);
    expect(readFileSync(join(folder, asideAt(0)), 'utf8')).toBe('');
  });
});
