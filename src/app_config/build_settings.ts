import Constants from 'expo-constants';

import type { BuildSettings } from '../../app.config';

export type { BuildSettings };

let cached: BuildSettings | null = null;

/** The store's build settings, written into the app's config by `app.config.ts`. */
export function buildSettings(): BuildSettings {
  if (cached !== null) return cached;
  const extra = Constants.expoConfig?.extra as { buildSettings?: BuildSettings } | undefined;
  if (extra?.buildSettings === undefined) {
    throw new Error('build settings are missing from the app config (see app.config.ts)');
  }
  cached = extra.buildSettings;
  return cached;
}
