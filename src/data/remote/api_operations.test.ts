/*
 * Checks the requests that the client's operations put on the wire. `decodeSent` turns a recorded
 * axios config into a plain `Sent` value, so that one table can state method, client, path, query,
 * body and headers for the operations. `expectedHeaders` lays a row's own headers over the shared
 * defaults. The tests after the table cover filters, path encoding, values read at call time, and
 * the transfer upload, which has a header set of its own. Stored state has to be set before
 * `readyApi()` wherever a default header should carry it.
 */
import axios, { type InternalAxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { appState } from '../../app_config/app_state';
import { buildSettings } from '../../app_config/build_settings';
import { HiveController } from '../hive/hive_controller';
import { PrefManger } from '../shared_preferences/pref_manger';
import { setDebugLogSink } from '../../utils/debug_log';
import { ApiClient } from './api_client';
import type { ApiRequests, ApiResponse } from './api_requests';
import { readyApi, installApiTestBed } from '../../../test/support/api_test_bed';
import { isFramedForm, sentFormParts } from '../../../test/support/sent_form';

// Each operation's request as it reaches the network edge: axios-mock-adapter answers every
// request and keeps what was sent.
const http = new MockAdapter(axios);
/**
 * The tests read the debug log lines from its `logged` array and feed remote configuration through
 * its `drivers`.
 */
const bed = installApiTestBed();
const prefs = new PrefManger();
/**
 * The expected token headers come from the build settings and not from literals, so a changed
 * build value does not break the tests. Once the app has switched to remote tokens they no longer
 * apply.
 */
const { managerToken, bearerToken } = buildSettings();

// `http.reset()` drops handlers as well as history, so the catch-all reply must be registered
// again after it. Its body decodes to `{}`, which the table test expects as `data`. Token, session
// and currency are stored before a test builds its client, because the client takes its default
// headers from the store when it is initialised.
beforeEach(async () => {
  http.reset();
  http.onAny().reply(200, '{}', { 'content-type': 'application/json' });
  await prefs.setToken('tok');
  await prefs.setSession('sess');
  await HiveController.generalBox.put('currency', 'SAR');
});

/**
 * A recorded request in a form that `toEqual` can compare with a row. The client is derived from
 * the base address, and a multipart body becomes its list of parts.
 */
type Sent = {
  method: string;
  client: 'v1' | 'v2';
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  headers: Record<string, unknown>;
};

/**
 * Evens out what varies between requests. For base `/api/v1/` and URL `products` it gives client
 * `v1` and path `products`. A URL that carries its query inline keeps it in `path`, while `query`
 * holds just what went through `params`.
 */
function decodeSent(config: InternalAxiosRequestConfig): Sent {
  const base = config.baseURL ?? '';
  const { data } = config;
  // Has to be known before the body is looked at: a framed form is a string too, and `JSON.parse`
  // would throw on it.
  const framed = isFramedForm(config);
  // false marks a header that axios must not add: it is not sent.
  const headers = Object.fromEntries(
    Object.entries(config.headers ?? {}).filter(([, v]) => v !== false),
  );
  // A framed form's boundary is new at each request.
  if (framed) headers['content-type'] = 'multipart/form-data';
  // A base that does not end in `/v1/` counts as `v2`. A missing body stays undefined, which is
  // what a row without `body` compares with.
  return {
    method: (config.method ?? '').toUpperCase(),
    client: base.endsWith('/v1/') ? 'v1' : 'v2',
    path: `${base.replace(/^\/api\/v[12]\//, '')}${config.url}`,
    query: config.params ?? {},
    body:
      framed || data instanceof FormData
        ? sentFormParts(config)
        : typeof data === 'string'
          ? (JSON.parse(data) as unknown)
          : data,
    headers,
  };
}

/**
 * With nothing sent there is no config and `decodeSent` throws, so a test that uses this also
 * proves that a request went out.
 */
const lastSent = (): Sent => decodeSent(http.history.at(-1) as InternalAxiosRequestConfig);

/**
 * The values are those that `beforeEach` stored. `role` is absent because it differs between the
 * two clients, and `accept-language` is `ar` as long as a test does not choose another language.
 */
const defaults = {
  'store-id': '1009',
  source: 'mobile_app',
  accept: 'application/json',
  'x-customer-token': 'tok',
  'x-manager-token': managerToken,
  'cart-session-id': 'sess',
  currency: 'SAR',
  'accept-language': 'ar',
  authorization: `Bearer ${bearerToken}`,
  'hide-header-footer': 'true',
};

/** The client's default headers with a request's own ones over them; null drops one. */
function expectedHeaders(
  client: 'v1' | 'v2',
  own: Record<string, string | null>,
): Record<string, string> {
  // The spread order decides: `own` comes last so that it wins over the defaults and the role.
  // With `{ currency: null }` for `cloneCart`, the `SAR` entry is first replaced by null and then
  // filtered out.
  const all: Record<string, string | null> = {
    ...defaults,
    role: client === 'v2' ? 'Manager' : 'CUSTOMER',
    ...own,
  };
  // Filters on null alone, so an empty string stays: `getStoreSetting` must send `cart-session-id`
  // as an empty header, not leave it out.
  return Object.fromEntries(
    Object.entries(all).filter((entry): entry is [string, string] => entry[1] !== null),
  );
}

/** A form is written here as its list of parts, a JSON body as its value. */
function contentType(body: unknown): Record<string, string> {
  // A request without a body is expected to carry no content type. An array can stand for a form
  // because no row has a JSON body that is itself an array; such a row would be expected as
  // multipart.
  if (body === undefined) return {};
  return Array.isArray(body) ? multipart : json;
}

/**
 * Fields left out have a meaning: no `client` is `v2`, no `query` is an empty one, no `body` means
 * neither body nor content type, and `headers` lists just the differences from the defaults.
 */
type Row = {
  method: string;
  client?: 'v1' | 'v2';
  path: string;
  query?: Record<string, unknown>;
  body?: unknown;
  headers?: Record<string, string | null>;
};

const json = { 'content-type': 'application/json' };
const multipart = { 'content-type': 'multipart/form-data' };
/**
 * The same value as the default `source`, so naming it in a row leaves the expected headers
 * unchanged.
 */
const app = { source: 'mobile_app' };
/**
 * Its name and type come back in the decoded parts as `{ file: 'slip.png', type: 'image/png' }`;
 * the content is not compared.
 */
const png = new File(['png'], 'slip.png', { type: 'image/png' });

/**
 * Each entry is a test name, the call and its expected request. Conversions show in the rows:
 * `addProductReviews` with 4.5 and true sends rating `4` and `is_anonymous` `1`, a null rating
 * leaves the field out, and `updateCartItem(77, 3)` sends both numbers as strings. Where a path
 * contains `?`, the operation writes the query into the URL and not into `params`.
 */
const operations: [string, (api: ApiRequests) => Promise<ApiResponse>, Row][] = [
  [
    'getStoreSetting',
    (api) => api.getStoreSetting(),
    {
      method: 'GET',
      path: 'catalog/stores/1009/layout-setting',
      headers: { 'cart-session-id': '' },
    },
  ],
  [
    'getHomeScreenNewTheme',
    (api) => api.getHomeScreenNewTheme('a1b2'),
    {
      method: 'GET',
      path: 'catalog/stores/1009/storefront-themes/a1b2/files/layout?template=home.twig',
    },
  ],
  [
    'getHomeScreen',
    (api) => api.getHomeScreen(),
    { method: 'GET', path: 'catalog/stores/1009/landing-page' },
  ],
  [
    'getCategories',
    (api) => api.getCategories(),
    { method: 'GET', path: 'catalog/stores/1009/categories' },
  ],
  [
    'getCategoryDetails',
    (api) => api.getCategoryDetails(1011),
    { method: 'GET', path: 'catalog/stores/1009/categories/1011' },
  ],
  ['getPages', (api) => api.getPages(), { method: 'GET', path: 'catalog/stores/1009/pages' }],
  ['getFaqs', (api) => api.getFaqs(), { method: 'GET', path: 'catalog/stores/1009/pages/faqs' }],
  [
    'getPagesDetails',
    (api) => api.getPagesDetails(11),
    { method: 'GET', path: 'catalog/stores/1009/pages/11' },
  ],
  [
    'getPagesDetailsBySlug',
    (api) => api.getPagesDetailsBySlug('/pages/about-us/'),
    { method: 'GET', path: 'catalog/stores/1009/pages/slug/pagesabout-us' },
  ],
  ['getLicense', (api) => api.getLicense(), { method: 'GET', path: 'catalog/stores/1009/license' }],
  [
    'getComplaintsAndSuggestions',
    (api) => api.getComplaintsAndSuggestions(),
    { method: 'GET', path: 'catalog/stores/1009/complaints-and-suggestions' },
  ],
  [
    'getTermsAndConditions',
    (api) => api.getTermsAndConditions(),
    { method: 'GET', path: 'catalog/stores/1009/terms-conditions' },
  ],
  [
    'getRefundPolicy',
    (api) => api.getRefundPolicy(),
    { method: 'GET', path: 'catalog/stores/1009/refund-exchange-policy' },
  ],
  [
    'getPrivacyPolicy',
    (api) => api.getPrivacyPolicy(),
    { method: 'GET', path: 'catalog/stores/1009/privacy-policy' },
  ],
  [
    'getShippingMethods',
    (api) => api.getShippingMethods(),
    { method: 'GET', path: 'catalog/stores/1009/payment-and-shipping-methods' },
  ],
  [
    'notifyMeStore',
    (api) => api.notifyMeStore('a@b.sa'),
    {
      method: 'POST',
      path: 'catalog/stores/1009/availability/notifications',
      body: [
        ['email', 'a@b.sa'],
        ['language', 'ar'],
      ],
    },
  ],
  [
    'getProductsList',
    (api) => api.getProductsList(2),
    { method: 'GET', client: 'v1', path: 'products', query: { page: 2, page_size: 14 } },
  ],
  [
    'getProductsListByIds',
    (api) => api.getProductsListByIds('a,b', 30),
    {
      method: 'GET',
      client: 'v1',
      path: 'products',
      query: { id__in: 'a,b', page: 1, page_size: 30 },
    },
  ],
  [
    'getProductDetails',
    (api) => api.getProductDetails('white-musk'),
    { method: 'GET', client: 'v1', path: 'products/white-musk' },
  ],
  [
    'getIndividualBundleOffer',
    (api) => api.getIndividualBundleOffer('p1'),
    {
      method: 'GET',
      path: 'catalog/stores/1009/products/p1/bundle-offer?page=1&page_size=20',
    },
  ],
  [
    'getSimpleBundleOffer',
    (api) => api.getSimpleBundleOffer(['p1', 'p2', 'p3']),
    {
      method: 'POST',
      path: 'catalog/stores/1009/products/simple-bundle-offer',
      body: [
        ['product_ids[0]', 'p1'],
        ['product_ids[1]', 'p2'],
        ['product_ids[2]', 'p3'],
      ],
    },
  ],
  [
    'notifyMeProduct',
    (api) => api.notifyMeProduct('p1', 'a@b.sa'),
    {
      method: 'POST',
      client: 'v1',
      path: 'products/p1/notifications/',
      body: [
        ['email', 'a@b.sa'],
        ['language', 'ar'],
      ],
    },
  ],
  [
    'getProductReviews',
    (api) => api.getProductReviews(3, 'p1'),
    {
      method: 'GET',
      path: 'catalog/stores/1009/reviews/products/p1',
      query: { page: 3, page_size: 10 },
    },
  ],
  [
    'getCart',
    (api) => api.getCart(),
    { method: 'GET', path: 'catalog/stores/1009/carts', headers: app },
  ],
  [
    'createSession',
    (api) => api.createSession(),
    { method: 'POST', path: 'catalog/stores/1009/carts', headers: app },
  ],
  [
    'cloneCart',
    (api) => api.cloneCart(),
    {
      method: 'POST',
      path: 'catalog/stores/1009/carts/clone',
      headers: { ...app, currency: null },
    },
  ],
  [
    'deleteSession',
    (api) => api.deleteSession(),
    { method: 'DELETE', path: 'catalog/stores/1009/carts', headers: app },
  ],
  [
    'addCartItem',
    (api) => api.addCartItem([{ group_id: 'f1', value: 'x' }], true, 'p1', '2'),
    {
      method: 'POST',
      path: 'catalog/stores/1009/carts/products',
      body: { id: 'p1', quantity: '2', custom_fields: [{ group_id: 'f1', value: 'x' }] },
      headers: app,
    },
  ],
  [
    'updateCartItem',
    (api) => api.updateCartItem(77, 3),
    {
      method: 'PUT',
      path: 'catalog/stores/1009/carts/products',
      body: { id: '77', quantity: '3' },
    },
  ],
  [
    'deleteCartItem',
    (api) => api.deleteCartItem('77'),
    {
      method: 'POST',
      path: 'catalog/stores/1009/carts/products',
      body: [
        ['id', '77'],
        ['_method', 'delete'],
      ],
    },
  ],
  [
    'verifyCart',
    (api) => api.verifyCart(),
    { method: 'POST', path: 'catalog/stores/1009/carts/verify', headers: app },
  ],
  [
    'redeemCoupon',
    (api) => api.redeemCoupon('SAVE10'),
    { method: 'POST', path: 'catalog/stores/1009/carts/coupons', body: [['coupon', 'SAVE10']] },
  ],
  [
    'removeCoupon',
    (api) => api.removeCoupon(),
    { method: 'DELETE', path: 'catalog/stores/1009/carts/coupons' },
  ],
  [
    'addCartGift',
    (api) => api.addCartGift('/cards/eid.png', 'Eid Mubarak', '', 'Huda', 'Sara'),
    {
      method: 'POST',
      path: 'catalog/stores/1009/carts/gift-card',
      body: {
        sender_name: 'Sara',
        receiver_name: 'Huda',
        media_link: '',
        gift_message: 'Eid Mubarak',
        card_design: '{"file": /cards/eid.png}',
      },
    },
  ],
  [
    'removeCartGift',
    (api) => api.removeCartGift(),
    { method: 'DELETE', path: 'catalog/stores/1009/carts/gift-card' },
  ],
  [
    'uploadFileImage',
    (api) => api.uploadFileImage(png, false),
    {
      method: 'POST',
      path: 'catalog/stores/1009/carts/products/input-fields/image',
      body: [['file', { file: 'slip.png', type: 'image/png' }]],
    },
  ],
  [
    'uploadFileImage of a file',
    (api) => api.uploadFileImage(png, true),
    {
      method: 'POST',
      path: 'catalog/stores/1009/carts/products/input-fields/file',
      body: [['file', { file: 'slip.png', type: 'image/png' }]],
    },
  ],
  [
    'getDiscountRules',
    (api) => api.getDiscountRules(),
    { method: 'GET', path: 'catalog/stores/1009/discount-rules' },
  ],
  [
    'generateCheckoutToken',
    (api) => api.generateCheckoutToken(),
    {
      method: 'POST',
      path: 'catalog/checkout/1009/generate-token',
      body: [
        ['cart_session', 'sess'],
        ['x_customer_token', 'tok'],
        ['store_id', '1009'],
      ],
    },
  ],
  [
    'login by mobile',
    (api) => api.login('+966', '512345678', '10.0.0.7', 'sa', false),
    {
      method: 'POST',
      path: 'catalog/customers/login',
      body: [
        ['country_code', '+966'],
        ['mobile_number', '512345678'],
      ],
      headers: { 'customer-ip': '10.0.0.7', 'customer-ip_country': 'sa' },
    },
  ],
  [
    'login by e-mail',
    (api) => api.login('+966', 'a@b.sa', '10.0.0.7', 'sa', true),
    {
      method: 'POST',
      path: 'catalog/customers/login/email',
      body: [['email', 'a@b.sa']],
      headers: { 'customer-ip': '10.0.0.7', 'customer-ip_country': 'sa' },
    },
  ],
  [
    'login without a device address',
    (api) => api.login('+966', '512345678', null, 'sa', false),
    {
      method: 'POST',
      path: 'catalog/customers/login',
      body: [
        ['country_code', '+966'],
        ['mobile_number', '512345678'],
      ],
      headers: { 'customer-ip_country': 'sa' },
    },
  ],
  [
    'confirmAccount by mobile',
    (api) => api.confirmAccount('1234', '512345678', false),
    {
      method: 'POST',
      path: 'catalog/customers/login/verify',
      body: [
        ['code', '1234'],
        ['mobile_number', '512345678'],
      ],
    },
  ],
  [
    'confirmAccount by e-mail',
    (api) => api.confirmAccount('1234', 'a@b.sa', true),
    {
      method: 'POST',
      path: 'catalog/customers/login/verify-email',
      body: [
        ['code', '1234'],
        ['email', 'a@b.sa'],
      ],
    },
  ],
  [
    'register',
    (api) => api.register('+966', '512345678', 'Sara', 'a@b.sa', false),
    {
      method: 'POST',
      path: 'catalog/customers/register',
      body: [
        ['name', 'Sara'],
        ['email', 'a@b.sa'],
        ['country_code', '+966'],
        ['mobile_number', '512345678'],
      ],
    },
  ],
  [
    'register by e-mail',
    (api) => api.register('+966', '', 'Sara', 'a@b.sa', true),
    {
      method: 'POST',
      path: 'catalog/customers/register-email',
      body: [
        ['name', 'Sara'],
        ['email', 'a@b.sa'],
        ['country_code', '+966'],
        ['mobile_number', ''],
      ],
    },
  ],
  [
    'getAccountDetails',
    (api) => api.getAccountDetails(),
    { method: 'GET', path: 'catalog/customers/profile' },
  ],
  [
    'editAccountDetails',
    (api) => api.editAccountDetails('Sara', 'a@b.sa'),
    {
      method: 'POST',
      path: 'catalog/customers/profile',
      body: [
        ['name', 'Sara'],
        ['email', 'a@b.sa'],
        ['_method', 'put'],
      ],
    },
  ],
  [
    'deleteAccount',
    (api) => api.deleteAccount(),
    { method: 'DELETE', path: 'catalog/customers/profile' },
  ],
  [
    'getOrders',
    (api) => api.getOrders(),
    { method: 'GET', path: 'catalog/customers/store/1009/orders' },
  ],
  [
    'getOrdersDetails',
    (api) => api.getOrdersDetails('KRD-1042'),
    { method: 'GET', path: 'catalog/stores/1009/orders/KRD-1042/invoice' },
  ],
  [
    'checkIfBoughtProduct',
    (api) => api.checkIfBoughtProduct('p1'),
    { method: 'GET', path: 'catalog/customers/store/1009/orders/products/p1' },
  ],
  [
    'getCustomerProductReviews',
    (api) => api.getCustomerProductReviews('p1'),
    { method: 'GET', path: 'catalog/customers/stores/1009/reviews/products/p1' },
  ],
  [
    'addProductReviews',
    (api) => api.addProductReviews('lovely', true, 'p1', 4.5),
    {
      method: 'POST',
      path: 'catalog/customers/stores/1009/reviews/products/p1',
      body: [
        ['comment', 'lovely'],
        ['rating', '4'],
        ['is_anonymous', '1'],
      ],
    },
  ],
  [
    'addProductReviews without a rating',
    (api) => api.addProductReviews('ok', false, 'p1', null),
    {
      method: 'POST',
      path: 'catalog/customers/stores/1009/reviews/products/p1',
      body: [
        ['comment', 'ok'],
        ['is_anonymous', '0'],
      ],
    },
  ],
  [
    'getStoreBanks',
    (api) => api.getStoreBanks(),
    { method: 'GET', path: 'catalog/stores/1009/banks' },
  ],
];

describe('every operation sends its request', () => {
  test.each(operations)('%s', async (_, call, row) => {
    const client = row.client ?? 'v2';
    // Built inside the test, after `beforeEach` has filled the store, so the default headers carry
    // `tok`, `sess` and `SAR`.
    const reply = await call(await readyApi());

    // The caller gets the reply reduced to status, headers and decoded body; a further defined
    // property would fail the comparison.
    expect(reply).toEqual({ status: 200, headers: json, data: {} });
    // An operation that sent a second request would otherwise pass, since `lastSent` looks at the
    // last one alone.
    expect(http.history).toHaveLength(1);
    // The whole header set is compared, so an extra header fails just as a missing one does. Row
    // headers are spread after the content type, so a row could replace that too.
    expect(lastSent()).toEqual({
      method: row.method,
      client,
      path: row.path,
      query: row.query ?? {},
      body: row.body,
      headers: expectedHeaders(client, { ...contentType(row.body), ...row.headers }),
    });
  });

  test('the chosen city reaches every client as header and query', async () => {
    // Stored as a number before the client is built; it goes out as the string `17`.
    await HiveController.generalBox.put('city', 17);
    const api = await readyApi();
    await api.getProductsList(1);
    // The default query is merged with the operation's own: `city` and `cities` come from the
    // store, `page` and `page_size` from `getProductsList`.
    expect(lastSent().query).toEqual({ cities: '17', city: '17', page: 1, page_size: 14 });
    await api.getProductReviews(1, 'p1');
    // This call goes through `v2` and the one before through `v1`; together they show that both
    // clients carry the city.
    expect(lastSent()).toMatchObject({
      query: { cities: '17', city: '17', page: 1 },
      headers: { 'destination-city': '17' },
    });
  });
});

describe('getProductsList query', () => {
  // Each row gives the filters passed and the query entries they should add to `page` and
  // `page_size`. A category list is written as bracketed text, `[12, 15]`, and attribute values
  // are joined by commas, `red,blue`. Empty lists add nothing, whereas an empty search text is
  // still sent as `q`.
  test.each([
    ['no filters', {}, {}],
    [
      'every filter',
      {
        categoryList: [12, 15],
        q: 'oud',
        listingPriceGte: 10,
        listingPriceLte: '250',
        ordering: '-price',
        sale_price__isnull: true,
        attributeValues: ['red', 'blue'],
      },
      {
        categories: '[12, 15]',
        q: 'oud',
        listing_price__gte: 10,
        listing_price__lte: '250',
        ordering: '-price',
        sale_price__isnull: false,
        attribute_values: 'red,blue',
      },
    ],
    ['an empty category list', { categoryList: [] }, {}],
    ['sale_price__isnull false', { sale_price__isnull: false }, {}],
    ['no attribute values', { attributeValues: [] }, {}],
    ['an empty search', { q: '' }, { q: '' }],
  ])('with %s', async (_, filters, extra) => {
    await (await readyApi()).getProductsList(1, filters);
    expect(lastSent().query).toEqual({ ...extra, page: 1, page_size: 14 });
  });

  test('writes its arguments, the query and then the address asked for to the debug log', async () => {
    // Two filters are set and five left out, to show that missing ones are logged as `null` rather
    // than skipped.
    await (await readyApi()).getProductsList(2, { q: 'oud', categoryList: [12] });
    // The order of the lines is part of the check. The query line is plain JSON, while the address
    // line is percent-encoded: `[12]` becomes `%5B12%5D`.
    expect(bed.logged).toEqual([
      'CATEGORY ID ==> [12]',
      'QUARRY ID ==> oud',
      'ListingPriceGte VALUE ==> null',
      'ListingPriceLte VALUE ==> null',
      'Ordering VALUE ==> null',
      'Sale_price__isnull VALUE ==> null',
      'attribute_values VALUE ==> null',
      'products query ==> {"categories":"[12]","q":"oud","page":2,"page_size":14}',
      'requested ==> /api/v1/products?categories=%5B12%5D&q=oud&page=2&page_size=14',
    ]);
  });

  test('a release build with no debug sink works no address out for the log', async () => {
    const api = await readyApi();
    // A spy without a replacement still runs the real method, so the client behaves as usual and
    // the calls are merely recorded.
    const addressOf = jest.spyOn(ApiClient.prototype, 'addressOf');
    // The build flag is a global of the bundle; here it is one of the test's scope.
    const scope = globalThis as unknown as { __DEV__: boolean };
    // Remembered so that `finally` can put it back; the flag is global and would otherwise stay
    // false for the tests that follow.
    const dev = scope.__DEV__;
    // The sink goes and the flag turns false after `readyApi()`, so just the `getProductsList`
    // call runs under release conditions.
    setDebugLogSink(null);
    scope.__DEV__ = false;
    try {
      await api.getProductsList(2);
      // An address passed as a ready-made argument to the log function would already count as a
      // call here, so the decision not to log has to come first.
      expect(addressOf).not.toHaveBeenCalled();
    } finally {
      scope.__DEV__ = dev;
      addressOf.mockRestore();
    }
    expect(lastSent().query).toEqual({ page: 2, page_size: 14 });
  });
});

describe('ids and slugs are one path segment, encoded once', () => {
  // The expected paths show a single round of encoding. `%2F` in the input becomes `%252F`, which
  // decodes back to the text `%2F`; left alone, it would decode to a slash. In the page slug the
  // slashes are removed first: `a/../b?c` becomes `a..b?c`, then `a..b%3Fc`.
  test.each<[string, (api: ApiRequests) => Promise<ApiResponse>, string]>([
    [
      'a product slug with "?", "#" and "%"',
      (api) => api.getProductDetails('oud?x=1#top%2F'),
      'products/oud%3Fx%3D1%23top%252F',
    ],
    [
      'a product id with a slash and "..',
      (api) => api.getProductDetails('../orders'),
      'products/..%2Forders',
    ],
    [
      'a page slug whose slashes are dropped',
      (api) => api.getPagesDetailsBySlug('a/../b?c'),
      'catalog/stores/1009/pages/slug/a..b%3Fc',
    ],
    [
      'an order code with a space',
      (api) => api.getOrdersDetails('KRD 7'),
      'catalog/stores/1009/orders/KRD%207/invoice',
    ],
  ])('%s', async (_, call, path) => {
    await call(await readyApi());
    expect(lastSent().path).toBe(path);
  });

  // These values leave no usable segment. `/../` loses its slashes and becomes `..`, which
  // percent-encoding leaves unchanged and URL handling would resolve as a step up in the path.
  test.each<[string, (api: ApiRequests) => Promise<ApiResponse>]>([
    ['an empty product id', (api) => api.getProductDetails('')],
    ['a slug that is only slashes and dots', (api) => api.getPagesDetailsBySlug('/../')],
    ['an order id of ".."', (api) => api.getOrdersDetails('..')],
    ['a category id of "."', (api) => api.getCategoryDetails('.')],
  ])('%s is refused before anything is sent', async (_, call) => {
    await expect(call(await readyApi())).rejects.toMatchObject({ kind: 'unknown' });
    // Without the refusal, an empty product id would ask for `products/`, which is another address
    // than a product's.
    expect(http.history).toHaveLength(0);
  });
});

describe('what each operation takes from the app at the time of the call', () => {
  test('notify-me requests send the interface language', async () => {
    // The interface is set to English while the client is tagged `ar`, so `en` in the body shows
    // that the tag plays no part in it.
    appState.isArabic = false;
    const api = await readyApi('ar');
    await api.notifyMeStore('a@b.sa');
    expect(lastSent().body).toContainEqual(['language', 'en']);
    await api.notifyMeProduct('p1', 'a@b.sa');
    expect(lastSent().body).toContainEqual(['language', 'en']);
  });

  test('addCartItem without custom fields sends exactly the id and the quantity', async () => {
    // The flag decides, not the list: the list has an entry, yet false keeps `custom_fields` out.
    // The quantity keeps its type, a number here and the string `'2'` in the table.
    await (await readyApi()).addCartItem([{ ignored: true }], false, 'p1', 1);
    expect(lastSent().body).toEqual({ id: 'p1', quantity: 1 });
  });

  test('addCartGift without a design sends null inside the braces', async () => {
    await (await readyApi()).addCartGift(null, 'hi', '', 'Huda', 'Sara');
    // `card_design` is a piece of text with the design written between the braces, so a missing
    // design shows up as the word null and not as an absent field.
    expect(lastSent().body).toMatchObject({ card_design: '{"file": null}' });
  });

  test('the checkout token and the profile use the session stored now, not the clients', async () => {
    const api = await readyApi();
    // Stored after the client was built, whose default headers still hold `sess`. This separates
    // what is read at the call from what was read at initialisation.
    await prefs.setSession('newer');
    await api.generateCheckoutToken();
    // One request carries both sessions: the old one in its header and, as the next check shows,
    // the new one in its body.
    expect(lastSent()).toMatchObject({ headers: { 'cart-session-id': 'sess' } });
    expect(lastSent().body).toContainEqual(['cart_session', 'newer']);
    await api.getAccountDetails();
    // Here the header itself follows the store, unlike in the checkout request just before.
    expect(lastSent().headers['cart-session-id']).toBe('newer');
  });

  test('getCart writes the address it asked for to the debug log, with no session', async () => {
    await (await readyApi()).getCart();
    // No city is stored and the call adds no query, so the address ends without a question mark.
    expect(bed.logged).toEqual(['requested ==> /api/v2/catalog/stores/1009/carts']);
  });
});

describe('uploadTransfer', () => {
  // The full address, since this upload is checked against the raw axios config and not through
  // `decodeSent`.
  const slipPath = '/api/v2/catalog/stores/1009/orders/KRD-1042/bank-transaction/slip';

  test('sends on its own client: own headers, no time-out, no default query', async () => {
    // The stored city and the tag `en` are there to be ignored: the query stays empty, no
    // `destination-city` header appears, and `accept-language` is `ar`.
    await HiveController.generalBox.put('city', 17);
    const api = await readyApi('en');
    await api.uploadTransfer(png, 'KRD-1042', 'Sara', 401);

    const [config] = http.history;
    expect(config.method).toBe('post');
    expect(`${config.baseURL}${config.url}`).toBe(slipPath);
    // Zero means no limit in axios, so a slow upload is not cut off.
    expect(config.timeout).toBe(0);
    expect(config.params).toEqual({});
    // Comparing entries as a list fixes the order of the headers as well as their values. `source`
    // and `hide-header-footer`, which the shared clients send, are absent, and the content type
    // carries no boundary yet.
    expect(Object.entries(config.headers ?? {})).toEqual([
      ['store-id', '1009'],
      ['role', 'Manager'],
      ['accept', 'application/json'],
      ['currency', 'SAR'],
      ['content-type', 'multipart/form-data'],
      ['x-customer-token', 'tok'],
      ['x-manager-token', managerToken],
      ['cart-session-id', 'sess'],
      ['accept-language', 'ar'],
      ['authorization', `Bearer ${bearerToken}`],
    ]);
    // Form values are text, so the bank id 401 arrives as `'401'`.
    expect(sentFormParts(config)).toEqual([
      ['store_bank_id', '401'],
      ['sender_name', 'Sara'],
      ['file', { file: 'slip.png', type: 'image/png' }],
    ]);
  });

  test('leaves out the currency when none is chosen, and the file when there is none', async () => {
    // Takes back the currency that `beforeEach` stored; without one the header is to be missing,
    // not empty.
    await HiveController.generalBox.delete('currency');
    await (await readyApi()).uploadTransfer(null, 9, 'Sara', '401');
    const [config] = http.history;
    expect(Object.keys(config.headers ?? {})).not.toContain('currency');
    // A null file adds no part at all, so just the two text fields remain, in their order.
    expect(sentFormParts(config).map(([name]) => name)).toEqual(['store_bank_id', 'sender_name']);
  });

  test('takes the remote tokens once the app has switched, and logs no failure', async () => {
    await prefs.setIsFromRemote();
    bed.drivers.remoteConfig.setValues({
      ACCESS_TOKEN: 'remote-m',
      AUTHORIZATION_TOKEN: 'remote-b',
    });
    // Drops the catch-all of `beforeEach`, so that the 422 below is the one reply registered.
    http.reset();
    http.onPost(slipPath).reply(422, '{}', json);
    const api = await readyApi();
    // Emptied after the client is built, so that the final check covers the upload alone.
    bed.logged.length = 0;
    await expect(api.uploadTransfer(png, 'KRD-1042', 'Sara', 401)).rejects.toMatchObject({
      kind: 'badResponse',
    });
    const [config] = http.history;
    expect(config.headers).toMatchObject({
      'x-manager-token': 'remote-m',
      authorization: 'Bearer remote-b',
    });
    // A failed request of the shared clients is logged as a cURL command; this upload must leave
    // no such entry.
    expect(bed.logged).toEqual([]);
  });
});
