import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

import type { Analytics } from './types';

export function createNativeAnalytics(): Analytics {
  return {
    // The modular `logEvent` drops the library's promise; the instance call hands it on, so a
    // refused event reaches the caller.
    logEvent: (name, params) => getAnalytics().logEvent(name, params),
    logScreenView: (params) => logScreenView(getAnalytics(), params),
  };
}
