/*
 * Runs the pricing entry point in a separate Node process and checks what that load pulled in. The
 * probe script wraps the module loader before it requires the entry point, then prints the
 * requested packages and the cached source files as JSON. The test parses that output and checks
 * what must and must not be in it.
 */
import { execFile } from 'child_process';
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { promisify } from 'util';
import { databaseFolderVariable } from '../data/sqlite/sqliteDriver';

const root = join(__dirname, '..', '..');

// Plain Node, not Jest: no React Native and no stand-ins, so the probe sees every package the
// load asks for, including one whose loading fails.
const probe = `
const Module = require('module');
const packages = new Set();
const load = Module._load;
Module._load = function (request, ...rest) {
  if (!/^[./]|^node:/.test(request) && !Module.isBuiltin(request)) {
    const parts = request.split('/');
    packages.add(request.startsWith('@') ? parts[0] + '/' + parts[1] : parts[0]);
  }
  return load.call(this, request, ...rest);
};
let failure;
try {
  require('./src/pricing');
} catch (error) {
  failure = String(error.message).slice(0, 200);
}
const sources = Object.keys(require.cache).filter(file => file.includes('/src/'));
process.stdout.write(JSON.stringify({ failure, packages: [...packages].sort(), sources }));
`;

/**
 * Anchored at both ends, so it has to match the whole name the probe recorded: a scoped request is
 * cut to scope and package, others to their first segment.
 */
const httpOrNative =
  /^(axios|react-native|react-native-.+|@react-native.*|@dr\.pogodin\/react-native-.+|@logrocket\/.+|@op-engineering\/.+|sp-react-native-.+|lottie-react-native)$/;

it('loading pricing loads no HTTP client and no native module, only its helpers and the record layer', async () => {
  const folder = mkdtempSync(join(tmpdir(), 'vornal-pricing-load-'));
  try {
    // The folder variable comes after the inherited environment so that the temporary folder wins.
    // A failed require is caught inside the probe and still printed, so it surfaces below as a
    // message.
    const { stdout } = await promisify(execFile)(
      process.execPath,
      ['--import', 'tsx', '-e', probe],
      { cwd: root, env: { ...process.env, [databaseFolderVariable]: folder } },
    );
    const loaded: {
      failure?: string;
      packages: string[];
      sources: string[];
    } = JSON.parse(stdout);

    // JSON drops an undefined failure, so a load that succeeds compares equal here.
    expect({
      failure: loaded.failure,
      httpOrNative: loaded.packages.filter(name => httpOrNative.test(name)),
    }).toEqual({ failure: undefined, httpOrNative: [] });
    // The probe saw the real load: exact money, the record layer on Node's SQLite driver.
    expect(loaded.packages).toEqual(
      expect.arrayContaining(['decimal.js', 'better-sqlite3']),
    );
    expect(loaded.sources).toEqual(
      expect.arrayContaining([join(root, 'src', 'pricing', 'index.ts')]),
    );
    expect(loaded.sources.some(file => file.includes('/src/api/'))).toBe(false);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}, 30_000);
