/**
 * Stand-ins for native modules that cannot run under Node. Each mock replaces only the native
 * edge; everything above it is the real code.
 */
import { readEnvExample } from './envExample';

// Build settings are compiled into the native app; tests read the committed example values.
jest.mock('react-native-config', () => ({
  __esModule: true,
  default: require('./envExample').readEnvExample(),
}));

// Session recorder: native SDK. Calls are recorded so tests can inspect them.
jest.mock('@logrocket/react-native', () => ({
  __esModule: true,
  default: {
    init: jest.fn(),
    startNewSession: jest.fn(() => Promise.resolve(true)),
    getSessionURL: jest.fn(),
    identify: jest.fn(),
    tagPage: jest.fn(),
  },
}));

// Crash reporting and analytics: native Firebase modules.
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({})),
  log: jest.fn(),
  setAttribute: jest.fn(() => Promise.resolve(null)),
  setUserId: jest.fn(() => Promise.resolve(null)),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  setUserId: jest.fn(() => Promise.resolve()),
  setUserProperty: jest.fn(() => Promise.resolve()),
}));

// Device locale: native module. Tests pick the device locale with `jest.mocked(getLocales)`.
jest.mock('react-native-localize', () => ({
  getLocales: jest.fn(() => [
    {
      languageCode: 'en',
      countryCode: 'US',
      languageTag: 'en-US',
      isRTL: false,
    },
  ]),
  getCountry: jest.fn(() => 'US'),
  getTimeZone: jest.fn(() => 'America/Los_Angeles'),
  uses24HourClock: jest.fn(() => false),
}));

// Protected credential storage: native keychain. An in-memory store per service, so tests can
// read back what the code stored and cleared.
jest.mock('react-native-keychain', () => {
  const entries = new Map<string, { username: string; password: string }>();
  const serviceOf = (options?: { service?: string }) =>
    options?.service ?? 'default';
  return {
    setGenericPassword: jest.fn(
      async (
        username: string,
        password: string,
        options?: { service?: string },
      ) => {
        entries.set(serviceOf(options), { username, password });
        return { service: serviceOf(options), storage: 'memory' };
      },
    ),
    getGenericPassword: jest.fn(async (options?: { service?: string }) => {
      const entry = entries.get(serviceOf(options));
      return entry === undefined
        ? false
        : { ...entry, service: serviceOf(options), storage: 'memory' };
    }),
    resetGenericPassword: jest.fn(async (options?: { service?: string }) =>
      entries.delete(serviceOf(options)),
    ),
  };
});

readEnvExample();

// --- UI kit ---

// Haptic engine: native module. The library ships a mock, but it loads the native module
// itself, so this one records the calls instead.
jest.mock('react-native-haptic-feedback', () => {
  const trigger = jest.fn();
  return {
    __esModule: true,
    trigger,
    isSupported: jest.fn(() => true),
    default: { trigger },
  };
});

// Icon fonts: the font files are native assets loaded by the app; the glyph components and
// their glyph maps stay real.
jest.mock(
  '@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf',
  () => 'MaterialDesignIcons.ttf',
);
jest.mock(
  '@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf',
  () => 'MaterialIcons.ttf',
);

// ---- App shell: navigation, screen services, DEX and Bluetooth ----

// Gesture handler: native gesture module; the library's own jest stand-ins.
require('react-native-gesture-handler/jestSetup');

// Worklets runtime (reanimated 4, the reorder list): native threads. The library's own mock runs
// each worklet on the JS thread; reanimated itself stays real on its web build (see the resolver
// in jest.config.js). The tab view's pager needs no stand-in: under Jest its native view is a
// plain host component and its page commands go to React Native's own UI manager mock.
jest.mock('react-native-worklets', () =>
  require('react-native-worklets/src/mock'),
);

// Safe-area insets: measured by a native view; the library's mock supplies fixed insets.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Network reachability: native module; the library's mock reports a connected device.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// Orientation lock: native module. Calls are recorded so tests can inspect them.
jest.mock('react-native-orientation-locker', () => ({
  __esModule: true,
  default: {
    configure: jest.fn(),
    lockToPortrait: jest.fn(),
    lockToLandscape: jest.fn(),
    lockToLandscapeLeft: jest.fn(),
    lockToLandscapeRight: jest.fn(),
    unlockAllOrientations: jest.fn(),
    isLocked: jest.fn(() => false),
    getOrientation: jest.fn((callback: (o: string) => void) =>
      callback('PORTRAIT'),
    ),
    getDeviceOrientation: jest.fn((callback: (o: string) => void) =>
      callback('PORTRAIT'),
    ),
    getAutoRotateState: jest.fn((callback: (on: boolean) => void) =>
      callback(false),
    ),
    addOrientationListener: jest.fn(),
    removeOrientationListener: jest.fn(),
    addDeviceOrientationListener: jest.fn(),
    removeDeviceOrientationListener: jest.fn(),
    addLockListener: jest.fn(),
    removeLockListener: jest.fn(),
    removeAllListeners: jest.fn(),
  },
  OrientationType: {
    PORTRAIT: 'PORTRAIT',
    'PORTRAIT-UPSIDEDOWN': 'PORTRAIT-UPSIDEDOWN',
    'LANDSCAPE-LEFT': 'LANDSCAPE-LEFT',
    'LANDSCAPE-RIGHT': 'LANDSCAPE-RIGHT',
    'FACE-UP': 'FACE-UP',
    'FACE-DOWN': 'FACE-DOWN',
    UNKNOWN: 'UNKNOWN',
  },
  useOrientationChange: jest.fn(),
  useDeviceOrientationChange: jest.fn(),
  useLockListener: jest.fn(),
  OrientationLocker: () => null,
}));

