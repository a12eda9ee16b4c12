import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotifications } from './types';

type Response = Notifications.NotificationResponse;

function payloadOf(response: Response): string | null {
  const payload = response.notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : null;
}

/** One tap: the notification and the moment it was shown. */
function tapKey(response: Response): string {
  return `${response.notification.request.identifier}@${response.notification.date}`;
}

export function createNativeLocalNotifications(): LocalNotifications {
  // The tap that launched the app reaches the listener as well; each tap is told once.
  const told = new Set<string>();
  const firstTelling = (response: Response | null): string | null => {
    if (response === null || told.has(tapKey(response))) return null;
    told.add(tapKey(response));
    return payloadOf(response);
  };
  return {
    async initialize() {
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
        }),
      });
      if (Platform.OS === 'ios') {
        await Notifications.requestPermissionsAsync({
          ios: { allowAlert: true, allowSound: true, allowBadge: true },
        });
      }
    },
    async timeZone() {
      return Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
    },
    async launchPayload() {
      return firstTelling(await Notifications.getLastNotificationResponseAsync());
    },
    onTapped(handler) {
      const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
        const payload = firstTelling(response);
        if (payload !== null) handler(payload);
      });
      return () => subscription.remove();
    },
    async schedule(request) {
      // The library drops a time in the past without a word.
      if (request.at <= Date.now()) {
        throw new Error(`notification ${request.id} is not scheduled in the future`);
      }
      await Notifications.setNotificationChannelAsync(request.channelId, {
        name: request.channelName,
        description: '',
        importance: Notifications.AndroidImportance.MAX,
        showBadge: true,
        enableVibrate: true,
        enableLights: false,
      });
      // The same identifier replaces a pending notification. A date trigger is an exact alarm,
      // also while the phone is idle, once the app may set exact alarms.
      await Notifications.scheduleNotificationAsync({
        identifier: String(request.id),
        content: {
          title: request.title,
          body: request.body,
          data: { payload: request.payload },
          sound: 'default',
          priority: Notifications.AndroidNotificationPriority.HIGH,
          autoDismiss: true,
        },
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.DATE,
          date: request.at,
          channelId: request.channelId,
        },
      });
    },
    cancelAll: () => Notifications.cancelAllScheduledNotificationsAsync(),
  };
}
