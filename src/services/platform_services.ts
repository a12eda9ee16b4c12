import { buildSettings } from '../app_config/build_settings';

import type { RecordedEvent } from './analytics.local';
import { createBrowserConnectivity } from './connectivity.local';
import type { DeepLinksDriver } from './deep_links.local';
import { createLocalServices } from './local_services';
import { createHttpRemoteConfigSource, createLocalRemoteConfig } from './remote_config.local';
import type { Services } from './types';

/** What the web build leaves on the page for the end-to-end run to read and drive. */
type WebDrivers = {
  __kerdanaAnalytics?: RecordedEvent[];
  __kerdanaPush?: { open(additionalData: Record<string, unknown>): void };
  __kerdanaDeepLinks?: DeepLinksDriver;
  /** Left by the page before the app starts: a cold start by a link or an opened push. */
  __kerdanaLaunch?: { link?: string; notification?: Record<string, unknown> };
};

/** The web build's services: the local ones, with remote values read from their build setting. */
export function createPlatformServices(): Services {
  const page = globalThis as typeof globalThis & WebDrivers;
  const analyticsEvents = (page.__kerdanaAnalytics ??= []);
  const { services, drivers } = createLocalServices({ analyticsEvents });
  page.__kerdanaPush = { open: (additionalData) => drivers.push.open({ additionalData }) };
  page.__kerdanaDeepLinks = drivers.deepLinks;
  const launch = page.__kerdanaLaunch;
  if (launch?.link !== undefined) drivers.deepLinks.setInitialLink(launch.link);
  // Held by the push service until the app installs its handler, as at a phone's cold start.
  if (launch?.notification !== undefined)
    drivers.push.open({ additionalData: launch.notification });
  return {
    ...services,
    remoteConfig: createLocalRemoteConfig(
      createHttpRemoteConfigSource(buildSettings().remoteConfigUrl),
    ),
    connectivity: createBrowserConnectivity(),
  };
}
