import * as ScreenOrientation from 'expo-screen-orientation';

import { appState } from './app_config/app_state';
import { buildSettings } from './app_config/build_settings';
import { getRemoteConfigValues } from './app_config/remote_switches';
import { Binding } from './binding/binding';
import { HiveController } from './data/hive/hive_controller';
import { PrefManger } from './data/shared_preferences/pref_manger';
import { wireShell } from './modules/_main/shell_wiring';
import { storeFlags } from './entities/store_settings';
import { installServices, services } from './services/container';
import { routeFatalErrors } from './services/crash_reports/route_fatal_errors';
import type { OpenedNotification, Services } from './services/types';
import { debugLog } from './utils/debug_log';
import { receiveLink } from './utils/link_inbox';
import { notificationHelper } from './utils/notification_helper';

/** The opened-notification handler: a text "url" in its data is a link from outside the app. */
export function handleNotificationOpened(result: OpenedNotification): void {
  const url = result.additionalData?.url;
  if (typeof url === 'string') receiveLink(url);
}

/** The link that opened the app becomes the pending start link; platform errors are ignored. */
export async function initUniLinks(): Promise<void> {
  try {
    const link = await services().deepLinks.initialLink();
    if (typeof link === 'string') appState.notificationUrl = link;
  } catch (error) {
    debugLog('initial link failed =>', error);
  }
}

async function routeCrashes(): Promise<void> {
  try {
    await services().crashReports.start();
    routeFatalErrors(services().crashReports);
  } catch (error) {
    debugLog('crash reports unavailable =>', error);
  }
}

/** A box that storage could not give works in memory for the run; crash reports hear of it. */
function reportBoxFaults(): void {
  for (const { box, error } of HiveController.boxFaults) {
    services().crashReports.recordError(error, `box ${box} is kept in memory for this run`);
  }
}

async function readLaunchNotification(): Promise<void> {
  await notificationHelper().initializeNotification();
  if ((await services().localNotifications.launchPayload()) === 'cart') {
    appState.notificationUrl = 'cart';
  }
}

/**
 * Start-up before the shell is shown. Each step finishes before the next, except the ones that
 * only start work in the background (portrait lock, push permission, notifications, first link).
 */
export async function main(platformServices: Services): Promise<void> {
  installServices(platformServices);
  await HiveController.openGeneralBox();
  await routeCrashes();
  await getRemoteConfigValues();
  if (storeFlags.storeHasEnglish) {
    appState.isArabic = await new PrefManger().getIsArabic();
  }
  await HiveController.openWishlistBox();
  reportBoxFaults();
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((error) =>
    debugLog('portrait lock failed =>', error),
  );
  new Binding().dependencies();
  wireShell();

  const { push } = services();
  push.initialize(buildSettings().pushAppId);
  push
    .requestPermission()
    .then((accepted) => debugLog('Accepted permission: ' + String(accepted)))
    .catch((error) => debugLog('push permission failed =>', error));
  push.onNotificationOpened(handleNotificationOpened);
  services().deepLinks.onLink(receiveLink);

  readLaunchNotification().catch((error) => debugLog('local notifications failed =>', error));
  void initUniLinks();
}
