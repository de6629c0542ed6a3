/**
 * Child process of the crash test. It stores a login, then a large schedule answer, with one more
 * operation queued behind it, and parks (to be killed) either in the middle of the large create's
 * transaction or right after its callback. Run with tsx; the database folder comes from the
 * environment.
 */
import { writeSync } from 'fs';
import type { SqlConnection } from '../src/data/sqlite/connection';
import { sqliteDriver } from '../src/data/sqlite/sqliteDriver';

const mode = process.argv[2];
const parkedMs = 60_000;

function park(signal: string): void {
  writeSync(1, `${signal}\n`);
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, parkedMs);
}

let isLargeCreate = false;
let inserts = 0;
const open = sqliteDriver.open;
sqliteDriver.open = (fileName: string): SqlConnection => {
  const connection = open(fileName);
  return {
    path: connection.path,
    all: (sql, params) => connection.all(sql, params),
    close: () => connection.close(),
    run(sql, params) {
      const result = connection.run(sql, params);
      if (
        isLargeCreate &&
        sql.startsWith('INSERT') &&
        ++inserts === 2_000 &&
        mode === 'during'
      ) {
        park('midway');
      }
      return result;
    },
  };
};

async function main(): Promise<void> {
  const { realmCreate } = await import('../src/data/operations');
  const machines = Array.from({ length: 200 }, (_, machine) => ({
    Id: machine,
    VendingMachine: {
      Coils: Array.from({ length: 50 }, (__, coil) => ({
        Id: machine * 100 + coil,
        Par: 5,
      })),
    },
  }));
  realmCreate('userData', [{ email: 'driver@example.com' }], () => {
    isLargeCreate = true;
  });
  realmCreate(
    'DriverData',
    [{ Locations: [{ Id: 1, Machines: machines }] }],
    () => {
      isLargeCreate = false;
      park('created');
    },
  );
  realmCreate('SelectedRoute', [{ selectedRoute: 1 }]);
}

main();
