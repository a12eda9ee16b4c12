import { Platform } from 'react-native';

import type { CrashReports } from '../types';

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

/** The fields read from the window's `error` and `unhandledrejection` events. */
type WindowErrorEvent = { error?: unknown; message?: string; reason?: unknown };

/** Where fatal UI errors surface: React Native's `ErrorUtils` on the phone, the window on the web. */
export type FatalErrorHost =
  | {
      errorUtils: {
        getGlobalHandler(): GlobalErrorHandler;
        setGlobalHandler(handler: GlobalErrorHandler): void;
      };
    }
  | {
      window: {
        addEventListener(
          type: 'error' | 'unhandledrejection',
          listener: (event: WindowErrorEvent) => void,
        ): void;
      };
    };

// The web bundle carries `ErrorUtils` too, but the browser reports its errors on the window.
function platformHost(): FatalErrorHost {
  return Platform.OS === 'web' ? { window } : { errorUtils: ErrorUtils };
}

/** Sends every fatal UI error to crash reports, leaving the platform's own handling in place. */
export function routeFatalErrors(crash: CrashReports, host: FatalErrorHost = platformHost()): void {
  if ('errorUtils' in host) {
    const previous = host.errorUtils.getGlobalHandler();
    host.errorUtils.setGlobalHandler((error, isFatal) => {
      try {
        crash.recordFatal(error, 'uncaught error');
      } finally {
        previous(error, isFatal);
      }
    });
    return;
  }
  host.window.addEventListener('error', (event) =>
    crash.recordFatal(event.error ?? event.message, 'uncaught error'),
  );
  host.window.addEventListener('unhandledrejection', (event) =>
    crash.recordFatal(event.reason, 'unhandled rejection'),
  );
}
