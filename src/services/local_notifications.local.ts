import { createListeners, type LocalService } from './listeners';
import type { LocalNotificationRequest, LocalNotifications } from './types';

export type LocalNotificationsDriver = {
  /** The pending notifications, in the order they were scheduled. */
  scheduled(): readonly LocalNotificationRequest[];
  initialized(): boolean;
  /** The payload of the notification whose tap launches the app; null for a plain launch. */
  setLaunchPayload(payload: string | null): void;
  /** The shopper taps a notification while the app runs. */
  tap(payload: string): void;
};

export function createLocalNotifications(): LocalService<
  LocalNotifications,
  LocalNotificationsDriver
> {
  const taps = createListeners<string>();
  let pending: LocalNotificationRequest[] = [];
  let launchPayload: string | null = null;
  let initialized = false;
  return {
    service: {
      async initialize() {
        initialized = true;
      },
      launchPayload: async () => launchPayload,
      onTapped: (handler) => taps.add(handler),
      async schedule(request) {
        // The platform refuses a time that is not in the future.
        if (request.delaySeconds <= 0) {
          throw new Error(`notification ${request.id} is not scheduled in the future`);
        }
        pending = [...pending.filter((other) => other.id !== request.id), request];
      },
      async cancelAll() {
        pending = [];
      },
    },
    driver: {
      scheduled: () => pending,
      initialized: () => initialized,
      setLaunchPayload(payload) {
        launchPayload = payload;
      },
      tap: (payload) => taps.emit(payload),
    },
  };
}
