/**
 * Benchmark of the record layer on a full-size schedule answer (400 locations, 1,200 machines,
 * 60,000 coils, 5,000 items with 3 packs each, 50 pricing plans). It stores the answer through
 * realmCreate, reads back the machine-list partition of the day and a full copy of one machine,
 * and inserts the same rows with plain prepared better-sqlite3 statements in one transaction.
 * A measurement, not a test: `npm run bench:db`.
 */
import BetterSqlite3 from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { performance } from 'perf_hooks';
import type { Database } from '../src/data/db/database';
import type { TypeModel } from '../src/data/db/model';
import { openDatabase } from '../src/data/db/openDatabase';
import { whenQueueIdle } from '../src/data/db/queue';
import {
  countRecords,
  isRecordLike,
  type PlainRecord,
} from '../src/data/db/records';
import { databaseConfig, type RecordValue } from '../src/data/schema';
import type { SqlValue } from '../src/data/sqlite/connection';
import {
  setDatabaseFolder,
  sqliteDriver,
} from '../src/data/sqlite/sqliteDriver';

const counts = {
  locations: 400,
  machinesPerLocation: 3,
  coilsPerMachine: 50,
  items: 5_000,
};

function coil(machineId: number, index: number): RecordValue<'Coils'> {
  return {
    Id: machineId * 1_000 + index,
    Name: `${String.fromCharCode(65 + Math.floor(index / 10))}${index % 10}`,
    ItemId: (machineId * 7 + index) % counts.items,
    NameAlpha: String.fromCharCode(65 + Math.floor(index / 10)),
    NameNumber: index % 10,
    RowIndex: Math.floor(index / 10),
    ColumnIndex: index % 10,
    PriceInCents: 125 + index,
    DesiredPriceInCents: 125 + index,
    PrepickQuantity: index % 6,
    OldPrepickQuantity: 0,
    Par: 12,
    Capacity: 15,
    GroupName: index % 9 === 0 ? `G${index}` : '',
    Picked: false,
  };
}

function machine(location: number, index: number): RecordValue<'Machine'> {
  const id = location * 10 + index;
  return {
    Id: id,
    AssetId: `A${id}`,
    Barcode: `BC${String(id).padStart(8, '0')}`,
    Place: `Floor ${index}`,
    Serviced: id % 4 === 0,
    Scheduled: true,
    DriverNote: '',
    Notes: id % 5 === 0 ? ['Check the coin mech'] : [],
    FinishLater: false,
    VendingMachine: {
      MachineTypeName: 'Snack',
      InventoryNeeded: true,
      CanGenerateInventoryFromDex: true,
      BagNumber: String(id),
      ChangerParInCents: 5_000,
      DexAvailable: true,
      InventoryAvailable: true,
      CashAvailable: true,
      Coils: Array.from({ length: counts.coilsPerMachine }, (_, c) =>
        coil(id, c),
      ),
    },
  };
}

function scheduleAnswer(): RecordValue<'DriverData'> {
  return {
    OperatorCode: 'OP',
    CurrencySymbol: '$',
    TaxRoundingDecimalsCount: 2,
    DeliveryInvoiceEditAllowed: false,
    Locations: Array.from({ length: counts.locations }, (_, l) => ({
      Id: l,
      Name: `Location ${l}`,
      Address: `${l} Main St`,
      City: 'Springfield',
      Machines: Array.from({ length: counts.machinesPerLocation }, (__, m) =>
        machine(l, m),
      ),
    })),
    Items: Array.from({ length: counts.items }, (_, i) => ({
      Id: i,
      Name: `Item ${i}`,
      ProductCode: `P${i}`,
      ItemCategoryId: i % 20,
      CostInCents: 40.125 + (i % 7),
      Deleted: false,
      Packs: Array.from({ length: 3 }, (__, p) => ({
        Id: i * 10 + p,
        Name: ['Each', 'Case', 'Box'][p],
        ItemsCount: [1, 12, 24][p],
        IsDefaultForDelivery: p === 1,
        Active: true,
        Barcodes: [`0${i * 10 + p}`, `9${i * 10 + p}`],
      })),
    })),
    PricingPlans: Array.from({ length: 50 }, (_, p) => ({
      Id: p,
      ParentDeliveryPricingPlanId: p === 0 ? null : p - 1,
      CostPlusRate: 0.25,
      PackFilterType: 'AnyPack',
      PackRules: Array.from({ length: 20 }, (__, r) => ({
        PackId: r * 10,
        PriceInCents: 199.5,
      })),
      ItemCategoryRules: Array.from({ length: 5 }, (__, r) => ({
        ItemCategoryId: r,
        PackType: 'AnyPack',
        CostPlusRate: 0.1,
      })),
    })),
    DefaultPackTypes: [
      { Id: 1, Name: 'Each' },
      { Id: 2, Name: 'Case' },
    ],
    TaxJurisdictions: [
      { TaxJurisdictionId: 1, RoundLevel: 1, TaxJurisdictionRuleHistories: [] },
    ],
  };
}

/** A fresh folder for each file, removed at the end. */
const folders: string[] = [];
function freshFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), 'vornal-bench-'));
  folders.push(folder);
  setDatabaseFolder(folder);
  return folder;
}

const elapsed = (start: number) => performance.now() - start;

/**
 * The same rows as [statement, values] pairs in a valid insert order (each record after what it
 * links to, list rows after their owner), worked out before the clock starts.
 */
