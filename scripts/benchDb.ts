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
import { databaseConfig } from '../src/data/schema';
import { benchDayAnswer as scheduleAnswer } from './bench/benchDay';
import type { SqlValue } from '../src/data/sqlite/connection';
import {
  setDatabaseFolder,
  sqliteDriver,
} from '../src/data/sqlite/sqliteDriver';

/** A fresh folder for each file, removed at the end. */
const folders: string[] = [];
/**
 * Besides making the folder, this points the shared driver at it, so the order of calls matters: a
 * database meant for the new folder has to be opened after this returns.
 */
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
  // Holds the last id handed out for each type, not the next one; an unseen type counts as 0, so
  // its ids start at 1.
  const next = new Map<string, number>();
  // Walks depth first and returns the id its caller stores as the reference. The id is taken on
  // the way in, but the row is pushed on the way out. An owner numbered 1 with two list elements
  // of another type numbered 1 and 2 gives both element rows, then the owner's row, then the list
  // rows [1, 0, 1] and [1, 1, 2].
  const walk = (type: TypeModel, value: PlainRecord): number => {
    const id = (next.get(type.name) ?? 0) + 1;
    next.set(type.name, id);
    // Values are bound by position, so the id comes first and the fields follow in model order, as
    // insertSql expects.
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
        // A missing or non-array value gives no list rows, and the owner's row gets no parameter
        // for the field.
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
        // A mixed field takes two parameters, the value and its type name: true becomes 1 and
        // 'boolean', a string keeps its text with 'text', and a missing value gives two nulls.
        params.push(
          typeof v === 'boolean' ? Number(v) : (v as SqlValue) ?? null,
          v === null || v === undefined
            ? null
            : typeof v === 'string'
            ? 'text'
            : typeof v,
        );
      } else {
        // better-sqlite3 refuses to bind booleans and undefined, so they become 0 or 1 and null.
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
  // Opening and closing through the record layer leaves a file with its tables in place; without
  // them the prepare calls below would throw.
  openDatabase(databaseConfig, sqliteDriver).connection.close();
  const db = new BetterSqlite3(path);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  // SQLite keeps this setting per connection and ignores a change inside a transaction, so it is
  // set here, before the inserts begin.
  db.pragma('foreign_keys = ON');
  // One statement for each distinct SQL text, prepared before the clock starts, so the timing
  // covers binding, running and the commit only.
  const statements = new Map<string, BetterSqlite3.Statement<SqlValue[]>>();
  for (const [sql] of rows) {
    if (!statements.has(sql)) {
      statements.set(sql, db.prepare<SqlValue[]>(sql));
    }
  }
  const start = performance.now();
  // transaction() only wraps the function; the call at the end runs it and commits, or rolls
  // everything back if a row throws.
  db.transaction(() => {
    for (const [sql, params] of rows) {
      statements.get(sql)?.run(...params);
    }
  })();
  const time = elapsed(start);
  db.close();
  return time;
}

/**
 * Sorts a copy, so the caller's array keeps its order. Three timings give index 1, the middle one;
 * an even count would give the upper of the two middle values.
 */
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
  // Worked out once and reused in every round: ids start from 1 and each plain insert gets a new
  // file, so they can't collide.
  const rows = plainRows(db.model, answer as PlainRecord);
  for (let round = 0; round < rounds; round += 1) {
    // The first round uses the handle opened above. Later ones need a new folder before reopening,
    // as plainInsert has moved the driver to its own.
    if (round > 0) {
      db.connection.close();
      freshFolder();
      db = reopenDatabase();
    }
    const start = performance.now();
    // The clock stops when realmCreate calls back, not when the call itself returns.
    await new Promise<void>(resolve =>
      realmCreate('DriverData', [answer], () => resolve()),
    );
    storeTimes.push(elapsed(start));
    plainTimes.push(plainInsert(db.model, rows));
  }
  const storeTime = median(storeTimes);
  const plainTime = median(plainTimes);

  // The reads below use the last round's store: db is still open on it, and plainInsert worked on
  // a separate file.
  let start = performance.now();
  const day = realmFetchFilterdAsset();
  const partitionTime = elapsed(start);

  start = performance.now();
  // Adding up lengths forces each shown property to be read. A location named 'Bench' with one
  // serviced machine 'B-1' and no place adds 5 + 3 + 1 = 9.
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
  // Lets queued database work finish before the coils are counted and the handle is closed.
  await whenQueueIdle();
  const coils = countRecords(db, 'Coils');

  const ms = (value: number) => `${value.toFixed(1)} ms`;
  // The row count includes list rows as well as records. Node gives maxRSS in kilobytes, so one
  // division by 1024 yields megabytes, and that peak covers both sides of the comparison.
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
  // Closed before the folders go, since Windows won't delete a file that is still open.
  db.connection.close();
  for (const folder of folders) {
    rmSync(folder, { recursive: true, force: true });
  }
}

main();
