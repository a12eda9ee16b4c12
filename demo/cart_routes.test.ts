import { request } from 'node:http';

import type { ApiRequests, ApiResponse } from '../src/data/remote/api_requests';
import { installStandInBed } from '../test/support/stand_in_bed';
import { readyApi } from '../test/support/api_test_bed';
import { PrefManger } from '../src/data/shared_preferences/pref_manger';
import { plainId } from './catalogue';

// The stand-in's carts, driven by the app's own requests.
const bed = installStandInBed();
/**
 * Writes to the same stored preferences that the client reads, which is how a test can swap the
 * session under an existing client.
 */
const prefs = new PrefManger();

type Json = Record<string, unknown>;
type Line = {
  id: string;
  product_id: string;
  quantity: number;
  price_string: string;
  total: number;
};
/**
 * Only the fields the tests read by name are typed; the Json part lets toMatchObject check the
 * others, such as products_count or coupon.
 */
type CartPayload = Json & { products: Line[]; totals: Json[]; is_reserved: boolean };

const assam = '2c61fdbc-59ca-59aa-ba71-88e4fab82f30'; // 12 in stock
const musk = 'f9363cc5-5a1b-55ff-a181-ede2f2341124';
const whiteMusk = '1135addd-203b-5c2b-a4c3-3c5724182112'; // none counted, never runs out
const giftBox = 'cb0521ca-925f-511d-9a85-8aef0ca534ac'; // at most 3 per cart, a required field
/**
 * Cannot be added by its own id, because a choice among its options is needed first.
 */
const oudParent = 'f4e18a8c-81a1-5912-b8c1-4d62ebc7c656';
const oudTwelveMl = 'b64d1cac-ddee-5937-9858-1ec0a9fa751d'; // sold out
const chips = 'c05917d8-940c-546f-a9d3-025e85db343d'; // sold out
/**
 * One text field, then two entries with the same group_id, one for each ticked choice. In
 * price_settings the group id is the key and the choice's id the value; the pricing test below
 * expects these two choices to add 10 and 60.
 */
const giftBoxFields = [
  { group_id: '209bb60c-a6db-5fd8-bc6c-4b30d5b3c283', value: 'سارة' },
  ...['d72273ca-f4b2-5c9e-b43b-24610bbd54a2', '2f7fb0de-fa51-5d1c-ae5a-a2b35240801f'].map(
    (choice) => ({
      group_id: 'b0fbfbab-b32c-56e6-897d-7de3ac7de435',
      price_settings: { 'b0fbfbab-b32c-56e6-897d-7de3ac7de435': choice },
      value: '✔',
    }),
  ),
];

/** The app with a fresh cart session, as the splash leaves it. */
async function withSession(): Promise<ApiRequests> {
  const api = await readyApi();
  // The order counts: the id must be stored before onInit runs, so that the client goes on with
  // this session. Tests that swap the session later repeat the same two steps.
  const session = ((await api.createSession()).data as { payload: Json }).payload.cart_session_id;
  await prefs.setSession(String(session));
  await api.onInit();
  return api;
}

/**
 * Asks the server afresh on each call, so a cart read before a change is never mistaken for the
 * one after it.
 */
const cartOf = async (api: ApiRequests) =>
  ((await api.getCart()).data as { payload: CartPayload }).payload;

/** The status and the "message" of a refusal. */
async function refusal(request: Promise<ApiResponse>): Promise<[number, Json]> {
  // Both handlers go into a single then, so the error thrown by the first is not caught by the
  // second. With a separate catch, a request that wrongly succeeded would be taken for a refusal.
  const error = await request.then(
    () => {
      throw new Error('the request was not refused');
    },
    (failure: { response?: ApiResponse }) => failure,
  );
  // A failure that carries no response, such as a lost connection, leaves body undefined; reading
  // message then throws and the test fails.
  const body = error.response?.data as { message: Json };
  return [error.response?.status ?? 0, body.message];
}

