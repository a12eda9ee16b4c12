/*
 * Keeps crash reports in memory: the service half adds each fault to one of two lists, fatal or
 * not, and the driver half reads those lists and can make the start fail.
 */
import { debugLog } from '../../utils/debug_log';
import type { LocalService } from '../listeners';
import type { CrashReports } from '../types';

export type RecordedCrash = { error: unknown; context?: string };

export type CrashReportsDriver = {
  recordedCrashes(): readonly RecordedCrash[];
  /** The faults recorded as not fatal. */
  recordedErrors(): readonly RecordedCrash[];
  /** Makes `start` reject, as when the crash service cannot be reached. */
  failStart(error: Error): void;
};

export function createLocalCrashReports(): LocalService<CrashReports, CrashReportsDriver> {
  const recorded: RecordedCrash[] = [];
  const errors: RecordedCrash[] = [];
  let startFailure: Error | null = null;
  return {
    service: {
      async start() {
        // Looked at on every call, so a failure set once rejects all later starts; recording works
        // whether or not start succeeded.
        if (startFailure !== null) throw startFailure;
      },
      recordFatal(error, context) {
        recorded.push({ error, context });
        debugLog('fatal error =>', context ?? '', error);
      },
      recordError(error, context) {
        errors.push({ error, context });
        debugLog('error =>', context ?? '', error);
      },
    },
    driver: {
      // Hands out the live array, so a list read earlier grows with later crashes.
      recordedCrashes: () => recorded,
      recordedErrors: () => errors,
      failStart(error) {
        startFailure = error;
      },
    },
  };
}
