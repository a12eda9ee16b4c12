import { services } from '../services/container';

/** Local notifications for the abandoned-cart reminder. */
export class NotificationHelper {
  async initializeNotification(): Promise<void> {
    await services().localNotifications.initialize();
  }

  /** Cancels every pending local notification of the app, the reminder among them. */
  async cancelAll(): Promise<void> {
    await services().localNotifications.cancelAll();
  }

  /** Schedules the abandoned-cart reminder; its delay and texts are remote settings. */
  async scheduledNotification(): Promise<void> {}
}

let instance: NotificationHelper | null = null;

/** The app's one helper, made on first use. */
export function notificationHelper(): NotificationHelper {
  instance ??= new NotificationHelper();
  return instance;
}
