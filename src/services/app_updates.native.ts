/*
 * Reads the installed app's id and version from the native build, finds the version published on
 * Google Play and opens the store listing.
 */
import * as Application from 'expo-application';
import { Linking } from 'react-native';

import type { AppUpdates } from './types';

// The Play listing carries the published version in its page data as [[["1.2.3"]]].
const listedVersion = /\[\[\["(\d+(?:\.\d+)+)"\]\]/;

export function createNativeAppUpdates(): AppUpdates {
  return {
    async installed() {
      return {
        packageId: Application.applicationId ?? '',
        version: Application.nativeApplicationVersion ?? '',
      };
    },
    async storeVersion(packageId) {
      const listing = `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageId)}&hl=en`;
      const reply = await fetch(listing);
      if (!reply.ok) return null;
      // Takes the first match: a page holding [[["2.14.0"]]] gives "2.14.0", while a page without
      // such a text gives null.
      return listedVersion.exec(await reply.text())?.[1] ?? null;
    },
    async openStoreListing(packageId) {
      await Linking.openURL(`market://details?id=${encodeURIComponent(packageId)}`);
    },
  };
}
