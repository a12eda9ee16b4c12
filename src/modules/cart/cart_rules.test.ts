/*
 * Checks the pure cart rules through tables of cases, each row giving inputs and the expected
 * answer. Address cases build the expected start from a shared path, while cart, coupon and rule
 * cases go through the entities' fromJson, so the rules read the same field names as they do in
 * the app. Most of the rows sit on or next to a boundary, where a changed comparison would show
 * first.
 */
import { CartModel } from '../../entities/cart_model';
import { DiscountResponseModel } from '../../entities/discount_response_model';
import {
  checkoutAddress,
  checkoutRestrictions,
  couponNotePhrase,
  limitText,
  shippingFreeTarget,
  totalText,
} from './cart_rules';
import { sampleCart } from '../../../test/support/cart_bed';

/**
 * Ends at "lang=" so that each row can append its own language code; the assertion adds the token.
 */
const path = 'checkout/from-token?hide-header-footer=false&source=mobile_app&lang=';

test.each([
  ['a permalink ending in "/"', 'https://shop.example/', true, `https://shop.example/${path}ar`],
  ['a permalink ending in "//"', 'https://shop.example//', false, `https://shop.example/${path}en`],
  ['a permalink without a "/"', 'https://shop.example', true, `https://shop.example${path}ar`],
  ['no permalink: the store address and "/"', null, true, `https://web.example/${path}ar`],
  ['the scheme keeps its "//"', 'http://a/', true, `http://a/${path}ar`],
])('the checkout address of %s', (_, permalink, isArabic, start) => {
  expect(checkoutAddress(permalink, 'https://web.example', isArabic, 'T1')).toBe(
    `${start}&checkout-token=T1`,
  );
});

const freeShipping = (value: number[]) =>
  DiscountResponseModel.fromJson({ code: 'free_shipping', conditions: [{ value }] });

// With bounds 100 and 300, a total of 299 is past the lower one and 1 short of the upper, giving
// 0; at 300 nothing is left and the answer turns to -1. A null total counts as 0, so all 200 are
// missing.
test.each([
  [[200], 150, 50],
  [[200], 200, 0],
  [[200], 250, 0],
  [[100, 300], 299, 0],
  [[100, 300], 300, -1],
  [[100, 300], 350, -1],
  [[200], null, 200],
  [[], 10, 0],
])('free shipping from %j with a total of %p: %p', (value, total, expected) => {
  expect(shippingFreeTarget(freeShipping(value), total)).toBe(expected);
});

test('no rule gives the free-shipping-now answer', () => {
  expect(shippingFreeTarget(null, 10)).toBe(0);
});

/**
 * The spread is shallow: a changed key replaces the sample's whole value, nested objects included.
 */
const cartWith = (changes: Record<string, unknown>) =>
  CartModel.fromJson({ ...sampleCart(), ...changes });

// Both comparisons are strict, so 500 against a maximum of 500 and 100 against a minimum of 100
// pass.
test.each([
  [500, null, 500, [false, false]],
  [500, null, 500.5, [true, false]],
  [null, 100, 99, [false, true]],
  [null, 100, 100, [false, false]],
  [50, 100, 75, [true, false]],
])('limits max %p min %p with a subtotal of %p', (max, min, subtotal, expected) => {
  const cart = cartWith({
    products_subtotal: subtotal,
    checkout_restrictions: { maximum_allowed_subtotal: max, minimum_required_subtotal: min },
  });
  expect(checkoutRestrictions(cart)).toEqual(expected);
});

test('no cart or no limits break nothing', () => {
  expect(checkoutRestrictions(null)).toEqual([false, false]);
  expect(checkoutRestrictions(cartWith({ checkout_restrictions: null }))).toEqual([false, false]);
});

test('the total text is the first "total" row, none without one', () => {
  const rows = [
    { code: 'total', value: 1, value_string: 'first', title: 't' },
    { code: 'total', value: 2, value_string: 'second', title: 't' },
  ];
  expect(totalText(cartWith({ totals: rows }))).toBe('first');
  expect(totalText(cartWith({ totals: [] }))).toBeNull();
  expect(totalText(null)).toBeNull();
});

// A free-shipping coupon that also takes 10 off gets no phrase, because the note then shows the
// amount.
test.each([
  [{ free_cod: true, discount: 0 }, 'free cod'],
  [{ free_shipping: true, discount: 0 }, 'free shipping'],
  [{ free_shipping: true, discount: 10 }, null],
  [{ discount: 10 }, null],
])('the coupon note of %j', (coupon, expected) => {
  const cart = cartWith({ coupon: { code: 'C', ...coupon } });
  expect(couponNotePhrase(cart.coupon!)).toBe(expected);
});

test.each([
  [500, '500.0'],
  [500.5, '500.5'],
])('a limit of %p is written %p', (value, text) => expect(limitText(value)).toBe(text));
