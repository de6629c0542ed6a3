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

// --- Files, permissions, flash messages and device facts (REST client, uploads, utilities) ---

// File system of the phone: the real Node file system in a temporary folder. A plain copy of the
// module, so tests can spy on one operation (an unreadable photo) and leave the rest real.
jest.mock('react-native-fs', () => ({
  ...jest.requireActual('./native/reactNativeFs'),
}));

// Device facts: native module. Fixed values an Android phone would report.
jest.mock('react-native-device-info', () => ({
  getVersion: jest.fn(() => '3.2.1'),
  getModel: jest.fn(() => 'Pixel 7'),
  getSystemName: jest.fn(() => 'Android'),
  getSystemVersion: jest.fn(() => '13'),
  getUniqueIdSync: jest.fn(() => 'F0E1D2C3-B4A5-4697-8879-6A5B4C3D2E1F'),
}));

// Runtime permissions: native module. Tests set the answer with `jest.mocked(check)`.
jest.mock('react-native-permissions', () => ({
  PERMISSIONS: {
    ANDROID: { CAMERA: 'android.permission.CAMERA' },
    IOS: { CAMERA: 'ios.permission.CAMERA' },
  },
  RESULTS: {
    UNAVAILABLE: 'unavailable',
    BLOCKED: 'blocked',
    DENIED: 'denied',
    GRANTED: 'granted',
    LIMITED: 'limited',
  },
  check: jest.fn(() => Promise.resolve('granted')),
}));

// Flash messages are drawn by a native-backed host; only the calls are recorded.
jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  default: () => null,
  showMessage: jest.fn(),
  hideMessage: jest.fn(),
}));
