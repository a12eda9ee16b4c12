/**
 * Runs the records benchmark under jest-expo, which loads the app's modules (react-native among
 * them) the way the tests do. The normal test run never sees it: its roots are src/ and demo/.
 *
 * The tests compile with Babel's legacy profile (classes turned into functions and so on). The
 * phone's bundle is compiled for Hermes, a profile that keeps classes as they are, so the
 * benchmark compiles the way the phone's bundle does; `BENCH_BABEL=tests npm run bench` measures
 * with the tests' profile instead.
 */
const preset = require('jest-expo/jest-preset');

const base = require('../jest.config');

const compileAsTests = process.env.BENCH_BABEL === 'tests';

const transform = Object.fromEntries(
  Object.entries(preset.transform).map(([pattern, transformer]) => {
    if (compileAsTests || !Array.isArray(transformer) || transformer[0] !== 'babel-jest') {
      return [pattern, transformer];
    }
    const [name, options] = transformer;
    const caller = { ...options.caller, platform: 'android', engine: 'hermes' };
    return [pattern, [name, { ...options, caller }]];
  }),
);

module.exports = {
  ...base,
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  testMatch: ['<rootDir>/bench/records_bench.ts'],
  transform,
  testTimeout: 120000,
};
