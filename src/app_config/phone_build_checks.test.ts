/*
 * Checks which command lines count as an Android build and which store settings that build lets
 * through. The first group tests buildsForAndroid alone; the second passes the same kind of
 * command line to checkPhoneBuild together with settings and an environment object.
 */
import { buildsForAndroid, checkPhoneBuild, readBuildSettings } from '../../app.config';

/**
 * Puts the two leading paths of process.argv before the command, as Node would.
 */
const expo = (...args: string[]) => ['/usr/bin/node', '/app/node_modules/.bin/expo', ...args];

describe('which command lines build for Android', () => {
  // Compare the export rows: "web" alone is false, "web" then "android" is true, and no platform
  // is true. The start and config commands are false without any platform.
  test.each([
    [expo('export', '--platform', 'android', '--output-dir', 'dist-android'), true],
    [expo('export', '-p', 'android'), true],
    [expo('export', '--platform=all'), true],
    [expo('export', '--platform', 'web', '--platform', 'android'), true],
    [expo('export'), true],
    [expo('export', '--platform', 'web', '--dev', '--output-dir', 'dist'), false],
    [expo('prebuild', '--platform', 'android', '--no-install'), true],
    [expo('prebuild'), true],
    [expo('run:android'), true],
    [expo('export:embed', '--platform', 'android', '--dev', 'false'), true],
    [expo('start'), false],
    [expo('config', '--type', 'public'), false],
    [['/usr/bin/node', '/app/node_modules/expo-constants/scripts/getAppConfig.js', '/app'], true],
    [['/usr/bin/node', '/app/node_modules/jest/bin/jest.js'], false],
  ])('%j: %p', (argv, expected) => {
    expect(buildsForAndroid(argv)).toBe(expected);
  });
});

describe('a phone build for a store', () => {
  // Must exist before test.each below builds its rows, which copy the sample's tokens.
  const sample = readBuildSettings();
  const store = {
    ...sample,
    managerToken: 'store-manager-token',
    bearerToken: 'store-bearer-token',
    apiBaseUrl: 'https://api.store.example/',
  };
  const androidExport = expo('export', '--platform', 'android');

  test("builds with the store's own tokens and an absolute https API address", () => {
    expect(() => checkPhoneBuild(store, androidExport, {})).not.toThrow();
  });

  // The first two rows put a sample token back into otherwise good settings, so one leftover token
  // is enough to stop the build. The third expects the rejected value quoted in the message.
  test.each([
    ["the sample store's manager token", { managerToken: sample.managerToken }, 'MANAGER_TOKEN'],
    ["the sample store's bearer token", { bearerToken: sample.bearerToken }, 'BEARER_TOKEN'],
    ['a relative API address', { apiBaseUrl: '/api/' }, 'absolute https address, not "/api/"'],
    ['a plain http API address', { apiBaseUrl: 'http://api.store.example/' }, 'API_BASE_URL'],
    ['an API address without a host', { apiBaseUrl: 'https:///v2/' }, 'API_BASE_URL'],
  ])('fails at config time with %s', (_, change, named) => {
    expect(() => checkPhoneBuild({ ...store, ...change }, androidExport, {})).toThrow(named);
  });

  test('the sample store builds for the web and as the test bundle that says so', () => {
    // The sample tokens are accepted here because the command line exports for the web; the last
    // expectation shows them refused for Android with an empty environment.
    expect(() => checkPhoneBuild(sample, expo('export', '--platform', 'web'), {})).not.toThrow();
    expect(() =>
      checkPhoneBuild(sample, androidExport, { KERDANA_TEST_BUNDLE: '1' }),
    ).not.toThrow();
    expect(() => checkPhoneBuild(sample, androidExport, {})).toThrow('KERDANA_TEST_BUNDLE=1');
  });
});
