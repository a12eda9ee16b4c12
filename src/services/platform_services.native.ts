/*
 * Gathers the phone implementations into one object of the Services type, the same shape the local
 * set has, so callers need not know which they hold.
 */
import { createNativeAnalytics } from './analytics.native';
import { createNativeAppUpdates } from './app_updates.native';
import { createNativeConnectivity } from './connectivity.native';
import { createNativeCrashReports } from './crash_reports/crash_reports.native';
import { createNativeDeepLinks } from './deep_links.native';
import { createNativeLocalNotifications } from './local_notifications.native';
import { createNativePush } from './push.native';
import { createNativeRemoteConfig } from './remote_config.native';
import type { Services } from './types';

/** The phone's services, over their libraries. */
export function createPlatformServices(): Services {
  // Each call makes new instances, and some hold state: crash reports drop faults until start has
  // run on that same instance.
  return {
    crashReports: createNativeCrashReports(),
    remoteConfig: createNativeRemoteConfig(),
    analytics: createNativeAnalytics(),
    push: createNativePush(),
    localNotifications: createNativeLocalNotifications(),
    deepLinks: createNativeDeepLinks(),
    connectivity: createNativeConnectivity(),
    appUpdates: createNativeAppUpdates(),
  };
}
