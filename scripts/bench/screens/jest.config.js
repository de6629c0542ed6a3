/**
 * The screen benchmarks: the app's Jest set-up (React Native's renderer, the native stand-ins),
 * each `*.bench.tsx` here run one at a time. Not part of `npm test`: `npm run bench:screens`.
 */
const base = require('../../../jest.config');

module.exports = {
  ...base,
  rootDir: '../../..',
  testMatch: ['<rootDir>/scripts/bench/screens/*.bench.tsx'],
  // A measurement, not a test: the default limit would cut a slow machine short.
  testTimeout: 600_000,
};
