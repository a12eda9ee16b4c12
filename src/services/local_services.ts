/*
 * Builds the full set of local services in one call and returns it as two objects with the same
 * keys: the services the app uses and the drivers that steer them. A service and its driver come
 * from one factory call and share its state, so drivers must be used with the services returned
 * beside them. Remote configuration differs: its driver steers the source of the values, and the
 * service is built on top of that source.
 */
import { type AnalyticsDriver, createLocalAnalytics, type RecordedEvent } from './analytics.local';
import { type AppUpdatesDriver, createLocalAppUpdates } from './app_updates.local';
import { type ConnectivityDriver, createLocalConnectivity } from './connectivity.local';
import {
  type CrashReportsDriver,
  createLocalCrashReports,
} from './crash_reports/crash_reports.local';
import { createLocalDeepLinks, type DeepLinksDriver } from './deep_links.local';
import {
  createLocalNotifications,
  type LocalNotificationsDriver,
} from './local_notifications.local';
import { createLocalPush, type PushDriver } from './push.local';
import {
  createLocalRemoteConfig,
  createMemoryRemoteConfigSource,
  type RemoteConfigSourceDriver,
} from './remote_config.local';
import type { Services } from './types';

export type LocalDrivers = {
  crashReports: CrashReportsDriver;
  /**
   * Changes what the source answers; the service shows new values only after a fetchAndActivate
   * that really asks the source.
   */
  remoteConfig: RemoteConfigSourceDriver;
  analytics: AnalyticsDriver;
  push: PushDriver;
  localNotifications: LocalNotificationsDriver;
  deepLinks: DeepLinksDriver;
  connectivity: ConnectivityDriver;
  appUpdates: AppUpdatesDriver;
};

export type LocalServicesOptions = {
  /** The clock of the remote configuration's minimum fetch interval. */
  now?: () => number;
  /** The values remote configuration answers until a test sets others. */
  remoteValues?: Record<string, string>;
  /** Where analytics records its events. */
  analyticsEvents?: RecordedEvent[];
};

/** Every service in its local form, with the drivers tests steer them by. */
export function createLocalServices(options: LocalServicesOptions = {}): {
  services: Services;
  drivers: LocalDrivers;
} {
  const crashReports = createLocalCrashReports();
  // The service starts empty and takes these values at its first successful fetchAndActivate. With
  // the default interval of 12 hours, another fetch one hour later answers false and keeps the old
  // values.
  const remoteSource = createMemoryRemoteConfigSource(options.remoteValues);
  const analytics = createLocalAnalytics(options.analyticsEvents);
  const push = createLocalPush();
  const localNotifications = createLocalNotifications();
  const deepLinks = createLocalDeepLinks();
  // Starts as 'wifi', so setting 'wifi' first tells handlers nothing.
  const connectivity = createLocalConnectivity();
  const appUpdates = createLocalAppUpdates();
  return {
    services: {
      crashReports: crashReports.service,
      remoteConfig: createLocalRemoteConfig(remoteSource.service, options.now),
      analytics: analytics.service,
      push: push.service,
      localNotifications: localNotifications.service,
      deepLinks: deepLinks.service,
      connectivity: connectivity.service,
      appUpdates: appUpdates.service,
    },
    drivers: {
      crashReports: crashReports.driver,
      remoteConfig: remoteSource.driver,
      analytics: analytics.driver,
      push: push.driver,
      localNotifications: localNotifications.driver,
      deepLinks: deepLinks.driver,
      connectivity: connectivity.driver,
      appUpdates: appUpdates.driver,
    },
  };
}
