// Test bed of the shell: the app-wide controllers over a faked storefront API, the local services,
// a clean preferences store and general box.
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { readFixture } from '../../demo/fixtures';
import { appState } from '../../src/app_config/app_state';
import { Binding } from '../../src/binding/binding';
import { HiveController } from '../../src/data/hive/hive_controller';
import { resetNavigation } from '../../src/platform/navigation/navigator';
import { overlayStore } from '../../src/platform/overlay';
import { registry } from '../../src/platform/registry';
import { installServices } from '../../src/services/container';
import { createLocalServices, type LocalDrivers } from '../../src/services/local_services';
import { setDebugLogSink } from '../../src/utils/debug_log';
import { MainLogic } from '../../src/modules/_main/main_logic';

export type ShellTestBed = {
  readonly http: MockAdapter;
  readonly drivers: LocalDrivers;
  readonly logged: string[];
  /** The hub, built by the binding. */
  hub(): MainLogic;
};

/** Installs the hooks; read the bed's fields inside tests only. */
export function installShellTestBed(): ShellTestBed {
  const http = new MockAdapter(axios);
  const logged: string[] = [];
  let drivers: LocalDrivers | null = null;

  // The wishlist tab reads its box, as `main` opens it.
  beforeAll(() => Promise.all([HiveController.openGeneralBox(), HiveController.openWishlistBox()]));

  beforeEach(async () => {
    http.reset();
    http
      .onGet(/payment-and-shipping-methods$/)
      .reply(200, readFixture('payment_and_shipping_methods'));
    await AsyncStorage.clear();
    for (const key of HiveController.generalBox.keys()) await HiveController.generalBox.delete(key);
    appState.isArabic = true;
    appState.notificationUrl = '';
    const local = createLocalServices();
    installServices(local.services);
    drivers = local.drivers;
    resetNavigation();
    registry.reset();
    overlayStore.reset();
    logged.length = 0;
    setDebugLogSink((line) => logged.push(line));
    new Binding().dependencies();
  });

  afterEach(() => {
    setDebugLogSink(null);
    overlayStore.reset();
  });

  return {
    http,
    logged,
    get drivers() {
      if (drivers === null) throw new Error('the test bed is read outside a test');
      return drivers;
    },
    hub: () => registry.find(MainLogic),
  };
}
