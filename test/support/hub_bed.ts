// Test bed of the hub's tests: the app's controllers against the stand-in storefront API over
// real HTTP, in the shopper's language of the test.
import { waitFor } from '@testing-library/react-native';

import { readLocalFixture } from '../../demo/fixtures';
import type { RequestLogEntry } from '../../demo/server';
import type { StoreKind } from '../../demo/store_kinds';
import { AppConfig } from '../../src/app_config/app_config';
import { appState } from '../../src/app_config/app_state';
import { Binding } from '../../src/binding/binding';
import { HiveController } from '../../src/data/hive/hive_controller';
import { ApiRequests } from '../../src/data/remote/api_requests';
import { storeFlags } from '../../src/entities/store_settings';
import { initTranslations, type Language } from '../../src/localization/i18n';
import { MainLogic } from '../../src/modules/_main/main_logic';
import { DeliveryOptionLogic } from '../../src/modules/delivery_option/delivery_option_logic';
import { registry } from '../../src/platform/registry';
import { SplashLogic } from '../../src/splash/splash_logic';
import { recordMessageBars, type ShownBar } from './message_bars';
import { freshAppStateEachTest } from './records';
import { installStandInBed, type StandInBed } from './stand_in_bed';

export type Json = Record<string, unknown>;

export type HubBed = StandInBed & {
  readonly shown: ShownBar[];
  /** Starts the app's controllers for a shopper of `language` on a store of `kind`. */
  start(options?: { language?: Language; kind?: StoreKind }): Promise<MainLogic>;
  /** The API requests whose path ends with `path` (after the store's part), oldest first. */
  sent(path: string): RequestLogEntry[];
};

const storePath = '/api/v2/catalog/stores/1009/';

export function installHubBed(): HubBed {
  const bed = installStandInBed();
  const shown = recordMessageBars();
  freshAppStateEachTest();
  const flags = { ...storeFlags };

  beforeEach(async () => {
    await HiveController.generalBox.delete('country');
    AppConfig.multiInventoryVersion = false;
  });

  afterEach(() => {
    Object.assign(storeFlags, flags);
  });

  return {
    get drivers() {
      return bed.drivers;
    },
    get standIn() {
      return bed.standIn;
    },
    logged: bed.logged,
    shown,
    async start({ language = 'ar', kind = 'theme' } = {}) {
      appState.isArabic = language === 'ar';
      initTranslations(language);
      bed.standIn.setStoreKind(kind);
      new Binding().dependencies();
      await registry.find(ApiRequests).onInit();
      // The shipping methods load at start too; the hub's tests leave them out of their count.
      await waitFor(() => expect(registry.find(DeliveryOptionLogic).isLoading).toBe(false));
      bed.standIn.clearLog();
      return registry.find(MainLogic);
    },
    sent: (path) => bed.standIn.requests.filter((entry) => entry.path === `${storePath}${path}`),
  };
}

/** The start-up loads of the splash, waited for until every one of them has ended. */
export async function startUpLoads(hub: MainLogic): Promise<void> {
  await new SplashLogic().onInit();
  await idle(hub);
  // The FAQ and the policy pages announce nothing that marks their end.
  await waitFor(
    () => {
      expect(hub.faqList).not.toHaveLength(0);
      expect(hub.complaintsAndSuggestionsPage).not.toBeNull();
    },
    { timeout: 5000 },
  );
}

/** Waits until no load of the hub runs. */
export async function idle(hub: MainLogic): Promise<void> {
  await waitFor(
    () =>
      expect([
        hub.isSettingsLoading,
        hub.isHomeLoading,
        hub.isCategoriesLoading,
        hub.isPagesLoading,
      ]).toEqual([false, false, false, false]),
    { timeout: 5000 },
  );
}

/** A copy of the sample store's reply `name` in `language`, to change for one case. */
export function sampleReply(name: string, language: Language = 'ar'): Json {
  return readLocalFixture(name, language) as Json;
}

export const names = (list: readonly { name: string | null }[]) => list.map((entry) => entry.name);
