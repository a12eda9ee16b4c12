/*
 * Pins how OrderModel and ProductModel turn order JSON into objects, through sample fixtures and
 * small hand-made records. Reading happens entirely in the constructors, so a test that depends on
 * the interface language has to set appState.isArabic before it calls fromJson or readJsonList.
 * The sample tests check whole orders, the tables after them check the values worked out from
 * several keys, and the last groups check which wrong types stop a read and at what path.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { appState } from '../app_config/app_state';
import { readJsonList } from './json_reader';
import { OrderModel } from './order_model';
import { ProductModel } from './order_product_model';
import { fixturePayload, freshAppStateEachTest, readFailure } from '../../test/support/records';

// Tests below assign appState.isArabic, and the OrderModel constructor reads it; a value left over
// from one test would change the dates another one gets.
freshAppStateEachTest();

type Json = Record<string, unknown>;
/**
 * The language picks the fixture and leaves appState.isArabic alone, so a test that cares about
 * both must set both. The fixture is read again on every call, which gives each test its own
 * OrderModel objects.
 */
const orders = (lang: 'ar' | 'en') =>
  readJsonList(fixturePayload(`orders.${lang}`), OrderModel.reader);

describe('the sample orders', () => {
  test('one order in every status, each with its details reply', () => {
    const list = orders('ar');
    // The rows follow the order of the list, and other tests pick sample orders by position: index
    // 0 is the new one and index 3 the gift order in delivery.
    expect(
      list.map((order) => [order.orderStatus?.code, order.canUploadTransfer, order.isGiftOrder]),
    ).toEqual([
      ['new', true, false],
      ['preparing', false, false],
      ['ready', false, false],
      ['indelivery', false, true],
      ['delivered', false, false],
      ['cancelled', false, false],
    ]);
    const files = readdirSync(join(__dirname, '../../demo/fixtures'));
    for (const order of list) {
      // The file name is built from the numeric id, not from the order code, so changing an id in
      // the list means renaming its details fixture.
      expect(files).toContain(`order_${order.id}.ar.json`);
      const details = OrderModel.fromJson(fixturePayload(`order_${order.id}.ar`));
      // The list row and the details reply are separate fixtures for the same order; comparing
      // code and total catches an edit made to one of them alone.
      expect([details.code, details.orderTotalString]).toEqual([
        order.code,
        order.orderTotalString,
      ]);
    }
  });

  test('a gift order in delivery: its card, tracking, address, invoice and lines', () => {
    // Has to come before the read: issueDate is settled once in the constructor, and a later
    // change of language would not alter it.
    appState.isArabic = false;
    const order = orders('en')[3];
    expect(order).toMatchObject({
      issueDate: '03-01-2025 | 10:27 AM',
      currencyCode: 'SAR',
      giftCardDetails: { receiverName: 'Sara\u2019s mother', senderName: 'Sara' },
      shipping: {
        method: { name: 'Aramex', code: 'aramex', tracking: { status: 'In transit' } },
        address: {
          district: 'Al Rawdah',
          city: { name: 'Jeddah' },
          country: { name: 'Saudi Arabia' },
        },
      },
      payment: { method: { code: 'marvex_pay', transactionStatus: 'paid' } },
    });
    // The rows keep the order of the reply. A missing payment or invoice would give undefined here
    // and fail the comparison instead of throwing.
    expect(order.payment?.invoice?.map((row) => row.code)).toEqual([
      'sub_totals',
      'shipping',
      'vat',
      'total',
    ]);
    const [box] = order.products ?? [];
    // The null review comes from the field's initial value, as the constructor reads no key for
    // it. The empty vouchers list means that the key was there with an empty array; without the
    // key it would be null.
    expect(box).toMatchObject({
      name: 'Kerdana Royal Gift Box',
      quantity: 1,
      review: null,
      vouchers: [],
    });
    expect(box.customFields?.map((field) => field.additionsPrice)).toEqual([0, 10, 60, 40]);
    // OptionChoices keeps no values, so the length is all there is to compare.
    expect(box.customOptionFields?.[0].choices).toHaveLength(2);
    expect(box.images?.[0].origin).toBe('/demo-images/royal-gift-box-1.jpg');
  });

  test('a variant line names its parent', () => {
    const [line] = orders('ar')[0].products ?? [];
    expect([line.id, line.parentId]).toEqual([
      '1b9c576a-fcc7-5223-985d-1ec37e6ad5bc',
      'f4e18a8c-81a1-5912-b8c1-4d62ebc7c656',
    ]);
  });
});

describe('awaiting a transfer slip', () => {
  // A null code drops the whole payment, and the transaction status with it; a null status drops
  // the order_status record. This lets the table reach the optional chaining in waitsForTransfer.
  const order = (transaction: string | null, status: string | null, code: string | null) => ({
    order_status: status === null ? null : { code: status },
    payment: code === null ? null : { method: { code, transaction_status: transaction } },
  });

  // True takes three things together: the bank transfer code, a status other than cancelled, and a
  // transaction status that is neither "uploaded" nor "transfered". In the second row both
  // statuses are absent, which rules nothing out, so the order still waits.
  test.each<[string | null, string | null, string | null, boolean]>([
    ['pending', 'new', 'marvex_bank_transfer', true],
    [null, null, 'marvex_bank_transfer', true],
    ['uploaded', 'new', 'marvex_bank_transfer', false],
    ['transfered', 'preparing', 'marvex_bank_transfer', false],
    ['pending', 'cancelled', 'marvex_bank_transfer', false],
    ['pending', 'new', 'cod', false],
    [null, 'new', null, false],
  ])('transaction %p, status %p, payment %p: %p', (transaction, status, code, expected) => {
    expect(OrderModel.fromJson(order(transaction, status, code)).canUploadTransfer).toBe(expected);
  });

  test('a payment without a method never awaits a slip', () => {
    // The payment exists but its method is null, so the method code is undefined and cannot equal
    // the bank transfer code.
    expect(OrderModel.fromJson({ payment: { invoice: [] } }).canUploadTransfer).toBe(false);
  });
});