describe('cart sessions', () => {
  test('no session, an unknown one and a deleted one are refused in the platform format', async () => {
    // No session has been stored by this test yet, which gives 400. An id that is sent but unknown
    // to the server gives 404 instead.
    const api = await readyApi();
    expect(await refusal(api.getCart())).toEqual([
      400,
      expect.objectContaining({ code: 'ERROR_CART_SESSION', description: 'خطأ في سلة الشراء' }),
    ]);
    await prefs.setSession('lost');
    await api.onInit();
    expect(await refusal(api.getCart())).toEqual([
      404,
      expect.objectContaining({ code: 'ERROR_CART_NOT_FOUND' }),
    ]);

    const fresh = await withSession();
    expect(await cartOf(fresh)).toMatchObject({ products: [], products_count: 0 });
    // The client keeps sending the id it already had, so a deleted session is answered like an
    // unknown one.
    await fresh.deleteSession();
    expect((await refusal(fresh.getCart()))[0]).toBe(404);
  });
});

describe('cart lines', () => {
  test('the same item adds up; lines change and go', async () => {
    const api = await withSession();
    await api.addCartItem(null, false, assam, '1');
    // Quantities are sent both as text and as a number. '1' and then 2 must add up to the number 3
    // on a single line, not to the text "12" or to two lines.
    await api.addCartItem(null, false, assam, 2);
    await api.addCartItem(null, false, musk, '1');
    let [first, second] = (await cartOf(api)).products;
    expect([first.product_id, first.quantity, second.product_id]).toEqual([
      plainId(assam),
      3,
      plainId(musk),
    ]);

    // Changes and deletions take the id of the cart line, not the product's id. The new quantity
    // replaces the old one: 3 becomes 5, not 8.
    await api.updateCartItem(first.id, 5);
    await api.deleteCartItem(second.id);
    const cart = await cartOf(api);
    [first] = cart.products;
    expect(cart.products).toHaveLength(1);
    // 1260 / 5 = 252 for one item, although price_string shows 280.00: the line is charged at a
    // lower price than the one it displays. products_count is the sum of quantities, 5, while
    // there is one line.
    expect(cart).toMatchObject({ products_count: 5, products_subtotal: 1260 });
    expect(first).toMatchObject({ quantity: 5, price_string: '280.00 ر.س', total: 1260 });
  });

  // Each row holds a title, a request, the status and part of the message. The requests are
  // functions because the client exists only once the test runs. The limits are crossed by exactly
  // one: 13 where 12 are in stock, and 4 where 3 are allowed per cart.
  test.each<[string, (api: ApiRequests) => Promise<ApiResponse>, number, Json]>([
    [
      'more than in stock',
      (api) => api.addCartItem(null, false, assam, 13),
      422,
      { description: 'الكمية المطلوبة غير متوفرة، المتوفر 12' },
    ],
    [
      'a sold-out product',
      (api) => api.addCartItem(null, false, chips, 1),
      422,
      { description: 'المنتج غير متوفر حالياً' },
    ],
    [
      'a sold-out variant',
      (api) => api.addCartItem(null, false, oudTwelveMl, 1),
      422,
      { description: 'المنتج غير متوفر حالياً' },
    ],
    [
      'more than allowed per cart',
      (api) => api.addCartItem(giftBoxFields, true, giftBox, 4),
      422,
      { description: 'الحد الأقصى لهذا المنتج في السلة 3' },
    ],
    [
      'a product without its options',
      (api) => api.addCartItem(null, false, oudParent, 1),
      422,
      { description: 'يرجى اختيار خيارات المنتج' },
    ],
    [
      'an unknown product',
      (api) => api.addCartItem(null, false, 'nothing', 1),
      404,
      { code: 'ERROR_PRODUCT_NOT_FOUND' },
    ],
    [
      'a quantity of 0',
      (api) => api.addCartItem(null, false, assam, '0'),
      422,
      { validations: [{ field: 'quantity', errors: ['الكمية غير صالحة'] }] },
    ],
    [
      'a required field left out',
      (api) => api.addCartItem([], true, giftBox, 1),
      422,
      { validations: [{ field: 'custom_fields', errors: ['اسم المهدى إليه مطلوب'] }] },
    ],
    [
      'an unknown line',
      (api) => api.updateCartItem('nope', 2),
      404,
      { description: 'لم يتم إيجاد منتج السلة المطلوب' },
    ],
    [
      'a line that is not there',
      (api) => api.deleteCartItem('nope'),
      404,
      { code: 'ERROR_CART_PRODUCT_NOT_FOUND' },
    ],
  ])('refuses %s', async (_, request, status, message) => {
    const api = await withSession();
    expect(await refusal(request(api))).toEqual([status, expect.objectContaining(message)]);
    // A refused addition must leave nothing behind, not even a line with a reduced quantity.
    expect((await cartOf(api)).products).toEqual([]);
  });

  test('custom fields price the line; an item that never runs out takes any quantity', async () => {
    const api = await withSession();
    // Three is the most this product allows, so the addition passes, and raising the same line to
    // 4 further down must fail. The limit therefore holds for updates as well as for additions.
    await api.addCartItem(giftBoxFields, true, giftBox, 3);
    await api.addCartItem(null, false, whiteMusk, 500);
    const [box, white] = (await cartOf(api)).products as (Line & Json)[];
    expect(box).toMatchObject({
      quantity: 3,
      price_string: '925.00 ر.س',
      additions_price_string: '70.00 ر.س',
    });
    // The text field costs nothing and has no group name. The two choices cost 10 and 60, which
    // gives the 70.00 in additions_price_string; that sum is for one box, not for all three.
    expect(
      (box.custom_fields as Json[]).map((f) => [f.group_name, f.name, f.additions_price]),
    ).toEqual([
      [null, 'اسم المهدى إليه', 0],
      ['إضافات', 'بطاقة إهداء مطبوعة', 10],
      ['إضافات', 'باقة ورد صغيرة', 60],
    ]);
    // A null original quantity stands for unlimited stock, so 500 is accepted.
    expect(white).toMatchObject({ quantity: 500, original_product_quantity: null });
    expect(await refusal(api.updateCartItem(box.id, 4))).toEqual([
      422,
      expect.objectContaining({ description: 'الحد الأقصى لهذا المنتج في السلة 3' }),
    ]);
  });
});

