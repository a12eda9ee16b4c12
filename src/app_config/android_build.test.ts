/*
 * Checks the build-time helpers of the app config: which command lines count as an Android build,
 * which store settings such a build accepts, and what the manifest and the blocked permissions
 * come to. Command lines and environment variables are passed in as plain values, so a case
 * describes a build without starting one. Settings are read once and spread into variants, so the
 * cases share them without writing to them.
 */
import type { AndroidConfig, ExportedConfig } from 'expo/config-plugins';

import appConfig, {
  addLinkQueries,
  buildsForAndroid,
  checkPhoneBuild,
  openedSchemes,
  readBuildSettings,
} from '../../app.config';

/**
 * Shaped like process.argv: the Node path, then the script path, then the command and its options
 * from index 2 on.
 */
const expo = (...args: string[]) => ['/usr/bin/node', '/app/node_modules/.bin/expo', ...args];

describe('which command lines build for Android', () => {
  // The edge cases are the point of this table. Without a platform option, export and prebuild
  // count as Android builds, and with the option repeated, one android among the values is enough.
  // The getAppConfig.js row has no expo command at all and still counts, while jest's own command
  // line does not.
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
  // Read while the describe body runs, not in a beforeEach, because the test.each table below
  // needs the sample tokens when it is built.
  const sample = readBuildSettings();
  // Settings that pass the check: the sample with the three fields replaced that the failing rows
  // below spoil one at a time.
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

  // Each row spoils one field of the passing settings, so the error can come from that field
  // alone. The last column is text the error message must contain. In the last row, the URL
  // standard skips the extra slash and reads "v2" as the host, so a check that only asked the
  // parser for a host would accept this address.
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
    // The same settings go through three builds: the web export passes, the Android export passes
    // with the flag in its environment, and without the flag it throws an error that names the
    // flag to set.
    expect(() => checkPhoneBuild(sample, expo('export', '--platform', 'web'), {})).not.toThrow();
    expect(() =>
      checkPhoneBuild(sample, androidExport, { KERDANA_TEST_BUNDLE: '1' }),
    ).not.toThrow();
    expect(() => checkPhoneBuild(sample, androidExport, {})).toThrow('KERDANA_TEST_BUNDLE=1');
  });
});

describe('the Android manifest', () => {
  // What prebuild starts from: its template declares https links only.
  const template: AndroidConfig.Manifest.AndroidManifest = {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      queries: [
        {
          intent: [
            {
              action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
              category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
              data: [{ $: { 'android:scheme': 'https' } }],
            },
          ],
        },
      ],
    },
  };
  // Lists the schemes in manifest order. A query without intents or an intent without data adds
  // nothing, and a repeated scheme would show up twice, so comparing the whole list also proves
  // there are no duplicates.
  const schemesOf = (manifest: AndroidConfig.Manifest.AndroidManifest) =>
    manifest.manifest.queries.flatMap((query) =>
      (query.intent ?? []).flatMap((intent) =>
        (intent.data ?? []).map((d) => d.$['android:scheme']),
      ),
    );

  test('declares every scheme the app opens among its queries, each once', () => {
    const declared = addLinkQueries(template, openedSchemes);
    expect(schemesOf(declared)).toEqual(['https', 'whatsapp', 'tel', 'mailto', 'sms']);
    // The new schemes join the query that is already there, and the template's own intent stays
    // first as the same object.
    expect(declared.manifest.queries).toHaveLength(1);
    expect(declared.manifest.queries[0].intent?.[0]).toBe(template.manifest.queries[0].intent?.[0]);
    // Identity, not equality: with every scheme already declared, the manifest comes back as it
    // is, so applying the step twice adds nothing.
    expect(addLinkQueries(declared, openedSchemes)).toBe(declared);
  });

  test('blocks the permissions libraries ask for that the app never uses', () => {
    // The cast lets an empty project config stand for the full argument that Expo passes to a
    // config function.
    const config: ExportedConfig = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    // toEqual compares the whole array, so an added, dropped or reordered permission fails here.
    expect(config.android?.blockedPermissions).toEqual([
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    // Manifest mods run during prebuild, so this only shows that one is registered.
    expect(config.mods?.android?.manifest).toEqual(expect.any(Function));
  });
});
