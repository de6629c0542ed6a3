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
