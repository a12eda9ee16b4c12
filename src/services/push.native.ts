import { type NotificationClickEvent, OneSignal } from 'react-native-onesignal';

import type { Push } from './types';

export function createNativePush(): Push {
  return {
    initialize: (appId) => OneSignal.initialize(appId),
    requestPermission: () => OneSignal.Notifications.requestPermission(true),
    onNotificationOpened(handler) {
      OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
        // The SDK types the additional data as a bare object: it is the JSON object sent along.
        const data = event.notification.additionalData as Record<string, unknown> | undefined;
        handler({ additionalData: data ?? null });
      });
    },
  };
}
