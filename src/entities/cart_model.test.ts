/*
 * Checks how cart payloads become typed records, first on sample carts and then on minimal objects
 * that isolate one rule each. The minimal cases separate keys that tolerate a wrong type, falling
 * back to zero or null, from keys that throw with a path to the bad value. The last tests cover
 * the cart line, the totals row, the gift card's round trip and the voucher.
 */
import { CartModel, GiftCardDetailsModel, Products, Totals, VoucherModel } from './cart_model';
import { fixturePayload, readFailure } from '../../test/support/records';

type Json = Record<string, unknown>;
/**
 * Feeds the fixture's payload, not a whole reply, because CartModel.fromJson expects the cart's
 * keys at the top level.
 */
const cart = (name: string) => CartModel.fromJson(fixturePayload(name));

describe('the sample carts', () => {
  test('lines with custom fields, a bundle offer and the totals', () => {
    const read = cart('cart_lines.en');
    expect(read).toMatchObject({
      productsCount: 5,
      productsSubtotal: 2149,
      currency: { cartCurrency: { code: 'SAR', name: 'Saudi Riyal' } },
      coupon: null,
      giftCardDetails: null,
      checkoutRestrictions: { maximumAllowedSubtotal: null, minimumRequiredSubtotal: null },
    });
    // The fallback to an empty array only satisfies the nullable type; were products null, the
    // first line would be undefined and the next assertion would fail.
    const [oud, box, assam] = read.products ?? [];
    expect(oud).toMatchObject({
      productId: '1b9c576a-fcc7-5223-985d-1ec37e6ad5bc',
      name: 'Cambodian Oud Oil - 6 ml',
      total: 500,
      meta: null,
      purchaseRestrictions: { maxQuantityPerCart: null },
      images: [{ origin: '/demo-images/cambodian-oud-oil-1.jpg' }],
    });
    expect(
      oud.customFields?.map((field) => [
        field.type,
        field.groupName,
        field.entryName,
        field.additionsPrice,
      ]),
    ).toEqual([
      ['DATE', null, 'Preferred delivery date', 0],
      ['DROPDOWN', 'Wrapping', 'Velvet case', 35],
      ['TEXT', null, 'Text on the box', 15],
    ]);
    expect(box.customFields?.map((field) => field.formattedValue)).toEqual([
      'Sara',
      'Printed gift card',
      'Small bouquet',
      '/demo-images/uploads/customer-logo.png',
    ]);
    expect(box.purchaseRestrictions.maxQuantityPerCart).toBe(3);
    expect(assam.meta?.bundleOffer).toMatchObject({
      discountPercentage: 10,
      priceAfterDiscount: 252,
    });
    expect(read.totals?.find((row) => row.code === 'total')?.valueString).toBe('SAR 2,149.00');
  });

  test('empty, with a coupon, with a gift card and with checkout limits', () => {
    expect(cart('cart_empty.ar')).toMatchObject({
      products: [],
      productsCount: 0,
      productsSubtotal: 0,
    });
    expect(cart('cart_coupon.ar').coupon).toEqual(
      expect.objectContaining({
        code: 'KERDANA10',
        discount: 10,
        freeShipping: false,
        freeCod: true,
      }),
    );
    // The design text looks like JSON but its path is unquoted, so parsing it would throw; the
    // model must carry it as plain text.
    expect(cart('cart_gift_card.en').giftCardDetails).toMatchObject({
      senderName: 'Sara',
      cardDesign: '{"file": /demo-images/gift-card-roses.jpg}',
    });
    // A subtotal of 65 lies under the minimum of 100, yet the cart reads normally: the limits are
    // carried as data and not enforced while reading.
    const limited = cart('cart_restrictions.ar');
    expect([limited.productsSubtotal, limited.checkoutRestrictions]).toEqual([
      65,
      { maximumAllowedSubtotal: 5000, minimumRequiredSubtotal: 100 },
    ]);
  });
});