describe('derived values', () => {
  // With isArabic false, "09:42 م" becomes "09:42 PM" and "11:05 ص" becomes "11:05 AM"; with it
  // true the text stays as sent. A missing date is null before any replacing starts.
  test.each<[boolean, string | undefined, string | null]>([
    [false, '15-01-2025 | 09:42 م', '15-01-2025 | 09:42 PM'],
    [false, '12-01-2025 | 11:05 ص', '12-01-2025 | 11:05 AM'],
    [true, '15-01-2025 | 09:42 م', '15-01-2025 | 09:42 م'],
    [false, undefined, null],
  ])('in the Arabic interface %p, %p reads as %p', (isArabic, date, expected) => {
    appState.isArabic = isArabic;
    expect(OrderModel.fromJson({ issue_date: date }).issueDate).toBe(expected);
  });

  // The value is read without a type check and compared by strict equality with 1. So true and "1"
  // neither fail nor count, while 1.0 is the same JavaScript number as 1.
  test.each<[unknown, boolean]>([
    [1, true],
    [1.0, true],
    [true, false],
    ['1', false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('"is_gift_order" %p: a gift order %p', (value, expected) => {
    expect(OrderModel.fromJson({ is_gift_order: value }).isGiftOrder).toBe(expected);
  });

  test.each([undefined, null, 'about 965', 965.5, '965.50', {}])(
    'a transaction amount %p reads',
    (amount) => {
      // The amount goes through a reader that accepts any type and is then dropped; just the text
      // beside it reaches the model.
      expect(
        OrderModel.fromJson({
          transaction_amount: amount,
          transaction_amount_string: 'SAR 965.50',
        }),
      ).toMatchObject({
        transactionAmountString: 'SAR 965.50',
      });
    },
  );

  test('a tracking status is kept as it came', () => {
    const order = OrderModel.fromJson({
      shipping: { method: { tracking: { status: 3, number: {} } } },
    });
    expect(order.shipping?.method?.tracking?.status).toBe(3);
  });
});

describe('failures', () => {
  // Paths join nested keys with dots and put array positions in brackets. Several of these keys,
  // such as customer.verified and requires_shipping, are checked and then dropped, so a wrong type
  // in a value the model does not even keep still stops the read.
  test.each<[Json, string, string]>([
    [{ id: '1048317' }, 'id', 'a whole number'],
    [{ code: 1048317 }, 'code', 'text'],
    [{ order_total: 965 }, 'order_total', 'text'],
    [{ requires_shipping: 'yes' }, 'requires_shipping', 'a truth value'],
    [{ customer: { verified: '1' } }, 'customer.verified', 'a whole number'],
    [{ products: {} }, 'products', 'an array'],
    [{ payment: { invoice: [null] } }, 'payment.invoice[0]', 'an object'],
    [
      { shipping: { address: { city: { id: '1' } } } },
      'shipping.address.city.id',
      'a whole number',
    ],
    [{ products: [{ parent_id: 5 }] }, 'products[0].parent_id', 'text'],
    [{ products: [{ vouchers: [{ key: 1 }] }] }, 'products[0].vouchers[0].key', 'text'],
    [
      { products: [{ custom_option_fields: [{ choices: [{ ar: 1 }] }] }] },
      'products[0].custom_option_fields[0].choices[0].ar',
      'text',
    ],
    [
      { products: [{ images: [{ image: { small: 1 } }] }] },
      'products[0].images[0].image.small',
      'text',
    ],
  ])('%p fails at %s', (json, path, expected) => {
    // The root stays OrderModel however deep the bad value sits, because it names the record where
    // reading began.
    expect(readFailure(() => OrderModel.fromJson(json))).toMatchObject({
      root: 'OrderModel',
      path,
      expected,
    });
  });

  test('one bad order fails the whole list', () => {
    // The first entry is good, yet no partial list comes back. With an array at the top, the path
    // starts with the position itself.
    expect(
      readFailure(() => readJsonList([{ id: 1 }, { id: 'two' }], OrderModel.reader)).path,
    ).toBe('[1].id');
  });
});

describe('ProductModel', () => {
  test('a list is null without its key and empty for an empty array', () => {
    // Null tells that the key was missing, an empty array that the reply had the list with nothing
    // in it.
    expect(ProductModel.fromJson({ custom_fields: [] })).toMatchObject({
      customFields: [],
      vouchers: null,
      customOptionFields: null,
      images: null,
    });
  });

  test('an option field tells how many choices it had; an image without origin reads', () => {
    // The three choices differ in price type, and one is empty, because price takes any value and
    // the texts may be missing. The numeric price_before_string passes for the same reason: it is
    // read without a type check.
    const line = ProductModel.fromJson({
      custom_option_fields: [{ choices: [{ price: 1 }, { price: '2' }, {}] }],
      images: [{ image: { small: 's.jpg' } }],
      price_before_string: 5,
    });
    expect(line.customOptionFields?.[0].choices).toHaveLength(3);
    expect(line.images?.[0].origin).toBeNull();
  });
});
