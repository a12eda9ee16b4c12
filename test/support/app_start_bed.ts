// Test bed that starts the whole app against the stand-in over real HTTP on 127.0.0.1: a clean
// preferences store and general box, the stand-in started for each test, the app's API base
// pointing at it. The debug log stays silent, also for requests still under way as a test ends.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup } from '@testing-library/react-native';
import axios, { type AxiosAdapter } from 'axios';

import { startStandIn, type StandIn } from '../../demo/server';
import { appState } from '../../src/app_config/app_state';
import { overrideBuildSettingsForTests } from '../../src/app_config/build_settings';
import { HiveController } from '../../src/data/hive/hive_controller';
import { secureTokenStore } from '../../src/data/shared_preferences/secure_token_store';
import { storeFlags } from '../../src/entities/store_settings';
import { resetNavigation } from '../../src/platform/navigation/navigator';
import { overlayStore } from '../../src/platform/overlay';
import { registry } from '../../src/platform/registry';
import { setDebugLogSink } from '../../src/utils/debug_log';
import { routeLinksTo } from '../../src/utils/link_inbox';
import { countRequests, settle } from './requests_in_flight';

// Under jest the app gets axios's browser build; the Node build's HTTP transport does the requests.
const { getAdapter } = jest.requireActual<typeof import('axios')>('axios/dist/node/axios.cjs');

export type AppStartBed = { readonly standIn: StandIn };

/** Installs the hooks; read the bed's stand-in inside tests only. */
export function installAppStartBed(): AppStartBed {
  let standIn: StandIn | null = null;
  let adapter: typeof axios.defaults.adapter;

  beforeAll(async () => {
    adapter = axios.defaults.adapter;
    axios.defaults.adapter = getAdapter('http') as AxiosAdapter;
    countRequests();
    await HiveController.openGeneralBox();
  });

  afterAll(() => {
    axios.defaults.adapter = adapter;
  });

  beforeEach(async () => {
    setDebugLogSink(() => undefined);
    await AsyncStorage.clear();
    await secureTokenStore.remove();
    for (const key of HiveController.generalBox.keys()) await HiveController.generalBox.delete(key);
    registry.reset();
    resetNavigation();
    overlayStore.reset();
    routeLinksTo(null);
    appState.isArabic = true;
    appState.notificationUrl = '';
    storeFlags.storeHasEnglish = true;
    standIn = await startStandIn();
    overrideBuildSettingsForTests({ apiBaseUrl: `${standIn.url}/api/` });
  });

  afterEach(async () => {
    // What the screens loaded lands before the screens go.
    await settle();
    cleanup();
    // The hub's timers and subscriptions end with it.
    registry.reset();
    overrideBuildSettingsForTests(null);
    await standIn?.close();
    standIn = null;
  });

  return {
    get standIn() {
      if (standIn === null) throw new Error('the stand-in is read outside a test');
      return standIn;
    },
  };
}
