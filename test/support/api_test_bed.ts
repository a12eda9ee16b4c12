// Test bed of the API layer's tests: a clean preferences store and general box, the local
// services, a fresh registry holding `PrefManger`, and the debug log captured.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appState } from '../../src/app_config/app_state';
import { HiveController } from '../../src/data/hive/hive_controller';
import { ApiRequests } from '../../src/data/remote/api_requests';
import { PrefManger } from '../../src/data/shared_preferences/pref_manger';
import { secureTokenStore } from '../../src/data/shared_preferences/secure_token_store';
import { registry } from '../../src/platform/registry';
import { installServices } from '../../src/services/container';
import { createLocalServices, type LocalDrivers } from '../../src/services/local_services';
import { setDebugLogSink } from '../../src/utils/debug_log';

export type ApiTestBed = {
  /** The local services' drivers of the running test. */
  readonly drivers: LocalDrivers;
  /** Debug lines of the running test, oldest first. */
  readonly logged: string[];
};

/** Installs the hooks; read the bed's fields inside tests only. */
export function installApiTestBed(): ApiTestBed {
  const logged: string[] = [];
  let drivers: LocalDrivers | null = null;

  beforeAll(() => HiveController.openGeneralBox());

  beforeEach(async () => {
    await AsyncStorage.clear();
    await secureTokenStore.remove();
    await Promise.all(['currency', 'city'].map((key) => HiveController.generalBox.delete(key)));
    appState.isArabic = true;
    const local = createLocalServices();
    installServices(local.services);
    drivers = local.drivers;
    registry.reset();
    registry.lazyPut(PrefManger, () => new PrefManger());
    logged.length = 0;
    setDebugLogSink((line) => logged.push(line));
  });

  afterEach(() => setDebugLogSink(null));

  return {
    get drivers() {
      if (drivers === null) throw new Error('the test bed is read outside a test');
      return drivers;
    },
    logged,
  };
}

/** An `ApiRequests` whose clients are built. */
export async function readyApi(tag?: string): Promise<ApiRequests> {
  const api = new ApiRequests({ tag });
  await api.onInit();
  return api;
}
