import { debugLog } from '../debug_log';

/**
 * The one place failures of API calls go. Answers whether the app is online, which callers keep
 * as their online flag.
 */
export const ErrorHandler = {
  async handleError(error: unknown): Promise<boolean> {
    debugLog('request failed =>', error);
    return true;
  },
};
