import { services } from '../services/container';

/** Local notifications for the abandoned-cart reminder. */
export class NotificationHelper {
  async initializeNotification(): Promise<void> {
    await services().localNotifications.initialize();
  }
}

let instance: NotificationHelper | null = null;

/** The app's one helper, made on first use. */
export function notificationHelper(): NotificationHelper {
  instance ??= new NotificationHelper();
  return instance;
}
