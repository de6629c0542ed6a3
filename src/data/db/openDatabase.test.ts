import { mkdtempSync, writeFileSync } from 'fs';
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
    if (type.name === 'UploadMachine') {
      return { ...type, fields: { ...type.fields, driverSignature: 'text' } };
    }
    if (type.name === 'UploadCoils') {
      const fields = Object.entries(type.fields).filter(
        ([name]) => name !== 'spoiledQuantity',
      );
      return { ...type, fields: Object.fromEntries(fields) };
    }
    return type;
  }),
};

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
  logSpy = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

it('keeps every record when the file is opened again under the same record types', () => {
  const first = openDatabase(databaseConfig, sqliteDriver);
  write(first, 'userData', [{ email: 'a@b.c' }]);
  first.connection.close();

  const again = openDatabase(databaseConfig, sqliteDriver);
  expect(all(again, 'userData')).toEqual([{ email: 'a@b.c' }]);
  again.connection.close();
});

it('recreates a file of other record types empty, but carries over the unsent uploads', () => {
  const old = openDatabase(databaseConfig, sqliteDriver);
  write(old, 'userData', [{ email: 'a@b.c' }]);
  write(old, 'SelectedSchedule', [{ Id: 3 }]);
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
  expect(record.Machine).toMatchObject({ machineId: 1, driverNote: null });
  next.connection.close();
});

it('replaces a file that is not a database with an empty one', () => {
  const folder = mkdtempSync(join(tmpdir(), 'vornal-open-'));
  setDatabaseFolder(folder);
  writeFileSync(
    join(folder, databaseConfig.path),
    'not an SQLite file, but long enough to look like one'.repeat(40),
  );

  const db = openDatabase(databaseConfig, sqliteDriver);
  expect(all(db, 'userData')).toEqual([]);
  write(db, 'userData', [{ email: 'a@b.c' }]);
  expect(all(db, 'userData')).toHaveLength(1);
  db.connection.close();
});
