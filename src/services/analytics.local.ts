import { debugLog } from '../utils/debug_log';
import type { LocalService } from './listeners';
import type { Analytics, AnalyticsParams } from './types';

export type RecordedEvent = { name: string; params: AnalyticsParams };

export type AnalyticsDriver = {
  recordedEvents(): readonly RecordedEvent[];
  clearEvents(): void;
};

/**
 * Analytics that records its events in `events` (the web build passes an array the end-to-end run
 * reads) and in the debug log. Screen views are recorded as the "screen_view" event Firebase sends.
 */
export function createLocalAnalytics(
  events: RecordedEvent[] = [],
): LocalService<Analytics, AnalyticsDriver> {
  const record = async (name: string, params: AnalyticsParams) => {
    events.push({ name, params });
    debugLog('analytics =>', name, params);
  };
  return {
    service: {
      logEvent: record,
      logScreenView: (params) => record('screen_view', params),
    },
    driver: {
      recordedEvents: () => events,
      clearEvents() {
        // Emptied in place: the web build shares this array with the end-to-end run.
        events.length = 0;
      },
    },
  };
}