describe('CartModel', () => {
  // Amounts and counts differ here: a text "120" as products_subtotal gives 0, whereas a text
  // products_count throws, as the next table shows. Absent lists stay null and do not become empty
  // arrays.
  test.each<[Json, Partial<CartModel>]>([
    [
      { products_count: 2 },
      { products: null, productsCount: 2, totals: null, productsSubtotal: 0 },
    ],
    [{ products_subtotal: '120' }, { productsSubtotal: 0 }],
    [{ products_subtotal: 120 }, { productsSubtotal: 120 }],
    [{ id: { any: 1 }, customer: ['any'] }, { coupon: null }],
    [
      { checkout_restrictions: { maximum_allowed_subtotal: null, minimum_required_subtotal: 50 } },
      {
        checkoutRestrictions: {
          maximumAllowedSubtotal: null,
          minimumRequiredSubtotal: 50,
        },
      },
    ],
  ])('%p', (json, expected) => {
    expect(CartModel.fromJson(json)).toMatchObject(expected);
  });

  test.each<[Json, string, string]>([
    [{ products_count: '2' }, 'products_count', 'a whole number'],
    [{ products: {} }, 'products', 'an array'],
    [{ products: [5] }, 'products[0]', 'an object'],
    [{ products: [{ quantity: '1' }] }, 'products[0].quantity', 'a whole number'],
    [{ products: [{ product_id: 7 }] }, 'products[0].product_id', 'text'],
    [{ products: [{ is_published: 1 }] }, 'products[0].is_published', 'a truth value'],
    [{ products: [{ meta: 'offer' }] }, 'products[0].meta', 'an object'],
    [{ products: [{ custom_fields: [null] }] }, 'products[0].custom_fields[0]', 'an object'],
    [
      { products: [{ images: [{ thumbs: { small: 1 } }] }] },
      'products[0].images[0].thumbs.small',
      'text',
    ],
    [{ totals: [{ title: 1 }] }, 'totals[0].title', 'text'],
    [
      { currency: { cart_store_currency: { country: { id: '191' } } } },
      'currency.cart_store_currency.country.id',
      'a whole number',
    ],
    [{ order_status: { code: 1 } }, 'order_status.code', 'text'],
    [{ coupon: { coupon_id: 'x' } }, 'coupon.coupon_id', 'a whole number'],
    [{ is_reserved: 'false' }, 'is_reserved', 'a truth value'],
  ])('%p fails at %s', (json, path, expected) => {
    // The root stays CartModel however deep the fault lies, while the path gathers keys and
    // indexes on the way down, as in "products[0].images[0].thumbs.small". That key and several
    // others here are never stored, which shows that dropped keys are still checked.
    expect(readFailure(() => CartModel.fromJson(json))).toMatchObject({
      root: 'CartModel',
      path,
      expected,
    });
  });
});

describe('a cart line', () => {
  test.each<[unknown, string | null]>([
    ['a1', 'a1'],
    [42, '42'],
    [1.5, null],
    [undefined, null],
    [{}, null],
  ])('id %p gives %p', (id, expected) => {
    // Only a text or a whole number makes an id, so 42 becomes "42", while 1.5 and an object give
    // null without failing the line.
    expect(Products.fromJson({ id }).id).toBe(expected);
  });

  test.each<[unknown, boolean, boolean]>([
    [[], false, false],
    [null, false, false],
    [{}, true, false],
    [{ bundle_offer: { discount_amount: '5' } }, true, true],
  ])('meta %p: a meta record %p, a bundle offer %p', (meta, hasMeta, hasOffer) => {
    // An empty array counts as no meta, but an empty object is a real record without an offer. The
    // fallback to null turns the undefined left by optional chaining into null, so both absent
    // cases compare alike.
    const line = Products.fromJson({ meta });
    expect([line.meta !== null, (line.meta?.bundleOffer ?? null) !== null]).toEqual([
      hasMeta,
      hasOffer,
    ]);
  });

  test('always has purchase limits and a total', () => {
    // The numeric gross_sale_price_string is accepted because that key is read without a type
    // check. The missing restrictions still produce a record with empty limits, so callers may
    // read them without a null check.
    expect(Products.fromJson({ gross_sale_price_string: 10 })).toMatchObject({
      purchaseRestrictions: { maxQuantityPerCart: null, minQuantityPerCart: null },
      total: 0,
      customFields: null,
      images: null,
    });
  });
});

test('a totals row keeps a number and drops a text', () => {
  // Three outcomes must stay distinct: a text "10" becomes 0 and is not parsed, a missing value is
  // null, and the number 7 is kept.
  expect([
    Totals.fromJson({ value: '10' }).value,
    Totals.fromJson({}).value,
    Totals.fromJson({ value: 7 }).value,
  ]).toEqual([0, null, 7]);
});

test('a gift card writes its five keys back', () => {
  const json = {
    media_link: 'https://youtu.be/x',
    card_design: '{"file": roses.jpg}',
    sender_name: 'سارة',
    gift_message: 'كل عام وأنتِ بخير',
    receiver_name: null,
  };
  // Comparing serialised text also fixes the key order, and shows that a null receiver_name is
  // written out; an undefined one would vanish from the string.
  expect(JSON.stringify(GiftCardDetailsModel.fromJson(json).toJson())).toBe(JSON.stringify(json));
});

test('a voucher keeps its code and checks the rest', () => {
  expect(VoucherModel.fromJson({ key: 'ABCD-1234', order: 3, status: 'sent' }).key).toBe(
    'ABCD-1234',
  );
  // The order number is not kept on the voucher, but a text there still fails the read.
  expect(readFailure(() => VoucherModel.fromJson({ order: '3' })).path).toBe('order');
});
