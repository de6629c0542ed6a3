import { spawn } from 'child_process';
import { mkdtempSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { databaseConfig } from '../schema';
import {
  databaseFolderVariable,
  setDatabaseFolder,
  sqliteDriver,
} from '../sqlite/sqliteDriver';
import { openDatabase } from './openDatabase';
import { countRecords } from './records';

const root = join(__dirname, '..', '..', '..');

/** Runs the crash child on a file of its own and kills it (SIGKILL) once it says `signal`. */
function runAndKill(mode: string, signal: string): Promise<string> {
  const folder = mkdtempSync(join(tmpdir(), 'vornal-crash-'));
  return new Promise((resolve, reject) => {
    // tsx loaded into node itself, not its CLI, which would run the script in a grandchild that
    // the kill would miss.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'test/crashChild.ts', mode],
      {
        cwd: root,
        env: { ...process.env, [databaseFolderVariable]: folder },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', chunk => {
      output += String(chunk);
      if (output.includes(`${signal}\n`)) {
        child.kill('SIGKILL');
      }
    });
    child.on('error', reject);
    child.on('exit', (_, killedBy) =>
      killedBy === 'SIGKILL'
        ? resolve(folder)
        : reject(new Error(`child ended early: ${output}`)),
    );
  });
}

it.each<[string, string, string, number]>([
  ['in the middle of a large create stores none of it', 'during', 'midway', 0],
  ['after a large create keeps all of it', 'after', 'created', 10_000],
])(
  'a process killed %s; earlier operations stay, queued ones are lost',
  async (_, mode, signal, coils) => {
    const folder = await runAndKill(mode, signal);
    setDatabaseFolder(folder);
    const db = openDatabase(databaseConfig, sqliteDriver);

    expect(countRecords(db, 'userData')).toBe(1);
    expect(countRecords(db, 'Coils')).toBe(coils);
    expect(countRecords(db, 'Machine')).toBe(coils / 50);
    expect(countRecords(db, 'SelectedRoute')).toBe(0);
    db.connection.close();
  },
  30_000,
);
