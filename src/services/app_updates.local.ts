import type { LocalService } from './listeners';
import type { AppUpdates, InstalledApp } from './types';

export type AppUpdatesDriver = {
  /** What the store lists from now on; null (the start) is a listing that cannot be read. */
  setStoreVersion(version: string | null): void;
  /** The packages whose listing was opened, oldest first. */
  openedListings(): readonly string[];
};

/** No store to ask: no update is ever found unless a test lists a version. */
export function createLocalAppUpdates(
  installed: InstalledApp = { packageId: 'com.kerdana.storefront', version: '1.0.0' },
): LocalService<AppUpdates, AppUpdatesDriver> {
  let storeVersion: string | null = null;
  const opened: string[] = [];
  return {
    service: {
      installed: async () => installed,
      storeVersion: async () => storeVersion,
      async openStoreListing(packageId) {
        opened.push(packageId);
      },
    },
    driver: {
      setStoreVersion(version) {
        storeVersion = version;
      },
      openedListings: () => opened,
    },
  };
}