describe('coupons and the gift card', () => {
  test('a known coupon takes its share off the total; others are refused', async () => {
    const api = await withSession();
    // Has to run while the cart is still empty: the code is a valid one, and only the missing
    // products cause the refusal.
    expect(await refusal(api.redeemCoupon('KERDANA10'))).toEqual([
      422,
      expect.objectContaining({ description: 'أضف منتجات إلى السلة أولاً' }),
    ]);
    await api.addCartItem(null, false, musk, 1);
    expect(await refusal(api.redeemCoupon('NOPE'))).toEqual([
      422,
      expect.objectContaining({ code: 'ERROR_INVALID_COUPON' }),
    ]);
    await api.redeemCoupon('KERDANA10');
    // toEqual fixes the order of the rows too. The coupon takes 10% of 120, so the total is 120 -
    // 12 = 108. The VAT is already inside that total and is not added to it: 108 × 15 / 115 =
    // 14.09 after rounding.
    const totals = (await cartOf(api)).totals.map((row) => [row.code, row.value]);
    expect(totals).toEqual([
      ['sub_totals', 120],
      ['coupon_discount', -12],
      ['vat', 14.09],
      ['total', 108],
    ]);
    await api.removeCoupon();
    expect(await cartOf(api)).toMatchObject({ coupon: null });
  });

  test('the gift card needs a sender and a receiver, and comes off again', async () => {
    const api = await withSession();
    // The sender is a single space and counts as missing, just like the empty receiver. The other
    // empty arguments are not reported, so only the two names are required.
    const [status, message] = await refusal(api.addCartGift(null, '', '', ' ', ''));
    expect([status, (message.validations as Json[]).map((v) => v.field)]).toEqual([
      422,
      ['sender_name', 'receiver_name'],
    ]);
    const saved = await api.addCartGift('/cards/eid.png', 'عيد سعيد', '', 'هدى', 'سارة');
    expect(saved.data).toMatchObject({ message: 'تم حفظ بطاقة الإهداء' });
    expect(await cartOf(api)).toMatchObject({
      gift_card_details: { card_design: '{"file": /cards/eid.png}' },
    });
    await api.removeCartGift();
    expect(await cartOf(api)).toMatchObject({ gift_card_details: null });
  });
});

