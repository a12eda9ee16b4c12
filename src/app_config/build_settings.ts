import Constants from 'expo-constants';

import type { BuildSettings } from '../../app.config';

export type { BuildSettings };

let cached: BuildSettings | null = null;

function fromAppConfig(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { buildSettings?: BuildSettings } | undefined;
  if (extra?.buildSettings === undefined) {
    throw new Error('build settings are missing from the app config (see app.config.ts)');
  }
  return extra.buildSettings;
}

/** The store's build settings, written into the app's config by `app.config.ts`. */
export function buildSettings(): BuildSettings {
  cached ??= fromAppConfig();
  return cached;
}

/**
 * Tests only: the app config's settings with these values in place (for instance an absolute API
 * base address for a test that talks to the stand-in from Node); null goes back to the app config.
 */
export function overrideBuildSettingsForTests(values: Partial<BuildSettings> | null): void {
  cached = values === null ? null : { ...fromAppConfig(), ...values };
}
