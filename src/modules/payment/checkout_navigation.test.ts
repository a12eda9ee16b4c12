/*
 * Runs a table of addresses through decideCheckoutNavigation as the checkout screen would, and
 * compares the parts of the decision each row names. The host comes from checkoutHost once and
 * serves every row, so rows differ by address, frame and whether an order has already completed. A
 * last test pins the character count by which orderIdOf cuts the id.
 */
import { checkoutHost, decideCheckoutNavigation, orderIdOf } from './checkout_navigation';

const host = checkoutHost('https://shop.example/checkout/from-token?checkout-token=T');
/**
 * After the id comes "/success", eight characters, so orderIdOf cuts out exactly 2048400001.
 */
const completed = 'https://shop.example/checkout/order-completed/2048400001/success';

/**
 * Title, address, top frame or not, order already completed or not, then the expected part of the
 * decision.
 */
type Row = [string, string, boolean, boolean, Partial<ReturnType<typeof decideCheckoutNavigation>>];

test.each<Row>([
  ['an ordinary page', 'https://shop.example/checkout/address', true, false, { allow: true }],
  ['the completed order', completed, true, false, { completedOrderId: '2048400001', allow: true }],
  ['a second completion', completed, true, true, { completedOrderId: null, allow: true }],
  [
    'a gateway whose return address says order-completed',
    'https://pay.example/authorize?return=https%3A%2F%2Fshop.example%2Forder-completed%2F1',
    true,
    false,
    { completedOrderId: null, allow: true },
  ],
  [
    'order-completed in the query of the own host',
    'https://shop.example/pay?next=order-completed-1234567890abcdefgh',
    true,
    false,
    { completedOrderId: null },
  ],
  ['the cart', 'https://shop.example/cart/view', true, false, { close: true, allow: true }],
  ['the cart on another host', 'https://other.example/cart/view', true, false, { close: false }],
  [
    'the delivery options',
    'https://shop.example/shipping-and-payment',
    true,
    false,
    { openDeliveryOptions: true, allow: false },
  ],
  ['the dialler', 'tel:+966500000000', true, false, { launchOutside: true, allow: false }],
  ['a bank app', 'bankapp://pay?x=1', true, false, { launchOutside: true, allow: false }],
  [
    'an app link from a frame',
    'whatsapp://send?text=x',
    false,
    false,
    { launchOutside: false, allow: false },
  ],
  ['a completion inside a frame', completed, false, false, { completedOrderId: null }],
  ['about:blank', 'about:blank', true, false, { allow: true, launchOutside: false }],
  ['a text that is no address', 'not a url', true, false, { allow: true }],
])('%s', (_, url, isTopFrame, already, expected) => {
  // toMatchObject checks just the listed keys, so a row stays silent on the others.
  expect(decideCheckoutNavigation({ url, isTopFrame }, host, already)).toMatchObject(expected);
});

test('the order id is the ten characters ending eight before the end', () => {
  // "&lang=ar" is eight characters long too, which leaves the ten digits before it.
  expect(orderIdOf('https://a.example/order-completed?n=1048296123&lang=ar')).toBe('1048296123');
});
