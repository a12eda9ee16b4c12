/*
 * Starts the whole app on local services and a mocked HTTP client, then sends links through the
 * push and deep-link drivers to check whether they are kept for the start or routed at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { appState } from '../app_config/app_state';
import { main } from '../main';
import { registry } from '../platform/registry';
import { createLocalServices } from '../services/local_services';
import { routeLinksTo } from './link_inbox';

const http = new MockAdapter(axios);
let local: ReturnType<typeof createLocalServices>;

beforeEach(async () => {
  http.reset();
  http.onGet().reply(200, { payload: { store_shipping_methods: [] } });
  await AsyncStorage.clear();
  registry.reset();
  // Module state outlives a test, so a link left by the previous one is cleared before the app
  // starts.
  appState.notificationUrl = '';
  local = createLocalServices();
  await main(local.services);
});

// The route is module state too; left in place, it would swallow a link that another test expects
// to be pending.
afterEach(() => routeLinksTo(null));

test('before the main screen routes links, the last one from outside is the pending start link', () => {
  local.drivers.push.open({ additionalData: { url: 'https://kerdana.example/cart' } });
  local.drivers.deepLinks.emit('https://kerdana.example/products/oud');
  expect(appState.notificationUrl).toBe('https://kerdana.example/products/oud');
});

test('once the main screen routes links, each link is routed once, however often it takes over', () => {
  const routed: string[] = [];
  routeLinksTo((link) => routed.push(`first ${link}`));
  // Replaces the first handler; were both kept, entries beginning with 'first' would turn up in
  // the list.
  routeLinksTo((link) => routed.push(link));
  local.drivers.push.open({ additionalData: { url: 'https://kerdana.example/cart' } });
  local.drivers.deepLinks.emit('https://kerdana.example/products/oud');
  expect(routed).toEqual(['https://kerdana.example/cart', 'https://kerdana.example/products/oud']);
  expect(appState.notificationUrl).toBe('');
});
