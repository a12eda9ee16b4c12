/**
 * Runs the records benchmark under jest-expo, which loads the app's modules (react-native among
 * them) the way the tests do. The normal test run never sees it: its roots are src/ and demo/.
 */
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  testMatch: ['<rootDir>/bench/records_bench.ts'],
  testTimeout: 60000,
};
