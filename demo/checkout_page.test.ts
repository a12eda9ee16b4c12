/*
 * Follows a checkout from the signed-in customer's cart to the stored order. readyCheckout
 * prepares the customer, the cart and a token through the app's client; send then plays the
 * browser and calls the checkout pages directly. The order id taken from the redirect links the
 * two sides, as the client must find the same order afterwards.
 */
import { request } from 'node:http';

import type { ApiRequests } from '../src/data/remote/api_requests';
import { PrefManger } from '../src/data/shared_preferences/pref_manger';
import { OrderModel } from '../src/entities/order_model';
import { orderIdOf } from '../src/modules/payment/checkout_navigation';
import { readyApi } from '../test/support/api_test_bed';
import { installStandInBed } from '../test/support/stand_in_bed';

const bed = installStandInBed();
const prefs = new PrefManger();
const musk = 'f9363cc5-5a1b-55ff-a181-ede2f2341124';

type Json = Record<string, unknown>;
const payload = (reply: { data: unknown }) => (reply.data as { payload: Json }).payload;

/** A signed-in shopper with one line in the cart, and a checkout token for it. */
async function readyCheckout(): Promise<{ api: ApiRequests; token: string }> {
  let api = await readyApi();
  await prefs.setSession(String(payload(await api.createSession()).cart_session_id));
  await api.login('+966', '512345678', null, 'sa', false);
  const verified = payload(
    await api.confirmAccount(bed.standIn.store.otpCode, '+966512345678', false),
  );
  await prefs.setToken(String(verified.customer_access_token));
  await prefs.setSession(String(verified.cart_session_id));
  api = await readyApi();
  await api.addCartItem(null, false, musk, '2');
  const token = String(payload(await api.generateCheckoutToken()).checkout_token);
  return { api, token };
}

/**
 * Node's request does not follow redirects, so the caller sees the 303 and its location itself.
 */
function send(
  method: string,
  path: string,
  body = '',
): Promise<{ status: number; text: string; location?: string }> {
  return new Promise((done, fail) => {
    const req = request(
      `${bed.standIn.url}${path}`,
      { method, headers: { 'content-type': 'application/x-www-form-urlencoded' } },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
        res.on('end', () =>
          done({ status: res.statusCode ?? 0, text, location: res.headers.location }),
        );
      },
    );
    req.on('error', fail);
    req.end(body);
  });
}

test('the settings name the stand-in as the store, so the checkout page is served here', async () => {
  const api = await readyApi();
  const settings = payload(await api.getStoreSetting()).settings as Json;
  expect(settings.permalink).toBe(`${bed.standIn.url}/store/`);
});

test('a paid order ends on its completed address and is kept for the customer', async () => {
  const { api, token } = await readyCheckout();
  const form = await send('GET', `/store/checkout/from-token?lang=en&checkout-token=${token}`);
  expect(form.status).toBe(200);
  expect(form.text).toContain('/store/shipping-and-payment');

  const paid = await send(
    'POST',
    '/store/checkout/pay?lang=en',
    `checkout-token=${token}&method=card`,
  );
  expect(paid.status).toBe(303);
  const orderId = orderIdOf(`${bed.standIn.url}${paid.location}`);
  expect(paid.location).toBe(`/store/checkout/order-completed/${orderId}/success`);

  const invoice = OrderModel.fromJson(payload(await api.getOrdersDetails(orderId)));
  expect(String(invoice.id)).toBe(orderId);
  expect(invoice.products?.map((line) => line.quantity)).toEqual([2]);
  const orders = (await api.getOrders()).data as { payload: Json[] };
  expect(String(orders.payload[0].id)).toBe(orderId);
});

test('a used or unknown token gets no page', async () => {
  const { token } = await readyCheckout();
  await send('POST', '/store/checkout/pay', `checkout-token=${token}&method=transfer`);
  // The first payment used up the token, so sending it again is answered with 404.
  expect((await send('POST', '/store/checkout/pay', `checkout-token=${token}`)).status).toBe(404);
  expect((await send('GET', '/store/checkout/from-token?checkout-token=nope')).status).toBe(404);
});
