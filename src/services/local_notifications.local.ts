import { createListeners, type LocalService } from './listeners';
import type { LocalNotificationRequest, LocalNotifications } from './types';

export type LocalNotificationsDriver = {
  /** The pending notifications, in the order they were scheduled. */
  scheduled(): readonly LocalNotificationRequest[];
  initialized(): boolean;
  /** The device's time zone from now on. */
  setTimeZone(zone: string): void;
  /** The payload of the notification whose tap launches the app; null for a plain launch. */
  setLaunchPayload(payload: string | null): void;
  /** The shopper taps a pending notification while the app runs; it is no longer pending. */
  tap(payload: string): void;
};

function hostTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
}

export function createLocalNotifications(): LocalService<
  LocalNotifications,
  LocalNotificationsDriver
> {
  const taps = createListeners<string>();
  let pending: LocalNotificationRequest[] = [];
  let launchPayload: string | null = null;
  let initialized = false;
  let timeZone = hostTimeZone();
  return {
    service: {
      async initialize() {
        initialized = true;
      },
      timeZone: async () => timeZone,
      launchPayload: async () => launchPayload,
      onTapped: (handler) => taps.add(handler),
      async schedule(request) {
        // The platform refuses a time that is not in the future.
        if (request.at <= Date.now()) {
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
      setTimeZone(zone) {
        timeZone = zone;
      },
      setLaunchPayload(payload) {
        launchPayload = payload;
      },
      tap(payload) {
        // A tapped notification is cancelled by its tap.
        const tapped = pending.find((request) => request.payload === payload);
        pending = pending.filter((request) => request !== tapped);
        taps.emit(payload);
      },
    },
  };
}
