import {
  ensureInitialized,
  fetchAndActivate,
  getAll,
  getRemoteConfig,
  getValue,
} from '@react-native-firebase/remote-config';

import type { RemoteConfig } from './types';

export function createNativeRemoteConfig(): RemoteConfig {
  return {
    async setConfigSettings(settings) {
      const config = getRemoteConfig();
      // The modular API applies settings through a setter; the library queues the write and
      // holds its next call until it has landed, so awaiting that call awaits the settings.
      config.settings = settings;
      await ensureInitialized(config);
    },
    ensureInitialized: () => ensureInitialized(getRemoteConfig()),
    fetchAndActivate: () => fetchAndActivate(getRemoteConfig()),
    getAll: () => getAll(getRemoteConfig()),
    getValue: (key) => getValue(getRemoteConfig(), key),
  };
}
