/*
 * Tests the loading of shipping methods against a mocked HTTP layer: when a request is sent, what
 * a good, an empty or an unreadable reply leaves in the controller, and how the app-wide flag
 * moves. Each test starts with the sample reply and the flag set to true, then swaps the reply
 * where it needs another outcome.
 */
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { readFixture } from '../../../demo/fixtures';
import { installApiTestBed } from '../../../test/support/api_test_bed';
import { ApiRequests } from '../../data/remote/api_requests';
import { registry } from '../../platform/registry';
import { DeliveryOptionLogic, deliveryState } from './delivery_option_logic';

const http = new MockAdapter(axios);
const bed = installApiTestBed();
const methodsPath = '/api/v2/catalog/stores/1009/payment-and-shipping-methods';
const sample = readFixture('payment_and_shipping_methods');

/**
 * The reset drops the earlier handlers and the request history too, so requests are counted from
 * the latest call of this helper.
 */
function methodsReply(status: number, body: unknown): void {
  http.reset();
  http.onGet(methodsPath).reply(status, body);
}

/** The controller as the app builds it, with its first load done. */
async function loaded(): Promise<DeliveryOptionLogic> {
  // Must come before the controller is built, because its apiRequests field looks ApiRequests up
  // during construction.
  registry.lazyPut(ApiRequests, () => new ApiRequests());
  const logic = new DeliveryOptionLogic();
  await logic.onInit();
  return logic;
}

const names = (logic: DeliveryOptionLogic) => logic.shippingMethods.map((method) => method.name);

beforeEach(() => {
  // The flag is module state that the controller only ever sets to false, so without this line one
  // test's empty reply would leak into the next.
  deliveryState.hasShippingMethods = true;
  methodsReply(200, sample);
});

test('reads the store’s shipping methods from the reply, in order, once unless forced', async () => {
  const logic = await loaded();
  expect(names(logic)).toEqual(['سمسا إكسبرس', 'أرامكس', 'الاستلام من المتجر']);
  expect(logic.isLoading).toBe(false);
  expect(deliveryState.hasShippingMethods).toBe(true);

  // The list already holds three methods, so the unforced call returns before any request and the
  // count stays at 1; the forced one raises it to 2.
  await logic.getShippingMethods(false);
  expect(http.history.get).toHaveLength(1);
  await logic.getShippingMethods(true);
  expect(http.history.get).toHaveLength(2);
});

test('a store without shipping methods clears the flag for the rest of the run', async () => {
  methodsReply(200, { payload: { store_shipping_methods: [] } });
  const logic = await loaded();
  expect(logic.shippingMethods).toEqual([]);
  expect(deliveryState.hasShippingMethods).toBe(false);

  methodsReply(200, sample);
  // An empty list doesn't count as loaded, so even the unforced call sends a request. The list
  // fills, yet the flag stays false.
  await logic.getShippingMethods(false);
  expect(names(logic)).toHaveLength(3);
  expect(deliveryState.hasShippingMethods).toBe(false);
});

test.each([
  ['no payload', { code: 200 }, 'ApiReplyError: The reply is no StoreShippingMethods (no payload)'],
  [
    'no list in the payload',
    { payload: {} },
    'ApiReplyError: The reply is no StoreShippingMethods (unreadable record)',
  ],
  [
    'a method of the wrong type',
    { payload: { store_shipping_methods: [{ id: 'one' }] } },
    'ApiReplyError: The reply is no StoreShippingMethods (unreadable record)',
  ],
])('a reply with %s goes to the error policy and keeps the list', async (_, body, logged) => {
  // The good sample is loaded first, so there is a list to keep. The second load has to be forced,
  // or the filled list would stop it before it met the bad reply.
  const logic = await loaded();
  methodsReply(200, body);
  await logic.getShippingMethods(true);
  expect(names(logic)).toHaveLength(3);
  expect(logic.isLoading).toBe(false);
  expect(deliveryState.hasShippingMethods).toBe(true);
  // Only the start of a line is compared, so whatever follows the message in the log doesn't
  // matter.
  expect(bed.logged.some((line) => line.startsWith(`ErrorHandler ==> ${logged}`))).toBe(true);
});