function plainRows(
  model: Database['model'],
  answer: PlainRecord,
): [string, SqlValue[]][] {
  const rows: [string, SqlValue[]][] = [];
  const next = new Map<string, number>();
  const walk = (type: TypeModel, value: PlainRecord): number => {
    const id = (next.get(type.name) ?? 0) + 1;
    next.set(type.name, id);
    const params: SqlValue[] = [id];
    const lists: [string, SqlValue[]][] = [];
    for (const field of type.fields) {
      const v = value[field.name];
      const target =
        field.target === undefined ? undefined : model.types.get(field.target);
      if (field.kind === 'link') {
        params.push(
          target !== undefined && isRecordLike(v) ? walk(target, v) : null,
        );
      } else if (field.kind === 'list' || field.kind === 'texts') {
        const elements: unknown[] = Array.isArray(v) ? v : [];
        const sql = `INSERT INTO ${field.listTable} (owner, pos, ${
          field.kind === 'list' ? 'target' : 'value'
        }) VALUES (?, ?, ?)`;
        elements.forEach((element, pos) =>
          lists.push([
            sql,
            [
              id,
              pos,
              target === undefined
                ? (element as SqlValue)
                : walk(target, element as PlainRecord),
            ],
          ]),
        );
      } else if (field.kind === 'mixed') {
        params.push(
          typeof v === 'boolean' ? Number(v) : (v as SqlValue) ?? null,
          v === null || v === undefined
            ? null
            : typeof v === 'string'
            ? 'text'
            : typeof v,
        );
      } else {
        params.push(
          typeof v === 'boolean' ? Number(v) : (v as SqlValue) ?? null,
        );
      }
    }
    rows.push([type.insertSql, params], ...lists);
    return id;
  };
  const driverData = model.types.get('DriverData');
  if (driverData !== undefined) {
    walk(driverData, answer);
  }
  return rows;
}

/** Inserts the rows with plain prepared statements in one transaction, on a fresh file. */
function plainInsert(
  model: Database['model'],
  rows: [string, SqlValue[]][],
): number {
  const path = join(freshFolder(), databaseConfig.path);
  openDatabase(databaseConfig, sqliteDriver).connection.close();
  const db = new BetterSqlite3(path);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  const statements = new Map<string, BetterSqlite3.Statement<SqlValue[]>>();
  for (const [sql] of rows) {
    if (!statements.has(sql)) {
      statements.set(sql, db.prepare<SqlValue[]>(sql));
    }
  }
  const start = performance.now();
  db.transaction(() => {
    for (const [sql, params] of rows) {
      statements.get(sql)?.run(...params);
    }
  })();
  const time = elapsed(start);
  db.close();
  return time;
}

const median = (values: number[]) =>
  [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const answer = scheduleAnswer();
  // Loaded after the folder is set, so the handle opens its file there.
  freshFolder();
  const { realmCreate } = await import('../src/data/operations');
  const { realmFetchFilterd, realmFetchFilterdAsset } = await import(
    '../src/data/queries'
  );
  const { obtainDatabase, reopenDatabase } = await import(
    '../src/data/sharedRealm'
  );
  const quiet = console.log;
  console.log = () => {};

  const rounds = 3;
  const storeTimes: number[] = [];
  const plainTimes: number[] = [];
  let db = obtainDatabase();
  const rows = plainRows(db.model, answer as PlainRecord);
  for (let round = 0; round < rounds; round += 1) {
    if (round > 0) {
      db.connection.close();
      freshFolder();
      db = reopenDatabase();
    }
    const start = performance.now();
    await new Promise<void>(resolve =>
      realmCreate('DriverData', [answer], () => resolve()),
    );
    storeTimes.push(elapsed(start));
    plainTimes.push(plainInsert(db.model, rows));
  }
  const storeTime = median(storeTimes);
  const plainTime = median(plainTimes);

  let start = performance.now();
  const day = realmFetchFilterdAsset();
  const partitionTime = elapsed(start);

  start = performance.now();
  let shown = 0;
  for (const location of [...day.scheduled, ...day.serviced]) {
    shown += location.Name?.length ?? 0;
    for (const item of location.Machines) {
      shown +=
        (item.AssetId?.length ?? 0) +
        (item.Serviced ? 1 : 0) +
        (item.Place?.length ?? 0);
    }
  }
  const walkTime = elapsed(start);

  start = performance.now();
  const [copy] = await realmFetchFilterd('Machine', 2_001);
  const copyTime = elapsed(start);
  console.log = quiet;
  await whenQueueIdle();
  const coils = countRecords(db, 'Coils');

  const ms = (value: number) => `${value.toFixed(1)} ms`;
  const lines: [string, string][] = [
    ['rows stored', `${rows.length} (${coils} coils)`],
    [`store through realmCreate (median of ${rounds})`, ms(storeTime)],
    [
      `plain prepared inserts, one transaction (median of ${rounds})`,
      ms(plainTime),
    ],
    ['ratio store / plain insert', (storeTime / plainTime).toFixed(2)],
    [
      'day partition (realmFetchFilterdAsset)',
      `${ms(partitionTime)} (${((partitionTime / storeTime) * 100).toFixed(
        2,
      )}% of store), ${day.scheduled.length} scheduled and ${
        day.serviced.length
      } serviced locations`,
    ],
    [
      'day partition walked as the list shows it',
      `${ms(walkTime)} (${shown} characters read)`,
    ],
    [
      'full copy of one machine',
      `${ms(copyTime)} (${copy?.VendingMachine?.Coils.length} coils)`,
    ],
    [
      'peak memory (max RSS)',
      `${(process.resourceUsage().maxRSS / 1024).toFixed(0)} MB`,
    ],
  ];
  for (const [label, value] of lines) {
    console.log(`${label.padEnd(56)} ${value}`);
  }
  db.connection.close();
  for (const folder of folders) {
    rmSync(folder, { recursive: true, force: true });
  }
}

main();
