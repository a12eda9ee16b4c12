import { debugLog } from '../../utils/debug_log';
import type { LocalService } from '../listeners';
import type { CrashReports } from '../types';

export type RecordedCrash = { error: unknown; context?: string };

export type CrashReportsDriver = {
  recordedCrashes(): readonly RecordedCrash[];
  /** Makes `start` reject, as when the crash service cannot be reached. */
  failStart(error: Error): void;
};

export function createLocalCrashReports(): LocalService<CrashReports, CrashReportsDriver> {
  const recorded: RecordedCrash[] = [];
  let startFailure: Error | null = null;
  return {
    service: {
      async start() {
        if (startFailure !== null) throw startFailure;
      },
      recordFatal(error, context) {
        recorded.push({ error, context });
        debugLog('fatal error =>', context ?? '', error);
      },
    },
    driver: {
      recordedCrashes: () => recorded,
      failStart(error) {
        startFailure = error;
      },
    },
  };
}
