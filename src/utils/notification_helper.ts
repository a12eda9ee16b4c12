// The abandoned-cart reminder over the platform's local notifications: one reminder at a time, a
// set time after the last addition to the cart, opening the cart tab when tapped.
import { appState } from '../app_config/app_state';
import { buildSettings } from '../app_config/build_settings';
import { getRemoteConfigValues, remoteSwitches } from '../app_config/remote_switches';
import { services } from '../services/container';
import type { LocalNotifications } from '../services/types';
import { debugLog } from './debug_log';

/** The reminder's payload, and the start link a tap on it leaves. */
export const reminderPayload = 'cart';
const reminderId = 0;
const reminderChannel = 'abandoned_cart';
/** Minutes before the reminder when the remote setting has no value. */
const defaultReminderMinutes = 24;

/** Opens the cart tab for a tapped reminder on a running main screen. */
export type ReminderTapRoute = () => void;

/** Local notifications for the abandoned-cart reminder. */
export class NotificationHelper {
  private timeZone = 'UTC';
  /** The service whose taps are followed; followed once, however often start-up runs. */
  private following: LocalNotifications | null = null;
  private routeTap: ReminderTapRoute | null = null;

  /** Takes the device's time zone, starts the service and follows the taps of the reminder. */
  async initializeNotification(): Promise<void> {
    const notifications = services().localNotifications;
    this.timeZone = await notifications.timeZone();
    await notifications.initialize();
    if (this.following !== notifications) {
      this.following = notifications;
      notifications.onTapped((payload) => this.onTapped(payload));
    }
  }

  /**
   * The main screen takes over the reminder's taps. Until it does, a tap leaves the cart as the
   * pending start link, which the splash opens: routed once either way.
   */
  routeTapsTo(route: ReminderTapRoute | null): void {
    this.routeTap = route;
  }

  /** Cancels every pending local notification of the app, the reminder among them. */
  async cancelAll(): Promise<void> {
    await services().localNotifications.cancelAll();
  }

  /**
   * Schedules the reminder the remote delay ahead of now in the device's zone, replacing a pending
   * one. Nothing reaches the shopper: a refused time (a negative delay) is only logged.
   */
  async scheduledNotification(): Promise<void> {
    try {
      if (!remoteSwitches.abandonedCartNotificationTextAr) await getRemoteConfigValues();
      const minutes = remoteSwitches.abandonedCartHoursCount;
      if (minutes === 0) return;
      const body = appState.isArabic
        ? remoteSwitches.abandonedCartNotificationTextAr
        : remoteSwitches.abandonedCartNotificationTextEn;
      await services().localNotifications.schedule({
        id: reminderId,
        title: buildSettings().storeName,
        body: body ?? '',
        payload: reminderPayload,
        channelId: reminderChannel,
        channelName: reminderChannel,
        at: Date.now() + (minutes ?? defaultReminderMinutes) * 60_000,
        timeZone: this.timeZone,
      });
    } catch (error) {
      debugLog('reminder not scheduled =>', error);
    }
  }

  private onTapped(payload: string): void {
    debugLog('notification tapped =>', payload);
    if (payload !== reminderPayload) return;
    if (this.routeTap === null) appState.notificationUrl = reminderPayload;
    else this.routeTap();
  }
}

let instance: NotificationHelper | null = null;

/** The app's one helper, made on first use. */
export function notificationHelper(): NotificationHelper {
  instance ??= new NotificationHelper();
  return instance;
}
