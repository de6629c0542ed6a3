module.exports = {
  preset: '@react-native/jest-preset',
  // The preset's own setup file already runs; this one only adds the native-module stand-ins.
  setupFiles: ['<rootDir>/test/jest.setup.ts'],
  globalSetup: '<rootDir>/test/timeZone.js',
  // Reanimated's own resolver: under Jest it loads the library's web build in place of the parts
  // that need the native runtime (and resolves worklets the same way).
  resolver: 'react-native-reanimated/jest/resolver',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community|-firebase|-vector-icons)?|@react-navigation|react-native-.*)/)',
  ],
  // The preset prefers the phone's files; tests run the same record layer on better-sqlite3.
  moduleNameMapper: {
    '(^|/)sqliteDriver$': '<rootDir>/src/data/sqlite/sqliteDriver.ts',
  },
  testPathIgnorePatterns: ['/node_modules/', '/android/', '/ios/'],
  modulePathIgnorePatterns: ['<rootDir>/android/', '<rootDir>/ios/'],
};
