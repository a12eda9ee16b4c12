import { createListeners, type LocalService } from './listeners';
import type { OpenedNotification, Push } from './types';

export type PushDriver = {
  /**
   * The shopper opens a notification. Like the push SDK at a cold start, an opening that comes
   * before any handler is installed is held for the first one.
   */
  open(notification: OpenedNotification): void;
  /** The app id the app initialised the service with; null before. */
  appId(): string | null;
};

export function createLocalPush(): LocalService<Push, PushDriver> {
  const handlers = createListeners<OpenedNotification>();
  const held: OpenedNotification[] = [];
  let appId: string | null = null;
  return {
    service: {
      initialize(id) {
        appId = id;
      },
      requestPermission: async () => true,
      onNotificationOpened(handler) {
        handlers.add(handler);
        for (const notification of held.splice(0)) handler(notification);
      },
    },
    driver: {
      open(notification) {
        if (handlers.count() === 0) held.push(notification);
        else handlers.emit(notification);
      },
      appId: () => appId,
    },
  };
}
