/*
 * Checks the events AppEvents sends by letting it write into the local analytics service and
 * reading them back through the driver. The services are installed before AppEvents is built,
 * because its constructor takes the analytics from the container by default. Most cases are tables
 * that pair a call with the exact event expected, including which keys are left out. The purchase
 * group covers the fallbacks for currency and total, and the final test replaces the service with
 * one that fails.
 */
import { remoteSwitches } from '../app_config/remote_switches';
import { setDebugLogSink } from '../utils/debug_log';
import { AppEvents, analyticsItem, type PurchasedOrder, SCREEN_CLASS } from './app_events';
import { installServices } from './container';
import { createLocalServices, type LocalDrivers } from './local_services';

let events: AppEvents;
let drivers: LocalDrivers;

beforeEach(() => {
  setDebugLogSink(() => undefined);
  const local = createLocalServices();
  installServices(local.services);
  drivers = local.drivers;
  // Must follow installServices: the default constructor argument reads services().analytics at
  // this moment and keeps it.
  events = new AppEvents();
});

afterEach(() => {
  // remoteSwitches is one shared object, so a currency set by a purchase test would otherwise leak
  // into the next.
  remoteSwitches.defaultCurrencyCode = null;
  setDebugLogSink(null);
});

const recorded = () => drivers.analytics.recordedEvents();

test('every opening of a tab sends its own screen view', async () => {
  // Identical views in a row are not merged: three openings of CartTab give three equal events.
  for (let i = 0; i < 3; i += 1) await events.logScreenOpenEvent('CartTab');
  await events.logScreenOpenEvent('HomeTab');
  expect(recorded()).toEqual([
    ...Array.from({ length: 3 }, () => ({
      name: 'screen_view',
      params: { screen_name: 'CartTab', screen_class: SCREEN_CLASS },
    })),
    { name: 'screen_view', params: { screen_name: 'HomeTab', screen_class: SCREEN_CLASS } },
  ]);
});

// Rows hold a label, the call, the event name and its params. Null drops the key, as with the
// missing price or coupon, but empty text and 0 are real values and stay: an empty search still
// sends search_term, and a free product sends price 0.
test.each([
  ['a search', () => events.logSearchEvent('oud'), 'search', { search_term: 'oud' }],
  ['an empty search', () => events.logSearchEvent(''), 'search', { search_term: '' }],
  [
    'a product view',
    () => events.logOpenProduct('Taif rose', '120.00 SAR', 'taif-rose-oil'),
    'view_product',
    { product_id: 'taif-rose-oil', product_name: 'Taif rose', product_price: '120.00 SAR' },
  ],
  [
    'a product view without a price',
    () => events.logOpenProduct('Taif rose', null, '7'),
    'view_product',
    { product_id: '7', product_name: 'Taif rose' },
  ],
  [
    'an addition to the cart',
    () => events.logAddToCart('Black amber', '12', 85.5),
    'add_to_cart',
    { items: [{ item_id: '12', item_name: 'Black amber', price: 85.5 }] },
  ],
  [
    'a free product without a name',
    () => events.logAddToCart(null, '12', 0),
    'add_to_cart',
    { items: [{ item_id: '12', price: 0 }] },
  ],
  [
    'a wishlist tap',
    () => events.logAddToWishlist('White musk', null, 40),
    'add_to_wishlist',
    { items: [{ item_name: 'White musk', price: 40 }] },
  ],
  [
    'a checkout with a coupon',
    () => events.logCheckout('EID10', [analyticsItem('3', 'Oud chips', 200)], 200),
    'begin_checkout',
    {
      value: 200,
      currency: 'SAR',
      items: [{ item_id: '3', item_name: 'Oud chips', price: 200 }],
      coupon: 'EID10',
    },
  ],
  [
    'a checkout without a coupon',
    () => events.logCheckout(null, [], 0),
    'begin_checkout',
    { value: 0, currency: 'SAR', items: [] },
  ],
])('%s', async (_kind, log, name, params) => {
  await log();
  expect(recorded()).toEqual([{ name, params }]);
});

describe('purchase', () => {
  // `fields` is spread last, so a test can put null over a default and not just replace it with
  // another value.
  const order = (fields: Partial<PurchasedOrder>): PurchasedOrder => ({
    currencyCode: 'SAR',
    orderTotal: '150.50',
    products: [],
    ...fields,
  });

  // Currency falls from the order to the remote default to 'SAR', so 'KWD' wins over 'USD'. Totals
  // are trimmed and must match a decimal with a point: ' 99 ' gives 99, while '150,50' has a comma
  // and gives 0, not 150.
  test.each([
    ['its own currency', order({ currencyCode: 'KWD' }), 'USD', { currency: 'KWD' }],
    ['no currency: the remote default', order({ currencyCode: null }), 'USD', { currency: 'USD' }],
    ['no currency and no default', order({ currencyCode: null }), null, { currency: 'SAR' }],
    ['a total text', order({ orderTotal: '150.50' }), null, { value: 150.5 }],
    ['a total with blanks', order({ orderTotal: ' 99 ' }), null, { value: 99 }],
    ['a numeric total', order({ orderTotal: 75.25 }), null, { value: 75.25 }],
    ['a total that is no number', order({ orderTotal: '150,50' }), null, { value: 0 }],
    ['an empty total', order({ orderTotal: '' }), null, { value: 0 }],
    ['no total', order({ orderTotal: null }), null, { value: 0 }],
  ])('%s', async (_kind, placed, defaultCurrency, expected) => {
    remoteSwitches.defaultCurrencyCode = defaultCurrency;
    await events.logPurchase(placed);
    // objectContaining compares just the field the row is about; the event also carries the other
    // values of the default order, such as an empty items list.
    expect(recorded()).toEqual([{ name: 'purchase', params: expect.objectContaining(expected) }]);
  });

  test('one item per order line, in order, without prices', async () => {
    const products = [
      { id: 501, name: 'Cambodian oud oil' },
      { id: 502, name: null },
      { id: null, name: 'Gift box' },
    ];
    await events.logPurchase(order({ products }));
    // Ids are turned into text, 501 becoming '501', and a null id or name drops its key while the
    // line itself stays. logPurchase passes no price, so none appears.
    expect(recorded()[0].params.items).toEqual([
      { item_id: '501', item_name: 'Cambodian oud oil' },
      { item_id: '502' },
      { item_name: 'Gift box' },
    ]);
  });

  // Both rows give null items, so the key disappears altogether. An order with an empty products
  // list differs: it sends items as an empty list.
  test.each([
    ['no order', null, 'USD', { currency: 'USD', value: 0 }],
    ['an order without lines', order({ products: null }), null, { currency: 'SAR', value: 150.5 }],
  ])('%s sends no items', async (_kind, placed, defaultCurrency, params) => {
    remoteSwitches.defaultCurrencyCode = defaultCurrency;
    await events.logPurchase(placed);
    expect(recorded()).toEqual([{ name: 'purchase', params }]);
  });
});

test('a failing analytics service ends the call quietly', async () => {
  // Passing a service to the constructor bypasses the installed one. Both methods reject, so the
  // two paths, logEvent and logScreenView, are tested.
  const failing = new AppEvents({
    logEvent: () => Promise.reject(new Error('offline')),
    logScreenView: () => Promise.reject(new Error('offline')),
  });
  // The rejection is caught inside AppEvents and goes to the debug log, so callers that do not
  // wait cannot cause an unhandled rejection.
  await expect(failing.logSearchEvent('oud')).resolves.toBeUndefined();
  await expect(failing.logScreenOpenEvent('Account')).resolves.toBeUndefined();
});
