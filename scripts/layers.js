/**
 * The layering of src/, read by the ESLint configuration and by the import-graph test
 * (test/importGraph.test.ts); docs/ARCHITECTURE.md explains it. Only run-time imports count:
 * `import type` may cross any line.
 *
 * A unit is a folder of src/, or one of the lower entries inside a folder together with the files
 * it loads. Each unit names the units it may load; inside one unit any file may load any other.
 */

/** The lower entries: units of their own, which other units may load like a folder's index. */
const lowerEntries = {
  'data/tables': 'data/tables.ts',
  'utils/core': 'utils/core.ts',
  'utils/device': 'utils/device.ts',
};

/** Screen views and their styles draw from their props only. */
const viewFiles = [
  'src/screens/*/*View.tsx',
  'src/screens/*/styles.ts',
  'src/app/*/*View.tsx',
  'src/app/*/styles.ts',
];

const folders = [
  'app',
  'ui',
  'i18n',
  'data',
  'api',
  'utils',
  'pricing',
  'screens',
];

const lower = ['data/tables', 'i18n', 'utils/core', 'utils/device'];
const stored = [...lower, 'data', 'pricing'];
const services = [...stored, 'api', 'utils'];

/** Unit to the units it may load at run time, lowest first. */
const mayLoad = {
  'data/tables': [],
  i18n: [],
  'utils/core': ['data/tables', 'i18n'],
  'utils/device': ['data/tables', 'i18n', 'utils/core'],
  data: ['data/tables', 'utils/core'],
  pricing: ['data', 'data/tables', 'utils/core'],
  api: ['data', 'data/tables', 'i18n', 'utils/core', 'utils/device'],
  utils: [...stored, 'api'],
  ui: services,
  screens: [...services, 'ui', 'view'],
  view: ['ui', 'i18n'],
  app: [...services, 'ui', 'screens', 'view'],
};

/** Packages a unit must not import: the HTTP client stays in api, the SQLite driver in data. */
const forbiddenPackages = {
  data: ['axios'],
  'data/tables': ['axios', '@op-engineering/op-sqlite', 'better-sqlite3'],
  api: ['@op-engineering/op-sqlite', 'better-sqlite3'],
};

module.exports = {
  folders,
  lowerEntries,
  viewFiles,
  mayLoad,
  forbiddenPackages,
};