describe('checkout and the reserved cart', () => {
  test('a checkout token reserves the cart; its copy in a new session can change', async () => {
    const api = await withSession();
    await api.addCartItem(null, false, musk, 2);
    // Passes here because the cart is not reserved yet; the same call is refused with 409 once the
    // token has been made.
    await api.verifyCart();
    const token = (await api.generateCheckoutToken()).data as { payload: Json };
    expect(token.payload.checkout_token).toEqual(expect.any(String));

    expect(await cartOf(api)).toMatchObject({ is_reserved: true });
    // All three requests start when the array is built, before the loop awaits the first, so none
    // may rely on another's outcome.
    for (const change of [
      api.addCartItem(null, false, assam, 1),
      api.verifyCart(),
      api.redeemCoupon('KERDANA10'),
    ]) {
      expect(await refusal(change)).toEqual([
        409,
        expect.objectContaining({ code: 'ERROR_CART_IS_RESERVED' }),
      ]);
    }
    // The clone takes over the lines but not the reservation. After the switch to its session, the
    // musk line still has quantity 2 and assam can be added.
    const copy = ((await api.cloneCart()).data as { payload: Json }).payload.session_id;
    await prefs.setSession(String(copy));
    await api.onInit();
    await api.addCartItem(null, false, assam, 1);
    const cart = await cartOf(api);
    expect(cart.products.map((line) => [line.product_id, line.quantity])).toEqual([
      [plainId(musk), 2],
      [plainId(assam), 1],
    ]);
    expect(cart.is_reserved).toBe(false);
  });

  // The first row sends a real session whose cart is empty and still gets the store error, so the
  // store is checked before the cart's contents.
  test.each<[string, (session: string) => Record<string, string>, Json]>([
    [
      'another store',
      (session) => ({ store_id: '1', cart_session: session }),
      { code: 'ERROR_STORE_NOT_FOUND' },
    ],
    [
      'an unknown session',
      () => ({ store_id: '1009', cart_session: 'lost' }),
      { code: 'ERROR_CART_NOT_FOUND' },
    ],
    [
      'an empty cart',
      (session) => ({ store_id: '1009', cart_session: session }),
      { description: 'السلة فارغة' },
    ],
  ])('the token is refused for %s', async (_, fields, message) => {
    const api = await withSession();
    // Built by hand because generateCheckoutToken is called without arguments and offers no way to
    // pass a wrong store or session.
    const request = api.send({
      method: 'POST',
      client: 'v2',
      path: 'catalog/checkout/1009/generate-token',
      body: { kind: 'form', fields: fields(await prefs.getSession()) },
    });
    expect((await refusal(request))[1]).toMatchObject(message);
  });
});

describe('custom field uploads', () => {
  // These four bytes are the start of the PNG signature, not a complete picture.
  const png = new File([new Uint8Array([137, 80, 78, 71])], 'logo.png', { type: 'image/png' });

  test('an image is kept and served from its temporary address', async () => {
    const api = await withSession();
    const { payload } = (await api.uploadFileImage(png, false)).data as { payload: Json };
    expect(payload.path).toMatch(/^carts\/uploads\/.+\/logo\.png$/);
    const served = await fetchBytes(`${bed.standIn.url}${String(payload.temporary_url)}`);
    expect(served).toEqual([137, 80, 78, 71]);
    // The last recorded request is still the upload although the file was fetched after it, so
    // that download does not appear in this list.
    expect(bed.standIn.requests.at(-1)?.body).toEqual({
      file: { filename: 'logo.png', type: 'image/png', size: 4 },
    });
  });

  // The second argument of uploadFileImage decides: false demands an image, true accepts other
  // files too.
  test('a file that is no image is refused as an image, and taken as a file', async () => {
    const api = await withSession();
    const text = new File(['hello'], 'note.txt', { type: 'text/plain' });
    expect((await refusal(api.uploadFileImage(text, false)))[1]).toMatchObject({
      description: 'يجب أن يكون الملف صورة',
    });
    await expect(api.uploadFileImage(text, true)).resolves.toMatchObject({ status: 200 });
  });
});

/**
 * Collects raw buffers and joins them only at the end, so binary content is not altered by text
 * decoding. The status is not looked at: an error page would show up as the wrong bytes.
 */
async function fetchBytes(url: string): Promise<number[]> {
  return new Promise((done, fail) => {
    request(url, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done([...Buffer.concat(chunks)]));
    })
      .on('error', fail)
      .end();
  });
}
