/*
 * Builds the web app twice in a row through buildWebApp, each time with another store's settings,
 * and checks that neither bundle carries the other's values. Both exports land in numbered folders
 * under one temporary directory, which lives as long as the suite. The builds finish before the
 * first assertion, so the second one runs with whatever cache the first left behind.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWebApp } from './web_build';

// Two real exports: the first with new settings transforms everything, later ones hit the cache.
jest.setTimeout(240_000);

const stores = [
  {
    EXPO_PUBLIC_STORE_ID: '5551',
    EXPO_PUBLIC_API_BASE_URL: 'https://one.example/api/',
    EXPO_PUBLIC_REMOTE_CONFIG_URL: 'https://one.example/remote-config.json',
  },
  {
    EXPO_PUBLIC_STORE_ID: '7772',
    EXPO_PUBLIC_API_BASE_URL: 'https://two.example/api/',
    EXPO_PUBLIC_REMOTE_CONFIG_URL: 'https://two.example/remote-config.json',
  },
];

let scratch: string;
beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'kerdana-web-build-'));
});
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

function bundleText(outputDir: string): string {
  const dir = join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}

// The settings travel in the app config, which the bundle holds as escaped JSON text.
function storeIdsIn(bundle: string): string[] {
  // The pattern allows any number of backslashes before the quotes, so storeId":"5551 and
  // storeId\":\"5551 both yield 5551.
  return [...bundle.matchAll(/storeId\\*":\\*"(\d+)/g)].map((match) => match[1]);
}

test('each of two builds in a row carries the settings of its own environment', () => {
  const bundles = stores.map((env, index) => {
    const outputDir = join(scratch, String(index));
    buildWebApp({ outputDir, env, quiet: true });
    return bundleText(outputDir);
  });
  bundles.forEach((bundle, index) => {
    const own = stores[index];
    // Works only while there are exactly two stores: index 0 picks 1, and 1 picks 0.
    const other = stores[1 - index];
    // Sets ignore how often the id is repeated, but a bundle with no id still fails.
    expect(new Set(storeIdsIn(bundle))).toEqual(new Set([own.EXPO_PUBLIC_STORE_ID]));
    for (const name of ['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_REMOTE_CONFIG_URL'] as const) {
      expect(bundle).toContain(own[name]);
      expect(bundle).not.toContain(other[name]);
    }
  });
});
