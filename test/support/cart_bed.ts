// Test bed of the cart's tests: the app's controllers over axios-mock-adapter, a small cart kept
// by the test standing in for the platform, and the message bars the shopper saw.
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { plainId } from '../../demo/catalogue';
import { readLocalFixture } from '../../demo/fixtures';
import { Binding } from '../../src/binding/binding';
import { ApiRequests } from '../../src/data/remote/api_requests';
import { installApiTestBed } from './api_test_bed';
import { PrefManger } from '../../src/data/shared_preferences/pref_manger';
import { initTranslations } from '../../src/localization/i18n';
import { registry } from '../../src/platform/registry';
import { recordMessageBars } from './message_bars';
import { CartLogic } from '../../src/modules/cart/cart_logic';

type Json = Record<string, unknown>;
type Reply = () =>
  [number, unknown, Record<string, string>?] | Promise<[number, unknown, Record<string, string>?]>;

/** The sample store's cart of four lines, as the platform sends it: product ids without dashes. */
export function sampleCart(): Json {
  const cart = structuredClone((readLocalFixture('cart_lines', 'ar') as { payload: Json }).payload);
  for (const line of cart.products as Json[]) line.product_id = plainId(line.product_id);
  return cart;
}

export const json = { 'content-type': 'application/json' };

export function installCartBed() {
  const http = new MockAdapter(axios);
  const bed = installApiTestBed();
  const shown = recordMessageBars();
  const state = { cart: sampleCart(), rules: [] as Json[] };
  // Replies a test asks for, each used once before the bed's own answers.
  const once: { method: string; path: RegExp; reply: Reply }[] = [];

  beforeAll(() => initTranslations('ar'));

  beforeEach(async () => {
    http.reset();
    state.cart = sampleCart();
    state.rules = [];
    once.length = 0;
    http.onAny().reply((config) => {
      const method = config.method ?? '';
      const url = config.url ?? '';
      const index = once.findIndex((entry) => entry.method === method && entry.path.test(url));
      if (index !== -1) return once.splice(index, 1)[0].reply();
      if (method === 'get' && /carts$/.test(url)) return [200, { payload: state.cart }, json];
      if (method === 'get' && /discount-rules$/.test(url)) {
        return [200, { payload: state.rules }, json];
      }
      return [200, { payload: null }, json];
    });
    await new PrefManger().setSession('sess');
    new Binding().dependencies();
    await registry.find(ApiRequests).onInit();
  });

  afterEach(() => jest.useRealTimers());

  /** The cart controller, its first load done. */
  async function cartLogic(): Promise<CartLogic> {
    const logic = registry.find(CartLogic);
    await settled();
    return logic;
  }

  /** Lets every pending request and reply run. */
  async function settled(): Promise<void> {
    for (let i = 0; i < 20; i++) await new Promise((next) => setImmediate(next));
  }

  const sent = (method: 'put' | 'post' | 'delete' | 'get', path: RegExp) =>
    http.history[method].filter((request) => path.test(request.url ?? ''));

  /** The next request of this method whose address matches gets this reply instead. */
  const answerOnce = (method: 'get' | 'put' | 'post' | 'delete', path: RegExp, reply: Reply) =>
    once.push({ method, path, reply });

  /** As `answerOnce`, the reply held until the test calls what this answers. */
  const holdOnce = (
    method: 'get' | 'put' | 'post' | 'delete',
    path: RegExp,
    reply: Awaited<ReturnType<Reply>>,
  ): (() => void) => {
    let release = () => {};
    answerOnce(method, path, () => new Promise((done) => (release = () => done(reply))));
    return () => release();
  };

  return { http, bed, shown, state, cartLogic, settled, sent, answerOnce, holdOnce };
}
