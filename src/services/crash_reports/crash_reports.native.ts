import {
  type Crashlytics,
  getCrashlytics,
  log,
  recordError,
  setAttribute,
} from '@react-native-firebase/crashlytics';

import { debugLog } from '../../utils/debug_log';
import type { CrashReports } from '../types';

// The attribute by which the Crashlytics backend turns a recorded JavaScript error into a crash: the
// time of the crash in seconds, a little ahead of the error's own event.
const FATAL_ATTRIBUTE = 'com.firebase.crashlytics.reactnative.fatal';

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

export function createNativeCrashReports(): CrashReports {
  let crashlytics: Crashlytics | null = null;
  return {
    async start() {
      // Throws when the Firebase app or the native module is missing.
      crashlytics = getCrashlytics();
    },
    recordFatal(error, context) {
      const reporter = crashlytics;
      if (reporter === null) return;
      if (context !== undefined) log(reporter, context);
      const fatalTime = String(Math.ceil(Date.now() / 1000) + 1);
      setAttribute(reporter, FATAL_ATTRIBUTE, fatalTime)
        .then(() => recordError(reporter, asError(error)))
        .catch((failure: unknown) => debugLog('crash report failed =>', failure));
    },
    recordError(error, context) {
      const reporter = crashlytics;
      if (reporter === null) return;
      if (context !== undefined) log(reporter, context);
      recordError(reporter, asError(error));
    },
  };
}