// Store update service: native module (and, on iOS, a store lookup over the network). The
// library's enums are kept; the checker's methods sit on the prototype so tests can steer them.
jest.mock('sp-react-native-in-app-updates', () => {
  const types = jest.requireActual(
    'sp-react-native-in-app-updates/lib/commonjs/types',
  );
  class SpInAppUpdates {
    isDebug: boolean;
    constructor(isDebug: boolean) {
      this.isDebug = isDebug;
    }
  }
  Object.assign(SpInAppUpdates.prototype, {
    checkNeedsUpdate: jest.fn(() => Promise.resolve({ shouldUpdate: false })),
    startUpdate: jest.fn(() => Promise.resolve()),
    installUpdate: jest.fn(),
    addStatusUpdateListener: jest.fn(),
    removeStatusUpdateListener: jest.fn(),
    addIntentSelectionListener: jest.fn(),
    removeIntentSelectionListener: jest.fn(),
  });
  return {
    __esModule: true,
    ...types,
    default: SpInAppUpdates,
    IAUUpdateKind: types.AndroidUpdateType,
    IAUAvailabilityStatus: types.AndroidAvailabilityStatus,
    IAUInstallStatus: types.AndroidInstallStatus,
    IAUOther: types.AndroidOther,
  };
});

// Bluetooth adapter state: the manager talks to a native module. The library's enums are kept;
// the stand-in manager reports "PoweredOn", and its methods sit on the prototype so tests can
// steer them.
jest.mock('react-native-ble-plx', () => {
  const actual = jest.requireActual('react-native-ble-plx');
  class BleManager {}
  Object.assign(BleManager.prototype, {
    state: jest.fn(() => Promise.resolve('PoweredOn')),
    onStateChange: jest.fn(() => ({ remove: jest.fn() })),
    destroy: jest.fn(() => Promise.resolve()),
  });
  return { ...actual, BleManager };
});

// Native screen containers: turning them on checks for the native view manager, which Node
// lacks; the switch is recorded instead. The screens themselves are the library's own.
jest.mock('react-native-screens', () => {
  const actual = jest.requireActual('react-native-screens');
  let enabled = true;
  return {
    ...actual,
    enableScreens: jest.fn((shouldEnable: boolean = true) => {
      enabled = shouldEnable;
    }),
    screensEnabled: jest.fn(() => enabled),
  };
});

// --- Files, permissions, flash messages and device facts (REST client, uploads, utilities) ---

// File system of the phone: the real Node file system in a temporary folder. A plain copy of the
// module, so tests can spy on one operation (an unreadable photo) and leave the rest real; marked
// as an ES module, so the app's namespace import is this very object and sees the spies.
jest.mock('@dr.pogodin/react-native-fs', () => ({
  __esModule: true,
  ...jest.requireActual('./native/reactNativeFs'),
}));

// Device facts: native module. The library's mock, with fixed values an Android phone would
// report for what the requests and the update check read.
jest.mock('react-native-device-info', () => ({
  ...require('react-native-device-info/jest/react-native-device-info-mock'),
  getVersion: jest.fn(() => '3.2.1'),
  getModel: jest.fn(() => 'Pixel 7'),
  getSystemName: jest.fn(() => 'Android'),
  getSystemVersion: jest.fn(() => '13'),
  getUniqueIdSync: jest.fn(() => 'F0E1D2C3-B4A5-4697-8879-6A5B4C3D2E1F'),
}));

// Runtime permissions: native module. The library's own mock: every check and request answers
// "granted"; tests set other answers with `jest.mocked(check)`, `jest.mocked(checkMultiple)` and
// `jest.mocked(requestMultiple)`.
jest.mock('react-native-permissions', () =>
  require('react-native-permissions/mock'),
);

// Flash messages are drawn by a native-backed host; only the calls are recorded.
jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  default: () => null,
  showMessage: jest.fn(),
  hideMessage: jest.fn(),
}));

// Scanner sled (iOS): the vendor's native module, a fake one that records its operations; tests
// emit its events with `emitSledEvent` from './native/scannerManager'.
require('./native/scannerManager').installFakeScannerManager();

// --- Camera and barcode scanner ---

// The camera library and its barcode scanner reach the phone's camera through Nitro's native
// objects and views; those stand in (one back wide-angle camera, a scanner a test feeds codes
// to, captures written into the fake file system), and the libraries' own hooks and views run.
jest.mock(
  'react-native-nitro-modules',
  () => require('./native/visionCamera').nitroModules,
);

// PDF viewer: a native view that downloads and draws the document (through the blob library).
// A plain view stands in, holding the viewer's props, so a test fires its load and failure
// events: `fireEvent(viewer, 'loadComplete', pages)`, `fireEvent(viewer, 'error', error)`.
jest.mock('react-native-pdf', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: object) =>
      createElement(View, { ...props, testID: 'PDF Viewer' }),
  };
});

// --- Signature pad ---

// The pad draws in a web view (native); a stand-in with its ref operations and events: a press
// is a stroke, a read hands over a small PNG data URL (see './native/signatureCanvas').
jest.mock('react-native-signature-canvas', () => ({
  __esModule: true,
  ...require('./native/signatureCanvas'),
}));
