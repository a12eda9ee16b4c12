/*
 * Runs the whole start-up in `main` on local services, whose drivers play the platform: they fail
 * on demand, open notifications and supply links. HTTP is answered by a mock and storage is
 * cleared for each test. The tests then look at what start-up leaves behind: the registered
 * controllers, the saved language and the pending link in `appState.notificationUrl`. `main`
 * leaves some work running, so several tests flush before they look.
 */
import { readFixture } from '../demo/fixtures';
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { appState } from './app_config/app_state';
import { remoteSwitches } from './app_config/remote_switches';
import { ApiRequests } from './data/remote/api_requests';
import { handleNotificationOpened, main } from './main';
import { AccountLogic } from './modules/_main/tabs/account/account_logic';
import { DeliveryOptionLogic } from './modules/delivery_option/delivery_option_logic';
import { registry } from './platform/registry';
import { createLocalServices, type LocalDrivers } from './services/local_services';
import type { Services } from './services/types';
import { setDebugLogSink } from './utils/debug_log';

const http = new MockAdapter(axios);
const shippingPath = '/api/v2/catalog/stores/1009/payment-and-shipping-methods';

let local: { services: Services; drivers: LocalDrivers };

/**
 * An immediate runs after the promise callbacks already queued and those they queue in turn, so
 * one flush settles work that waits on promises alone.
 */
function flush(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

// The registry and `appState` are module-level and outlive a test, so both are put back before
// each one. `isArabic` starts as true, which makes the false in the saved-language test come from
// storage.
beforeEach(async () => {
  http.reset();
  http.onGet(shippingPath).reply(200, readFixture('payment_and_shipping_methods'));
  await AsyncStorage.clear();
  registry.reset();
  appState.isArabic = true;
  appState.notificationUrl = '';
  local = createLocalServices();
  setDebugLogSink(() => undefined);
});

afterEach(() => setDebugLogSink(null));

describe('main', () => {
  test('registers the app-wide controllers and loads the shipping methods before the shell', async () => {
    await main(local.services);
    expect(registry.isRegistered(ApiRequests, 'ar')).toBe(true);
    expect(registry.isRegistered(ApiRequests, 'en')).toBe(true);
    expect(registry.isRegistered(AccountLogic)).toBe(true);
    const delivery = registry.find(DeliveryOptionLogic);
    await flush();
    await flush();
    // The path may be split between the base address and the request's own address, so the two are
    // joined before comparing.
    expect(
      http.history.get.map((request) => `${request.baseURL ?? ''}${request.url ?? ''}`),
    ).toContain(shippingPath);
    expect(delivery.shippingMethods.length).toBeGreaterThan(0);
  });

  // `main` awaits both steps before the binding runs, so an error let through by either would
  // leave `DeliveryOptionLogic` unregistered.
  test('goes on when the crash service and remote configuration cannot be reached', async () => {
    local.drivers.crashReports.failStart(new Error('no crash service'));
    local.drivers.remoteConfig.failFetches(new Error('offline'));
    await main(local.services);
    expect(registry.isRegistered(DeliveryOptionLogic)).toBe(true);
    expect(remoteSwitches.showCartGift).toBe(true);
  });

  test('reads the saved language', async () => {
    await AsyncStorage.setItem('IS_ARABIC', 'false');
    await main(local.services);
    expect(appState.isArabic).toBe(false);
  });

  // `toBe` compares identity: a controller created anew by the second run would fail here even
  // with equal contents.
  test('a second run of the binding keeps the controllers of the first', async () => {
    await main(local.services);
    const account = registry.find(AccountLogic);
    await main(local.services);
    expect(registry.find(AccountLogic)).toBe(account);
  });
});

describe('the pending start link', () => {
  // Only a text "url" becomes the link. The number 42, a missing url and missing or null data
  // leave the empty text set before the test.
  test.each([
    [{ additionalData: { url: 'https://kerdana.example/p/oud' } }, 'https://kerdana.example/p/oud'],
    [{ additionalData: { title: 'sale' } }, ''],
    [{ additionalData: null }, ''],
    [{}, ''],
    [{ additionalData: { url: 42 } }, ''],
  ])('an opened push notification %j leaves %j', async (notification, expected) => {
    await main(local.services);
    local.drivers.push.open(notification);
    expect(appState.notificationUrl).toBe(expected);
  });

  test('a launch by the tapped reminder leaves "cart"', async () => {
    local.drivers.localNotifications.setLaunchPayload('cart');
    await main(local.services);
    // `main` does not wait for the launch payload, so the flush gives that read time to finish.
    await flush();
    expect(appState.notificationUrl).toBe('cart');
  });

  test('the link that opened the app is pending; a failing link service changes nothing', async () => {
    local.drivers.deepLinks.setInitialLink('/product-details/oud-royal');
    await main(local.services);
    await flush();
    expect(appState.notificationUrl).toBe('/product-details/oud-royal');

    local = createLocalServices();
    // A value other than the empty start text shows that the failed read leaves the pending link
    // alone instead of clearing it.
    appState.notificationUrl = 'earlier';
    local.drivers.deepLinks.failInitialLink(new Error('platform'));
    await main(local.services);
    await flush();
    expect(appState.notificationUrl).toBe('earlier');
  });

  test('the source that reports last wins', async () => {
    local.drivers.deepLinks.setInitialLink('/category-details/12');
    await main(local.services);
    // The initial link must have arrived before the notification is handled; without the flush it
    // could land afterwards and overwrite 'store_closed'.
    await flush();
    handleNotificationOpened({ additionalData: { url: 'store_closed' } });
    expect(appState.notificationUrl).toBe('store_closed');
  });
});
