/*
 * Passes on links through expo-linking: the one that opened the app and those arriving while it
 * runs.
 */
import * as Linking from 'expo-linking';

import type { DeepLinks } from './types';

export function createNativeDeepLinks(): DeepLinks {
  return {
    initialLink: () => Linking.getInitialURL(),
    onLink(handler) {
      const subscription = Linking.addEventListener('url', ({ url }) => handler(url));
      return () => subscription.remove();
    },
  };
}
