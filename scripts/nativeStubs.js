// Preloaded by the Node scripts that run app code outside the phone (the benchmarks). The
// phone-only packages that the layers' entry files load cannot run under Node: those the
// measured code really uses get small working stand-ins (files on the real file system, an
// in-memory keychain, fixed device facts); every other one is an inert stand-in, as the Jest
// setup does for tests. The record layer needs none: under Node it runs on better-sqlite3.
const { readFileSync } = require('fs');
const Module = require('module');
const path = require('path');

const working = {
  'react-native': 'bench/native/reactNative.ts',
  '@dr.pogodin/react-native-fs': '../test/native/reactNativeFs.ts',
  'react-native-config': 'bench/native/reactNativeConfig.ts',
  'react-native-device-info': 'bench/native/deviceInfo.ts',
  'react-native-keychain': 'bench/native/keychain.ts',
  'react-native-permissions': 'bench/native/permissions.ts',
  'react-native-flash-message': 'bench/native/flashMessage.ts',
  'react-native-localize': 'bench/native/localize.ts',
  '@react-native-community/netinfo': 'bench/native/netinfo.ts',
  '@logrocket/react-native': 'bench/native/recorder.ts',
  '@react-native-firebase/crashlytics': 'bench/native/firebase.ts',
  '@react-native-firebase/analytics': 'bench/native/firebase.ts',
};

const phoneOnly =
  /^(react-native|react-native-[\w-]+|@react-native[\w-]*\/[\w-]+|@logrocket\/react-native|@op-engineering\/op-sqlite)(\/.*)?$/;

/** Every property is the stand-in again; calls return it; it is not a promise. */
function inert() {
  const stand = new Proxy(function () {}, {
    get(_, key) {
      if (key === 'then') {
        return undefined;
      }
      if (key === Symbol.toPrimitive) {
        return () => 0;
      }
      return stand;
    },
    apply: () => stand,
    construct: () => stand,
  });
  return stand;
}

const escape = text => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * The names the importing file takes from the package. The compiled import copies only the
 * module's own names, so the stand-in must carry each one.
 */
function importedNames(request, parent) {
  let source = '';
  try {
    source = readFileSync(parent.filename, 'utf8');
  } catch {
    return [];
  }
  const pattern = new RegExp(
    `import\\s+(?:type\\s+)?([^;]*?)\\s+from\\s+['"]${escape(request)}['"]`,
    'g',
  );
  const names = [];
  for (const [, clause] of source.matchAll(pattern)) {
    const braces = clause.match(/\{([^}]*)\}/);
    for (const part of braces ? braces[1].split(',') : []) {
      const name = part
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/)[0];
      if (name) {
        names.push(name);
      }
    }
  }
  return names;
}

const originalLoad = Module._load;
Module._load = function load(request, parent, isMain) {
  if (Object.prototype.hasOwnProperty.call(working, request)) {
    return originalLoad.call(
      this,
      path.join(__dirname, working[request]),
      parent,
      isMain,
    );
  }
  if (!phoneOnly.test(request)) {
    return originalLoad.call(this, request, parent, isMain);
  }
  const stand = inert();
  const exports = { __esModule: true, default: stand };
  for (const name of importedNames(request, parent)) {
    exports[name] = stand;
  }
  return exports;
};
